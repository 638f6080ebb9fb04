import { Page, expect, test } from '@playwright/test';
import brand from '../src/theme/brand.json';
import { EVERY_ROUTE, openApp, openScreen, setInsets, settled, showScreen } from './app';

// On Android 15+ the app is drawn under the status bar and the navigation bar, and the web view tells the page
// how far they reach through the framework's safe-area variables. These are the values a phone typically has.
const STATUS_BAR = 24;
const NAVIGATION_BAR = 16;

// The detail in its first and last state: the footer differs between them.
const SCREENS = EVERY_ROUTE.flatMap((route) =>
  route === 'booking-info' ? ['booking-info?segment=1', 'booking-info?segment=5'] : [route],
);

/** Where the shown screen's header, content and footer reach, top to bottom, in CSS pixels. */
function screenParts(page: Page): Promise<{ part: string; top: number; bottom: number }[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1)!;
    return [...screen.querySelectorAll(':scope > ion-header, :scope > ion-content, :scope > ion-footer')].map((el) => {
      const { top, bottom } = el.getBoundingClientRect();
      return { part: el.tagName.toLowerCase(), top, bottom };
    });
  });
}

/**
 * The pixels of a band of the screen that are not the brand colour (beyond rounding). The screenshot is
 * decoded by a blank page of the same browser, outside the app's content security policy.
 */
async function offBrandPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(
      async ([base64, hex]) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
        let off = 0;
        for (let i = 0; i < data.length; i += 4)
          if (want.some((value, channel) => Math.abs(data[i + channel] - value) > 2)) off++;
        return off;
      },
      [png.toString('base64'), brand.color] as const,
    );
  } finally {
    await probe.close();
  }
}

for (const language of ['en', 'ar']) {
  test(`in ${language}, every screen keeps clear of the system bars, which stand on the brand colour`, async ({
    page,
  }) => {
    test.slow(); // twenty screens, each also photographed twice
    await openApp(page, { language });
    await setInsets(page, { top: STATUS_BAR, bottom: NAVIGATION_BAR });
    const { width, height } = page.viewportSize()!;
    const problems: string[] = [];
    for (const route of SCREENS) {
      if (route !== 'sign-in') await showScreen(page, route);
      else await settled(page);
      const parts = await screenParts(page);
      expect(
        parts.map((p) => p.part),
        route,
      ).toContain('ion-content');
      for (const { part, top, bottom } of parts) {
        if (top < STATUS_BAR) problems.push(`${route}: ${part} starts at ${top}, under the status bar`);
        if (bottom > height - NAVIGATION_BAR)
          problems.push(`${route}: ${part} ends at ${bottom}, under the navigation bar`);
      }
      const underStatusBar = await offBrandPixels(page, { x: 0, y: 0, width, height: STATUS_BAR });
      const underNavigationBar = await offBrandPixels(page, {
        x: 0,
        y: height - NAVIGATION_BAR,
        width,
        height: NAVIGATION_BAR,
      });
      if (underStatusBar)
        problems.push(`${route}: ${underStatusBar} pixels under the status bar are not the brand colour`);
      if (underNavigationBar)
        problems.push(`${route}: ${underNavigationBar} pixels under the navigation bar are not the brand colour`);
    }
    expect(problems).toEqual([]);
  });
}

test('in landscape, with the navigation bar at the side, the app keeps clear of it and it stands on the brand colour', async ({
  page,
}) => {
  const [width, height, side] = [844, 390, 48];
  await page.setViewportSize({ width, height });
  await openScreen(page, 'home');
  await setInsets(page, { top: STATUS_BAR, bottom: 0, right: side });
  const frame = await page.locator('ion-app').boundingBox();
  expect(frame).toEqual({ x: 0, y: STATUS_BAR, width: width - side, height: height - STATUS_BAR });
  expect(await offBrandPixels(page, { x: width - side, y: 0, width: side, height })).toBe(0);
});

test('without insets, as in a browser, the app fills the whole window', async ({ page }) => {
  await openApp(page);
  const frame = await page.locator('ion-app').boundingBox();
  expect(frame).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
});
