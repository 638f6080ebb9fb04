// Tests tools/notices.mjs, the build step that puts the third-party notices into the folder that ships.
// It runs the script as the build does, on a small build folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SEPARATOR = '-'.repeat(80);
const BUNDLED = `\n${SEPARATOR}\nPackage: @angular/core\nLicense: "MIT"\n\nThe MIT License\n\n${SEPARATOR}\n`;

/** A build output folder: the build's own notices beside `browser`, and the given files inside it. */
function buildFolder(files: string[], { extracted = true } = {}): string {
  const output = mkdtempSync(join(tmpdir(), 'notices-test-'));
  if (extracted) writeFileSync(join(output, '3rdpartylicenses.txt'), BUNDLED);
  for (const file of ['index.html', ...files]) {
    mkdirSync(dirname(join(output, 'browser', file)), { recursive: true });
    writeFileSync(join(output, 'browser', file), 'x');
  }
  return output;
}

const runNotices = (output: string) => spawnSync(process.execPath, ['tools/notices.mjs', output], { encoding: 'utf8' });

describe('tools/notices.mjs', () => {
  const folders: string[] = [];
  afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it('writes the build’s notices and then each shipped font, style and data source with its licence text', () => {
    const output = buildFolder([
      'main.js',
      'assets/font/poppins/poppins-latin-400-normal.woff2',
      'assets/font/tajawal/tajawal-arabic-400-normal.woff2',
      'assets/font/material-symbols-rounded.woff2',
      'assets/font/app-glyphs.woff',
      'assets/json/countries.json',
      'assets/i18n/en.json',
    ]);
    folders.push(output);
    expect(runNotices(output).status).toBe(0);

    const notices = readFileSync(join(output, 'browser/3rdpartylicenses.txt'), 'utf8');
    expect(notices.indexOf('Package: @angular/core')).toBeLessThan(notices.indexOf('Package: @fontsource/poppins'));
    const sections = Object.fromEntries(
      notices
        .split(SEPARATOR)
        .map((section) => section.trim())
        .filter((section) => section.startsWith('Package:'))
        .map((section) => [section.split('\n')[0].slice('Package: '.length), section]),
    );
    for (const [name, licence, text] of [
      ['@fontsource/poppins', 'OFL-1.1', 'SIL OPEN FONT LICENSE Version 1.1'],
      ['@fontsource/tajawal', 'OFL-1.1', 'SIL OPEN FONT LICENSE Version 1.1'],
      ['material-symbols', 'Apache-2.0', 'Apache License'],
      ['@mdi/font', 'Apache-2.0', 'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION'],
      ['animate.css', 'MIT', 'Permission is hereby granted'],
      ['Country list (assets/json/countries.json)', 'MPL-2.0', 'Mozilla Public License\nVersion 2.0'],
    ]) {
      expect(sections[name], name).toContain(`License: "${licence}"`);
      expect(sections[name], name).toContain(text);
    }
    expect(sections['Country list (assets/json/countries.json)']).toContain('REST Countries');
  });

  it.each([
    ['a font no notice covers', buildFolder(['assets/font/other-face.woff2']), 'assets/font/other-face.woff2'],
    ['a data file no notice covers', buildFolder(['assets/json/cities.json']), 'assets/json/cities.json'],
    ['a build without licence extraction', buildFolder([], { extracted: false }), 'licence extraction'],
  ])('fails on %s, saying what is wrong, and writes nothing', (_case, output, message) => {
    folders.push(output);
    const result = runNotices(output);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
    expect(() => readFileSync(join(output, 'browser/3rdpartylicenses.txt'))).toThrow();
  });
});
