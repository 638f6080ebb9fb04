// Follows the README's "Make it yours" on a copy of the project, as a buyer would, and checks that every test
// stays green and that nothing built still carries the old identity:
//
//   1. a new app id, name and version, then `npm run rename`;
//   2. a new brand colour, then `npm run rename`;
//   3. a twelfth language: a catalogue and its entry in PACKAGED_LANGUAGES;
//   4. a backend origin in src/environments/backend.json, then `npm run rename`;
//
// then lint, formatting and `npm test` (unit tests, both builds, every end-to-end test) on the copy, and
// `npx cap sync android` with signing settings in the environment. Finally no file of www/, www-demo/ or
// android/ may name the old id or name, or spell the old brand colour, and the copied configuration must hold
// no signing password.
//
//   node tools/make-it-yours.mjs            # in .ci/run after the project's own tests
//   node tools/make-it-yours.mjs --keep     # leaves the copy for a look (its folder is printed)
//
// The copy is what git tracks plus files not yet committed (nothing ignored), installed with `npm ci` as a fresh
// clone is. E2E_PORT and CHROMIUM_PATH pass through to the copy's tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT, capacitorConfig } from './app-identity.mjs';

const NEW = {
  id: 'com.example.parkhost',
  name: 'ParkHost',
  version: '1.2.3',
  // White on it is 5.0:1; the high-contrast look's faint white at 85 % would be 4.1:1, so rename raises it.
  color: '#1b7f4c',
  language: { code: 'nl', name: 'Nederlands' },
  backend: 'https://api.parkhost.example',
};
/** A made-up upload key's settings: the sync must keep them out of the app. */
const SIGNING = {
  ANDROID_KEYSTORE_PATH: 'upload.jks',
  ANDROID_KEYSTORE_PASSWORD: 'store-secret-4f1c',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key-secret-9b2e',
};

const keep = process.argv.includes('--keep');
const started = Date.now();

let copy = '';
function fail(message) {
  console.error(`make-it-yours: ${message}`);
  if (copy && !keep) rmSync(copy, { recursive: true, force: true });
  process.exit(1);
}

// The old identity, from the project's own sources.
const old = {
  ...capacitorConfig(),
  color: JSON.parse(readFileSync(join(ROOT, 'src/theme/brand.json'), 'utf8')).color.toLowerCase(),
};

copy = mkdtempSync(join(tmpdir(), 'make-it-yours-'));
const at = (path) => join(copy, path);
const read = (path) => readFileSync(at(path), 'utf8');
const edit = (path, change) => {
  const before = read(path);
  const after = change(before);
  if (after === before) fail(`${path}: the step changed nothing`);
  writeFileSync(at(path), after);
};

const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
  cwd: ROOT,
  encoding: 'utf8',
})
  .split('\0')
  .filter(Boolean);
for (const file of files) {
  let isFile = false;
  try {
    isFile = statSync(join(ROOT, file)).isFile();
  } catch {
    continue; // deleted in the working tree, not yet committed
  }
  if (!isFile) continue;
  mkdirSync(dirname(at(file)), { recursive: true });
  cpSync(join(ROOT, file), at(file));
}
console.log(`make-it-yours: ${files.length} files copied to ${copy}`);

/** Checks that failed; they do not stop the run, so that one failure does not hide the next. */
const failures = [];

/**
 * Runs a step in the copy on the copy's own Node (npm puts node_modules/.bin first for npm run and npx). A
 * failed step ends the run, or with `check` is recorded and the run goes on.
 */
function step(title, command, args, env = {}, check = false) {
  console.log(`\nmake-it-yours: ${title}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, PATH: `${at('node_modules/.bin')}:${process.env.PATH}`, ...env },
  });
  if (run.status === 0) return;
  const failure = `${title} failed (${command} ${args.join(' ')}, exit ${run.status ?? run.signal})`;
  if (!check) fail(failure);
  console.error(`make-it-yours: ${failure}`);
  failures.push(failure);
}

step('install', 'npm', ['ci', '--no-audit', '--no-fund']);

// 1. Rename and version.
edit('capacitor.config.ts', (t) =>
  t.replace(/appId: '[^']*'/, `appId: '${NEW.id}'`).replace(/appName: '[^']*'/, `appName: '${NEW.name}'`),
);
edit('package.json', (t) => t.replace(/"version": "[^"]*"/, `"version": "${NEW.version}"`));
step('rename', 'npm', ['run', 'rename']);

// 2. Rebrand.
writeFileSync(at('src/theme/brand.json'), `${JSON.stringify({ color: NEW.color }, null, 2)}\n`);
step('rebrand', 'npm', ['run', 'rename']);

// 3. Add a language: English texts with a few of its own, the same keys in the same order.
const english = JSON.parse(read('src/assets/i18n/en.json'));
const dutch = { ...english, continue: 'Doorgaan', submit: 'Verzenden', cancel: 'Annuleren' };
// Laid out as en.json is: one key a line, four blanks.
writeFileSync(at(`src/assets/i18n/${NEW.language.code}.json`), `${JSON.stringify(dutch, null, 4)}\n`);
edit('src/environments/shared-settings.ts', (t) =>
  t.replace(
    /(export const PACKAGED_LANGUAGES[^=]*= \[[^\]]*?)(\n\];)/,
    `$1\n  { code: '${NEW.language.code}', name: '${NEW.language.name}' },$2`,
  ),
);

// 4. Connect a backend.
writeFileSync(at('src/environments/backend.json'), `${JSON.stringify({ origin: NEW.backend }, null, 2)}\n`);
step('backend', 'npm', ['run', 'rename']);

// Every test, as the README and .ci/run run them.
step('lint', 'npm', ['run', 'lint'], {}, true);
step('formatting', 'npm', ['run', 'format:check'], {}, true);
step('tests', 'npm', ['test'], { CI: '1' }, true);
step('android', 'npx', ['cap', 'sync', 'android'], SIGNING);

// Nothing built or packaged keeps the old identity or a signing secret.
const [r, g, b] = [1, 3, 5].map((i) => parseInt(old.color.slice(i, i + 2), 16));
const banned = [
  { what: 'the old app id', pattern: new RegExp(old.appId.replace(/\./g, '\\.')) },
  { what: 'the old app name', pattern: new RegExp(old.appName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) },
  { what: 'the old brand colour', pattern: new RegExp(`${old.color}|${r},\\s*${g},\\s*${b}\\b`, 'i') },
  ...Object.values(SIGNING)
    .filter((value) => value.includes('secret'))
    .map((value) => ({ what: 'a signing password', pattern: new RegExp(value) })),
];
const found = [];
function scan(dir) {
  for (const entry of readdirSync(at(dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (!['.gradle', 'build'].includes(entry.name)) scan(path);
      continue;
    }
    const text = readFileSync(at(path)).toString('latin1');
    for (const { what, pattern } of banned) if (pattern.test(text)) found.push(`${path}: ${what}`);
  }
}
for (const dir of ['www', 'www-demo', 'android']) scan(dir);
if (found.length) failures.push(`the old identity or a secret is still there:\n  ${found.join('\n  ')}`);
for (const [path, text] of [
  ['android/app/build.gradle', `versionCode 10203`],
  ['android/app/src/main/assets/public/index.html', `<title>${NEW.name}</title>`],
  ['android/app/src/main/assets/public/index.html', `connect-src 'self' ${NEW.backend}`],
]) {
  if (!read(path).includes(text)) failures.push(`${path} does not say ${text}`);
}
if (keep) console.log(`make-it-yours: the copy stays in ${copy}`);
else rmSync(copy, { recursive: true, force: true });
copy = '';
if (failures.length) fail(`${failures.length} checks failed:\n  ${failures.join('\n  ')}`);
console.log(
  `\nmake-it-yours: passed in ${Math.round((Date.now() - started) / 1000)} s: ${NEW.name} (${NEW.id}) ${NEW.version}, ` +
    `${NEW.color}, ${NEW.language.code} added, backend ${NEW.backend}; nothing of ${old.appName} left in www/, ` +
    'www-demo/ or android/',
);
