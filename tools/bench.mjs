// Start-up benchmark: builds the app for production, serves it, measures what the first screen costs
// (bytes on the wire, time to show it on a slowed-down phone, heap) and prints one JSON line on stdout.
// Progress goes to stderr so the line can be piped into other tools.
// Usage: node tools/bench.mjs [--no-build] [--runs N]
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/**
 * Runs inside the page on every animation frame until it returns true.
 * The sign-in screen counts as shown when it is the visible page of the outlet, shows every element in
 * `required`, its heading has its text, and none of its visible texts is still a raw translation key
 * (lower_snake_case, e.g. "select_country"), which would mean the catalogue has not arrived yet.
 */
function firstScreenReady() {
  const required = ['ion-content', 'h1', 'ion-select', 'ion-input', '.primary-button'];
  const screen = document.querySelector('ion-router-outlet > app-sign-in');
  if (!screen || screen.matches('.ion-page-hidden, .ion-page-invisible')) return false;
  const box = screen.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  // Web components stay visibility:hidden until they are defined and hydrated, and visibility inherits.
  const shown = (el) => el && getComputedStyle(el).visibility !== 'hidden';
  if (!shown(screen) || !required.every((selector) => shown(screen.querySelector(selector)))) return false;
  if (!screen.querySelector('h1').textContent.trim()) return false;
  const rawKey = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
  return !screen.innerText.split('\n').some((line) => rawKey.test(line.trim()));
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'www/browser');
const ICON_FONT_DIR = join(ROOT, 'src/assets/font');
const TARGETS = { initialJsGzipBytes: 170 * 1000, iconFontBytes: 30 * 1000, firstScreenMedianMs: 700, countryDialogMedianMs: 250 };
const CPU_SLOWDOWN = 4;

const log = (...parts) => console.error('[bench]', ...parts);

function parseArgs(argv) {
  const options = { build: true, runs: 7 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else throw new Error(`Unknown option ${argv[i]} (use --no-build, --runs N)`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs a whole number ≥ 1');
  return options;
}

/** Production build; its chatter goes to a log file so a failure can be read in full. */
function build() {
  const logFile = join(tmpdir(), 'bench-build.log');
  log(`building (npx ng build), log in ${logFile}`);
  return new Promise((done, fail) => {
    const out = createWriteStream(logFile);
    const child = spawn('npx', ['ng', 'build'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', fail);
    child.on('close', (code) => {
      out.end();
      if (code === 0) done();
      else fail(new Error(`ng build failed (exit ${code}), see ${logFile}`));
    });
  });
}

/** The preferred port if nothing listens on it, else any port the system hands out. */
function freePort(preferred) {
  const tryPort = (port) =>
    new Promise((done, fail) => {
      const probe = createServer().once('error', fail);
      probe.listen(port, '127.0.0.1', () => probe.close(() => done(port)));
    });
  return tryPort(preferred).catch(() =>
    new Promise((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address();
        probe.close(() => done(port));
      });
    }),
  );
}

/** Starts tools/serve.mjs as a child and resolves once it answers. */
async function serve(port) {
  const child = spawn(process.execPath, [join(ROOT, 'tools/serve.mjs'), DIST, String(port)], { stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries++) {
    if (child.exitCode !== null) throw new Error(`tools/serve.mjs exited with ${child.exitCode}`);
    if (await fetch(url).then((r) => r.ok, () => false)) return { child, url };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`server on ${url} did not answer`);
}

function compressedSizes(buffers) {
  const sum = (f) => buffers.reduce((n, b) => n + f(b).length, 0);
  return {
    raw: sum((b) => b),
    gzip: sum((b) => gzipSync(b, { level: 9 })),
    brotli: sum((b) => brotliCompressSync(b, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: b.length } })),
  };
}

/** Each file is compressed on its own, as a server would send it. */
function fileGroup(names) {
  return { files: names, ...compressedSizes(names.map((n) => readFileSync(join(DIST, n)))) };
}

const attr = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];

/**
 * The scripts plus every chunk they import statically, transitively: the build names only some of them
 * in modulepreload links, but the browser must fetch them all before the app runs. `import(` is lazy.
 */
function withStaticImports(entries) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const code = readFileSync(join(DIST, name), 'utf8');
    for (const [, dep] of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(dep);
  };
  entries.forEach(visit);
  return [...seen];
}

/** What index.html makes the browser fetch at start. <noscript> fallbacks are left out: they never load with scripts on. */
function initialAssets() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/gi, '');
  const scripts = [...html.matchAll(/<script\b[^>]*>/gi)].map((m) => attr(m[0], 'src')).filter(Boolean);
  const links = [...html.matchAll(/<link\b[^>]*>/gi)].map((m) => m[0]);
  const preloads = links.filter((t) => attr(t, 'rel') === 'modulepreload').map((t) => attr(t, 'href'));
  const isPreloadedSheet = (t) => attr(t, 'rel') === 'preload' && attr(t, 'as') === 'style';
  const sheets = links.filter((t) => attr(t, 'rel') === 'stylesheet' || isPreloadedSheet(t));
  // Non-blocking patterns, applied by their onload: media="print", or a style preload that becomes a stylesheet.
  const deferred = (t) => /\sonload\s*=/i.test(t) && (attr(t, 'media') === 'print' || isPreloadedSheet(t));
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => Buffer.from(m[1]));
  return {
    js: fileGroup(withStaticImports([...new Set([...scripts, ...preloads])])),
    css: {
      blockingCss: fileGroup(sheets.filter((t) => !deferred(t)).map((t) => attr(t, 'href'))),
      deferredCss: fileGroup(sheets.filter(deferred).map((t) => attr(t, 'href'))),
      inlineStyle: compressedSizes(inline),
    },
  };
}

/** Icon fonts on disk: every woff2 next to icons.css except the text face. */
function iconFonts() {
  const names = readdirSync(ICON_FONT_DIR).filter((n) => n.endsWith('.woff2') && !n.startsWith('poppins'));
  const files = Object.fromEntries(names.map((n) => [n, readFileSync(join(ICON_FONT_DIR, n)).length]));
  return { files, totalBytes: Object.values(files).reduce((a, b) => a + b, 0) };
}

/**
 * Installed before any page script: checks on every frame, and stamps the time in the frame callback
 * where the check first passes; that frame is painted right after the callback. (A timer set from there
 * would also count whatever task the page runs next, such as building the 247 country options.)
 */
function watchFirstScreen(readySource) {
  const ready = new Function(`return (${readySource})()`);
  const check = () => {
    if (document.documentElement && ready()) window.__benchReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Waits for the deferred stylesheets to apply and the font loads they start to finish. */
async function fontsSettled() {
  const pending = () =>
    [...document.querySelectorAll('link[rel=stylesheet][media=print], link[rel=preload][as=style][onload]')].some((l) => !l.closest('noscript'));
  while (pending()) await new Promise((r) => setTimeout(r, 20));
  await new Promise((r) => requestAnimationFrame(() => r()));
  await document.fonts.ready;
}

/** Font files the page fetched, from its own resource timing (same origin, so sizes are exposed). */
function fontTransfers() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.woff2?(\?|$)/.test(new URL(entry.name).pathname))
    .map((entry) => [new URL(entry.name).pathname.split('/').pop(), entry.transferSize || entry.encodedBodySize]);
}

/**
 * Runs in the page once the country list is in: taps the country field and resolves with the time from the
 * tap until the first frame painted with the dialog and all its options, and until the dialog reports itself
 * presented (its entrance animation done).
 */
async function openCountryDialog() {
  const select = document.querySelector('app-sign-in ion-select');
  const optionCount = select.querySelectorAll('ion-select-option').length;
  const presented = new Promise((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(performance.now()), { once: true }));
  const drawn = new Promise((resolve) => {
    const check = () => {
      const dialog = document.querySelector('ion-alert');
      const wrapper = dialog?.querySelector('.alert-wrapper');
      const shown = wrapper && Number(getComputedStyle(wrapper).opacity) > 0 && dialog.querySelectorAll('.alert-radio-button').length === optionCount;
      // Stamped in the frame callback, like the first screen: that frame is painted right after it.
      if (shown) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  const tappedAt = performance.now();
  select.click();
  const [drawnAt, presentedAt] = await Promise.all([drawn, presented]);
  return { optionCount, shownMs: drawnAt - tappedAt, presentedMs: presentedAt - tappedAt };
}

/**
 * One cold load in a fresh context (a new context has an empty cache), CPU slowed down like a mid-range phone.
 * The DevTools network domain stays off: its instrumentation alone adds about 100 ms to a throttled load.
 */
async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen, firstScreenReady.toString());
    await page.goto(url);
    const firstScreenMs = await (await page.waitForFunction(() => window.__benchReadyAt, null, { timeout: 30_000 })).jsonValue();
    await page.evaluate(fontsSettled);
    await page.waitForLoadState('networkidle');
    const fonts = Object.fromEntries((await page.evaluate(fontTransfers)).sort());
    const heapUsed = await usedHeap(cdp);
    await page.waitForFunction(() => document.querySelectorAll('app-sign-in ion-select-option').length > 0, null, { timeout: 30_000 });
    const dialog = await page.evaluate(openCountryDialog);
    return { firstScreenMs, heapUsed, fonts, dialog };
  } finally {
    await context.close();
  }
}

/** JS heap in use after a forced garbage collection: what the page keeps, not garbage not yet collected. */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A fresh context showing the bookings board, opened the way a browser move would open it. */
async function openBoard(browser, url, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('app-sign-in');
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForSelector('app-home swiper-container');
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Switches the board's tabs back and forth; answers with the main-thread tasks over 50 ms meanwhile. */
async function tabSwitchLongTasks(browser, url, switches = 20) {
  const { context, page } = await openBoard(browser, url, CPU_SLOWDOWN);
  try {
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    for (let i = 0; i < switches; i++) {
      const value = String((i + 1) % 2);
      await page.locator(`app-home ion-segment-button[value="${value}"]`).click();
      await page.waitForFunction((v) => String(document.querySelector('app-home swiper-container').swiper.activeIndex) === v, value);
      await page.waitForTimeout(350); // the 300 ms slide
    }
    const tasks = await page.evaluate(() => window.__longTasks);
    return { switches, tasksOver50Ms: tasks.length, longestMs: tasks.length ? round(Math.max(...tasks)) : null };
  } finally {
    await context.close();
  }
}

/** Walks board → detail → accept → parked → finish → collect `rounds` times and compares the heap. */
async function heapAfterRounds(browser, url, rounds = 30) {
  const { context, page, cdp } = await openBoard(browser, url, 1);
  const round = async () => {
    await page.locator('app-home ion-item').first().click();
    // Accept, Parked, Finish Parking: each time the last footer button.
    for (let step = 0; step < 3; step++) {
      const button = page.locator('app-booking-info ion-footer ion-button').last();
      await button.waitFor();
      await page.waitForTimeout(50);
      await button.click();
    }
    await page.locator('app-job-completed ion-footer ion-button').click();
    // A boolean, not the element: a returned element would stay referenced by its handle and never be freed.
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1 && !!document.querySelector('ion-router-outlet > app-home'));
    await page.waitForTimeout(300);
  };
  try {
    await round();
    const first = await usedHeap(cdp);
    const every10 = [];
    for (let i = 1; i < rounds; i++) {
      await round();
      if ((i + 1) % 10 === 0) every10.push(await usedHeap(cdp));
    }
    const growth = (from, to) => Math.round(((to - from) / from) * 1000) / 10;
    // Against round 10 as well: the first rounds also warm up compiled code and the browser's own caches.
    return {
      rounds,
      afterFirstBytes: first,
      every10RoundsBytes: every10,
      growthPercent: growth(first, every10.at(-1)),
      growthFromRound10Percent: growth(every10[0], every10.at(-1)),
    };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (x) => Math.round(x * 10) / 10;

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await build();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html missing: run without --no-build`);
  const assets = initialAssets();
  const icons = iconFonts();
  const { child, url } = await serve(await freePort(4310));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs = [];
  let tabs;
  let rounds;
  try {
    for (let i = 0; i < options.runs; i++) {
      runs.push(await coldLoad(browser, url));
      const { firstScreenMs, dialog } = runs.at(-1);
      log(`run ${i + 1}/${options.runs}: first screen ${round(firstScreenMs)} ms, country dialog ${round(dialog.shownMs)} ms`);
    }
    log('switching the board tabs');
    tabs = await tabSwitchLongTasks(browser, url);
    log('walking bookings to collection and back');
    rounds = await heapAfterRounds(browser, url);
  } finally {
    await browser.close();
    child.kill();
  }
  const times = runs.map((r) => round(r.firstScreenMs));
  const dialogShown = runs.map((r) => round(r.dialog.shownMs));
  const dialogPresented = runs.map((r) => round(r.dialog.presentedMs));
  const fonts = runs[0].fonts;
  const result = {
    initialJs: assets.js,
    initialCss: assets.css,
    firstScreenFonts: { files: Object.keys(fonts), transferBytes: Object.values(fonts).reduce((a, b) => a + b, 0) },
    iconFontsOnDisk: icons,
    firstScreenMs: { median: median(times), min: Math.min(...times), max: Math.max(...times), samples: times },
    countryDialogMs: {
      options: runs[0].dialog.optionCount,
      shown: { median: median(dialogShown), min: Math.min(...dialogShown), max: Math.max(...dialogShown), samples: dialogShown },
      presented: { median: median(dialogPresented), samples: dialogPresented },
    },
    jsHeapUsedBytes: median(runs.map((r) => r.heapUsed)),
    boardTabSwitches: tabs,
    bookingRoundsHeap: rounds,
    cpuSlowdown: CPU_SLOWDOWN,
    targets: {
      initialJsGzip: { limit: TARGETS.initialJsGzipBytes, actual: assets.js.gzip, met: assets.js.gzip <= TARGETS.initialJsGzipBytes },
      iconFonts: { limit: TARGETS.iconFontBytes, actual: icons.totalBytes, met: icons.totalBytes <= TARGETS.iconFontBytes },
      firstScreenMedianMs: { limit: TARGETS.firstScreenMedianMs, actual: median(times), met: median(times) <= TARGETS.firstScreenMedianMs },
      countryDialogMedianMs: {
        limit: TARGETS.countryDialogMedianMs,
        actual: median(dialogShown),
        met: median(dialogShown) <= TARGETS.countryDialogMedianMs,
      },
      boardLongestTaskMs: { limit: 50, actual: tabs.longestMs, met: tabs.tasksOver50Ms === 0 },
      bookingRoundsHeapGrowthPercent: { limit: 10, actual: rounds.growthPercent, met: rounds.growthPercent <= 10 },
    },
  };
  console.log(JSON.stringify(result));
}

main().catch((error) => {
  console.error('[bench]', error.message);
  process.exit(1);
});
