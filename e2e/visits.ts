import { Page, expect } from '@playwright/test';
import { APP_SCREENS, settled } from './app';

/** A screen as the user meets it: its path, what to do there before looking, and where to look. */
export interface Visit {
  name: string;
  path: string;
  then?: (page: Page) => Promise<void>;
  /** An open dialog to look at instead of the screen. */
  within?: string;
  /** Nothing on it takes focus (the detail's final states show only a disabled button). */
  noStops?: boolean;
}

/**
 * Every state of every screen of the regular build: each route, the detail in each of its five states, the
 * board's past pane and the country dialog open over sign-in.
 */
export const VISITS: readonly Visit[] = [
  ...APP_SCREENS.filter((path) => path !== 'booking-info').map((path) => ({ name: path, path })),
  ...[1, 2, 3, 4, 5].map((state) => ({
    name: `booking-info ${state}`,
    path: `booking-info?segment=${state}`,
    noStops: state >= 4,
  })),
  {
    name: 'home, past pane',
    path: 'home',
    then: async (page) => {
      await page.locator('app-home ion-segment-button').nth(1).click();
      await settled(page);
    },
  },
  {
    name: 'country dialog',
    path: 'sign-in',
    then: async (page) => {
      await page.locator('app-sign-in .country-field .choice-field').click();
      await expect(page.locator('app-sign-in dialog[open] .choice-option').first()).toBeVisible();
      await settled(page);
    },
    within: 'app-sign-in dialog[open]',
  },
];
