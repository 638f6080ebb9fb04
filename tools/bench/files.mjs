// What a build costs in bytes: the JS and CSS that index.html makes the browser fetch, the icon fonts, and
// the JS that a cold load fetched before its first screen was shown. Sizes are each file's own, compressed
// on its own as a server would send it.
import { spawn } from 'node:child_process';
import { createWriteStream, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { PORTS, ROOT, log } from './options.mjs';

/** The production build, through the npm script (builder plus its post-build steps); its chatter goes to a log file. */
export function build() {
  // Named by the run's ports, so that runs of two checkouts side by side keep their logs apart.
  const logFile = join(tmpdir(), `bench-build-${PORTS.first}.log`);
  log(`building (npm run build), log in ${logFile}`);
  return new Promise((done, fail) => {
    const out = createWriteStream(logFile);
    const child = spawn('npm', ['run', 'build'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', fail);
    child.on('close', (code) => {
      out.end();
      if (code === 0) done();
      else fail(new Error(`npm run build failed (exit ${code}), see ${logFile}`));
    });
  });
}

export function compressedSizes(buffers) {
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
export function fileGroup(dir, names) {
  return { files: names, ...compressedSizes(names.map((n) => readFileSync(join(dir, n.replace(/^\//, ''))))) };
}

const attr = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];

/**
 * The scripts plus every chunk they import statically, transitively: the build names only some of them
 * in modulepreload links, but the browser must fetch them all before the app runs. `import(` is lazy.
 */
function withStaticImports(dir, entries) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    for (const [, dep] of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g))
      visit(dep);
  };
  entries.forEach(visit);
  return [...seen];
}

/** What index.html makes the browser fetch at start. <noscript> fallbacks are left out: they never load with scripts on. */
export function initialAssets(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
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
    js: fileGroup(dir, withStaticImports(dir, [...new Set([...scripts, ...preloads])])),
    css: {
      blockingCss: fileGroup(
        dir,
        sheets.filter((t) => !deferred(t)).map((t) => attr(t, 'href')),
      ),
      deferredCss: fileGroup(
        dir,
        sheets.filter(deferred).map((t) => attr(t, 'href')),
      ),
      inlineStyle: compressedSizes(inline),
    },
  };
}

/** Icon fonts on disk: every woff2 next to icons.css except the text face. */
export function iconFonts() {
  const ICON_FONT_DIR = join(ROOT, 'src/assets/font');
  const names = readdirSync(ICON_FONT_DIR).filter((n) => n.endsWith('.woff2') && !n.startsWith('poppins'));
  const files = Object.fromEntries(names.map((n) => [n, readFileSync(join(ICON_FONT_DIR, n)).length]));
  return { files, totalBytes: Object.values(files).reduce((a, b) => a + b, 0) };
}
