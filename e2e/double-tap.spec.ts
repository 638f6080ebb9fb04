import { Locator, Page, expect, test } from '@playwright/test';
import { afterDoubleTap, openApp, openHub, openScreen, screenStack, settled, tapRepeatedly, topScreen } from './app';
import { DOUBLE_TAP_MS } from '../src/app/shared/taps/double-tap';

const footer = (page: Page) => page.locator('app-booking-info ion-footer ion-button');
/** The detail's title as a screen reader finds it: its level-1 heading, which a state without a status lacks. */
const title = (page: Page) => page.locator('app-booking-info ion-header').getByRole('heading', { level: 1 });
const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

/** The detail after exactly one step: the only screen above the board, with the footer of that step. */
async function expectDetail(page: Page, expected: { title: string; footer: string[] }): Promise<void> {
  expect(await screenStack(page)).toEqual(['app-booking-info']);
  await expect(title(page)).toHaveText(expected.title ? [expected.title] : []);
  await expect(footer(page)).toHaveText(expected.footer);
}

test.describe('a double tap acts once', () => {
  const STEPS = [
    { path: 'booking-info?segment=1', control: 'Accept', title: 'In Process', footer: ['Parked'] },
    { path: 'booking-info?segment=1', control: 'Reject', title: '', footer: ['Parking Has Been Canceled'] },
    { path: 'booking-info?segment=2', control: 'Parked', title: 'In Process', footer: ['Finish Parking'] },
  ];
  for (const step of STEPS) {
    test(`${step.control} in the booking detail moves the booking on one step`, async ({ page }) => {
      await openScreen(page, step.path);
      await tapRepeatedly(page, button(page, 'app-booking-info', step.control));
      await expectDetail(page, step);
    });
  }

  const ROOT_MOVES = [
    { path: 'booking-info?segment=3', screen: 'app-booking-info', control: 'Finish Parking', to: 'app-job-completed' },
    { path: 'verification', screen: 'app-verification', control: 'Submit', to: 'app-home' },
    { path: 'job-completed', screen: 'app-job-completed', control: 'Mark as payment Collected', to: 'app-home' },
  ];
  for (const move of ROOT_MOVES) {
    test(`${move.control} opens ${move.to} as the only screen, which takes no tap of it`, async ({ page }) => {
      await openScreen(page, move.path);
      await tapRepeatedly(page, button(page, move.screen, move.control));
      expect(await screenStack(page)).toEqual([move.to]);
    });
  }

  const INPUTS = [
    { name: 'two touches 60 ms apart', taps: 2, gapMs: 60, input: 'touch' },
    { name: 'two touches 250 ms apart', taps: 2, gapMs: 250, input: 'touch' },
    { name: 'three touches 120 ms apart', taps: 3, gapMs: 120, input: 'touch' },
    { name: 'two mouse clicks 400 ms apart', taps: 2, gapMs: 400, input: 'mouse' },
  ] as const;
  for (const { name, ...taps } of INPUTS) {
    test(`Accept with ${name} accepts only`, async ({ page }) => {
      await openScreen(page, 'booking-info?segment=1');
      await tapRepeatedly(page, button(page, 'app-booking-info', 'Accept'), taps);
      await expectDetail(page, { title: 'In Process', footer: ['Parked'] });
    });
  }

  test('deliberate taps a second apart at one point take a step each', async ({ page }) => {
    await openScreen(page, 'booking-info?segment=1');
    // The first tap lands on Accept, the second on Parked, which has taken its place.
    await tapRepeatedly(page, button(page, 'app-booking-info', 'Accept'), { gapMs: 1000 });
    await expectDetail(page, { title: 'In Process', footer: ['Finish Parking'] });
  });
});

/** The middle of where a control is drawn now. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Brings the parked entry nearest the foot of the board's first pane to its foot, where the detail's footer comes up. */
async function parkedEntryAtTheFoot(page: Page): Promise<Locator> {
  const rows = page.locator('app-home swiper-slide').first().locator('li', { hasText: 'Parked' });
  const last = rows.last().locator('.entry');
  await last.evaluate((entry) => entry.scrollIntoView({ block: 'end' }));
  await settled(page);
  return last;
}

/**
 * Controls that move on, and what a second touch at the same point would press if it landed: a double tap
 * at a finger's gaps leaves the app one step on; a deliberate tap after a person's pause takes the next step.
 */
const MOVES: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  once: (page: Page) => Promise<void>;
  twice: (page: Page) => Promise<void>;
}[] = [
  {
    name: "sign-up's Continue, under which verification's Submit comes up",
    open: async (page) => {
      await openApp(page);
      await page.locator('app-sign-in').getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topScreen(page)).toBe('app-sign-up');
      await afterDoubleTap(page);
      return page.locator('app-sign-up').getByRole('button', { name: 'Continue' });
    },
    once: async (page) => expect(await screenStack(page)).toEqual(['app-sign-in', 'app-sign-up', 'app-verification']),
    twice: async (page) => expect.poll(() => screenStack(page)).toEqual(['app-home']),
  },
  {
    name: "a parked entry of the board, under which the detail's Parked comes up",
    open: async (page) => {
      await openScreen(page, 'home');
      return parkedEntryAtTheFoot(page);
    },
    once: async (page) => {
      expect(await screenStack(page)).toEqual(['app-home', 'app-booking-info']);
      await expect(footer(page)).toHaveText(['Parked']);
    },
    twice: async (page) => expect(footer(page)).toHaveText(['Finish Parking']),
  },
  {
    name: "the wallet's back arrow, under which the hub's back arrow comes up",
    open: async (page) => {
      await openHub(page);
      await page.locator('app-account .wallet-card').click();
      await expect.poll(() => topScreen(page)).toBe('app-wallet');
      await afterDoubleTap(page);
      return page.locator('app-wallet ion-back-button');
    },
    once: async (page) => expect(await screenStack(page)).toEqual(['app-home', 'app-account']),
    twice: async (page) => expect.poll(() => screenStack(page)).toEqual(['app-home']),
  },
];

test.describe('a double tap on a control that moves on takes one step, at any finger pace', () => {
  for (const move of MOVES) {
    for (const gapMs of [120, 250, 400]) {
      test(`${move.name}: two touches ${gapMs} ms apart`, async ({ page }) => {
        const control = await move.open(page);
        await tapRepeatedly(page, control, { gapMs });
        await move.once(page);
      });
    }
    test(`${move.name}: a deliberate tap 600 ms later takes the next step`, async ({ page }) => {
      expect(600).toBeGreaterThan(DOUBLE_TAP_MS);
      const control = await move.open(page);
      await tapRepeatedly(page, control, { gapMs: 600 });
      await move.twice(page);
    });
  }
});

test.describe('the guard swallows no tap or key a person means', () => {
  /** The detail of a new request, opened from the board. */
  async function openRequest(page: Page): Promise<void> {
    await openScreen(page, 'home');
    await page.locator('app-home li', { hasText: 'Requested' }).locator('.entry').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-booking-info']);
    await settled(page);
    await afterDoubleTap(page);
  }
  const accept = (page: Page) => page.locator('app-booking-info').getByRole('button', { name: 'Accept' });
  const back = (page: Page) => page.locator('app-booking-info ion-back-button');

  test('Enter on Accept, then a touch on the back arrow 300 ms later: both act', async ({ page }) => {
    await openRequest(page);
    const arrow = await middleOf(back(page));
    await accept(page).focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    await page.touchscreen.tap(arrow.x, arrow.y);
    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
  });

  test('a touch on Accept, then Enter on the control that took its place 150 ms later: both act', async ({ page }) => {
    await openRequest(page);
    const point = await middleOf(accept(page));
    await page.touchscreen.tap(point.x, point.y);
    const parked = page.locator('app-booking-info').getByRole('button', { name: 'Parked' });
    await parked.focus(); // where a keyboard user has it by then
    await page.waitForTimeout(150);
    await page.keyboard.press('Enter');
    await expect(footer(page)).toHaveText(['Finish Parking']);
  });

  test('a touch on Accept, then a touch on the back arrow 120 ms later, beyond the slop: both act', async ({
    page,
  }) => {
    await openRequest(page);
    const [point, arrow] = [await middleOf(accept(page)), await middleOf(back(page))];
    await page.touchscreen.tap(point.x, point.y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(arrow.x, arrow.y);
    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
  });

  test('Enter held down on Accept takes one step; Enter pressed again takes the next', async ({ page }) => {
    await openRequest(page);
    await accept(page).focus();
    await page.keyboard.down('Enter');
    // Held: the key repeats, each one a keydown of its own.
    for (let repeat = 0; repeat < 3; repeat++) {
      await page.waitForTimeout(50);
      await page.keyboard.down('Enter');
    }
    await page.keyboard.up('Enter');
    await expect(footer(page)).toHaveText(['Parked']);
    await page.keyboard.press('Enter');
    await expect(footer(page)).toHaveText(['Finish Parking']);
  });
});
