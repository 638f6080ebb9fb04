// Tests tools/rename.mjs (`npm run rename`) on temporary copies of the project: that the committed files agree
// with the app's id, name, version, brand colour and backend origin; that a new identity reaches every file that
// repeats it, MainActivity moving to its new package; that a second run changes nothing; that bad input, and a
// brand colour that white text cannot be read on, change nothing.
// It stands among the unit tests so that `npm test` runs it.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAKER } from './environments/shared-settings';

/** What the script reads and writes, copied as it is committed. */
const COPIED = [
  'package.json',
  'package-lock.json',
  'capacitor.config.ts',
  'src/environments/backend.json',
  'tools',
  'src/theme/brand.json',
  'src/theme/_brand.scss',
  'src/index.html',
  'src/index.demo.html',
  'src/assets/images',
  'src/assets/icon',
  'android/app/build.gradle',
  'android/app/src/main/java',
  'android/app/src/main/res',
  'android/store-listing',
];
/** The identity the project carries now, read from its sources: whatever a buyer renamed it to. */
const OLD_ID = /appId: '([^']*)'/.exec(readFileSync('capacitor.config.ts', 'utf8'))![1];
const OLD_NAME = /appName: '([^']*)'/.exec(readFileSync('capacitor.config.ts', 'utf8'))![1];
const OLD_COLOR = (JSON.parse(readFileSync('src/theme/brand.json', 'utf8')) as { color: string }).color.toLowerCase();

const copies: string[] = [];
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'rename-test-'));
  for (const path of COPIED) cpSync(path, join(dir, path), { recursive: true });
  // The Capacitor command line (to read the config) and the picture renderer come from the real install.
  symlinkSync(join(process.cwd(), 'node_modules'), join(dir, 'node_modules'));
  copies.push(dir);
  return dir;
}

function rename(dir: string): { status: number | null; output: string } {
  const run = spawnSync(process.execPath, ['tools/rename.mjs'], { cwd: dir, encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/** Every file of a copy with its bytes, by path. */
function snapshot(dir: string, sub = ''): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(join(dir, sub), { withFileTypes: true })) {
    const path = sub ? `${sub}/${entry.name}` : entry.name;
    if (path === 'node_modules') continue;
    if (entry.isDirectory()) Object.assign(files, snapshot(dir, path));
    else files[path] = readFileSync(join(dir, path)).toString('base64');
  }
  return files;
}

function edit(dir: string, path: string, change: (text: string) => string): void {
  const file = join(dir, path);
  writeFileSync(file, change(readFileSync(file, 'utf8')));
}

interface Identity {
  id?: string;
  name?: string;
  version?: string;
  color?: string;
  backend?: string;
}
function makeIdentity(dir: string, { id, name, version, color, backend }: Identity): void {
  if (id) edit(dir, 'capacitor.config.ts', (t) => t.replace(/appId: '[^']*'/, `appId: '${id}'`));
  if (name) edit(dir, 'capacitor.config.ts', (t) => t.replace(/appName: '[^']*'/, `appName: ${JSON.stringify(name)}`));
  if (version) edit(dir, 'package.json', (t) => t.replace(/"version": "[^"]*"/, `"version": "${version}"`));
  if (color) writeFileSync(join(dir, 'src/theme/brand.json'), JSON.stringify({ color }));
  if (backend !== undefined)
    writeFileSync(join(dir, 'src/environments/backend.json'), JSON.stringify({ origin: backend }));
}

const connectSrc = (html: string) => /connect-src ([^;"]*)/.exec(html)![1];

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

// Each case runs the script on a copy, pictures included: seconds each, more on a busy machine.
describe('tools/rename.mjs', { timeout: 60_000 }, () => {
  afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('finds the committed project already carrying its id, name, version and brand colour everywhere', () => {
    const dir = copyProject();
    const before = snapshot(dir);
    expect(rename(dir).status).toBe(0);
    expect(snapshot(dir)).toEqual(before);
  });

  it('carries a new identity into every file, moves MainActivity, and changes nothing when run again', () => {
    const dir = copyProject();
    const logo = read(dir, 'src/assets/images/logo.svg');
    makeIdentity(dir, { id: 'org.example.lot_keeper', name: `Joe's "Lot" & Co`, version: '2.5.13', color: '#0A7F5C' });
    const first = rename(dir);
    expect(first.status, first.output).toBe(0);

    const gradle = read(dir, 'android/app/build.gradle');
    expect(gradle).toContain('namespace = "org.example.lot_keeper"');
    expect(gradle).toContain('applicationId "org.example.lot_keeper"');
    expect(gradle).toMatch(/versionCode 20513\b/);
    expect(gradle).toContain('versionName "2.5.13"');
    expect(gradle).not.toContain(OLD_ID);

    const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">Joe\\'s \\"Lot\\" &amp; Co</string>`);
    expect(strings).toContain(`<string name="title_activity_main">Joe\\'s \\"Lot\\" &amp; Co</string>`);
    expect(strings).toContain('<string name="package_name">org.example.lot_keeper</string>');
    expect(strings).toContain('<string name="custom_url_scheme">org.example.lot_keeper</string>');

    const java = 'android/app/src/main/java';
    expect(read(dir, `${java}/org/example/lot_keeper/MainActivity.java`)).toMatch(
      /^package org\.example\.lot_keeper;/m,
    );
    expect(existsSync(join(dir, java, 'com'))).toBe(false);

    expect(read(dir, 'src/theme/_brand.scss')).toContain('$color: #0a7f5c;');
    expect(read(dir, 'android/app/src/main/res/values/colors.xml')).toContain('<color name="brand">#0A7F5C</color>');
    for (const page of ['src/index.html', 'src/index.demo.html']) {
      expect(read(dir, page)).toContain('<meta name="theme-color" content="#0a7f5c"');
      expect(read(dir, page)).toContain(`<title>Joe's "Lot" &amp; Co</title>`);
      expect(read(dir, page)).not.toContain(OLD_NAME);
    }
    const lock = JSON.parse(read(dir, 'package-lock.json')) as {
      version: string;
      packages: Record<string, { version: string }>;
    };
    expect([lock.version, lock.packages[''].version]).toEqual(['2.5.13', '2.5.13']);
    for (const picture of ['src/assets/icon/favicon.svg', 'src/assets/images/logo.svg']) {
      expect(read(dir, picture)).toContain('#0a7f5c');
      expect(read(dir, picture)).not.toContain(OLD_COLOR);
    }
    // The logo draws the new name: the same mark in the new colour, other lettering.
    expect(read(dir, 'src/assets/images/logo.svg')).not.toEqual(logo.replaceAll(OLD_COLOR, '#0a7f5c'));

    const after = snapshot(dir);
    expect(rename(dir).status).toBe(0);
    expect(snapshot(dir)).toEqual(after);
  });

  it('allows the backend in both builds, keeps the demo build reaching the maker, and takes it out again', () => {
    const dir = copyProject();
    const sources = (page: string) => connectSrc(read(dir, page)).split(' ');
    const regularBefore = sources('src/index.html');
    // What only the demo build may reach: the maker's service.
    const demoOnly = sources('src/index.demo.html').filter((source) => !regularBefore.includes(source));
    expect(demoOnly).toEqual([new URL(MAKER.serviceUrl).origin]);
    const expectConnect = (backend: string[]) => {
      expect(sources('src/index.html')).toEqual(["'self'", ...backend]);
      expect(sources('src/index.demo.html')).toEqual(["'self'", ...backend, ...demoOnly]);
    };
    for (const origin of ['https://api.example.com', 'https://api2.example.com:8443', '']) {
      makeIdentity(dir, { backend: origin });
      expect(rename(dir).status).toBe(0);
      expectConnect(origin ? [origin] : []);
    }
  });

  // White on the colour (the same ratio as the colour as text on white) and the high-contrast look's faint
  // white, as WCAG 2 measures them.
  it.each([
    ['#3c3ea2', 0.85],
    ['#000000', 0.85],
    ['#1b7f4c', 0.92],
    ['#767676', 0.99],
    ['#0a7f5c', 0.93],
  ])('takes %s and draws the faint white on it at %s', (color, opacity) => {
    const dir = copyProject();
    makeIdentity(dir, { color });
    const run = rename(dir);
    expect(run.status, run.output).toBe(0);
    expect(read(dir, 'src/theme/_brand.scss')).toContain(`$faint-opacity-more: ${opacity};`);
  });

  it.each([
    ['#1b8f55', '4.11'],
    ['#7ac81e', '2.08'],
    ['#ffffff', '1.00'],
    ['#767676', '4.54', true],
  ])('measures white on %s at %s:1, refused below 4.5:1', (color, figure, accepted = false) => {
    const dir = copyProject();
    makeIdentity(dir, { color });
    const before = snapshot(dir);
    const run = rename(dir);
    expect(run.output).toContain(accepted ? `white on it ${figure}:1` : `is ${figure}:1, below the 4.5:1 of WCAG AA`);
    if (accepted) return expect(run.status).toBe(0);
    expect(run.status).not.toBe(0);
    // It names a darker shade that would do.
    expect(run.output).toMatch(/such as #[0-9a-f]{6} holds 4\.\d\d:1/);
    expect(snapshot(dir)).toEqual(before);
  });

  it.each([
    ['a version without a patch number', { version: '1.2' }, /version "1.2"/],
    ['a pre-release version', { version: '1.2.3-beta.1' }, /version/],
    ['a minor number of 100', { version: '1.100.0' }, /version/],
    ['an id of one part', { id: 'parking' }, /appId "parking"/],
    ['an id part starting with a digit', { id: 'com.1lot.app' }, /appId/],
    ['an id part that is a Java keyword', { id: 'com.new.app' }, /appId/],
    ['a colour that is not #rrggbb', { color: 'blue' }, /brand colour "blue"/],
    ['a backend that is no address', { backend: 'api.example.com' }, /backend origin "api.example.com"/],
    ['a backend with a path', { backend: 'https://api.example.com/v1' }, /write it as https:\/\/api.example.com/],
    ['a backend of another scheme', { backend: 'ftp://api.example.com' }, /backend origin/],
  ])('refuses %s and leaves every file as it was', (_, identity: Identity, message) => {
    const dir = copyProject();
    makeIdentity(dir, identity);
    const before = snapshot(dir);
    const run = rename(dir);
    expect(run.status).not.toBe(0);
    expect(run.output).toMatch(message);
    expect(snapshot(dir)).toEqual(before);
  });
});
