// The one step after `ng build` that makes a production build what ships: `npm run build` and
// `npm run build:demo` run it on www and www-demo. In turn it
//
// - names the first screen's start modules and fonts in index.html (tools/preloads.mjs),
// - marks every script for eager compilation (tools/compile-hints.mjs),
// - writes the third-party notices into the folder that ships (tools/notices.mjs),
//
// and fails, changing nothing, when its input is not a production build (no stats, no extracted licences,
// file names without their hash): those come only from the production configurations of angular.json.
//
// `node tools/post-build.mjs --check [WEB_DIR]` changes nothing: it fails when WEB_DIR (by default the folder
// the Capacitor CLI names in CAPACITOR_WEB_DIR) lacks what this step writes. It is package.json's
// `capacitor:sync:before` and `capacitor:copy:before` hook, so `cap sync` and `cap copy` refuse a plain
// `ng build` instead of packaging it without its notices, compile hints and preloads. (`cap copy` reports a
// failed hook and copies nothing, but ends with exit code 0; `cap sync` fails.)
//
// Usage: node tools/post-build.mjs OUTPUT_PATH        (www or www-demo: the builder's outputPath)
//        node tools/post-build.mjs --check [WEB_DIR]  (www/browser or www-demo/browser)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';
import { NOTICES_FILE, SHIPPED, writeNotices } from './notices.mjs';
import { writePreloads } from './preloads.mjs';

const APP_ENTRY = 'src/main.ts';
/** The name the production configurations give the entry script (`outputHashing: "all"`). */
const HASHED_ENTRY = /^main-[A-Za-z0-9_-]{6,}\.js$/;

/** Why OUTPUT_PATH is not a production build that this step can finish; empty when it is one. */
export function notProduction(outputPath) {
  const browser = join(outputPath, 'browser');
  if (!existsSync(join(browser, 'index.html'))) return [`no build in ${browser}`];
  const problems = [];
  const statsFile = join(outputPath, 'browser-stats.json');
  if (!existsSync(statsFile)) problems.push(`no ${statsFile} ("statsJson": true)`);
  if (!existsSync(join(outputPath, NOTICES_FILE)))
    problems.push(`no ${join(outputPath, NOTICES_FILE)} (licence extraction)`);
  if (existsSync(statsFile)) {
    const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
    const entry = Object.keys(outputs).find((name) => name.endsWith('.js') && outputs[name].entryPoint === APP_ENTRY);
    if (!entry) problems.push(`no script of ${APP_ENTRY} in the stats`);
    else if (!HASHED_ENTRY.test(entry)) problems.push(`${entry} has no hash in its name ("outputHashing": "all")`);
    else if (!existsSync(join(browser, entry))) problems.push(`the stats name ${entry}, which is not in ${browser}`);
  }
  return problems;
}

/** What the step leaves missing in a web folder that ships; empty when the folder was post-built. */
export function notPostBuilt(webDir) {
  const indexFile = join(webDir, 'index.html');
  if (!existsSync(indexFile)) return [`no build in ${webDir}`];
  const problems = [];
  const html = readFileSync(indexFile, 'utf8');
  if (!/<link rel="modulepreload" href=/.test(html)) problems.push('index.html names no start module');
  if (!/<link rel="preload" href="[^"]+" as="font"/.test(html)) problems.push('index.html preloads no font');
  const scripts = readdirSync(webDir).filter((name) => name.endsWith('.js'));
  const unmarked = scripts.filter((name) => !readFileSync(join(webDir, name), 'utf8').startsWith(COMPILE_HINT));
  if (!scripts.length) problems.push('no script');
  else if (unmarked.length) problems.push(`${unmarked.length} of ${scripts.length} scripts lack the compile hint`);
  const noticesFile = join(webDir, NOTICES_FILE);
  const notices = existsSync(noticesFile) ? readFileSync(noticesFile, 'utf8') : '';
  if (!notices) problems.push(`no ${NOTICES_FILE}`);
  else if (!SHIPPED.every(({ use }) => notices.includes(`Used for: ${use}`)))
    problems.push(`${NOTICES_FILE} lacks the notices of what ships beside the scripts`);
  return problems;
}

/** Finishes the production build in OUTPUT_PATH; throws, having changed nothing, when it is not one. */
export function postBuild(outputPath) {
  const problems = notProduction(outputPath);
  if (problems.length)
    throw new Error(`post-build: ${outputPath} is not a production build: ${problems.join('; ')}. Run npm run build.`);
  const { modules, fonts } = writePreloads(outputPath);
  const { scripts, marked } = addCompileHints(outputPath);
  writeNotices(outputPath);
  const left = notPostBuilt(join(outputPath, 'browser'));
  if (left.length) throw new Error(`post-build: ${outputPath} still unfinished: ${left.join('; ')}`);
  return { modules: modules.length, fonts: fonts.length, scripts, marked };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  try {
    const [first, second] = process.argv.slice(2);
    if (first === '--check') {
      const webDir = second ?? process.env['CAPACITOR_WEB_DIR'];
      if (!webDir) throw new Error('usage: node tools/post-build.mjs --check WEB_DIR');
      const problems = notPostBuilt(webDir);
      if (problems.length)
        throw new Error(
          `post-build: ${webDir} is not a finished production build (${problems.join('; ')}). ` +
            'Build it with npm run build or npm run build:demo, not ng build alone.',
        );
    } else {
      if (!first) throw new Error('usage: node tools/post-build.mjs OUTPUT_PATH');
      const { modules, fonts, scripts, marked } = postBuild(first);
      console.log(
        `post-build: ${modules} start modules and ${fonts} fonts preloaded, ${marked} of ${scripts} scripts ` +
          `marked for eager compilation, notices written in ${join(first, 'browser')}`,
      );
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
