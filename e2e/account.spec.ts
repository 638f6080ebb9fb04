import { Page, expect, test } from '@playwright/test';
import { expectAccessible, openHub, screenStack, settled, storedSetting } from './app';
import { StorageKeys } from '../src/app/settings/storage-keys';

const hub = (page: Page) => page.locator('app-account');

const DESTINATIONS = [
  { control: 'AquaShine Wash', screen: 'app-my-profile' },
  { control: 'Wallet Balance', screen: 'app-wallet' },
  { control: 'My Portfolio', screen: 'app-my-portfolio' },
  { control: 'Review', screen: 'app-reviews' },
  { control: 'Support', screen: 'app-support' },
  { control: 'FAQs', screen: 'app-faqs' },
  { control: 'Change Language', screen: 'app-language' },
  { control: 'Terms & Conditions', screen: 'app-terms-conditions' },
];

test.describe('account hub', () => {
  test('shows the store, the wallet and the seven rows in order, without the demo extras', async ({ page }) => {
    await openHub(page);
    await expect(hub(page).locator('.menu-label')).toHaveText([
      'My Portfolio',
      'Review',
      'Support',
      'FAQs',
      'Change Language',
      'Terms & Conditions',
      'Logout',
    ]);
    await expect(hub(page).locator('.wallet-balance')).toHaveText('$380.50');
    await expect(hub(page).getByText('Buy app')).toHaveCount(0);
    await expect(hub(page).getByText('Developed by')).toHaveCount(0);
  });

  test('every block and row opens its screen, and back returns to the hub', async ({ page }) => {
    await openHub(page);
    for (const { control, screen } of DESTINATIONS) {
      await hub(page).getByRole('button', { name: control }).click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account', screen]);
      await page.locator(`${screen} ion-back-button`).click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
    }
  });

  test('logout leaves only the sign-in screen and keeps the stored language', async ({ page }) => {
    await openHub(page, { language: 'de' });
    await hub(page).locator('.menu-row').last().click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await storedSetting(page, StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe('de');
  });

  test('in Arabic the picture sits at the left and the glyphs start the rows on the right', async ({ page }) => {
    await openHub(page, { language: 'ar' });
    const summary = (await hub(page).locator('.store-summary').boundingBox())!;
    const picture = (await hub(page).locator('.store-photo').boundingBox())!;
    expect(picture.x).toBeLessThan(summary.x + summary.width / 2);
    const row = (await hub(page).locator('.menu-row').first().boundingBox())!;
    const glyph = (await hub(page).locator('.menu-glyph').first().boundingBox())!;
    expect(glyph.x).toBeGreaterThan(row.x + row.width / 2);
  });

  for (const language of ['en', 'ar']) {
    test(`the hub is accessible in ${language}`, async ({ page }) => {
      await openHub(page, { language });
      await settled(page);
      await expectAccessible(page);
    });
  }
});
