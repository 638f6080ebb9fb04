import { Page, expect, test } from '@playwright/test';
import { afterDoubleTap, expectAccessible, openScreen, screenStack, settledAfter, showScreen, topScreen } from './app';

const board = (page: Page) => page.locator('app-home');
const detail = (page: Page) => page.locator('app-booking-info');
const carouselIndex = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('app-home swiper-container') as unknown as { swiper: { activeIndex: number } }).swiper
        .activeIndex,
  );
const tab = (page: Page, label: string) => board(page).locator('ion-segment-button', { hasText: label });
const selectedTab = (page: Page) => board(page).locator('ion-segment-button.segment-button-checked');

/** A real finger drag across the carousel, through the browser's touch input, in eight moves `stepMs` apart. */
async function swipe(page: Page, fromX: number, toX: number, stepMs = 16, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / 8);
    await page.waitForTimeout(stepMs);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
}

const NEW_ENTRIES = [
  { title: 'New Request', footer: ['Reject', 'Accept'], disabled: false },
  { title: 'In Process', footer: ['Parked'], disabled: false },
  { title: '', footer: ['Parking Has Been Canceled'], disabled: true },
  { title: 'In Process', footer: ['Parked'], disabled: false },
  { title: '', footer: ['Parking Has Been Canceled'], disabled: true },
  { title: 'In Process', footer: ['Parked'], disabled: false },
  { title: '', footer: ['Parking Has Been Canceled'], disabled: true },
  { title: 'In Process', footer: ['Parked'], disabled: false },
  { title: '', footer: ['Parking Has Been Canceled'], disabled: true },
];

async function expectDetail(
  page: Page,
  expected: { title: string; footer: string[]; disabled: boolean },
): Promise<void> {
  await expect.poll(() => topScreen(page)).toBe('app-booking-info');
  // A state without a status has no title, and so no heading.
  const heading = detail(page).locator('ion-header').getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(expected.title ? [expected.title] : []);
  const buttons = detail(page).locator('ion-footer ion-button');
  await expect(buttons).toHaveText(expected.footer);
  for (const button of await buttons.all()) {
    if (expected.disabled) await expect(button).toHaveAttribute('disabled', '');
    else await expect(button).not.toHaveAttribute('disabled');
  }
}

test.describe('bookings', () => {
  test('every board entry opens the detail in its state, and back returns to the board', async ({ page }) => {
    await openScreen(page, 'home');
    const entries = board(page).locator('swiper-slide').first().locator('.entry');
    await expect(entries).toHaveCount(9);
    for (const [index, expected] of NEW_ENTRIES.entries()) {
      await entries.nth(index).click();
      await expect
        .poll(() => new URL(page.url()).search)
        .toBe(`?segment=${index === 0 ? 1 : expected.disabled ? 4 : 2}`);
      await expectDetail(page, expected);
      await detail(page).locator('ion-back-button').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    }

    await tab(page, 'Past Bookings').click();
    await expect.poll(() => carouselIndex(page)).toBe(1);
    const past = board(page).locator('swiper-slide').nth(1).locator('.entry');
    await expect(past).toHaveCount(10);
    for (const index of [0, 9]) {
      await past.nth(index).click();
      await expectDetail(page, { title: '', footer: ['Parking Completed'], disabled: true });
      await detail(page).locator('ion-back-button').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    }
    await expect(selectedTab(page)).toHaveText('Past Bookings');
  });

  test('accept, parked, finish parking and collection lead to a fresh board', async ({ page }) => {
    await openScreen(page, 'home');
    await tab(page, 'Past Bookings').click();
    await expect.poll(() => carouselIndex(page)).toBe(1);
    await tab(page, 'New Bookings').click();
    await expect.poll(() => carouselIndex(page)).toBe(0);
    await board(page).locator('swiper-slide').first().locator('.entry').first().click();

    await expectDetail(page, NEW_ENTRIES[0]);
    await detail(page).getByRole('button', { name: 'Accept' }).click();
    await expectDetail(page, { title: 'In Process', footer: ['Parked'], disabled: false });
    await afterDoubleTap(page);
    await detail(page).getByRole('button', { name: 'Parked' }).click();
    await expectDetail(page, { title: 'In Process', footer: ['Finish Parking'], disabled: false });
    await afterDoubleTap(page);
    await detail(page).getByRole('button', { name: 'Finish Parking' }).click();

    await expect.poll(() => screenStack(page)).toEqual(['app-job-completed']);
    const done = page.locator('app-job-completed');
    await expect(done.locator('ion-back-button')).toHaveCount(0);
    await expect(done.locator('.amount')).toHaveText('$40.00');
    await afterDoubleTap(page);
    await done.getByRole('button', { name: 'Mark as payment Collected' }).click();

    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    await expect(selectedTab(page)).toHaveText('New Bookings');
    expect(await carouselIndex(page)).toBe(0);
  });

  test('rejecting a request leaves the disabled canceled button in the cancel colours', async ({ page }) => {
    await openScreen(page, 'home');
    await board(page).locator('swiper-slide').first().locator('.entry').first().click();
    await expectDetail(page, NEW_ENTRIES[0]);
    await expect(detail(page).getByRole('button', { name: 'Reject' })).toHaveCSS('--background', '#f1d7d7');
    await detail(page).getByRole('button', { name: 'Reject' }).click();
    await expectDetail(page, { title: '', footer: ['Parking Has Been Canceled'], disabled: true });
    await expect(detail(page).locator('ion-footer ion-button')).toHaveCSS('color', 'rgb(220, 60, 60)');
  });

  test('swipes move the tabs, and the tabs move the carousel', async ({ page }) => {
    await openScreen(page, 'home');
    await swipe(page, 330, 40);
    await expect.poll(() => carouselIndex(page)).toBe(1);
    await expect(selectedTab(page)).toHaveText('Past Bookings');
    await swipe(page, 60, 350);
    await expect.poll(() => carouselIndex(page)).toBe(0);
    await expect(selectedTab(page)).toHaveText('New Bookings');
    // A swipe before the first pane springs back.
    await settledAfter(page, () => swipe(page, 60, 350));
    expect(await carouselIndex(page)).toBe(0);
  });

  test('a swipe that starts on the row holding focus moves the carousel like any other', async ({ page }) => {
    await openScreen(page, 'home');
    // A row keeps focus after a tap, and gets it back on the return from its detail.
    const row = board(page).locator('swiper-slide').first().locator('.entry').nth(1);
    await row.focus();
    const box = (await row.boundingBox())!;
    const [x, y] = [box.x + box.width - 3, box.y + box.height / 2];
    expect(
      await page.evaluate(([px, py]) => document.elementFromPoint(px, py) === document.activeElement, [x, y]),
    ).toBe(true);
    await swipe(page, x, x - 290, 16, y);
    await expect.poll(() => carouselIndex(page)).toBe(1);
  });

  // Short drags: a flick, and slow ones that spring back (the carousel may end without a transition).
  const DRAGS = [
    { name: 'an 18 px drag before the first pane', fromX: 200, toX: 218, stepMs: 16 },
    { name: 'a 16 px flick towards the next pane', fromX: 200, toX: 184, stepMs: 16 },
    { name: 'a slow 20 px drag towards the next pane', fromX: 200, toX: 180, stepMs: 60 },
    { name: 'an 18 px drag before the first pane in Arabic', fromX: 200, toX: 182, stepMs: 16, language: 'ar' },
  ];
  for (const drag of DRAGS) {
    test(`after ${drag.name}, only the pane shown is on screen and in the focus order`, async ({ page }) => {
      await openScreen(page, 'home', { language: drag.language });
      await settledAfter(page, () => swipe(page, drag.fromX, drag.toX, drag.stepMs));
      const shown = await carouselIndex(page);
      const panes = board(page).locator('swiper-slide');
      await expect(panes.nth(shown)).toBeVisible();
      await expect(panes.nth(1 - shown)).toBeHidden();
      const focusedPanes = new Set<number>();
      for (let press = 0; press < 14; press++) {
        await page.keyboard.press('Tab');
        focusedPanes.add(
          await page.evaluate(() => {
            const pane = document.activeElement?.closest('swiper-slide');
            return pane ? [...pane.parentElement!.children].indexOf(pane) : -1;
          }),
        );
      }
      expect(focusedPanes).toContain(shown);
      expect(focusedPanes).not.toContain(1 - shown);
    });
  }

  test('the account hub opens forward and back returns to the pane the board showed', async ({ page }) => {
    await openScreen(page, 'home');
    await tab(page, 'Past Bookings').click();
    await expect.poll(() => carouselIndex(page)).toBe(1);
    await board(page).getByRole('button', { name: 'Account' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
    await page.locator('app-account ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    await expect(selectedTab(page)).toHaveText('Past Bookings');
    expect(await carouselIndex(page)).toBe(1);
  });

  test('in Arabic the carousel runs right to left and end items sit on the left', async ({ page }) => {
    await openScreen(page, 'home', { language: 'ar' });
    expect(
      await page.evaluate(
        () =>
          (document.querySelector('app-home swiper-container') as unknown as { swiper: { rtl: boolean } }).swiper.rtl,
      ),
    ).toBe(true);
    const entry = (await board(page).locator('.entry').first().boundingBox())!;
    const pill = (await board(page).locator('.status-pill').first().boundingBox())!;
    expect(pill.x + pill.width / 2).toBeLessThan(entry.x + entry.width / 2);
    const bookingId = (await board(page).locator('.booking-line span').first().boundingBox())!;
    const bookedAt = (await board(page).locator('.booking-line .end-item').first().boundingBox())!;
    expect(bookedAt.x + bookedAt.width).toBeLessThan(bookingId.x);
    const icon = (await board(page).locator('.account-button').boundingBox())!;
    expect(icon.x).toBeLessThan(100);
    // Swiping towards the right brings the past pane in from the left.
    await swipe(page, 40, 330);
    await expect.poll(() => carouselIndex(page)).toBe(1);
  });

  for (const language of ['en', 'ar']) {
    test(`the board, the detail and job completed are accessible in ${language}`, async ({ page }) => {
      await openScreen(page, 'home', { language });
      await expectAccessible(page);
      for (const path of ['booking-info?segment=1', 'job-completed']) {
        await showScreen(page, path);
        await expectAccessible(page);
      }
    });
  }
});
