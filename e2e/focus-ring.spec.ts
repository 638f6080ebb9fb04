import { Page, expect, test } from '@playwright/test';
import { APP_SCREENS, openApp, settled, showScreen } from './app';
import { stopsWithoutRing } from './focus-ring';

/** Every screen of the regular build as the keyboard meets it: the detail in each state, the board's two panes. */
const VISITS: { name: string; path: string; then?: (page: Page) => Promise<void> }[] = [
  ...APP_SCREENS.filter((path) => path !== 'booking-info').map((path) => ({ name: path, path })),
  ...[1, 2, 3, 4, 5].map((state) => ({ name: `booking-info ${state}`, path: `booking-info?segment=${state}` })),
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
      test(`in ${language}, every Tab stop of every screen looks different while it holds focus`, async ({ page }) => {
        test.slow(); // a keyboard walk of every screen, two pictures a stop
        await openApp(page, { language });
        const unseen: string[] = [];
        let stops = 0;
        for (const visit of VISITS) {
          await showScreen(page, visit.path);
          await visit.then?.(page);
          const walked = await stopsWithoutRing(page);
          stops += walked.stops;
          unseen.push(...walked.unseen.map((stop) => `${visit.name}: ${stop}`));
        }
        // The walk met the screens' controls at all (a walk that found no stop would pass on nothing).
        expect(stops).toBeGreaterThan(VISITS.length);
        expect(unseen).toEqual([]);
      });
    }
  });
}
