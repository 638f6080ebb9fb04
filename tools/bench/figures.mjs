// From samples to figures: medians and spreads, the app's ratios to the other builds, and the targets.
import { TARGETS } from './options.mjs';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const round = (x) => Math.round(x * 10) / 10;
export const spread = (xs) => {
  if (!xs.length) return null;
  const samples = xs.map(round);
  return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), samples };
};
export const ratio = (a, b) => Math.round((a / b) * 100) / 100;

export function startupFigures(builds, loads) {
  const figures = builds.map((build, k) => {
    const times = loads[k].map((l) => l.firstScreenMs);
    const fcp = loads[k].map((l) => l.paints['first-contentful-paint']).filter((t) => t !== undefined);
    return {
      build: build.name,
      ...(build.text ? { text: build.text } : {}),
      firstScreenMs: spread(times),
      paintTiming: {
        firstContentfulPaintReported: `${fcp.length}/${times.length}`,
        firstContentfulPaintMs: fcp.length ? spread(fcp) : null,
        firstPaintMs: spread(loads[k].map((l) => l.paints['first-paint'] ?? NaN).filter((t) => !Number.isNaN(t))),
      },
    };
  });
  const app = figures[0];
  for (const other of figures.slice(1)) other.appRatio = ratio(app.firstScreenMs.median, other.firstScreenMs.median);
  return figures;
}

export function lighthouseFigures(builds, runs) {
  const figures = builds.map((build, k) => {
    const scores = runs[k].map((r) => r.score);
    const pick = (key) => median(runs[k].map((r) => r[key]).filter((v) => v !== null));
    return {
      build: build.name,
      scores,
      errors: runs[k].map((r) => r.error).filter(Boolean),
      medianScore: scores.includes(null) ? null : median(scores),
      medianFcpMs: pick('fcpMs'),
      medianLcpMs: pick('lcpMs'),
      medianTbtMs: pick('tbtMs'),
      medianSpeedIndexMs: pick('speedIndexMs'),
      runs: runs[k],
    };
  });
  const app = figures[0];
  for (const other of figures.slice(1))
    if (app.medianScore !== null && other.medianScore !== null)
      other.appRatio = ratio(app.medianScore, other.medianScore);
  return figures;
}

export function tapFigures(rounds) {
  return Object.fromEntries(
    Object.keys(rounds[0]).map((name) => {
      const pick = (key) => spread(rounds.map((r) => r[name][key]));
      return [
        name,
        {
          firstFrameMs: pick('firstFrameMs'),
          stillMs: pick('stillMs'),
          longestTaskMs: pick('longestTaskMs'),
          eventMs: pick('eventMs'),
          restyles: pick('restyles'),
          restyledElements: pick('restyledElements'),
          restyleMs: pick('restyleMs'),
        },
      ];
    }),
  );
}

export function targetsMet({ icons, startup, lighthouseRuns, taps, conferenceTaps, boardTabTaps }) {
  const targets = {
    iconFonts: {
      limit: TARGETS.iconFontBytes,
      actual: icons.totalBytes,
      met: icons.totalBytes <= TARGETS.iconFontBytes,
    },
  };
  // The JS the first screen needs, no more than a baseline build's (an earlier commit) in the same run.
  const baseline = startup?.find((f) => f.build.startsWith('baseline'));
  if (baseline) {
    const actual = startup[0].jsBeforeFirstScreen.gzip;
    targets.firstScreenJsGzip = {
      limit: baseline.jsBeforeFirstScreen.gzip,
      actual,
      met: actual <= baseline.jsBeforeFirstScreen.gzip,
    };
  }
  const starter = startup?.slice(1).find((f) => !f.build.startsWith('baseline'));
  if (starter) {
    const actual = starter.appRatio;
    targets.firstScreenRatio = {
      against: starter.build,
      limit: TARGETS.firstScreenRatio,
      actual,
      met: actual <= TARGETS.firstScreenRatio,
    };
  }
  if (lighthouseRuns) {
    const scores = lighthouseRuns[0].scores;
    const lowest = scores.includes(null) ? null : Math.min(...scores);
    targets.lighthouseEveryRun = {
      limit: TARGETS.lighthouseScore,
      actual: lowest,
      met: lowest !== null && lowest >= TARGETS.lighthouseScore,
    };
    // Run by run: the app's score never below a reference's in the same round (an earlier build of the app
    // is there to be measured against, not to be beaten).
    for (const other of lighthouseRuns.slice(1).filter((f) => !f.build.startsWith('baseline'))) {
      const below = scores.filter(
        (score, i) => score === null || (other.scores[i] !== null && score < other.scores[i]),
      );
      targets[`lighthouseNotBelow ${other.build}`] = { runsBelow: below.length, met: below.length === 0 };
    }
  }
  if (taps) {
    const { countryDialog, ...screens } = taps;
    const worst = (key) => Math.max(...Object.values(screens).map((t) => t[key].median));
    targets.screenChangeFirstFrameMs = {
      limit: TARGETS.tapFirstFrameMs,
      actual: worst('firstFrameMs'),
      met: worst('firstFrameMs') <= TARGETS.tapFirstFrameMs,
    };
    targets.screenChangeLongestTaskMs = {
      limit: TARGETS.tapLongestTaskMs,
      actual: worst('longestTaskMs'),
      met: worst('longestTaskMs') <= TARGETS.tapLongestTaskMs,
    };
    targets.screenChangeEventMs = {
      limit: TARGETS.tapEventMs,
      actual: worst('eventMs'),
      met: worst('eventMs') <= TARGETS.tapEventMs,
    };
    if (conferenceTaps) {
      // Against the conference app's typical screen change: the median of its taps' medians.
      const reference = median(Object.values(conferenceTaps).map((t) => t.firstFrameMs.median));
      const ratios = Object.fromEntries(
        Object.entries(screens).map(([name, t]) => [name, ratio(t.firstFrameMs.median, reference)]),
      );
      const actual = Math.max(...Object.values(ratios));
      targets.screenChangeFirstFrameRatio = {
        againstMs: reference,
        limit: TARGETS.tapFirstFrameRatio,
        actual,
        ratios,
        met: actual <= TARGETS.tapFirstFrameRatio,
      };
    }
    const back = taps.backToBoard.stillMs.median;
    targets.backToBoardStillMs = {
      limit: TARGETS.screenBackStillMs,
      actual: back,
      met: back <= TARGETS.screenBackStillMs,
    };
    const dialog = countryDialog;
    targets.countryDialog = {
      eventMs: {
        limit: TARGETS.dialogEventMs,
        actual: dialog.eventMs.median,
        met: dialog.eventMs.median <= TARGETS.dialogEventMs,
      },
      longestTaskMs: {
        limit: TARGETS.tapLongestTaskMs,
        actual: dialog.longestTaskMs.median,
        met: dialog.longestTaskMs.median <= TARGETS.tapLongestTaskMs,
      },
      firstFrameMs: {
        limit: TARGETS.dialogFirstFrameMs,
        actual: dialog.firstFrameMs.median,
        met: dialog.firstFrameMs.median <= TARGETS.dialogFirstFrameMs,
      },
    };
  }
  if (boardTabTaps) {
    const event = boardTabTaps.eventMs.median;
    targets.boardTabTap = {
      eventMs: { limit: TARGETS.tapEventMs, actual: event, met: event <= TARGETS.tapEventMs },
      movingInFirstFrame: {
        actual: boardTabTaps.movingInFirstFrame,
        met: boardTabTaps.movingInFirstFrame.every(Boolean),
      },
    };
  }
  return targets;
}
