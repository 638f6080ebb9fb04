import { expect, test } from '@playwright/test';
import { afterDoubleTap, openHub, openOffer, settled, showScreen } from './app';
import { seriousFindings } from './axe';
import { TOP_SCREEN } from './fit';

// What the demo build adds: the hub's purchase button and credit strip, the offer over it, the popup's page.
for (const contrast of ['no-preference', 'more'] as const) {
  const more = contrast === 'more';
  test.describe(`demo axe, ${more ? 'high-contrast' : 'default'} palette`, () => {
    test.use({ contrast });
    for (const language of ['en', 'ar']) {
      test(`in ${language}, the hub, the offer and the popup have no serious or critical finding${more ? '' : ' but the colours'}`, async ({
        page,
      }) => {
        await openHub(page, { language });
        await settled(page);
        const found = (await seriousFindings(page, TOP_SCREEN, !more)).map((f) => `hub: ${f}`);
        await openOffer(page);
        await settled(page);
        found.push(...(await seriousFindings(page, 'ion-modal', !more)).map((f) => `offer: ${f}`));
        await afterDoubleTap(page); // the offer came up under the tap that opened it
        await page.locator('ion-modal app-buyappalert .close-button').click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await showScreen(page, 'zelno-popup');
        found.push(...(await seriousFindings(page, TOP_SCREEN, !more)).map((f) => `popup: ${f}`));
        expect(found).toEqual([]);
      });
    }
  });
}
