import { expect, test } from '@playwright/test';
import { contrastFailures, findOnEachScreen, openApp } from './app';

// The demo build's own screens, under the high-contrast palette the system's setting turns on.
test.describe('demo screens with more contrast', () => {
  test.use({ contrast: 'more' });
  for (const language of ['en', 'ar']) {
    test(`the offer, the popup and the hub with its credit strip pass the contrast rule in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language });
      const screens = ['buyappalert', 'zelno-popup', 'account'];
      expect(await findOnEachScreen(page, screens, contrastFailures)).toEqual([]);
    });
  }
});
