import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { openApp, preloadingDone } from './app';

interface Stats {
  inputs: Record<string, { imports: { path: string; kind: string }[] }>;
  outputs: Record<string, { entryPoint?: string }>;
}

/**
 * The chunks that the framework's app element imports itself in its first idle period (taps, back key,
 * keyboard, focus ring, ...), read from the stats of the tested build: its own business, not the preloads'.
 */
function appElementImports(): string[] {
  const dist = process.env['E2E_DIST'] ?? 'www/browser';
  const { inputs, outputs } = JSON.parse(readFileSync(`${dist}-stats.json`, 'utf8')) as Stats;
  const appElement = Object.keys(inputs).find((path) => path.endsWith('/@ionic/core/components/ion-app.js'));
  expect(appElement, 'the framework app element among the inputs of the build').toBeDefined();
  const lazy = new Set(inputs[appElement!].imports.filter((i) => i.kind === 'dynamic-import').map((i) => i.path));
  expect(lazy.size).toBeGreaterThan(0);
  return Object.entries(outputs)
    .filter(([, out]) => out.entryPoint && lazy.has(out.entryPoint))
    .map(([name]) => `/${name}`);
}

/** Resource timing of the page: each fetch's path and start time. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
  );

/**
 * Records, before the app's scripts run, the time of the animation frame in which the sign-in heading is first
 * laid out: the frame that paints the first screen. (Chrome's first-contentful-paint entry is the time that frame
 * reached the screen, which on a busy machine may come after the page's next idle moment.)
 */
async function markFirstScreenFrame(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const check = () => {
      const heading = document.querySelector('app-sign-in h1');
      if (heading && heading.getBoundingClientRect().height > 0)
        (window as unknown as { firstScreenFrame: number }).firstScreenFrame = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () => page.evaluate(() => (window as unknown as { firstScreenFrame: number }).firstScreenFrame);
}

test.describe('start-up downloads', () => {
  test("index.html names the first screen's whole chunk graph and its faces, each fetched once", async ({ page }) => {
    const preloaded = preloadingDone(page);
    const firstScreenFrame = await markFirstScreenFrame(page);
    await openApp(page);
    await preloaded();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const hrefs = (selector: string) =>
      page.$$eval(selector, (links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    const modules = await hrefs('link[rel="modulepreload"]');
    const fonts = await hrefs('link[rel="preload"][as="font"]');
    expect(modules.length).toBeGreaterThan(1);
    const entries = await fetched(page);
    const count = (name: string) => entries.filter((e) => e.name === name).length;

    // A preload whose request differs from the real one (a font without crossorigin) is fetched twice.
    for (const name of [...modules, ...fonts]) expect(count(name), name).toBe(1);
    // The first screen paints in exactly the faces named: none missing, none fetched for nothing.
    const woff = entries.filter((e) => /\.woff2?$/.test(e.name)).map((e) => e.name);
    expect(woff.sort()).toEqual([...fonts].sort());

    // Until the first screen is painted, no script is fetched that index.html does not name: the graph is whole.
    // The framework's app element may fetch its own helpers in an idle moment before that.
    const main = await page.$eval('script[type="module"][src]', (s) => new URL((s as HTMLScriptElement).src).pathname);
    const painted = await firstScreenFrame();
    const early = entries.filter((e) => e.name.endsWith('.js') && e.start < painted).map((e) => e.name);
    const framework = appElementImports();
    expect(early.filter((name) => !framework.includes(name)).sort()).toEqual([main, ...modules].sort());
  });

  test('the country list is asked for only after the first screen is painted, and the dialog opens with its rows', async ({
    page,
  }) => {
    const firstScreenFrame = await markFirstScreenFrame(page);
    await openApp(page);
    const list = page.locator('app-sign-in dialog.choice-dialog');
    await page.locator('app-sign-in .country-field .choice-field').click();
    await expect(list.getByRole('radio').first()).toHaveAttribute('aria-setsize', '247');
    const asked = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => e.name.endsWith('/assets/json/countries.json'))?.startTime,
    );
    expect(asked).toBeGreaterThan(await firstScreenFrame());
  });

  test('a dialog opened before the country list arrives fills in and focuses its first row', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/json/countries.json', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.locator('app-sign-in .country-field .choice-field').click();
    const list = page.locator('app-sign-in dialog.choice-dialog');
    await expect(list).toBeVisible();
    await expect(list.getByRole('radio')).toHaveCount(0);
    release();
    await expect(list.getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
  });
});
