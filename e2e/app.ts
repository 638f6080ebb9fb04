import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { BrowserContext, Locator, Page, Request, expect } from '@playwright/test';
import { StorageKeys } from '../src/app/settings/storage-keys';
import { DOUBLE_TAP_MS } from '../src/app/shared/taps/double-tap';

/**
 * Lets a person's pace pass after a tap on a control that acts: a next tap at the same point sooner than
 * this is the rest of a double tap, and the app swallows it on purpose.
 */
export async function afterDoubleTap(page: Page): Promise<void> {
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/**
 * Taps the hub's "Buy app" and resolves once the offer's modal has finished coming up and a person's pace has passed. Its entrance plays
 * inside the modal's shadow root, where the document's own list of animations does not look, so a check
 * made as soon as it is visible could read it half faded in.
 */
export async function openOffer(page: Page): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.locator('app-account .buy-button').click();
  await presented;
  await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
  // The offer came up under the tap that opened it: a person's next tap is a tap of its own.
  await afterDoubleTap(page);
}

/**
 * Sets how far the system bars reach, as the web view of an edge-to-edge app tells the page through the
 * framework's safe-area variables.
 */
export async function setInsets(
  page: Page,
  insets: { top: number; bottom: number; left?: number; right?: number },
): Promise<void> {
  await page.evaluate((sides) => {
    for (const [side, px] of Object.entries(sides))
      document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
  }, insets);
}

/** Settings as the app stores them, written before the app boots. */
export interface StoredSettings {
  language?: string;
  theme?: string;
}

/** The text the app has stored under a settings key, or null. */
export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The contexts whose outside requests are already answered by the stub. */
const stubbed = new WeakSet<BrowserContext>();

/**
 * Answers every request that leaves the served app (any host but 127.0.0.1) with an empty 204, so that no test
 * reaches the network and a backend set in src/environments/backend.json keeps every test green: the screens
 * take no answer as no data and keep their sample. It is a route of the context, so a route a test sets on its
 * page (a backend's answer, the maker's service) comes first.
 */
export async function stubOutsideOrigins(context: BrowserContext): Promise<void> {
  if (stubbed.has(context)) return;
  stubbed.add(context);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    // Open to every origin, header and method, so that a cross-origin request (and its preflight) passes too.
    (route) =>
      route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        },
      }),
  );
}

/** Opens the app at its start path with the given settings stored, and waits for the first screen. */
export async function openApp(page: Page, settings: StoredSettings = {}): Promise<void> {
  await stubOutsideOrigins(page.context());
  await page.addInitScript(
    ([keys, values]) => {
      // Only on the first document of the test: later reloads keep what the app stored itself.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      if (values.language !== undefined) localStorage.setItem(keys.language, values.language);
      if (values.theme !== undefined) localStorage.setItem(keys.theme, values.theme);
    },
    [{ language: StorageKeys.KEY_DEFAULT_LANGUAGE, theme: StorageKeys.KEY_DARK_MODE }, settings] as const,
  );
  await page.goto('./');
  await expect.poll(() => topScreen(page)).toBe('app-sign-in');
}

/** The selectors of the screens in the history, bottom first (the framework keeps them all in the outlet). */
export function screenStack(page: Page): Promise<string[]> {
  return page.$$eval('ion-router-outlet > .ion-page', (pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/** The selector of the screen the user sees: the top page that is not hidden. */
export function topScreen(page: Page): Promise<string | null> {
  return page.$$eval('ion-router-outlet > .ion-page:not(.ion-page-hidden)', (pages) => {
    const top = pages.at(-1);
    return top ? top.tagName.toLowerCase() : null;
  });
}

/** Every path of the route table, read from it so that a new screen is walked by every check that walks them all. */
export const EVERY_ROUTE: readonly string[] = [
  ...readFileSync('src/app/shell/routes.ts', 'utf8').matchAll(/path: '([a-z-]+)'/g),
].map((m) => m[1]);

/** The screens only the demo build leads to: its offer and its popup. */
export const DEMO_ROUTES: readonly string[] = ['buyappalert', 'zelno-popup'];

/** The regular build's screens, sign-in (the start) first. */
export const APP_SCREENS: readonly string[] = [
  'sign-in',
  ...EVERY_ROUTE.filter((route) => route !== 'sign-in' && !DEMO_ROUTES.includes(route)),
];

/**
 * Opens a path the way the browser's own navigation would, without going through a screen's controls. The
 * app keeps one browser entry of its own, so the address is changed in place rather than pushed.
 */
export async function visitPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.replaceState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The selector of the screen a path opens: its first segment, without the query. */
const screenOf = (path: string) => `app-${path.replace(/^\//, '').split(/[/?]/)[0]}`;

/** Opens a screen the way the browser's own navigation would, and waits until it is on top and has settled. */
export async function showScreen(page: Page, route: string): Promise<void> {
  await visitPath(page, `/${route}`);
  await expect.poll(() => topScreen(page)).toBe(screenOf(route));
  await settled(page);
}

/**
 * Shows each screen in turn (the one already on top is not opened again) and gathers what `check` finds
 * there, each finding led by its screen's path.
 */
export async function findOnEachScreen(
  page: Page,
  routes: readonly string[],
  check: (page: Page) => Promise<string[]>,
): Promise<string[]> {
  const found: string[] = [];
  for (const route of routes) {
    if ((await topScreen(page)) !== screenOf(route)) await showScreen(page, route);
    found.push(...(await check(page)).map((finding) => `${route}: ${finding}`));
  }
  return found;
}

/**
 * Opens the app with the given settings stored, then a path as the only screen in the history, and waits
 * until that screen has settled.
 */
export async function openScreen(page: Page, path: string, settings: StoredSettings = {}): Promise<void> {
  await openApp(page, settings);
  await visitPath(page, `/${path}`);
  await expect.poll(() => screenStack(page)).toEqual([screenOf(path)]);
  await settled(page);
}

/** Opens the board, then the hub through its person icon: the road every hub visit takes. */
export async function openHub(page: Page, settings: StoredSettings = {}): Promise<void> {
  await openScreen(page, 'home', settings);
  await page.locator('app-home .account-button').click();
  await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
  await afterDoubleTap(page); // the hub's own controls lie where the board's were
}

/** The texts on the screen the user sees that fail the colour-contrast rule, each with its measured ratio. */
export async function contrastFailures(
  page: Page,
  within = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(within).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')} ${n.any.map((a) => a.message).join(' ')}`),
  );
}

/**
 * Fails with the list of accessibility rule violations on the screen the user sees (or in `within`,
 * such as an open dialog).
 * Colour contrast is left out: the brand palette's light greys for labels and placeholders
 * (#979ca7, #c1c1c1 on white) are below the 4.5:1 ratio by design; the high-contrast palette is
 * checked with `contrastFailures` instead.
 */
export async function expectAccessible(
  page: Page,
  within = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
): Promise<void> {
  const results = await new AxeBuilder({ page }).include(within).disableRules(['color-contrast']).analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
  expect(found).toEqual([]);
}

/** Resolves after the browser has drawn two more frames: what the last input or answer set going in script has run. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Resolves once the screen has settled: the history's transition is over (one screen shown, none still
 * made invisible for its entrance), the fonts are in, and nothing in the document is animating any more
 * (screen transition, entrances, overlays, the carousel's move).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return (
      shown.length === 1 &&
      !shown[0].classList.contains('ion-page-invisible') &&
      document.fonts.status === 'loaded' &&
      document.getAnimations().every((animation) => animation.playState !== 'running')
    );
  });
}

/**
 * Runs an input and resolves once all it set going has played out: every request it led to answered, the
 * frames after drawn and the screen settled. For checking that an input changed nothing (or nothing more),
 * rather than giving it some time.
 */
export async function settledAfter(page: Page, input: () => Promise<unknown>): Promise<void> {
  const answers: Promise<unknown>[] = [];
  const onRequest = (request: Request) =>
    answers.push(
      request
        .response()
        .then((response) => response?.finished())
        .catch(() => null),
    );
  page.on('request', onRequest);
  try {
    await input();
    // An answer can lead to another request, such as a screen's code asking for its pictures.
    for (let answered = 0; ;) {
      await nextFrames(page);
      if (answers.length === answered) break;
      const asked = answers.length;
      await Promise.all(answers.slice(answered, asked));
      answered = asked;
    }
    await settled(page);
  } finally {
    page.off('request', onRequest);
  }
}

/**
 * Makes the page believe it runs in the installed app on an Android phone: the native shell is recognised by
 * its bridge object, and the App plugin is announced the way the shell announces its plugins. Nothing answers
 * behind it, so plugin calls never settle; the returned function lists the App plugin's calls so far, as
 * "App.method".
 */
export async function asNativeShell(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    const record = (plugin: string, method: string) => {
      calls.push(`${plugin}.${method}`);
      return new Promise(() => undefined);
    };
    Object.assign(window, {
      pluginCalls: calls,
      androidBridge: { postMessage: () => undefined },
      Capacitor: {
        PluginHeaders: [
          {
            name: 'App',
            methods: [
              { name: 'exitApp', rtype: 'promise' },
              { name: 'addListener', rtype: 'callback' },
            ],
          },
        ],
        nativePromise: record,
        nativeCallback: record,
      },
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { pluginCalls: string[] }).pluginCalls]);
}

/**
 * The Android back key as the shell delivers it to the web view. The framework starts listening for it when the
 * browser is first idle after start-up, so the key is pressed once the document has that listener.
 */
export async function backKey(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const listening = async () =>
    (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })).listeners.some(
      (l) => l.type === 'backbutton',
    );
  await expect.poll(listening).toBe(true);
  await cdp.detach();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await settled(page);
}

interface BuiltChunk {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
}

/**
 * Every chunk that start-up's background preloading fetches, read from the stats the build wrote next to
 * the tested folder: each screen module and everything it imports statically.
 */
function pageChunks(): string[] {
  const dist = process.env['E2E_DIST'] ?? 'www/browser';
  const { outputs } = JSON.parse(readFileSync(`${dist}-stats.json`, 'utf8')) as { outputs: Record<string, BuiltChunk> };
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    outputs[name].imports.filter((i) => i.kind === 'import-statement').forEach((i) => visit(i.path));
  };
  Object.keys(outputs)
    .filter((name) => /^src\/app\/pages\/.*\.module\.ts$/.test(outputs[name].entryPoint ?? ''))
    .forEach(visit);
  return [...seen];
}

/**
 * Call before opening the app; the returned wait ends once start-up's background preloading has fetched
 * every screen module. Preloading runs one module per idle period, so a pause in the traffic does not mean
 * it is done: the wait is for the files themselves.
 */
export function preloadingDone(page: Page): () => Promise<void> {
  const arrived = new Set<string>();
  page.on('requestfinished', (request) => arrived.add(new URL(request.url()).pathname.split('/').pop() ?? ''));
  return async () => {
    const expected = pageChunks();
    await expect.poll(() => expected.filter((name) => !arrived.has(name))).toEqual([]);
  };
}

/**
 * Taps the middle of an element as a finger does, `taps` times at one point with `gapMs` between them (a double
 * tap is 60 to 250 ms), or clicks it there with the mouse; resolves once all the taps set going has played out.
 */
export async function tapRepeatedly(
  page: Page,
  target: Locator,
  { taps = 2, gapMs = 120, input = 'touch' }: { taps?: number; gapMs?: number; input?: 'touch' | 'mouse' } = {},
): Promise<void> {
  await settled(page); // measured where the finger finds it, not while it enters
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await settledAfter(page, async () => {
      for (let tap = 0; tap < taps; tap++) {
        if (tap > 0) await page.waitForTimeout(gapMs);
        if (input === 'mouse') {
          await page.mouse.click(x, y);
        } else {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        }
      }
      await afterDoubleTap(page);
    });
  } finally {
    await cdp.detach();
  }
}
