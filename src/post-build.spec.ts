// Builds a copy of the project, as `npm run build` does, and checks what stands between `ng build` and a
// package: tools/post-build.mjs finishes only a production build, and the Capacitor CLI's sync and copy take
// only a finished one. The copy's node_modules is a symbolic link to this project's,
// as a shared cache or a workspace leaves it, so the builder names every package file by a path outside the
// copy, and the post-build step must find the start modules all the same.
import { SpawnSyncReturns, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const PROJECT = process.cwd();
const COPIED = [
  'angular.json',
  'package.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'capacitor.config.ts',
  'src',
  'tools',
  'android',
];
const SLOW = { timeout: 300_000 };
/** What a sync or a Gradle run leaves in this project's android/ (git ignores it); the copy syncs on its own. */
const LEFT_BY_SYNC_OR_GRADLE =
  /^android\/(app\/src\/main\/assets\/(public|capacitor\.(config|plugins)\.json)|(app\/|capacitor-cordova-android-plugins\/)?build|\.gradle)(\/|$)/;

interface Stats {
  outputs: Record<string, { entryPoint?: string; exports?: string[] }>;
}

const output = (result: SpawnSyncReturns<string>) => result.stdout + result.stderr;

describe('the post-build step on a build of the project', () => {
  let copy: string;
  const run = (command: string, ...args: string[]) =>
    spawnSync(command, args, {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${join(copy, 'node_modules/.bin')}:${process.env['PATH']}` },
    });
  const postBuild = (...args: string[]) => run(process.execPath, 'tools/post-build.mjs', ...args);
  const read = (path: string) => readFileSync(join(copy, path), 'utf8');
  /** A copy of the build's output folder, to spoil without touching the build. */
  const outputCopy = (name: string) => {
    cpSync(join(copy, 'www'), join(copy, name), { recursive: true });
    return name;
  };

  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'post-build-test-'));
    const copied = (source: string) => !LEFT_BY_SYNC_OR_GRADLE.test(relative(PROJECT, source).split(sep).join('/'));
    for (const name of COPIED) cpSync(join(PROJECT, name), join(copy, name), { recursive: true, filter: copied });
    symlinkSync(join(PROJECT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it('leaves a plain ng build unfinished, and cap sync and cap copy refuse it', SLOW, () => {
    const built = run('ng', 'build');
    expect(built.status, output(built)).toBe(0);
    expect(postBuild('--check', 'www/browser').status).toBe(1);
    const synced = run('cap', 'sync', 'android');
    expect(synced.status).not.toBe(0);
    expect(output(synced)).toMatch(/www\/browser is not a finished production build \(index\.html names no start/);
    expect(output(synced)).toContain('npm run build');
    // cap copy reports a failed hook without an exit code of its own, but copies nothing.
    const copied = run('cap', 'copy', 'android');
    expect(output(copied)).toMatch(/is not a finished production build/);
    expect(existsSync(join(copy, 'android/app/src/main/assets/public'))).toBe(false);
  });

  it('finishes npm run build with a symlinked node_modules, and cap sync takes it', SLOW, () => {
    const built = run('npm', 'run', 'build');
    expect(built.status, output(built)).toBe(0);
    const stats = JSON.parse(read('www/browser-stats.json')) as Stats;
    // The layout under test: the builder saw the packages outside the copy.
    expect(Object.values(stats.outputs).some((out) => out.entryPoint?.startsWith('../'))).toBe(true);
    const html = read('www/browser/index.html');
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    const exporting = (fn: string) =>
      Object.entries(stats.outputs).find(([name, out]) => name.endsWith('.js') && out.exports?.includes(fn))?.[0];
    for (const fn of ['createSwipeBackGesture', 'SplashScreenWeb']) expect(preloaded).toContain(exporting(fn));
    expect(html).toMatch(/<link rel="preload" href="[^"]+\.woff2" as="font"/);

    const check = postBuild('--check', 'www/browser');
    expect(check.status, output(check)).toBe(0);
    const synced = run('cap', 'sync', 'android');
    expect(synced.status, output(synced)).toBe(0);
    expect(read('android/app/src/main/assets/public/index.html')).toBe(html);
  });

  // Each spoils one thing the step writes in a copy of the finished build; --check must name it.
  const unfinished: { name: string; spoil: (browser: string) => void; says: RegExp }[] = [
    {
      name: 'a script without its compile hint',
      spoil: (browser) => {
        const script = readdirSync(browser).find((name) => name.endsWith('.js'))!;
        const text = readFileSync(join(browser, script), 'utf8');
        writeFileSync(join(browser, script), text.slice(text.indexOf('\n') + 1));
      },
      says: /1 of \d+ scripts lack the compile hint/,
    },
    {
      name: 'index.html without its start modules',
      spoil: (browser) => {
        const html = readFileSync(join(browser, 'index.html'), 'utf8');
        writeFileSync(join(browser, 'index.html'), html.replace(/<link rel="modulepreload"[^>]*>/g, ''));
      },
      says: /index\.html names no start module/,
    },
    {
      name: 'no notices in the folder that ships',
      spoil: (browser) => rmSync(join(browser, '3rdpartylicenses.txt')),
      says: /no 3rdpartylicenses\.txt/,
    },
    {
      name: 'only the bundler’s notices',
      spoil: (browser) => cpSync(join(browser, '../3rdpartylicenses.txt'), join(browser, '3rdpartylicenses.txt')),
      says: /lacks the notices of what ships/,
    },
  ];
  for (const { name, spoil, says } of unfinished) {
    it(`--check refuses a build with ${name}`, () => {
      const folder = outputCopy(`spoilt-${unfinished.findIndex((u) => u.name === name)}`);
      spoil(join(copy, folder, 'browser'));
      const check = postBuild('--check', `${folder}/browser`);
      expect(check.status).toBe(1);
      expect(check.stderr).toMatch(says);
    });
  }

  // Each turns a copy of the build into what another configuration leaves; the step must refuse it untouched.
  const notProduction: { name: string; change: (folder: string) => void; says: RegExp }[] = [
    {
      name: 'without the stats',
      change: (folder) => rmSync(join(copy, folder, 'browser-stats.json')),
      says: /no .*browser-stats\.json/,
    },
    {
      name: 'without the extracted licences',
      change: (folder) => rmSync(join(copy, folder, '3rdpartylicenses.txt')),
      says: /licence extraction/,
    },
    {
      name: 'whose scripts carry no hash',
      change: (folder) => {
        const statsFile = join(copy, folder, 'browser-stats.json');
        const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
        const [main, out] = Object.entries(stats.outputs).find(([, o]) => o.entryPoint === 'src/main.ts')!;
        delete stats.outputs[main];
        stats.outputs['main.js'] = out;
        writeFileSync(statsFile, JSON.stringify(stats));
        renameSync(join(copy, folder, 'browser', main), join(copy, folder, 'browser/main.js'));
      },
      says: /main\.js has no hash/,
    },
    {
      name: 'that is not there',
      change: (folder) => rmSync(join(copy, folder), { recursive: true }),
      says: /no build/,
    },
  ];
  for (const { name, change, says } of notProduction) {
    it(`refuses, changing nothing, a build ${name}`, () => {
      const folder = outputCopy(`other-${notProduction.findIndex((n) => n.name === name)}`);
      // Undo what the step wrote, so that a change would show.
      const html = read('www/browser/index.html').replace(/\s*<link rel="(module)?preload"[^>]*>/g, '');
      writeFileSync(join(copy, folder, 'browser/index.html'), html);
      change(folder);
      const result = postBuild(folder);
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(/is not a production build/);
      expect(result.stderr).toMatch(says);
      if (existsSync(join(copy, folder))) expect(read(`${folder}/browser/index.html`)).toBe(html);
    });
  }
});
