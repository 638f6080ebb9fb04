// The bookings board: long tasks over tab switches, and the heap over bookings walked to collection.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CPU_SLOWDOWN, ROOT } from './options.mjs';
import { round, spread } from './figures.mjs';
import { armCarouselWatch, recordTasksAndEvents } from './in-page.mjs';
import { phonePage, usedHeap } from './startup.mjs';
import { visitPath } from './taps.mjs';

/** A fresh context showing the bookings board, opened the way a browser move would open it. */
async function openBoard(browser, url, cpuSlowdown) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(url);
  await page.waitForSelector('app-sign-in');
  await visitPath(page, '/home');
  await page.waitForSelector('app-home swiper-container');
  // At rest, as the taps are measured: the preloading and the screens' warm-ups after start are over.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Switches the board's tabs back and forth; answers with the main-thread tasks over 50 ms meanwhile. */
export async function tabSwitchLongTasks(browser, url, switches = 20) {
  const { context, page } = await openBoard(browser, url, CPU_SLOWDOWN);
  try {
    await page.evaluate(recordTasksAndEvents);
    for (let i = 0; i < switches; i++) {
      const value = String((i + 1) % 2);
      await page.locator(`app-home ion-segment-button[value="${value}"]`).click();
      await page.waitForFunction(
        (v) => String(document.querySelector('app-home swiper-container').swiper.activeIndex) === v,
        value,
      );
      await page.waitForTimeout(350); // the 300 ms slide
    }
    const tasks = await page.evaluate(() => window.__tasks.map((t) => t.duration));
    return { switches, tasksOver50Ms: tasks.length, longestMs: tasks.length ? round(Math.max(...tasks)) : null };
  } finally {
    await context.close();
  }
}

/**
 * Taps the board's tabs back and forth with a finger: each tap's event timing (from the touch to the next
 * paint; 0 under 16 ms) and the frame after the tap in which the carousel started to slide (1: the first).
 */
export async function tabTaps(browser, url, taps = 10) {
  const { context, page } = await openBoard(browser, url, CPU_SLOWDOWN);
  try {
    await page.evaluate(recordTasksAndEvents);
    const results = [];
    for (let i = 0; i < taps; i++) {
      const value = String((i + 1) % 2);
      await page.evaluate(armCarouselWatch);
      await page.locator(`app-home ion-segment-button[value="${value}"]`).tap();
      await page.waitForFunction(
        (v) => String(document.querySelector('app-home swiper-container').swiper.activeIndex) === v,
        value,
      );
      await page.waitForTimeout(450); // the 300 ms slide, and the event timing delivered after it
      results.push(
        await page.evaluate(() => {
          const { at, movedInFrame } = window.__tab;
          const events = window.__events.filter((e) => e.start >= at - 1 && e.start < at + 1000);
          return { movedInFrame, eventMs: Math.max(0, ...events.map((e) => e.duration)) };
        }),
      );
    }
    return {
      taps,
      eventMs: spread(results.map((r) => r.eventMs)),
      movedInFrame: results.map((r) => r.movedInFrame),
      movingInFirstFrame: results.map((r) => r.movedInFrame === 1),
    };
  } finally {
    await context.close();
  }
}

/** The app lets a control replaced in place take no tap within this time of the last one (one action per tap). */
const DOUBLE_TAP_MS = Number(
  readFileSync(join(ROOT, 'src/app/shared/taps/double-tap.ts'), 'utf8').match(/DOUBLE_TAP_MS = (\d+)/)[1],
);

/** Walks board → detail → accept → parked → finish → collect `rounds` times and compares the heap. */
export async function heapAfterRounds(browser, url, rounds = 30) {
  const { context, page, cdp } = await openBoard(browser, url, 1);
  const walk = async () => {
    await page.locator('app-home .entry').first().click();
    // Accept, Parked, Finish Parking: each time the last footer button.
    for (let step = 0; step < 3; step++) {
      const button = page.locator('app-booking-info ion-footer ion-button').last();
      await button.waitFor();
      await page.waitForTimeout(DOUBLE_TAP_MS + 50);
      await button.click();
    }
    // Its button comes up under the finger that tapped Finish: a tap too soon would count as the same one.
    await page.locator('app-job-completed ion-footer ion-button').waitFor();
    await page.waitForTimeout(DOUBLE_TAP_MS + 50);
    await page.locator('app-job-completed ion-footer ion-button').click();
    // A boolean, not the element: a returned element would stay referenced by its handle and never be freed.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('ion-router-outlet > .ion-page').length === 1 &&
        !!document.querySelector('ion-router-outlet > app-home'),
    );
    await page.waitForTimeout(300);
  };
  try {
    await walk();
    const first = await usedHeap(cdp);
    const every10 = [];
    for (let i = 1; i < rounds; i++) {
      await walk();
      if ((i + 1) % 10 === 0) every10.push(await usedHeap(cdp));
    }
    const growth = (from, to) => Math.round(((to - from) / from) * 1000) / 10;
    // Against round 10 as well: the first rounds also warm up compiled code and the browser's own caches.
    return {
      rounds,
      afterFirstBytes: first,
      every10RoundsBytes: every10,
      growthPercent: growth(first, every10.at(-1)),
      growthFromRound10Percent: growth(every10[0], every10.at(-1)),
    };
  } finally {
    await context.close();
  }
}
