// The benchmark's settings, targets and command line.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = join(ROOT, 'www/browser');
export const CPU_SLOWDOWN = 4;
/** The benchmark's own servers and browsers listen only in this range; BENCH_PORT moves its start. */
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4420);
export const PORTS = { first: FIRST_PORT, last: FIRST_PORT + 79 };
export const PARTS = ['startup', 'taps', 'lighthouse', 'board'];
/** The conference app's first screen: its path and the text that shows it. */
export const CONFERENCE = { path: 'app/tabs/schedule', text: 'Schedule' };
export const TARGETS = {
  iconFontBytes: 30 * 1000,
  /** App's first screen against the first --against build's. */
  firstScreenRatio: 0.5,
  lighthouseScore: 98,
  /** Each screen change's first frame against the conference app's median tap, when it is measured. */
  tapFirstFrameRatio: 0.5,
  tapFirstFrameMs: 100,
  tapLongestTaskMs: 50,
  /** From a tap to the next paint (its event timing), for each screen change and the board's tabs. */
  tapEventMs: 100,
  screenBackStillMs: 450,
  dialogEventMs: 100,
  dialogFirstFrameMs: 150,
};

export const log = (...parts) => console.error('[bench]', ...parts);

const USAGE =
  'use --no-build, --runs N, --lighthouse-runs N, --only PARTS, --against DIR, --against-text TEXT, --conference DIR, --baseline DIR';

export function parseArgs(argv) {
  const options = {
    build: true,
    runs: 7,
    lighthouseRuns: 3,
    parts: new Set(PARTS),
    against: [],
    baselines: [],
    conference: null,
  };
  const texts = [];
  const value = (i) => {
    if (argv[i] === undefined) throw new Error(`${argv[i - 1]} needs a value`);
    return argv[i];
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--runs') options.runs = Number(value(++i));
    else if (arg === '--lighthouse-runs') options.lighthouseRuns = Number(value(++i));
    else if (arg === '--only') options.parts = new Set(value(++i).split(','));
    else if (arg === '--against') options.against.push({ dir: resolve(value(++i)), path: '' });
    else if (arg === '--against-text') texts.push(value(++i));
    else if (arg === '--conference') options.conference = { dir: resolve(value(++i)), ...CONFERENCE };
    else if (arg === '--baseline') options.baselines.push({ dir: resolve(value(++i)), app: true });
    else throw new Error(`Unknown option ${arg} (${USAGE})`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs a whole number ≥ 1');
  if (!Number.isInteger(options.lighthouseRuns) || options.lighthouseRuns < 0)
    throw new Error('--lighthouse-runs needs a whole number ≥ 0');
  for (const part of options.parts)
    if (!PARTS.includes(part)) throw new Error(`--only knows ${PARTS.join(', ')}, not ${part}`);
  if (texts.length !== options.against.length)
    throw new Error('give one --against-text per --against, in the same order');
  options.against.forEach((build, i) => (build.text = texts[i]));
  const others = [...options.against, ...options.baselines, ...(options.conference ? [options.conference] : [])];
  for (const build of others) {
    if (!existsSync(join(build.dir, 'index.html'))) throw new Error(`${build.dir}/index.html missing`);
  }
  return options;
}
