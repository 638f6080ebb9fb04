// Tests tools/preloads.mjs, the post-build step that names the first screen's chunks, the modules start-up
// loads lazily and the first screen's fonts in index.html. It runs as the build runs it, on a small fake build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Output {
  imports: { path: string; kind: 'import-statement' | 'dynamic-import' }[];
  entryPoint?: string;
  exports?: string[];
  inputs?: Record<string, unknown>;
}

const statics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' as const }));
const dynamics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'dynamic-import' as const }));

/**
 * main imports shared.js statically and everything else lazily; the sign-in chunk pulls in two levels of
 * shared chunks, home one of its own, which imports the gesture chunk lazily. Start-up also imports the
 * swipe-back gesture and the splash screen's web part lazily. The framework's other lazy chunks (the page
 * transition, the app frame's helpers) load on first use and are not named; another package's chunk exports
 * a function of the same name as the splash screen's.
 */
function fakeStats(): Record<string, Output> {
  return {
    'main.js': {
      entryPoint: 'src/main.ts',
      imports: [
        ...statics('shared.js'),
        ...dynamics('sign-in.js', 'home.js', 'md.js', 'frame.js', 'other.js', 'swipe.js', 'splash.js'),
      ],
    },
    'shared.js': { imports: [] },
    'sign-in.js': { entryPoint: 'src/app/pages/sign-in/sign-in.module.ts', imports: statics('a.js', 'main.js') },
    'a.js': { imports: [...statics('b.js', 'shared.js'), ...dynamics('lazy.js')] },
    'b.js': { imports: statics('main.js') },
    'lazy.js': { imports: [] },
    'home.js': { entryPoint: 'src/app/pages/home/home.module.ts', imports: statics('home-only.js') },
    'home-only.js': { imports: dynamics('gesture.js') },
    'md.js': {
      entryPoint: 'node_modules/@ionic/core/components/p-1.js',
      imports: [],
      exports: ['mdTransitionAnimation'],
    },
    'gesture.js': { entryPoint: 'node_modules/@ionic/core/components/p-2.js', imports: [], exports: ['createGesture'] },
    'frame.js': {
      entryPoint: 'node_modules/@ionic/core/components/p-3.js',
      imports: [],
      exports: ['startTapClick', 'startHardwareBackButton', 'startKeyboardAssist', 'startFocusVisible'],
    },
    'swipe.js': {
      entryPoint: 'node_modules/@ionic/core/components/p-5.js',
      imports: statics('b.js', 'swipe-helper.js'),
      exports: ['createSwipeBackGesture'],
    },
    'swipe-helper.js': { imports: [] },
    'splash.js': {
      entryPoint: 'node_modules/@capacitor/splash-screen/web.js',
      imports: [],
      exports: ['SplashScreenWeb'],
    },
    'other.js': { entryPoint: 'node_modules/other/x.js', imports: [], exports: ['SplashScreenWeb'] },
  };
}

const LATIN = 'U+0000-00FF,U+2000-206F';
const LATIN_EXT = 'U+0100-02BA';
const face = (weight: number, file: string, range: string, style = 'normal') =>
  `@font-face{font-family:Poppins;font-style:${style};font-weight:${weight};font-display:swap;` +
  `src:url(/assets/font/${file}.woff2) format("woff2"),url(/assets/font/${file}.woff) format("woff");unicode-range:${range}}`;
const CSS = [
  face(300, 'latin-300', LATIN),
  face(400, 'latin-ext-400', LATIN_EXT),
  face(400, 'latin-400', LATIN),
  face(400, 'latin-400-italic', LATIN, 'italic'),
  face(500, 'latin-500', LATIN),
  face(600, 'latin-600', LATIN),
  '@font-face{font-family:Tajawal;font-weight:500;src:url(/assets/font/arabic-500.woff2) format("woff2")}',
].join('');
const INDEX =
  '<!doctype html>\n<html>\n<head>\n  <link rel="stylesheet" href="styles.css"></head>\n' +
  '<body><script src="main.js" type="module"></script></body>\n</html>\n';

/** A build folder as the builder leaves it: OUT/browser-stats.json and OUT/browser/ with every file named. */
function fakeBuild(stats = fakeStats(), css = CSS): string {
  const out = mkdtempSync(join(tmpdir(), 'preloads-test-'));
  const dir = join(out, 'browser');
  mkdirSync(join(dir, 'assets/font'), { recursive: true });
  writeFileSync(join(out, 'browser-stats.json'), JSON.stringify({ inputs: {}, outputs: stats }));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'styles.css'), css);
  for (const name of Object.keys(stats)) writeFileSync(join(dir, name), '');
  for (const [, file] of css.matchAll(/\/assets\/font\/([^)]+\.woff2)/g))
    writeFileSync(join(dir, 'assets/font', file), '');
  return out;
}

const runStep = (out: string) => spawnSync(process.execPath, ['tools/preloads.mjs', out], { encoding: 'utf8' });
const indexOf = (out: string) => readFileSync(join(out, 'browser/index.html'), 'utf8');
const hrefs = (html: string, rel: string) =>
  [...html.matchAll(new RegExp(`<link rel="${rel}" href="([^"]+)"`, 'g'))].map((m) => m[1]);

describe('tools/preloads.mjs', () => {
  const made: string[] = [];
  const build = (...args: Parameters<typeof fakeBuild>) => {
    const out = fakeBuild(...args);
    made.push(out);
    return out;
  };
  afterAll(() => made.forEach((out) => rmSync(out, { recursive: true, force: true })));

  it("names the first screen's whole static graph, the start modules and its faces, inside the head", () => {
    const out = build();
    const result = runStep(out);
    expect(result.status, result.stderr).toBe(0);
    const html = indexOf(out);
    // Not main's own graph (the script tag fetches it), no other lazy chunk (the framework's included), no
    // other screen, not another package's function of the same name.
    expect(hrefs(html, 'modulepreload').sort()).toEqual([
      'a.js',
      'b.js',
      'sign-in.js',
      'splash.js',
      'swipe-helper.js',
      'swipe.js',
    ]);
    // Latin 400, 500, 600 upright: not 300, not latin-ext, not italic, not another family.
    expect(hrefs(html, 'preload').sort()).toEqual([
      '/assets/font/latin-400.woff2',
      '/assets/font/latin-500.woff2',
      '/assets/font/latin-600.woff2',
    ]);
    expect(html).toContain('as="font" type="font/woff2" crossorigin>');
    expect(html.lastIndexOf('<link rel="preload"')).toBeLessThan(html.indexOf('</head>'));
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)/);
  });

  it('preloads only what start-up loads lazily when the first screen is bundled into main.js', () => {
    const stats = fakeStats();
    delete stats['sign-in.js'];
    stats['shared.js'].inputs = { 'src/app/pages/sign-in/sign-in.module.ts': {} };
    stats['main.js'].imports = stats['main.js'].imports.filter((i) => i.path !== 'sign-in.js');
    const out = build(stats);
    const result = runStep(out);
    expect(result.status, result.stderr).toBe(0);
    expect(hrefs(indexOf(out), 'modulepreload').sort()).toEqual(['b.js', 'splash.js', 'swipe-helper.js', 'swipe.js']);
  });

  // The builder names a package's files by their real path, which depends on how node_modules is laid out.
  const layouts: { name: string; prefix: string }[] = [
    { name: 'node_modules as a symbolic link to a shared cache', prefix: '../../../cache/node_modules/' },
    { name: 'pnpm', prefix: 'node_modules/.pnpm/@ionic+core@9.0.5/node_modules/' },
    { name: 'a nested install', prefix: 'node_modules/some-tool/node_modules/' },
  ];
  for (const { name, prefix } of layouts) {
    it(`finds the same chunks with ${name}`, () => {
      const plain = build();
      expect(runStep(plain).status).toBe(0);
      const stats = fakeStats();
      for (const out of Object.values(stats))
        if (out.entryPoint?.startsWith('node_modules/'))
          out.entryPoint = prefix + out.entryPoint.slice('node_modules/'.length);
      const moved = build(stats);
      const result = runStep(moved);
      expect(result.status, result.stderr).toBe(0);
      expect(indexOf(moved)).toBe(indexOf(plain));
    });
  }

  it("takes a function only from its own package, not from a dependency nested in that package's folder", () => {
    const stats = fakeStats();
    stats['splash.js'].entryPoint = 'node_modules/@capacitor/splash-screen/node_modules/@other/web/web.js';
    const result = runStep(build(stats));
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/no lazily loaded chunk of @capacitor\/splash-screen exports SplashScreenWeb/);
  });

  it('replaces its own tags when run again instead of adding them twice', () => {
    const out = build();
    runStep(out);
    const once = indexOf(out);
    expect(runStep(out).status).toBe(0);
    expect(indexOf(out)).toBe(once);
  });

  const faults: { name: string; change: (stats: Record<string, Output>) => string | void; error: RegExp }[] = [
    {
      name: 'a preloaded chunk is not a file of the build',
      change: () => 'b.js',
      error: /not in .*browser: b\.js/,
    },
    {
      name: 'the framework renames the function of a module start-up loads lazily',
      change: (stats) => void (stats['swipe.js'].exports = ['createSwipeBackGestureRenamed']),
      error: /exports createSwipeBackGesture/,
    },
    {
      name: 'a module start-up loads lazily is gone',
      change: (stats) =>
        void (stats['main.js'].imports = stats['main.js'].imports.filter((i) => i.path !== 'splash.js')),
      error: /exports SplashScreenWeb/,
    },
    {
      name: 'the first screen is neither in main.js nor a chunk of its own',
      change: (stats) => void delete stats['sign-in.js'].entryPoint,
      error: /sign-in\.module\.ts is neither/,
    },
  ];
  for (const { name, change, error } of faults) {
    it(`fails the build, leaving index.html as it was, when ${name}`, () => {
      const stats = fakeStats();
      const removed = change(stats);
      const out = build(stats);
      if (removed) rmSync(join(out, 'browser', removed));
      const result = runStep(out);
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(error);
      expect(indexOf(out)).toBe(INDEX);
    });
  }

  it('fails when the styles lack a face the first screen paints', () => {
    const out = build(fakeStats(), CSS.replace(face(600, 'latin-600', LATIN), ''));
    const result = runStep(out);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/no Poppins 600 face/);
  });
});
