import { Page, expect, test } from '@playwright/test';
import { openApp, preloadingDone } from './app';

/** Resource timing of the page: each fetch's path and start time. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
  );

test.describe('start-up downloads', () => {
  test("index.html names the first screen's whole chunk graph and its faces, each fetched once", async ({ page }) => {
    const preloaded = preloadingDone(page);
    await openApp(page);
    await preloaded();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const hrefs = (selector: string) =>
      page.$$eval(selector, (links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    const modules = await hrefs('link[rel="modulepreload"]');
    const fonts = await hrefs('link[rel="preload"][as="font"]');
    const framework = ((await page.locator('meta[name="framework-chunks"]').getAttribute('content')) ?? '')
      .split(' ')
      .map((name) => `/${name}`);
    expect(modules.length).toBeGreaterThan(1);
    const entries = await fetched(page);
    const count = (name: string) => entries.filter((e) => e.name === name).length;

    // A preload whose request differs from the real one (a font without crossorigin) is fetched twice.
    for (const name of [...modules, ...fonts]) expect(count(name), name).toBe(1);
    // The first screen paints in exactly the faces named: none missing, none fetched for nothing.
    const woff = entries.filter((e) => /\.woff2?$/.test(e.name)).map((e) => e.name);
    expect(woff.sort()).toEqual([...fonts].sort());

    // Until the first screen is painted, no script is fetched that index.html did not name: the graph is whole.
    const main = await page.$eval('script[type="module"][src]', (s) => new URL((s as HTMLScriptElement).src).pathname);
    const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    const early = entries.filter((e) => e.name.endsWith('.js') && e.start < painted).map((e) => e.name);
    expect(early.sort()).toEqual([main, ...modules].sort());
    // And the framework chunks only after it.
    for (const name of framework) expect(entries.find((e) => e.name === name)?.start, name).toBeGreaterThan(painted);
  });

  test('the country list is asked for only after the first paint, and the dialog opens with its rows', async ({
    page,
  }) => {
    await openApp(page);
    const list = page.locator('app-sign-in dialog.choice-dialog');
    await page.locator('app-sign-in .country-field .choice-field').click();
    await expect(list.getByRole('radio').first()).toHaveAttribute('aria-setsize', '247');
    const [asked, painted] = await page.evaluate(() => [
      performance.getEntriesByType('resource').find((e) => e.name.endsWith('/assets/json/countries.json'))?.startTime,
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    ]);
    expect(painted).toBeDefined();
    expect(asked).toBeGreaterThan(painted as number);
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
