// Taps between screens: from the tap to the first frame that shows the next screen, to the frame after which
// nothing moves, the longest main-thread task meanwhile, the tap's event timing, and how many elements the
// browser restyled (from a trace of the tap). The app's walk and the conference app's use the same measure.
import { CPU_SLOWDOWN } from './options.mjs';
import { armTap, recordTasksAndEvents } from './in-page.mjs';
import { phonePage } from './startup.mjs';

/** Opens a path the way the browser's own navigation would. */
export const visitPath = (page, path) =>
  page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

const topScreen = (page, tag) =>
  page.waitForSelector(`ion-router-outlet > ${tag}:not(.ion-page-hidden):not(.ion-page-invisible)`);

/**
 * Runs `during` under a trace of the timeline category and answers the style recalculations in it: how many,
 * how many elements they restyled and how long they took. The trace is the browser's own account of the work, page and
 * framework alike.
 */
async function restylesDuring(cdp, during) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  let result;
  try {
    result = await during();
  } finally {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const recalcs = events.filter((e) => e.name === 'UpdateLayoutTree' && e.ph !== 'B');
  const elements = recalcs.reduce((n, e) => n + (e.args?.elementCount ?? e.args?.endData?.elementCount ?? 0), 0);
  const ms = recalcs.reduce((n, e) => n + (e.dur ?? 0) / 1000, 0);
  return { result, restyles: recalcs.length, restyledElements: elements, restyleMs: ms };
}

/** Lets the screen come to rest: transitions, entrances, preloads. */
const rest = (page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(700));

/** Taps `target` and measures it as armTap describes, with the restyles it caused. */
async function measureTap(page, cdp, target, screen, shown) {
  await target.waitFor();
  await page.evaluate(armTap, { screen, shown });
  const { result: tap, ...restyles } = await restylesDuring(cdp, async () => {
    await target.tap();
    return (await page.waitForFunction(() => window.__tap.done && window.__tap, null, { timeout: 20_000 })).jsonValue();
  });
  if (tap.timedOut) throw new Error(`tap showing ${screen} ${shown}: not shown and still within 8 s`);
  return {
    firstFrameMs: tap.seenAt - tap.at,
    stillMs: tap.stillAt - tap.at,
    longestTaskMs: tap.longestTaskMs,
    eventMs: tap.eventMs,
    ...restyles,
  };
}

/** One measured tap of a walk, recorded in `taps` under its name, then a rest before the next. */
const stepper = (page, cdp, taps) => async (name, target, screen, shown) => {
  taps[name] = await measureTap(page, cdp, target, screen, shown);
  await rest(page);
};

/** The country field of the sign-in screen, and the dialog it opens. */
const LIST_COUNTRY = {
  field: 'app-sign-in .country-field .choice-field',
  dialog: 'app-sign-in dialog.choice-dialog[open]',
  firstOption: '[role=radio]',
  cancel: 'app-sign-in dialog.choice-dialog .cancel-button',
};
/** The same in builds from before the list dialog, which used the framework's select and its alert. */
const ALERT_COUNTRY = {
  field: 'app-sign-in ion-select',
  dialog: 'ion-alert',
  firstOption: '[role=radio]',
  cancel: 'ion-alert .alert-button-role-cancel',
};

/**
 * One walk over the app's taps in a fresh context, loaded at full speed and then slowed down:
 * the country dialog, Continue, a booking, back to the board, the hub, wallet, send money and reviews.
 */
export async function tapRound(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  const taps = {};
  const step = stepper(page, cdp, taps);
  try {
    await page.goto(url);
    await topScreen(page, 'app-sign-in');
    await rest(page);
    await page.evaluate(recordTasksAndEvents);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const COUNTRY = (await page.locator(ALERT_COUNTRY.field).count()) ? ALERT_COUNTRY : LIST_COUNTRY;
    await step('countryDialog', page.locator(COUNTRY.field), COUNTRY.dialog, COUNTRY.firstOption);
    await page.locator(COUNTRY.cancel).tap();
    await page.waitForSelector(COUNTRY.dialog, { state: 'hidden' });
    await rest(page);

    await step('continue', page.locator('app-sign-in .primary-button'), 'ion-router-outlet > app-sign-up', 'ion-title');
    await visitPath(page, '/home');
    await topScreen(page, 'app-home');
    await rest(page);
    await step(
      'booking',
      page.locator('app-home .entry').first(),
      'ion-router-outlet > app-booking-info',
      '.customer-name',
    );
    await step(
      'backToBoard',
      page.locator('app-booking-info ion-back-button'),
      'ion-router-outlet > app-home:not(.ion-page-hidden)',
      // A row's customer: inside the row's button in earlier builds, beside it now.
      '.pane .customer',
    );
    await step('hub', page.locator('app-home .account-button'), 'ion-router-outlet > app-account', '.wallet-card');
    await step('wallet', page.locator('app-account .wallet-card'), 'ion-router-outlet > app-wallet', '.panel-heading');
    await step(
      'sendMoney',
      page.locator('app-wallet .send-button'),
      'ion-router-outlet > app-send-money',
      '.bank-heading',
    );
    for (const from of ['app-send-money', 'app-wallet']) {
      await page.locator(`${from} ion-back-button`).tap();
      await page.waitForSelector(`ion-router-outlet > ${from}`, { state: 'detached' });
      await rest(page);
    }
    await step(
      'reviews',
      page.locator('app-account .menu-row').nth(1),
      'ion-router-outlet > app-reviews',
      '.store-name',
    );
    return taps;
  } finally {
    await context.close();
  }
}

/**
 * The same walk through the conference app (its service worker blocked, as every page here): a session from
 * the schedule, back to the schedule, the speakers tab, a speaker's page.
 */
export async function conferenceTapRound(browser, build) {
  const { context, page, cdp } = await phonePage(browser);
  const taps = {};
  const step = stepper(page, cdp, taps);
  try {
    await page.goto(build.url + build.path);
    await topScreen(page, 'page-schedule');
    await rest(page);
    await page.evaluate(recordTasksAndEvents);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await step(
      'session',
      page.locator('page-schedule ion-item').nth(1),
      'ion-router-outlet > page-session-detail',
      'h1',
    );
    await step(
      'backToSchedule',
      page.locator('page-session-detail ion-back-button'),
      'ion-router-outlet > page-schedule:not(.ion-page-hidden)',
      'ion-item h3',
    );
    await step(
      'speakersTab',
      page.locator('ion-tab-button[tab=speakers]'),
      'ion-router-outlet > page-speaker-list',
      '.speaker-item h2',
    );
    await step(
      'speakerDetail',
      page.locator('page-speaker-list .speaker-item').first(),
      'ion-router-outlet > page-speaker-detail',
      '.speaker-background h2',
    );
    return taps;
  } finally {
    await context.close();
  }
}
