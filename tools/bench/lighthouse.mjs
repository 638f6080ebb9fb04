// Lighthouse's mobile performance score, in a Chromium of its own for each run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { round } from './figures.mjs';
import { freePort } from './ports.mjs';

/**
 * One Lighthouse run, mobile with its default simulated throttling, performance only, in a Chromium of its
 * own (a fresh profile each time). A run without a score keeps its error code (such as NO_FCP).
 */
export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audit = (id) => (lhr.audits[id]?.numericValue === undefined ? null : round(lhr.audits[id].numericValue));
    const score = lhr.categories.performance.score;
    return {
      score: score === null ? null : Math.round(score * 100),
      error: lhr.runtimeError?.code ?? null,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      speedIndexMs: audit('speed-index'),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
    };
  } finally {
    chrome.kill();
  }
}
