import { Page, expect, test } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { openApp } from './app';

/** Puts a throw-away block into the app frame, styled by the global theme alone. */
function addFixture(page: Page, html: string): Promise<void> {
  return page.evaluate((markup) => {
    const holder = document.createElement('div');
    holder.id = 'fixture';
    holder.innerHTML = markup;
    document.querySelector('ion-app')!.appendChild(holder);
  }, html);
}

const glyphs = JSON.parse(readFileSync('src/assets/font/icon-glyphs.json', 'utf8')) as {
  symbols: string[];
  classGlyphs: Record<string, string>;
};

function templates(dir = 'src/app'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return templates(path);
    return path.endsWith('.html') ? [readFileSync(path, 'utf8')] : [];
  });
}

test.describe('shared look', () => {
  test('entrance durations follow the position among siblings, capped for long lists', async ({ page }) => {
    await openApp(page);
    await addFixture(page, Array.from({ length: 18 }, () => '<div class="animated fadeInUp">row</div>').join(''));
    const durations = await page.$$eval('#fixture > .animated', (rows) =>
      rows.map((r) => getComputedStyle(r).animationDuration),
    );
    expect(durations).toEqual([
      '0.15s',
      '0.2s',
      '0.25s',
      '0.3s',
      '0.35s',
      '0.4s',
      '0.45s',
      '0.5s',
      '0.55s',
      '0.6s',
      '0.65s',
      '0.7s',
      '0.5s',
      '0.5s',
      '0.5s',
      '0s',
      '0s',
      '0s',
    ]);
    const names = await page.$$eval('#fixture > .animated', (rows) => [
      ...new Set(rows.map((r) => getComputedStyle(r).animationName)),
    ]);
    expect(names).toEqual(['fadeInUp']);
  });

  const rowFixture = `
    <div class="aligned-row" style="width: 300px">
      <span class="start">start</span><span class="end-item">end</span>
    </div>
    <span class="material-symbols-rounded">star</span>`;

  for (const { language, endAt, symbolDirection } of [
    { language: 'en', endAt: 'right', symbolDirection: 'ltr' },
    { language: 'ar', endAt: 'left', symbolDirection: 'rtl' },
  ]) {
    test(`in ${language}, a row's end item sits at the ${endAt} and symbols are drawn ${symbolDirection}`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await addFixture(page, rowFixture);
      const row = (await page.locator('#fixture .aligned-row').boundingBox())!;
      const end = (await page.locator('#fixture .end-item').boundingBox())!;
      if (endAt === 'right') expect(Math.round(end.x + end.width)).toBe(Math.round(row.x + row.width));
      else expect(Math.round(end.x)).toBe(Math.round(row.x));
      await expect(page.locator('#fixture .material-symbols-rounded')).toHaveCSS('direction', symbolDirection);
    });
  }

  test('every icon a template names is in the icon fonts', () => {
    const html = templates().join('\n');
    const named = [
      ...html.matchAll(/class="[^"]*material-symbols-(?:rounded|outlined)[^"]*"[^>]*>\s*([a-z_]+)\s*</g),
    ].map((m) => m[1]);
    const classes = [...html.matchAll(/\bglyph-([a-z-]+)/g)].map((m) => m[1]);
    expect(named.filter((name) => !glyphs.symbols.includes(name))).toEqual([]);
    expect(classes.filter((name) => !(name in glyphs.classGlyphs))).toEqual([]);
  });

  test('the icon fonts draw each listed glyph as one icon, and nothing else', async ({ page }) => {
    await openApp(page);
    const markup = [
      ...glyphs.symbols.flatMap((name) => [
        `<span class="material-symbols-rounded" data-name="${name}">${name}</span>`,
        `<span class="material-symbols-outlined" data-name="${name}">${name}</span>`,
      ]),
      // A real symbol name the app does not use must stay plain letters.
      '<span class="material-symbols-rounded" data-name="settings" data-unlisted>settings</span>',
      ...Object.keys(glyphs.classGlyphs).map(
        (name) => `<i class="glyph glyph-${name}" data-name="${name}" style="font-size: 24px"></i>`,
      ),
    ].join('');
    await addFixture(page, markup);
    await page.evaluate(async () => {
      await Promise.all(
        ['Material Symbols Rounded', 'Material Symbols Outlined', 'App Glyphs'].map((f) =>
          document.fonts.load(`24px "${f}"`),
        ),
      );
    });
    const widths = await page.$$eval('#fixture [data-name]', (items) =>
      items.map((item) => ({
        name: `${item.className} ${item.getAttribute('data-name')}`,
        unlisted: item.hasAttribute('data-unlisted'),
        width: Math.round(item.getBoundingClientRect().width),
      })),
    );
    for (const { name, unlisted, width } of widths) {
      if (unlisted) expect(width, name).toBeGreaterThan(40);
      else expect(width, name).toBe(24);
    }
  });
});
