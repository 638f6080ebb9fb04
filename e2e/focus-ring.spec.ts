import { Page, expect, test } from '@playwright/test';
import { APP_SCREENS, openApp, settled, showScreen } from './app';
import { stopsWithoutRing } from './focus-ring';

/** Every screen of the regular build as the keyboard meets it: the detail in each state, the board's two panes. */
const VISITS: { name: string; path: string; then?: (page: Page) => Promise<void>; noStops?: boolean }[] = [
  ...APP_SCREENS.filter((path) => path !== 'booking-info').map((path) => ({ name: path, path })),
  // Canceled and completed show only a disabled button (and no back arrow as the only screen).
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
];

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`focus ring, ${contrast === 'more' ? 'high-contrast' : 'default'} palette`, () => {
    test.use({ contrast });
    for (const language of ['en', 'ar']) {
      for (const visit of VISITS) {
        test(`in ${language} on ${visit.name}, every Tab stop looks different while it holds focus`, async ({
          page,
        }) => {
          await openApp(page, { language });
          await showScreen(page, visit.path);
          await visit.then?.(page);
          const { stops, unseen } = await stopsWithoutRing(page);
          // The walk met the screen's controls at all (a walk that found no stop would pass on nothing).
          expect(stops > 0).toBe(!visit.noStops);
          expect(unseen).toEqual([]);
        });
      }
    }
  });
}
