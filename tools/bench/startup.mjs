// Cold loads: the first screen of a build on a fresh phone page, CPU slowed down like a mid-range phone.
import { CPU_SLOWDOWN } from './options.mjs';
import {
  appFirstScreenShown,
  fontTransfers,
  fontsSettled,
  installPaintChecks,
  paintTiming,
  scriptsBefore,
  watchFirstScreen,
} from './in-page.mjs';

/** A phone-sized page; service workers blocked, so every load of every build is a cold one. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

export async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(installPaintChecks);
  return { context, page, cdp };
}

/** JS heap in use after a forced garbage collection: what the page keeps, not garbage not yet collected. */
export async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One cold load in a fresh context (a new context has an empty cache).
 * The app's first screen counts when `appFirstScreenShown` passes; another build's when its text is painted.
 * The DevTools network domain stays off: its instrumentation alone adds about 100 ms to a throttled load.
 * Also answers the scripts fetched before the first contentful paint, as paths of the build.
 */
export async function coldLoad(browser, build) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = build.app
      ? `${appFirstScreenShown}`
      : `() => window.__bench.textPainted(document.body, ${JSON.stringify(build.text)})`;
    await page.addInitScript({ content: `(${watchFirstScreen})(${shown});` });
    await page.goto(build.url + (build.path ?? ''));
    const firstScreenMs = await (
      await page.waitForFunction(() => window.__benchReadyAt, null, { timeout: 30_000 })
    ).jsonValue();
    await page.evaluate(fontsSettled);
    await page.waitForLoadState('networkidle');
    const paints = await page.evaluate(paintTiming);
    // Up to the first paint: background preloading, which may start before the screen's texts are all in,
    // is not what the first screen needs.
    const scripts = await page.evaluate(scriptsBefore, paints['first-contentful-paint'] ?? firstScreenMs);
    if (!build.app) return { firstScreenMs, paints, scripts };
    const fonts = Object.fromEntries((await page.evaluate(fontTransfers)).sort());
    return { firstScreenMs, paints, scripts, fonts, heapUsed: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}
