// Carries the app's identity from the few places a buyer changes into every file that repeats it:
//
//   app id and name     capacitor.config.ts (appId, appName)
//   version             package.json (version, x.y.z)
//   brand colour        src/theme/brand.json (color, #rrggbb)
//
//   npm run rename      (then `npx cap sync android` to refresh the Android project's copy of the web app)
//
// Into android/: applicationId, namespace, versionCode and versionName (app/build.gradle), the names in
// strings.xml, MainActivity's package and folder, and the brand colour (colors.xml). Into the web app: the
// Sass brand partial and the index pages' theme-color. Then it redraws the pictures (tools/make-images.mjs),
// the brand-coloured ones among them. Running it again changes nothing.
//
// versionCode is major * 10000 + minor * 100 + patch (1.0.0 is 10000, 2.5.13 is 20513), so it grows with every
// release as the store requires; minor and patch therefore stay below 100.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const JAVA = 'android/app/src/main/java';
const at = (path) => join(ROOT, path);

/** The highest versionCode the store accepts. */
const MAX_VERSION_CODE = 2100000000;
// Java keywords and literals cannot be package segments.
const RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends ' +
    'false final finally float for goto if implements import instanceof int interface long native new null package ' +
    'private protected public return short static strictfp super switch synchronized this throw throws transient ' +
    'true try void volatile while _'
  ).split(' '),
);

function fail(message) {
  console.error(`rename: ${message}`);
  process.exit(1);
}

/** The app id and name as Capacitor itself reads them from capacitor.config.ts. */
function capacitorConfig() {
  const cli = at('node_modules/@capacitor/cli/bin/capacitor');
  const out = execFileSync(process.execPath, [cli, 'config', '--json'], { cwd: ROOT, encoding: 'utf8' });
  const { appId, appName } = JSON.parse(out).app;
  return { appId, appName };
}

function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) return null;
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) return null;
  const code = major * 10000 + minor * 100 + patch;
  return code >= 1 && code <= MAX_VERSION_CODE ? code : null;
}

const validId = (id) =>
  id.split('.').length >= 2 &&
  id.split('.').every((part) => /^[a-zA-Z][a-zA-Z0-9_]*$/.test(part) && !RESERVED.has(part));

/** A text as an Android string resource holds it: XML-escaped, quotes and a leading @ or ? escaped. */
const androidString = (text) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/(["'])/g, '\\$1')
    .replace(/^([@?])/, '\\$1');

const changed = [];
function write(path, text) {
  const file = at(path);
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  changed.push(path);
}

/** Replaces what `pattern`'s one group matched in a file's text; the file must have it. */
function replaceIn(text, path, pattern, value) {
  if (!pattern.test(text)) fail(`${path} has no ${pattern}`);
  return text.replace(pattern, (whole, old) => whole.replace(old, value));
}

function findMainActivity(dir = at(JAVA)) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findMainActivity(path);
      if (found) return found;
    } else if (entry.name === 'MainActivity.java') return path;
  }
  return null;
}

/** Removes the folders left empty by a moved MainActivity, up to the source root. */
function pruneEmpty(dir) {
  while (dir !== at(JAVA) && readdirSync(dir).length === 0) {
    rmdirSync(dir);
    dir = dirname(dir);
  }
}

const { appId, appName } = capacitorConfig();
const { version } = JSON.parse(readFileSync(at('package.json'), 'utf8'));
const { color } = JSON.parse(readFileSync(at('src/theme/brand.json'), 'utf8'));
if (!validId(appId)) fail(`appId "${appId}" is no Android application id (two or more parts like com.example.app)`);
if (typeof appName !== 'string' || !appName.trim()) fail('appName is empty');
const code = versionCode(String(version));
if (code === null) fail(`version "${version}" is not x.y.z with minor and patch below 100`);
if (!/^#[0-9a-fA-F]{6}$/.test(String(color))) fail(`brand colour "${color}" is not #rrggbb`);
const brand = color.toLowerCase();

// android/app/build.gradle
const gradlePath = 'android/app/build.gradle';
let gradle = readFileSync(at(gradlePath), 'utf8');
gradle = replaceIn(gradle, gradlePath, /namespace = "([^"]*)"/, appId);
gradle = replaceIn(gradle, gradlePath, /applicationId "([^"]*)"/, appId);
gradle = replaceIn(gradle, gradlePath, /versionCode (\d+)/, String(code));
gradle = replaceIn(gradle, gradlePath, /versionName "([^"]*)"/, version);
write(gradlePath, gradle);

// The names the Android shell shows and registers.
const stringsPath = 'android/app/src/main/res/values/strings.xml';
let strings = readFileSync(at(stringsPath), 'utf8');
for (const [name, value] of [
  ['app_name', appName],
  ['title_activity_main', appName],
  ['package_name', appId],
  ['custom_url_scheme', appId],
]) {
  strings = replaceIn(
    strings,
    stringsPath,
    new RegExp(`<string name="${name}">([^<]*)</string>`),
    androidString(value),
  );
}
write(stringsPath, strings);

// MainActivity lives in the app id's package, in the folder that package names.
const activity = findMainActivity();
if (!activity) fail(`no MainActivity.java under ${JAVA}`);
const activityPath = `${JAVA}/${appId.replace(/\./g, '/')}/MainActivity.java`;
const source = replaceIn(readFileSync(activity, 'utf8'), relative(ROOT, activity), /^package ([\w.]+);/m, appId);
write(activityPath, source);
if (activity !== at(activityPath)) {
  // Written already at its new place: the old file goes, with the folders it leaves empty.
  unlinkSync(activity);
  pruneEmpty(dirname(activity));
  changed.push(relative(ROOT, activity));
}

// The brand colour, wherever a file cannot read brand.json itself.
write(
  'src/theme/_brand.scss',
  '// Written by `npm run rename` from src/theme/brand.json, the one source of the brand colour: change it there.\n' +
    `$color: ${brand};\n`,
);
write(
  'android/app/src/main/res/values/colors.xml',
  '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by `npm run rename` from src/theme/brand.json, the one source of the brand colour: change it there. -->\n' +
    `<resources>\n    <color name="brand">${brand.toUpperCase()}</color>\n</resources>\n`,
);
for (const page of ['src/index.html', 'src/index.demo.html']) {
  const html = readFileSync(at(page), 'utf8');
  write(page, replaceIn(html, page, /<meta name="theme-color" content="([^"]*)"/, brand));
}

for (const path of changed) console.log(`rename: wrote ${path}`);
// The pictures: the script writes only what it draws, the same bytes for the same colour.
execFileSync(process.execPath, [at('tools/make-images.mjs')], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
console.log(
  `rename: ${appName} (${appId}) ${version}, versionCode ${code}, brand ${brand}; pictures redrawn. ` +
    'Run `npx cap sync android` next.',
);
