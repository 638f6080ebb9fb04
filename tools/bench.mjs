// Benchmark: builds the app for production, serves it, and measures what it costs on a slowed-down phone:
// bytes on the wire, the first screen, the taps between screens, Lighthouse's mobile score, the board and
// the heap. Other build folders (--against) are measured in the same run, interleaved with the app, so that
// the machine's noise hits them alike; their figures come with the app's ratio to them.
// Prints one JSON line on stdout; progress goes to stderr so the line can be piped into other tools.
// Usage: node tools/bench.mjs [--no-build] [--runs N] [--lighthouse-runs N] [--only PARTS]
//                             [--against DIR --against-text TEXT]... [--conference DIR] [--baseline DIR]...
// A baseline is another build of this app (an earlier commit, say): it goes through the same checks and
// taps as the app, so that a change's gain is measured side by side. The conference app is loaded like an
// --against build (its schedule screen) and also walked through its own taps, for the taps' ratio.
// PARTS is a comma-separated choice of startup, taps, lighthouse, board (default: all).
// The parts live in tools/bench/: options, files (bytes), in-page checks, startup, taps, board,
// lighthouse, figures.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { heapAfterRounds, tabSwitchLongTasks, tabTaps } from './bench/board.mjs';
import { lighthouseFigures, median, round, startupFigures, tapFigures, targetsMet } from './bench/figures.mjs';
import { build, fileGroup, iconFonts, initialAssets } from './bench/files.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { CPU_SLOWDOWN, DIST, log, parseArgs } from './bench/options.mjs';
import { serve } from './bench/ports.mjs';
import { coldLoad } from './bench/startup.mjs';
import { conferenceTapRound, tapRound } from './bench/taps.mjs';

/** Runs `measure` for every build in each round, starting with a different build each round. */
async function interleaved(builds, rounds, label, measure, describe) {
  const results = builds.map(() => []);
  for (let i = 0; i < rounds; i++) {
    for (let k = 0; k < builds.length; k++) {
      const b = (i + k) % builds.length;
      results[b].push(await measure(builds[b]));
    }
    log(`${label} ${i + 1}/${rounds}: ${builds.map((b, k) => `${b.name} ${describe(results[k].at(-1))}`).join(', ')}`);
  }
  return results;
}

const firstFrames = (taps) =>
  Object.entries(taps)
    .map(([n, t]) => `${n} ${round(t.firstFrameMs)}`)
    .join(' ');

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await build();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html missing: run without --no-build`);
  const assets = initialAssets(DIST);
  const icons = iconFonts();
  const nameOf = (dir) => dir.split('/').filter(Boolean).slice(-2).join('/');
  const conference = options.conference && { ...options.conference, name: 'conference-app' };
  const builds = [
    { name: 'app', dir: DIST, app: true },
    ...options.baselines.map((b) => ({ ...b, name: `baseline ${nameOf(b.dir)}` })),
    ...options.against.map((b) => ({ ...b, name: nameOf(b.dir).split('/').pop() })),
    ...(conference ? [conference] : []),
  ];
  const servers = [];
  for (const b of builds) {
    const server = await serve(b.dir);
    servers.push(server.child);
    b.url = server.url;
  }
  const result = {
    date: new Date().toISOString().slice(0, 10),
    cpuSlowdown: CPU_SLOWDOWN,
    initialJs: assets.js,
    initialCss: assets.css,
    iconFontsOnDisk: icons,
  };
  const has = (part) => options.parts.has(part);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let startup;
  let lighthouseRuns;
  let taps;
  let conferenceTaps;
  // A part that fails is reported as such, and the others' figures are still printed.
  const errors = {};
  const attempt = async (part, run) => {
    if (!has(part)) return;
    try {
      await run();
    } catch (error) {
      log(`${part} failed: ${error.message}`);
      errors[part] = error.message;
    }
  };
  try {
    await attempt('startup', async () => {
      const loads = await interleaved(
        builds,
        options.runs,
        'cold load',
        (b) => coldLoad(browser, b),
        (l) => round(l.firstScreenMs),
      );
      startup = startupFigures(builds, loads);
      // The scripts every load fetched before its first paint, sized from the build folder.
      startup.forEach((figures, k) => {
        const scripts = [...new Set(loads[k].flatMap((l) => l.scripts))].sort();
        const { files, ...sizes } = fileGroup(builds[k].dir, scripts);
        figures.jsBeforeFirstScreen = { files: files.length, ...sizes };
      });
      const fonts = loads[0][0].fonts;
      result.firstScreen = startup;
      result.firstScreenFonts = {
        files: Object.keys(fonts),
        transferBytes: Object.values(fonts).reduce((a, b) => a + b, 0),
      };
      result.jsHeapUsedBytes = median(loads[0].map((l) => l.heapUsed));
    });
    await attempt('taps', async () => {
      const walkers = [...builds.filter((b) => b.app), ...(conference ? [conference] : [])];
      const rounds = await interleaved(
        walkers,
        options.runs,
        'taps',
        (b) => (b.app ? tapRound(browser, b.url) : conferenceTapRound(browser, b)),
        firstFrames,
      );
      taps = tapFigures(rounds[0]);
      result.taps = taps;
      const baselines = walkers.filter((b) => b.app).slice(1);
      if (baselines.length)
        result.baselineTaps = baselines.map((b, k) => ({ build: b.name, taps: tapFigures(rounds[k + 1]) }));
      if (conference) result.conferenceTaps = conferenceTaps = tapFigures(rounds.at(-1));
    });
    if (options.lighthouseRuns === 0) options.parts.delete('lighthouse');
    await attempt('lighthouse', async () => {
      lighthouseRuns = lighthouseFigures(
        builds,
        await interleaved(
          builds,
          options.lighthouseRuns,
          'lighthouse',
          (b) => lighthouseRun(b.url + (b.path ?? '')),
          (r) => r.score ?? r.error,
        ),
      );
      result.lighthouseMobile = lighthouseRuns;
    });
    await attempt('board', async () => {
      log('switching the board tabs');
      result.boardTabSwitches = await tabSwitchLongTasks(browser, builds[0].url);
      log('tapping the board tabs');
      result.boardTabTaps = await tabTaps(browser, builds[0].url);
      log('walking bookings to collection and back');
      result.bookingRoundsHeap = await heapAfterRounds(browser, builds[0].url);
    });
  } finally {
    await browser.close();
    servers.forEach((child) => child.kill());
  }
  result.targets = targetsMet({
    icons,
    startup,
    lighthouseRuns,
    taps,
    conferenceTaps,
    boardTabTaps: result.boardTabTaps,
  });
  if (Object.keys(errors).length) result.errors = errors;
  console.log(JSON.stringify(result));
  if (result.errors) process.exitCode = 1;
}

main().catch((error) => {
  console.error('[bench]', error.message);
  process.exit(1);
});
