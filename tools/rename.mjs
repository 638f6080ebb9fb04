// Carries the app's identity from the few places a buyer changes into every file that repeats it:
//
//   app id and name     capacitor.config.ts (appId, appName)
//   version             package.json (version, x.y.z)
//   brand colour        src/theme/brand.json (color, #rrggbb)
//   backend origin      src/environments/backend.json (origin: https://host, or "" for none)
//
//   npm run rename      (then `npx cap sync android` to refresh the Android project's copy of the web app)
//
// Into android/: applicationId, namespace, versionCode and versionName (app/build.gradle), the names in
// strings.xml, MainActivity's package and folder, and the brand colour (colors.xml). Into the web app: the
// Sass brand partial, the index pages' title, theme-color and connect-src, and the lock file's version. Then it
// redraws the pictures (tools/make-images.mjs): the logo draws the name, the brand-coloured ones follow the
// colour. Running it again changes nothing.
//
// A brand colour must keep the texts drawn on it readable: white text on it (and the colour as text on white)
// must reach WCAG AA's 4.5:1, or it is refused with the figure. The high-contrast look's faint white (85 % white)
// is raised as far as the colour needs to hold 4.5:1 too.
//
// versionCode is major * 10000 + minor * 100 + patch (1.0.0 is 10000, 2.5.13 is 20513), so it grows with every
// release as the store requires; minor and patch therefore stay below 100.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ROOT, capacitorConfig } from './app-identity.mjs';
import { WCAG_AA, faintOpacityFor, readableShade, whiteContrast } from './images/contrast.mjs';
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

const htmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A text as an Android string resource holds it: XML-escaped, quotes and a leading @ or ? escaped. */
const androidString = (text) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/(["'])/g, '\\$1')
    .replace(/^([@?])/, '\\$1');

function safeUrl(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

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
  return text.replace(pattern, (whole, old) => whole.replace(old, () => value));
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
const white = whiteContrast(brand);
if (white < WCAG_AA) {
  const shade = readableShade(brand);
  fail(
    `brand colour ${brand}: white text on it (and it as text on white) is ${white.toFixed(2)}:1, below the ` +
      `${WCAG_AA}:1 of WCAG AA. A darker shade of it such as ${shade} holds ${whiteContrast(shade).toFixed(2)}:1.`,
  );
}
const faintOpacity = faintOpacityFor(brand);
const { origin: backend } = JSON.parse(readFileSync(at('src/environments/backend.json'), 'utf8'));
if (typeof backend !== 'string' || (backend && !/^https?:$/.test(safeUrl(backend)?.protocol ?? '')))
  fail(`backend origin "${backend}" is not an http(s) address (or "" for none)`);
if (backend && safeUrl(backend).origin !== backend)
  fail(
    `backend origin "${backend}" is not an origin: write it as ${safeUrl(backend).origin}, without a path or a slash`,
  );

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
    `$color: ${brand};\n` +
    "// The high-contrast look's faint white on the brand colour: 85 %, or as much more as 4.5:1 needs.\n" +
    `$faint-opacity-more: ${faintOpacity};\n`,
);
write(
  'android/app/src/main/res/values/colors.xml',
  '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by `npm run rename` from src/theme/brand.json, the one source of the brand colour: change it there. -->\n' +
    `<resources>\n    <color name="brand">${brand.toUpperCase()}</color>\n</resources>\n`,
);
// The index pages: the name in the title, the brand colour, and the backend's origin among the addresses the
// page may connect to. The demo page also reaches what the regular page does not (the maker's service): kept.
const INDEX = 'src/index.html';
const DEMO_INDEX = 'src/index.demo.html';
const connectSources = (html, path) => {
  const found = /connect-src ([^;"]*)/.exec(html);
  if (!found) fail(`${path} has no connect-src`);
  return found[1].trim().split(/\s+/);
};
const regularSources = connectSources(readFileSync(at(INDEX), 'utf8'), INDEX);
const demoOnly = connectSources(readFileSync(at(DEMO_INDEX), 'utf8'), DEMO_INDEX).filter(
  (source) => !regularSources.includes(source),
);
const connect = ["'self'", ...(backend ? [backend] : [])];
for (const [page, sources] of [
  [INDEX, connect],
  [DEMO_INDEX, [...connect, ...demoOnly]],
]) {
  let html = readFileSync(at(page), 'utf8');
  html = replaceIn(html, page, /<meta name="theme-color" content="([^"]*)"/, brand);
  html = replaceIn(html, page, /<title>([^<]*)<\/title>/, htmlText(appName));
  html = replaceIn(html, page, /connect-src ([^;"]*)/, sources.join(' '));
  write(page, html);
}

// The lock file repeats the version at its root.
const lock = JSON.parse(readFileSync(at('package-lock.json'), 'utf8'));
lock.version = version;
lock.packages[''].version = version;
write('package-lock.json', `${JSON.stringify(lock, null, 2)}\n`);

for (const path of changed) console.log(`rename: wrote ${path}`);
// The pictures: the script writes only what it draws, the same bytes for the same colour.
execFileSync(process.execPath, [at('tools/make-images.mjs')], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
console.log(
  `rename: ${appName} (${appId}) ${version}, versionCode ${code}, brand ${brand} (white on it ` +
    `${white.toFixed(2)}:1), backend ${backend || 'none'}; pictures redrawn. ` +
    'Run `npx cap sync android` next.',
);
