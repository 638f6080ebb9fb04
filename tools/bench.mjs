// Benchmark: builds the app for production, serves it, and measures what it costs on a slowed-down phone:
// bytes on the wire, the first screen, the taps between screens, Lighthouse's mobile score, the board and
// the heap. Other build folders (--against) are measured in the same run, interleaved with the app, so that
// the machine's noise hits them alike; their figures come with the app's ratio to them.
// Prints one JSON line on stdout; progress goes to stderr so the line can be piped into other tools.
// Usage: node tools/bench.mjs [--no-build] [--runs N] [--lighthouse-runs N] [--only PARTS]
//                             [--against DIR --against-text TEXT]... [--baseline DIR]...
// A baseline is another build of this app (an earlier commit, say): it goes through the same checks and
// taps as the app, so that a change's gain is measured side by side.
// PARTS is a comma-separated choice of startup, taps, lighthouse, board (default: all).
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { startServer } from './start-server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'www/browser');
const ICON_FONT_DIR = join(ROOT, 'src/assets/font');
const CPU_SLOWDOWN = 4;
/** The benchmark's own servers and browsers listen only in this range. */
const PORTS = { first: 4420, last: 4499 };
const PARTS = ['startup', 'taps', 'lighthouse', 'board'];
const TARGETS = {
  initialJsGzipBytes: 150 * 1000,
  iconFontBytes: 30 * 1000,
  /** App's first screen against the first --against build's. */
  firstScreenRatio: 0.8,
  lighthouseScore: 95,
  tapFirstFrameMs: 100,
  tapLongestTaskMs: 50,
  screenBackStillMs: 450,
  dialogEventMs: 100,
  dialogFirstFrameMs: 150,
};

const log = (...parts) => console.error('[bench]', ...parts);

function parseArgs(argv) {
  const options = { build: true, runs: 7, lighthouseRuns: 3, parts: new Set(PARTS), against: [], baselines: [] };
  const texts = [];
  const value = (i) => {
    if (argv[i] === undefined) throw new Error(`${argv[i - 1]} needs a value`);
    return argv[i];
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--runs') options.runs = Number(value(++i));
    else if (arg === '--lighthouse-runs') options.lighthouseRuns = Number(value(++i));
    else if (arg === '--only') options.parts = new Set(value(++i).split(','));
    else if (arg === '--against') options.against.push({ dir: resolve(value(++i)) });
    else if (arg === '--against-text') texts.push(value(++i));
    else if (arg === '--baseline') options.baselines.push({ dir: resolve(value(++i)), app: true });
    else
      throw new Error(
        `Unknown option ${arg} (use --no-build, --runs N, --lighthouse-runs N, --only PARTS, --against DIR, --against-text TEXT, --baseline DIR)`,
      );
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs a whole number ≥ 1');
  if (!Number.isInteger(options.lighthouseRuns) || options.lighthouseRuns < 0)
    throw new Error('--lighthouse-runs needs a whole number ≥ 0');
  for (const part of options.parts)
    if (!PARTS.includes(part)) throw new Error(`--only knows ${PARTS.join(', ')}, not ${part}`);
  if (texts.length !== options.against.length)
    throw new Error('give one --against-text per --against, in the same order');
  options.against.forEach((build, i) => (build.text = texts[i]));
  for (const build of [...options.against, ...options.baselines]) {
    if (!existsSync(join(build.dir, 'index.html'))) throw new Error(`${build.dir}/index.html missing`);
  }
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

/** The next port of the benchmark's range that nothing listens on. */
let nextPort = PORTS.first;
async function freePort() {
  while (nextPort <= PORTS.last) {
    const port = nextPort++;
    const free = await new Promise((done) => {
      const probe = createServer().once('error', () => done(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
    });
    if (free) return port;
  }
  throw new Error(`no free port left in ${PORTS.first}-${PORTS.last}`);
}

/** Starts tools/serve.mjs on a build folder, on a free port of the benchmark's range. */
async function serve(dir) {
  return startServer(dir, await freePort());
}

// ---------------------------------------------------------------------------------------------------------
// Bytes

function compressedSizes(buffers) {
  const sum = (f) => buffers.reduce((n, b) => n + f(b).length, 0);
  return {
    raw: sum((b) => b),
    gzip: sum((b) => gzipSync(b, { level: 9 })),
    brotli: sum((b) =>
      brotliCompressSync(b, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: b.length } }),
    ),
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
    for (const [, dep] of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g))
      visit(dep);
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

// ---------------------------------------------------------------------------------------------------------
// In-page helpers. These functions run in the page (their source is sent there), so they use nothing from here.

/** Installs window.__bench: what counts as painted, for every build alike. */
function installPaintChecks() {
  const parentOf = (node) => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  /**
   * Painted in this frame: laid out inside the viewport, not hidden, and neither it nor anything it is drawn
   * in (across shadow roots and slots) fully transparent. An entrance starting at opacity 0 is not yet painted.
   */
  const painted = (el) => {
    const box = el.getBoundingClientRect();
    if (
      box.width === 0 ||
      box.height === 0 ||
      box.bottom <= 0 ||
      box.right <= 0 ||
      box.top >= innerHeight ||
      box.left >= innerWidth
    )
      return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let node = el; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  /** Some element under `root` whose own text holds `text` is painted. */
  const textPainted = (root, text) => {
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.replace(/\s+/g, ' ').includes(text) && painted(node.parentElement)) return true;
    }
    return false;
  };
  /** Animations that will end (a spinner's endless one would never let a screen count as still). */
  const moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  window.__bench = { painted, textPainted, moving };
}

/**
 * The sign-in screen counts as shown when it is the visible page of the outlet, every element in `required`
 * is painted, its heading has its text, and none of its visible texts is still a raw translation key
 * (lower_snake_case, e.g. "select_country"), which would mean the catalogue has not arrived yet.
 */
function appFirstScreenShown() {
  const required = ['ion-content', 'h1', '.country-field, ion-select', 'ion-input', '.primary-button'];
  const screen = document.querySelector('ion-router-outlet > app-sign-in');
  if (!screen || screen.matches('.ion-page-hidden, .ion-page-invisible')) return false;
  if (
    !required.every(
      (selector) => screen.querySelector(selector) && window.__bench.painted(screen.querySelector(selector)),
    )
  )
    return false;
  if (!screen.querySelector('h1').textContent.trim()) return false;
  const rawKey = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
  return !screen.innerText.split('\n').some((line) => rawKey.test(line.trim()));
}

/**
 * Installed before any page script: checks on every frame, and stamps the time in the frame callback where
 * the check first passes; that frame is painted right after the callback. (A timer set from there would
 * also count whatever task the page runs next.)
 */
function watchFirstScreen(shown) {
  const check = () => {
    if (document.body && shown()) window.__benchReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Waits for the deferred stylesheets to apply and the font loads they start to finish. */
async function fontsSettled() {
  const pending = () =>
    [...document.querySelectorAll('link[rel=stylesheet][media=print], link[rel=preload][as=style][onload]')].some(
      (l) => !l.closest('noscript'),
    );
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

/** Chrome's own paint timing: first-paint and first-contentful-paint, when it reported them. */
function paintTiming() {
  return Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
}

/** Keeps every long task and every event-timing entry from now on, for the taps. */
function recordTasksAndEvents() {
  window.__tasks = [];
  window.__events = [];
  new PerformanceObserver((list) =>
    window.__tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration }))),
  ).observe({
    type: 'longtask',
  });
  new PerformanceObserver((list) =>
    window.__events.push(...list.getEntries().map((e) => ({ name: e.name, start: e.startTime, duration: e.duration }))),
  ).observe({ type: 'event', durationThreshold: 16 });
}

/**
 * Arms the measurement of the next tap: from its pointerdown to the first frame where `shown` (a selector
 * inside the `screen` selector) is painted, and to the first frame after that where nothing animates any more.
 */
function armTap({ screen, shown }) {
  const tap = { at: null, seenAt: null, stillAt: null, timedOut: false, done: false };
  window.__tap = tap;
  addEventListener('pointerdown', (e) => (tap.at ??= e.timeStamp), { capture: true, once: true });
  const seen = () => {
    const host = document.querySelector(screen);
    const el = host?.querySelector(shown);
    return !!el && el.textContent.trim() !== '' && window.__bench.painted(el);
  };
  const finish = () =>
    // Event-timing entries are delivered after the next paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const end = tap.stillAt ?? performance.now();
        const overlapping = window.__tasks.filter((t) => t.start < end && t.start + t.duration > tap.at);
        const events = window.__events.filter((e) => e.start >= tap.at - 1 && e.start < end);
        tap.longestTaskMs = Math.max(0, ...overlapping.map((t) => t.duration));
        tap.eventMs = Math.max(0, ...events.map((e) => e.duration));
        tap.done = true;
      }, 100),
    );
  const tick = () => {
    if (tap.at !== null) {
      const now = performance.now();
      if (tap.seenAt === null && seen()) tap.seenAt = now;
      if (tap.seenAt !== null && !window.__bench.moving()) {
        tap.stillAt = now;
        return finish();
      }
      if (now - tap.at > 8000) {
        tap.timedOut = true;
        return finish();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// ---------------------------------------------------------------------------------------------------------
// Browsing

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(installPaintChecks);
  return { context, page, cdp };
}

/** JS heap in use after a forced garbage collection: what the page keeps, not garbage not yet collected. */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One cold load in a fresh context (a new context has an empty cache), CPU slowed down like a mid-range phone.
 * The app's first screen counts when `appFirstScreenShown` passes; another build's when its text is painted.
 * The DevTools network domain stays off: its instrumentation alone adds about 100 ms to a throttled load.
 */
async function coldLoad(browser, build) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = build.app
      ? `${appFirstScreenShown}`
      : `() => window.__bench.textPainted(document.body, ${JSON.stringify(build.text)})`;
    await page.addInitScript({ content: `(${watchFirstScreen})(${shown});` });
    await page.goto(build.url);
    const firstScreenMs = await (
      await page.waitForFunction(() => window.__benchReadyAt, null, { timeout: 30_000 })
    ).jsonValue();
    await page.evaluate(fontsSettled);
    await page.waitForLoadState('networkidle');
    const paints = await page.evaluate(paintTiming);
    if (!build.app) return { firstScreenMs, paints };
    const fonts = Object.fromEntries((await page.evaluate(fontTransfers)).sort());
    return { firstScreenMs, paints, fonts, heapUsed: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}

/** Opens a path the way the browser's own navigation would. */
const visitPath = (page, path) =>
  page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

const topScreen = (page, tag) =>
  page.waitForSelector(`ion-router-outlet > ${tag}:not(.ion-page-hidden):not(.ion-page-invisible)`);

/** Lets the screen come to rest: transitions, entrances, preloads. */
const rest = (page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(700));

/** Taps `target` and measures it as armTap describes. */
async function measureTap(page, target, screen, shown) {
  await target.waitFor();
  await page.evaluate(armTap, { screen, shown });
  await target.tap();
  const tap = await (
    await page.waitForFunction(() => window.__tap.done && window.__tap, null, { timeout: 20_000 })
  ).jsonValue();
  if (tap.timedOut) throw new Error(`tap showing ${screen} ${shown}: not shown and still within 8 s`);
  return {
    firstFrameMs: tap.seenAt - tap.at,
    stillMs: tap.stillAt - tap.at,
    longestTaskMs: tap.longestTaskMs,
    eventMs: tap.eventMs,
  };
}

/** The country field of the sign-in screen, and the dialog it opens. */
const LIST_COUNTRY = {
  field: 'app-sign-in .country-field .choice-field',
  dialog: 'app-sign-in dialog.choice-dialog[open]',
  firstOption: '[role=radio]',
  cancel: 'app-sign-in dialog.choice-dialog .cancel-button',
};
/** The same in builds from before the list dialog, which used the framework's select and its alert. */
const ALERT_COUNTRY = {
  field: 'app-sign-in ion-select',
  dialog: 'ion-alert',
  firstOption: '[role=radio]',
  cancel: 'ion-alert .alert-button-role-cancel',
};

/**
 * One walk over the app's taps in a fresh context, loaded at full speed and then slowed down:
 * the country dialog, Continue, a booking, back to the board, the hub, wallet, send money and reviews.
 */
async function tapRound(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  const taps = {};
  const step = async (name, target, screen, shown) => {
    taps[name] = await measureTap(page, target, screen, shown);
    await rest(page);
  };
  try {
    await page.goto(url);
    await topScreen(page, 'app-sign-in');
    await rest(page);
    await page.evaluate(recordTasksAndEvents);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const COUNTRY = (await page.locator(ALERT_COUNTRY.field).count()) ? ALERT_COUNTRY : LIST_COUNTRY;
    await step('countryDialog', page.locator(COUNTRY.field), COUNTRY.dialog, COUNTRY.firstOption);
    await page.locator(COUNTRY.cancel).tap();
    await page.waitForSelector(COUNTRY.dialog, { state: 'hidden' });
    await rest(page);

    await step('continue', page.locator('app-sign-in .primary-button'), 'ion-router-outlet > app-sign-up', 'ion-title');
    await visitPath(page, '/home');
    await topScreen(page, 'app-home');
    await rest(page);
    await step(
      'booking',
      page.locator('app-home ion-item.entry').first(),
      'ion-router-outlet > app-booking-info',
      '.customer-name',
    );
    await step(
      'backToBoard',
      page.locator('app-booking-info ion-back-button'),
      'ion-router-outlet > app-home:not(.ion-page-hidden)',
      '.entry .customer',
    );
    await step('hub', page.locator('app-home .account-button'), 'ion-router-outlet > app-account', '.wallet-card');
    await step('wallet', page.locator('app-account .wallet-card'), 'ion-router-outlet > app-wallet', '.panel-heading');
    await step(
      'sendMoney',
      page.locator('app-wallet .send-button'),
      'ion-router-outlet > app-send-money',
      '.bank-heading',
    );
    for (const from of ['app-send-money', 'app-wallet']) {
      await page.locator(`${from} ion-back-button`).tap();
      await page.waitForSelector(`ion-router-outlet > ${from}`, { state: 'detached' });
      await rest(page);
    }
    await step(
      'reviews',
      page.locator('app-account .menu-row').nth(1),
      'ion-router-outlet > app-reviews',
      '.store-name',
    );
    return taps;
  } finally {
    await context.close();
  }
}

/** A fresh context showing the bookings board, opened the way a browser move would open it. */
async function openBoard(browser, url, cpuSlowdown) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(url);
  await page.waitForSelector('app-sign-in');
  await visitPath(page, '/home');
  await page.waitForSelector('app-home swiper-container');
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Switches the board's tabs back and forth; answers with the main-thread tasks over 50 ms meanwhile. */
async function tabSwitchLongTasks(browser, url, switches = 20) {
  const { context, page } = await openBoard(browser, url, CPU_SLOWDOWN);
  try {
    await page.evaluate(recordTasksAndEvents);
    for (let i = 0; i < switches; i++) {
      const value = String((i + 1) % 2);
      await page.locator(`app-home ion-segment-button[value="${value}"]`).click();
      await page.waitForFunction(
        (v) => String(document.querySelector('app-home swiper-container').swiper.activeIndex) === v,
        value,
      );
      await page.waitForTimeout(350); // the 300 ms slide
    }
    const tasks = await page.evaluate(() => window.__tasks.map((t) => t.duration));
    return { switches, tasksOver50Ms: tasks.length, longestMs: tasks.length ? round(Math.max(...tasks)) : null };
  } finally {
    await context.close();
  }
}

/** Walks board → detail → accept → parked → finish → collect `rounds` times and compares the heap. */
async function heapAfterRounds(browser, url, rounds = 30) {
  const { context, page, cdp } = await openBoard(browser, url, 1);
  const walk = async () => {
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
    await page.waitForFunction(
      () =>
        document.querySelectorAll('ion-router-outlet > .ion-page').length === 1 &&
        !!document.querySelector('ion-router-outlet > app-home'),
    );
    await page.waitForTimeout(300);
  };
  try {
    await walk();
    const first = await usedHeap(cdp);
    const every10 = [];
    for (let i = 1; i < rounds; i++) {
      await walk();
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

/**
 * One Lighthouse run, mobile with its default simulated throttling, performance only, in a Chromium of its
 * own (a fresh profile each time). A run without a score keeps its error code (such as NO_FCP).
 */
async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audit = (id) => (lhr.audits[id]?.numericValue === undefined ? null : round(lhr.audits[id].numericValue));
    const score = lhr.categories.performance.score;
    return {
      score: score === null ? null : Math.round(score * 100),
      error: lhr.runtimeError?.code ?? null,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      speedIndexMs: audit('speed-index'),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
    };
  } finally {
    chrome.kill();
  }
}

// ---------------------------------------------------------------------------------------------------------
// Figures

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (x) => Math.round(x * 10) / 10;
const spread = (xs) => {
  if (!xs.length) return null;
  const samples = xs.map(round);
  return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), samples };
};
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

/** Runs `measure` for every build in each round, starting with a different build each round. */
async function interleaved(builds, rounds, label, measure) {
  const results = builds.map(() => []);
  for (let i = 0; i < rounds; i++) {
    for (let k = 0; k < builds.length; k++) {
      const b = (i + k) % builds.length;
      results[b].push(await measure(builds[b]));
    }
    log(
      `${label} ${i + 1}/${rounds}: ${builds.map((b, k) => `${b.name} ${label === 'lighthouse' ? (results[k].at(-1).score ?? results[k].at(-1).error) : round(results[k].at(-1).firstScreenMs)}`).join(', ')}`,
    );
  }
  return results;
}

function startupFigures(builds, loads) {
  const figures = builds.map((build, k) => {
    const times = loads[k].map((l) => l.firstScreenMs);
    const fcp = loads[k].map((l) => l.paints['first-contentful-paint']).filter((t) => t !== undefined);
    return {
      build: build.name,
      ...(build.text ? { text: build.text } : {}),
      firstScreenMs: spread(times),
      paintTiming: {
        firstContentfulPaintReported: `${fcp.length}/${times.length}`,
        firstContentfulPaintMs: fcp.length ? spread(fcp) : null,
        firstPaintMs: spread(loads[k].map((l) => l.paints['first-paint'] ?? NaN).filter((t) => !Number.isNaN(t))),
      },
    };
  });
  const app = figures[0];
  for (const other of figures.slice(1)) other.appRatio = ratio(app.firstScreenMs.median, other.firstScreenMs.median);
  return figures;
}

function lighthouseFigures(builds, runs) {
  const figures = builds.map((build, k) => {
    const scores = runs[k].map((r) => r.score);
    const pick = (key) => median(runs[k].map((r) => r[key]).filter((v) => v !== null));
    return {
      build: build.name,
      scores,
      errors: runs[k].map((r) => r.error).filter(Boolean),
      medianScore: scores.includes(null) ? null : median(scores),
      medianFcpMs: pick('fcpMs'),
      medianLcpMs: pick('lcpMs'),
      medianTbtMs: pick('tbtMs'),
      medianSpeedIndexMs: pick('speedIndexMs'),
      runs: runs[k],
    };
  });
  const app = figures[0];
  for (const other of figures.slice(1))
    if (app.medianScore !== null && other.medianScore !== null)
      other.appRatio = ratio(app.medianScore, other.medianScore);
  return figures;
}

function tapFigures(rounds) {
  return Object.fromEntries(
    Object.keys(rounds[0]).map((name) => {
      const pick = (key) => spread(rounds.map((r) => r[name][key]));
      return [
        name,
        {
          firstFrameMs: pick('firstFrameMs'),
          stillMs: pick('stillMs'),
          longestTaskMs: pick('longestTaskMs'),
          eventMs: pick('eventMs'),
        },
      ];
    }),
  );
}

function targetsMet({ assets, icons, startup, lighthouseRuns, taps }) {
  const targets = {
    initialJsGzip: {
      limit: TARGETS.initialJsGzipBytes,
      actual: assets.js.gzip,
      met: assets.js.gzip <= TARGETS.initialJsGzipBytes,
    },
    iconFonts: {
      limit: TARGETS.iconFontBytes,
      actual: icons.totalBytes,
      met: icons.totalBytes <= TARGETS.iconFontBytes,
    },
  };
  if (startup?.[1]) {
    const actual = startup[1].appRatio;
    targets.firstScreenRatio = {
      against: startup[1].build,
      limit: TARGETS.firstScreenRatio,
      actual,
      met: actual <= TARGETS.firstScreenRatio,
    };
  }
  if (lighthouseRuns) {
    const scores = lighthouseRuns[0].scores;
    const lowest = scores.includes(null) ? null : Math.min(...scores);
    targets.lighthouseEveryRun = {
      limit: TARGETS.lighthouseScore,
      actual: lowest,
      met: lowest !== null && lowest >= TARGETS.lighthouseScore,
    };
  }
  if (taps) {
    const { countryDialog, ...screens } = taps;
    const worst = (key) => Math.max(...Object.values(screens).map((t) => t[key].median));
    targets.screenChangeFirstFrameMs = {
      limit: TARGETS.tapFirstFrameMs,
      actual: worst('firstFrameMs'),
      met: worst('firstFrameMs') <= TARGETS.tapFirstFrameMs,
    };
    targets.screenChangeLongestTaskMs = {
      limit: TARGETS.tapLongestTaskMs,
      actual: worst('longestTaskMs'),
      met: worst('longestTaskMs') <= TARGETS.tapLongestTaskMs,
    };
    const back = taps.backToBoard.stillMs.median;
    targets.backToBoardStillMs = {
      limit: TARGETS.screenBackStillMs,
      actual: back,
      met: back <= TARGETS.screenBackStillMs,
    };
    const dialog = countryDialog;
    targets.countryDialog = {
      eventMs: {
        limit: TARGETS.dialogEventMs,
        actual: dialog.eventMs.median,
        met: dialog.eventMs.median <= TARGETS.dialogEventMs,
      },
      longestTaskMs: {
        limit: TARGETS.tapLongestTaskMs,
        actual: dialog.longestTaskMs.median,
        met: dialog.longestTaskMs.median <= TARGETS.tapLongestTaskMs,
      },
      firstFrameMs: {
        limit: TARGETS.dialogFirstFrameMs,
        actual: dialog.firstFrameMs.median,
        met: dialog.firstFrameMs.median <= TARGETS.dialogFirstFrameMs,
      },
    };
  }
  return targets;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await build();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html missing: run without --no-build`);
  const assets = initialAssets();
  const icons = iconFonts();
  const nameOf = (dir) => dir.split('/').filter(Boolean).slice(-2).join('/');
  const builds = [
    { name: 'app', dir: DIST, app: true },
    ...options.baselines.map((b) => ({ ...b, name: `baseline ${nameOf(b.dir)}` })),
    ...options.against.map((b) => ({ ...b, name: nameOf(b.dir).split('/').pop() })),
  ];
  const appBuilds = builds.filter((b) => b.app);
  const servers = [];
  for (const b of builds) {
    const server = await serve(b.dir);
    servers.push(server.child);
    b.url = server.url;
  }
  const result = {
    date: new Date().toISOString().slice(0, 10),
    cpuSlowdown: CPU_SLOWDOWN,
    initialJs: assets.js,
    initialCss: assets.css,
    iconFontsOnDisk: icons,
  };
  const has = (part) => options.parts.has(part);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let startup;
  let lighthouseRuns;
  let taps;
  try {
    if (has('startup')) {
      const loads = await interleaved(builds, options.runs, 'cold load', (b) => coldLoad(browser, b));
      startup = startupFigures(builds, loads);
      const fonts = loads[0][0].fonts;
      result.firstScreen = startup;
      result.firstScreenFonts = {
        files: Object.keys(fonts),
        transferBytes: Object.values(fonts).reduce((a, b) => a + b, 0),
      };
      result.jsHeapUsedBytes = median(loads[0].map((l) => l.heapUsed));
    }
    if (has('taps')) {
      const rounds = appBuilds.map(() => []);
      for (let i = 0; i < options.runs; i++) {
        for (let k = 0; k < appBuilds.length; k++) {
          const b = (i + k) % appBuilds.length;
          rounds[b].push(await tapRound(browser, appBuilds[b].url));
          log(
            `taps ${i + 1}/${options.runs} ${appBuilds[b].name}: ${Object.entries(rounds[b].at(-1))
              .map(([n, t]) => `${n} ${round(t.firstFrameMs)}`)
              .join(', ')}`,
          );
        }
      }
      taps = tapFigures(rounds[0]);
      result.taps = taps;
      if (appBuilds.length > 1)
        result.baselineTaps = appBuilds.slice(1).map((b, k) => ({ build: b.name, taps: tapFigures(rounds[k + 1]) }));
    }
    if (has('lighthouse') && options.lighthouseRuns > 0) {
      lighthouseRuns = lighthouseFigures(
        builds,
        await interleaved(builds, options.lighthouseRuns, 'lighthouse', (b) => lighthouseRun(b.url)),
      );
      result.lighthouseMobile = lighthouseRuns;
    }
    if (has('board')) {
      log('switching the board tabs');
      result.boardTabSwitches = await tabSwitchLongTasks(browser, builds[0].url);
      log('walking bookings to collection and back');
      result.bookingRoundsHeap = await heapAfterRounds(browser, builds[0].url);
    }
  } finally {
    await browser.close();
    servers.forEach((child) => child.kill());
  }
  result.targets = targetsMet({ assets, icons, startup, lighthouseRuns, taps });
  console.log(JSON.stringify(result));
}

main().catch((error) => {
  console.error('[bench]', error.message);
  process.exit(1);
});
