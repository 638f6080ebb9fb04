// Writes the third-party notices into the folder that ships (www/browser, www-demo/browser), so the Android
// package and any web deploy carry them. The build extracts the licences of the JavaScript it bundles, but
// writes them beside that folder, and it sees nothing of what it copies or compiles in as files: the fonts,
// the icon subsets, the entrance animations and the country list. Those follow here, each with its licence
// text, and every font or data file in the output must belong to one of them, or the step fails.
// Usage: node tools/notices.mjs <output folder of ng build, e.g. www>   (run by npm run build and build:demo)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NODE_MODULES = join(PROJECT, 'node_modules');
const SEPARATOR = '-'.repeat(80);
export const NOTICES_FILE = '3rdpartylicenses.txt';

/**
 * What ships without the bundler reading its licence. `files` matches the output paths it covers;
 * `from` is a package (its name, licence field and LICENSE file are read from node_modules) or a file
 * of this project with its licence.
 */
export const SHIPPED = [
  {
    from: { pkg: '@fontsource/poppins' },
    use: 'Poppins, the latin and latin-ext faces, for all text but Arabic.',
    files: /^assets\/font\/poppins\//,
  },
  {
    from: { pkg: '@fontsource/tajawal' },
    use: 'Tajawal, the Arabic subset, for Arabic text.',
    files: /^assets\/font\/tajawal\//,
  },
  {
    from: { pkg: 'material-symbols' },
    use: 'Material Symbols Rounded and Outlined, cut down to the glyphs the app draws (tools/make-icon-fonts.mjs).',
    files: /^assets\/font\/material-symbols-/,
  },
  {
    // Its LICENSE names the Apache License 2.0 for the fonts without holding it; the text follows from a
    // package that ships it whole.
    from: { pkg: '@mdi/font', licenceTextOf: 'material-symbols' },
    use: 'Material Design Icons, cut down to the glyphs the app draws, as assets/font/app-glyphs.',
    files: /^assets\/font\/app-glyphs\./,
  },
  {
    from: { pkg: 'animate.css' },
    use: 'The zoomIn and zoomInUp entrances and a variant of fadeInUp, compiled into the styles.',
    files: null,
  },
  {
    from: {
      name: 'Country list (assets/json/countries.json)',
      license: 'MPL-2.0',
      notice: 'src/assets/json/countries.NOTICE.txt',
      text: 'tools/data/country-facts.LICENSE',
    },
    use: 'Names, calling codes and facts of the countries in the calling-code list.',
    files: /^assets\/json\/countries\.(json|NOTICE\.txt)$/,
  },
];

/** Output files that need a notice: fonts and data files. Pictures and catalogues are the app's own. */
const NEEDS_NOTICE = /\.(woff2?|ttf|otf)$|^assets\/json\//;

function readText(file) {
  if (!existsSync(file)) throw new Error(`notices: ${relative(PROJECT, file)} is missing`);
  return readFileSync(file, 'utf8').trim();
}

function section({ from, use }, projectRoot) {
  let name, license, text;
  if (from.pkg) {
    const folder = join(NODE_MODULES, from.pkg);
    const manifest = JSON.parse(readText(join(folder, 'package.json')));
    name = from.pkg;
    license = manifest.license;
    text = readText(join(folder, 'LICENSE'));
    if (from.licenceTextOf) text += `\n\n${readText(join(NODE_MODULES, from.licenceTextOf, 'LICENSE'))}`;
  } else {
    name = from.name;
    license = from.license;
    text = `${readText(join(projectRoot, from.notice))}\n\n${readText(join(projectRoot, from.text))}`;
  }
  return [`Package: ${name}`, `License: "${license}"`, `Used for: ${use}`, '', text, '', SEPARATOR].join('\n');
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Writes `<output>/browser/3rdpartylicenses.txt`; throws when a notice is missing or a shipped file has none. */
export function writeNotices(output, { projectRoot = PROJECT } = {}) {
  const extracted = join(output, NOTICES_FILE);
  if (!existsSync(extracted)) {
    throw new Error(`notices: ${extracted} is missing; build with licence extraction on (the production builds)`);
  }
  const browser = join(output, 'browser');
  const uncovered = filesUnder(browser).filter(
    (file) => NEEDS_NOTICE.test(file) && !SHIPPED.some((entry) => entry.files?.test(file)),
  );
  if (uncovered.length > 0) {
    throw new Error(`notices: no notice covers ${uncovered.join(', ')}; add it to SHIPPED in tools/notices.mjs`);
  }
  // The build's list is a run of sections, each closed by the separator; ours continue it in the same form.
  let bundled = readFileSync(extracted, 'utf8').trim();
  if (!bundled.endsWith(SEPARATOR)) bundled += `\n\n${SEPARATOR}`;
  const sections = SHIPPED.map((entry) => section(entry, projectRoot));
  writeFileSync(join(browser, NOTICES_FILE), [bundled, ...sections].join('\n') + '\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const output = process.argv[2];
  if (!output) {
    console.error('Usage: node tools/notices.mjs <build output folder, e.g. www>');
    process.exit(2);
  }
  try {
    writeNotices(output);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
