import { expect, test } from '@playwright/test';
import { afterDoubleTap, openHub, openOffer, settled, showScreen } from './app';
import { stopsWithoutRing } from './focus-ring';

// What the demo build adds: the hub's purchase button and credit strip, the offer over the hub, the popup.
for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`demo focus ring, ${contrast === 'more' ? 'high-contrast' : 'default'} palette`, () => {
    test.use({ contrast });
    for (const language of ['en', 'ar']) {
      test(`in ${language}, the hub, the offer and the popup show focus on every Tab stop`, async ({ page }) => {
        await openHub(page, { language });
        await settled(page);
        const hub = await stopsWithoutRing(page);
        await openOffer(page);
        await settled(page);
        const offer = await stopsWithoutRing(page);
        await afterDoubleTap(page); // the offer came up under the tap that opened it
        await page.locator('ion-modal app-buyappalert .close-button').click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await showScreen(page, 'zelno-popup');
        const popup = await stopsWithoutRing(page);
        // The hub's own rows and the two additions; the offer's close and two buttons; the popup's two.
        expect([hub.stops, offer.stops, popup.stops].map((stops) => stops > 1)).toEqual([true, true, true]);
        expect([...hub.unseen, ...offer.unseen, ...popup.unseen]).toEqual([]);
      });
    }
  });
}
