// Builds a copy of the project whose node_modules is a symbolic link to this project's (as a shared cache or
// a workspace leaves it), with `npm run build`, post-build steps included. The builder then names every
// package file by a path outside the copy; the build must find the same start modules all the same.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PROJECT = process.cwd();
const COPIED = ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json', 'src', 'tools'];

describe('npm run build with node_modules as a symbolic link', () => {
  let copy: string;
  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'symlinked-install-'));
    for (const name of COPIED) cpSync(join(PROJECT, name), join(copy, name), { recursive: true });
    symlinkSync(join(PROJECT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it('builds, and names the start modules and faces in index.html', { timeout: 300_000 }, () => {
    const result = spawnSync('npm', ['run', 'build'], { cwd: copy, encoding: 'utf8' });
    expect(result.status, result.stdout + result.stderr).toBe(0);
    const stats = JSON.parse(readFileSync(join(copy, 'www/browser-stats.json'), 'utf8')) as {
      outputs: Record<string, { entryPoint?: string; exports?: string[] }>;
    };
    // The layout under test: the builder saw the packages outside the copy.
    expect(Object.values(stats.outputs).some((out) => out.entryPoint?.startsWith('../'))).toBe(true);
    const html = readFileSync(join(copy, 'www/browser/index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    const exporting = (fn: string) =>
      Object.entries(stats.outputs).find(([name, out]) => name.endsWith('.js') && out.exports?.includes(fn))?.[0];
    for (const fn of ['createSwipeBackGesture', 'SplashScreenWeb']) expect(preloaded).toContain(exporting(fn));
    expect(html).toMatch(/<link rel="preload" href="[^"]+\.woff2" as="font"/);
  });
});
