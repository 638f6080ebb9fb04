import { expect, test } from '@playwright/test';
import { openApp, showScreen } from './app';
import { stopsWithoutRing } from './focus-ring';
import { VISITS } from './visits';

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
