import { expect, test } from '@playwright/test';
import { APP_SCREENS, openApp, openScreen, showScreen } from './app';

test.describe('screen titles are headings', () => {
  // The detail has a title only in the states with a status.
  const screens = APP_SCREENS.map((route) => (route === 'booking-info' ? 'booking-info?segment=1' : route));
  test('every screen has one level-1 heading, its title, at the top', async ({ page }) => {
    await openApp(page);
    const found: string[] = [];
    for (const route of screens) {
      if (route !== 'sign-in') await showScreen(page, route);
      const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const headings = top.getByRole('heading', { level: 1 });
      const texts = await headings.allInnerTexts();
      const first = await top.locator('h1, [role="heading"][aria-level="1"]').first().boundingBox();
      found.push(
        `${route}: ${texts.length} ${texts.every((t) => t.trim() !== '') ? 'named' : 'unnamed'} ${first && first.y < 200 ? 'top' : 'low'}`,
      );
    }
    expect(found).toEqual(screens.map((route) => `${route}: 1 named top`));
  });

  test('a booking without a status has no title, and no empty heading', async ({ page }) => {
    for (const segment of ['4', '5', 'x']) {
      await openScreen(page, `booking-info?segment=${segment}`);
      await expect(page.locator('app-booking-info').getByRole('heading', { level: 1 })).toHaveCount(0);
    }
  });
});
