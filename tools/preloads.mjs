// Post-build step: names in the built index.html what the first screen needs, read from the build's own
// stats, so that no hashed file name is ever typed by hand.
//
// - modulepreload links for the few modules start-up imports lazily before the first screen is painted
//   (and for the first screen's whole chunk graph, should it not be bundled into main.js): without them
//   the browser finds those chunks only once main.js has run;
// - preload links for the font faces the first screen paints, which the browser would otherwise request
//   only after the first layout, painting the heading in the fallback face first.
//
// The framework's own helpers (taps, back key, keyboard, focus ring) are not named: its app element
// imports them itself in the first idle period.
//
// Nothing inline is added: the Content Security Policy denies inline script. A name that is not a file of
// the build, or a start module's function that no chunk exports any more, fails the step and so the build.
//
// Usage: node tools/preloads.mjs OUTPUT_PATH   (www or www-demo: the builder's outputPath, stats JSON on)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The module whose route is the first screen of every start (src/app/shell/routes.ts). It is bundled into
 * main.js; should it become a lazy chunk again, its graph is preloaded instead.
 */
export const FIRST_SCREEN_MODULE = 'src/app/pages/sign-in/sign-in.module.ts';
const APP_ENTRY = 'src/main.ts';

/** The faces the sign-in screen paints in English: body text 400, labels and button 500, heading 600. */
export const FIRST_SCREEN_FACES = { family: 'Poppins', weights: [400, 500, 600], covers: 0x41 /* "A" */ };

/**
 * Modules that start-up imports lazily before the first screen is painted, by what they export: the
 * framework's router outlet always loads its swipe-back gesture, and the splash screen plugin its web
 * implementation. Found only after main.js has run, they would be one more level of the start chain.
 */
export const LAZY_AT_START = [
  { fn: 'createSwipeBackGesture', pkg: '@ionic/core' },
  { fn: 'SplashScreenWeb', pkg: '@capacitor/splash-screen' },
];

const fail = (message) => {
  throw new Error(`preloads: ${message}`);
};

function outputFor(stats, entryPoint) {
  const found = Object.entries(stats.outputs).find(
    ([name, out]) => name.endsWith('.js') && out.entryPoint === entryPoint,
  );
  if (!found) fail(`no chunk in the build has ${entryPoint} as its entry`);
  return found[0];
}

/** `from` and every chunk it imports statically, transitively (dynamic imports load later, on demand). */
function staticGraph(stats, from) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    const out = stats.outputs[name];
    if (!out) fail(`${name} is imported but missing from the stats`);
    seen.add(name);
    for (const i of out.imports) if (i.kind === 'import-statement') visit(i.path);
  };
  visit(from);
  return [...seen];
}

/** U+XXXX and U+XXXX-YYYY ranges of a unicode-range descriptor; no descriptor covers everything. */
function rangeCovers(range, codePoint) {
  if (!range) return true;
  return range.split(',').some((part) => {
    const [low, high = low] = part.trim().replace(/^U\+/i, '').split('-');
    return parseInt(low, 16) <= codePoint && codePoint <= parseInt(high, 16);
  });
}

/** The woff2 file of every @font-face in `css` that the first screen paints with. */
function firstScreenFonts(css) {
  const { family, weights, covers } = FIRST_SCREEN_FACES;
  const fonts = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const value = (name) => body.match(new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`))?.[1].trim();
    if (value('font-family')?.replace(/["']/g, '') !== family) continue;
    if (!weights.includes(Number(value('font-weight') ?? 400))) continue;
    if ((value('font-style') ?? 'normal') !== 'normal' || !rangeCovers(value('unicode-range'), covers)) continue;
    const woff2 = value('src')?.match(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/)?.[1];
    if (woff2) fonts.push({ weight: Number(value('font-weight') ?? 400), url: woff2 });
  }
  for (const weight of weights)
    if (!fonts.some((face) => face.weight === weight))
      fail(`no ${family} ${weight} face covering U+${covers.toString(16).toUpperCase()} in the built styles`);
  return fonts.map((face) => face.url);
}

/** Every chunk that some chunk of the build imports lazily. */
const lazyChunks = (stats) =>
  new Set(
    Object.values(stats.outputs).flatMap((out) =>
      (out.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
    ),
  );

/**
 * The package an input path of the stats belongs to, or null for the app's own sources. The builder names
 * inputs by their real path relative to the project, so a package is known by the folder after its last
 * `node_modules` segment, not by where that folder is: `node_modules/@ionic/core/...` in a plain install,
 * `../cache/node_modules/@ionic/core/...` when node_modules is a symbolic link,
 * `node_modules/.pnpm/@ionic+core@9.0.5/node_modules/@ionic/core/...` under pnpm.
 */
export function packageOf(path) {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const [first, second] = parts.slice(at + 1);
  if (!second) return null; // a file right in node_modules belongs to no package
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The lazily imported chunk that exports `fn`, from the package `pkg`; failing when there is none. */
function lazyChunkExporting(stats, fn, pkg) {
  const chunk = [...lazyChunks(stats)].find((name) => {
    const out = stats.outputs[name];
    return out?.entryPoint && packageOf(out.entryPoint) === pkg && out.exports?.includes(fn);
  });
  if (!chunk) fail(`no lazily loaded chunk of ${pkg} exports ${fn}: has the package renamed it?`);
  return chunk;
}

const stylesheets = (html) =>
  [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map((m) => m[0].match(/\bhref="([^"]+)"/)[1]);

/** What to name in index.html: module chunks and font files, all paths of the build. */
export function planPreloads(stats, html, readBuilt) {
  const entry = outputFor(stats, APP_ENTRY);
  const main = new Set(staticGraph(stats, entry)); // fetched by the script tag itself, in one level here
  const screen = Object.keys(stats.outputs).find((n) => stats.outputs[n].entryPoint === FIRST_SCREEN_MODULE);
  if (!screen && ![...main].some((name) => FIRST_SCREEN_MODULE in (stats.outputs[name].inputs ?? {})))
    fail(`${FIRST_SCREEN_MODULE} is neither in main.js nor a chunk of its own`);
  const roots = [
    ...(screen ? [screen] : []),
    ...LAZY_AT_START.map(({ fn, pkg }) => lazyChunkExporting(stats, fn, pkg)),
  ];
  const modules = [...new Set(roots.flatMap((root) => staticGraph(stats, root)))].filter((name) => !main.has(name));
  const css = stylesheets(html).map(readBuilt).join('\n');
  return { modules, fonts: firstScreenFonts(css) };
}

const OURS = [
  /\s*<link rel="modulepreload" href="[^"]*">/g,
  /\s*<link rel="preload" href="[^"]*" as="font" type="font\/woff2" crossorigin>/g,
];

/** index.html with the plan's links at the end of its head; a second run replaces the first's. */
export function withPreloads(html, { modules, fonts }) {
  const clean = OURS.reduce((text, pattern) => text.replace(pattern, ''), html);
  const tags = [
    ...modules.map((name) => `<link rel="modulepreload" href="${name}">`),
    ...fonts.map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`),
  ];
  if (!clean.includes('</head>')) fail('index.html has no </head>');
  return clean.replace(/\s*<\/head>/, `${tags.map((t) => `\n  ${t}`).join('')}\n</head>`);
}

/** Every path the plan names, relative to the site root, that is not a file of the build. */
export function missingFiles(dir, { modules, fonts }) {
  return [...modules, ...fonts].filter((path) => !existsSync(join(dir, path.replace(/^\//, ''))));
}

/** Writes the preloads into OUTPUT_PATH/browser/index.html; returns what it named. */
export function writePreloads(outputPath) {
  const dir = join(outputPath, 'browser');
  const statsFile = join(outputPath, 'browser-stats.json');
  if (!existsSync(statsFile)) fail(`${statsFile} missing: build with "statsJson": true`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const plan = planPreloads(stats, html, (href) => readFileSync(join(dir, href), 'utf8'));
  const missing = missingFiles(dir, plan);
  if (missing.length) fail(`not in ${dir}: ${missing.join(', ')}`);
  writeFileSync(indexFile, withPreloads(html, plan));
  return plan;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    if (!process.argv[2]) fail('usage: node tools/preloads.mjs OUTPUT_PATH');
    const { modules, fonts } = writePreloads(process.argv[2]);
    console.log(`preloads: ${modules.length} chunks, ${fonts.length} fonts in ${join(process.argv[2], 'browser')}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
