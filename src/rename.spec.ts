// Tests tools/rename.mjs (`npm run rename`) on temporary copies of the project: that the committed files agree
// with the app's id, name, version and brand colour; that a new identity reaches every file that repeats it,
// MainActivity moving to its new package; that a second run changes nothing; and that bad input changes nothing.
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

/** What the script reads and writes, copied as it is committed. */
const COPIED = [
  'package.json',
  'capacitor.config.ts',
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
];
const OLD_ID = 'com.stallora.provider';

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
}
function makeIdentity(dir: string, { id, name, version, color }: Identity): void {
  if (id) edit(dir, 'capacitor.config.ts', (t) => t.replace(`appId: '${OLD_ID}'`, `appId: '${id}'`));
  if (name) edit(dir, 'capacitor.config.ts', (t) => t.replace(/appName: '[^']*'/, `appName: ${JSON.stringify(name)}`));
  if (version) edit(dir, 'package.json', (t) => t.replace(/"version": "[^"]*"/, `"version": "${version}"`));
  if (color) writeFileSync(join(dir, 'src/theme/brand.json'), JSON.stringify({ color }));
}

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

describe('tools/rename.mjs', () => {
  afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('finds the committed project already carrying its id, name, version and brand colour everywhere', () => {
    const dir = copyProject();
    const before = snapshot(dir);
    expect(rename(dir).status).toBe(0);
    expect(snapshot(dir)).toEqual(before);
  });

  it('carries a new identity into every file, moves MainActivity, and changes nothing when run again', () => {
    const dir = copyProject();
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
    for (const page of ['src/index.html', 'src/index.demo.html'])
      expect(read(dir, page)).toContain('<meta name="theme-color" content="#0a7f5c"');
    for (const picture of ['src/assets/icon/favicon.svg', 'src/assets/images/logo.svg']) {
      expect(read(dir, picture)).toContain('#0a7f5c');
      expect(read(dir, picture)).not.toContain('#3c3ea2');
    }

    const after = snapshot(dir);
    expect(rename(dir).status).toBe(0);
    expect(snapshot(dir)).toEqual(after);
  });

  it.each([
    ['a version without a patch number', { version: '1.2' }, /version "1.2"/],
    ['a pre-release version', { version: '1.2.3-beta.1' }, /version/],
    ['a minor number of 100', { version: '1.100.0' }, /version/],
    ['an id of one part', { id: 'parking' }, /appId "parking"/],
    ['an id part starting with a digit', { id: 'com.1lot.app' }, /appId/],
    ['an id part that is a Java keyword', { id: 'com.new.app' }, /appId/],
    ['a colour that is not #rrggbb', { color: 'blue' }, /brand colour "blue"/],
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
