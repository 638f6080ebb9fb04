// Takes phone-sized screenshots of screens in English and Arabic, for looking at (not for asserting).
// Usage: node tools/screenshots.mjs [--strip PREFIX] [path ...]   (default: sign-in). Needs a production build
// in www/browser. Writes screenshots/<path>-<language>.png; CHROMIUM_PATH names another Chromium, E2E_DIST
// another build folder and SHOTS_PORT another port; SHOTS_LANGUAGES lists other languages ("de,fr,sw"), and
// SHOTS_CONTRAST=more asks for the high-contrast look (files then end in -more). --strip also lays the screens
// of each language side by side into PREFIX-<language>.png, as the README shows them:
//   node tools/screenshots.mjs --strip docs/screens sign-in home 'booking-info?segment=1' account
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { startServer } from './start-server.mjs';
import { PALETTE } from './images/svg.mjs';

const PORT = Number(process.env.SHOTS_PORT ?? 4320);
const DIST = process.env.E2E_DIST ?? 'www/browser';
const args = process.argv.slice(2);
const stripAt = args.indexOf('--strip');
const stripPrefix = stripAt >= 0 ? args.splice(stripAt, 2)[1] : null;
const paths = args.length ? args : ['sign-in'];
const languages = (process.env.SHOTS_LANGUAGES ?? 'en,ar').split(',');
const contrast = process.env.SHOTS_CONTRAST === 'more' ? 'more' : 'no-preference';

/** The storage key of the chosen language, read from the app's own constants so it is never typed twice. */
const LANGUAGE_KEY = readFileSync('src/app/settings/storage-keys.ts', 'utf8').match(
  /KEY_DEFAULT_LANGUAGE = '([^']+)'/,
)[1];

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}: build first (npx ng build).`);
  process.exit(1);
}

/** Waits until `screen` is the screen on top, its fonts are in and nothing animates any more. */
async function settled(page, screen) {
  await page.waitForFunction((tag) => {
    const top = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    return (
      top?.tagName.toLowerCase() === tag &&
      document.fonts.status === 'loaded' &&
      document.getAnimations().every((animation) => animation.playState !== 'running')
    );
  }, screen);
}

/** Lays one language's screenshots side by side, at their own size, into one picture for the README. */
async function strip(language, files) {
  const [width, height, gap] = [390, 844, 12];
  const images = files.map((file) => `<img src="data:image/png;base64,${readFileSync(file).toString('base64')}">`);
  const page = await browser.newPage({
    viewport: { width: files.length * (width + gap) + gap, height: height + 2 * gap },
  });
  await page.setContent(
    `<body style="margin:0;padding:${gap}px;display:flex;align-items:flex-start;gap:${gap}px;background:${PALETTE.stripBackground}">${images.join('')}</body>`,
  );
  const file = `${stripPrefix}-${language}.png`;
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  console.log(file);
  await page.close();
}

const shots = [];
// SHOTS_PORT picks another port when this one is taken.
const { child: server } = await startServer(DIST, PORT);
mkdirSync('screenshots', { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const language of languages) {
    for (const path of paths) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        contrast,
      });
      const page = await context.newPage();
      await page.addInitScript(([key, code]) => localStorage.setItem(key, code), [LANGUAGE_KEY, language]);
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.waitForSelector('app-sign-in');
      if (path !== 'sign-in') {
        // The app always starts at sign-in; a browser-style move opens the wanted screen.
        await page.evaluate((target) => {
          history.replaceState(null, '', `/${target}`);
          dispatchEvent(new PopStateEvent('popstate'));
        }, path);
      }
      await settled(page, `app-${path.split('?')[0]}`);
      const file = `screenshots/${path.replace(/[^a-z0-9-]/g, '_')}-${language}${contrast === 'more' ? '-more' : ''}.png`;
      await page.screenshot({ path: file });
      console.log(file);
      shots.push({ language, file });
      await context.close();
    }
    if (stripPrefix)
      await strip(
        language,
        shots.filter((shot) => shot.language === language).map((shot) => shot.file),
      );
  }
} finally {
  await browser.close();
  server.kill();
}
