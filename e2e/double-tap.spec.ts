import { Page, expect, test } from '@playwright/test';
import { openScreen, screenStack, tapRepeatedly } from './app';

const footer = (page: Page) => page.locator('app-booking-info ion-footer ion-button');
const title = (page: Page) => page.locator('app-booking-info ion-title');
const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

/** The detail after exactly one step: the only screen above the board, with the footer of that step. */
async function expectDetail(page: Page, expected: { title: string; footer: string[] }): Promise<void> {
  expect(await screenStack(page)).toEqual(['app-booking-info']);
  await expect(title(page)).toHaveText(expected.title);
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
