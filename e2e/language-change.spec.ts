import { expect, test } from '@playwright/test';
import {
  afterDoubleTap,
  expectAccessible,
  openApp,
  screenStack,
  settledAfter,
  showScreen,
  storedSetting,
  topScreen,
  visitPath,
} from './app';
import { StorageKeys } from '../src/app/settings/storage-keys';

const title = (page: import('@playwright/test').Page) => page.locator('app-language ion-title');

test.describe('changing the language', () => {
  test('confirming a language returns to a fresh sign-in screen in that language', async ({ page }) => {
    await openApp(page);
    await visitPath(page, '/language');
    await expect.poll(() => topScreen(page)).toBe('app-language');
    await expect(title(page)).toHaveText('Select App Language');

    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await page.locator('app-language ion-footer ion-button').click();

    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    expect(new URL(page.url()).pathname).toBe('/sign-in');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');

    // The choice survives a restart.
    await page.reload();
    await expect.poll(() => topScreen(page)).toBe('app-sign-in');
    await visitPath(page, '/language');
    await expect(title(page)).not.toHaveText('Select App Language');
    await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  });

  test('confirming Arabic turns the whole app right to left', async ({ page }) => {
    await openApp(page);
    await visitPath(page, '/language');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.locator('app-language ion-footer ion-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await visitPath(page, '/language');
    await expect(title(page)).toHaveText(/[\u0600-\u06FF]/);
  });

  test('the back arrow with nothing below opens sign-in and leaves the language as it was', async ({ page }) => {
    await openApp(page, { language: 'fr' });
    // A root visit leaves the language screen alone in the history, so its arrow falls back to sign-in.
    await page.evaluate(() => history.replaceState(null, '', '/language'));
    await visitPath(page, '/language');
    await expect.poll(() => topScreen(page)).toBe('app-language');
    await page.getByRole('radio', { name: 'English' }).click();
    await page.locator('app-language ion-back-button').click();
    await expect.poll(() => topScreen(page)).toBe('app-sign-in');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(await storedSetting(page, StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe('fr');
  });

  for (const language of ['en', 'ar']) {
    test(`the language screen is accessible in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await showScreen(page, 'language'); // settled, so contrast is measured on the final colours
      await expectAccessible(page);
    });
  }

  // The second confirm comes while the first language's catalogue is still on its way.
  const SLOW_LOADS = [
    { name: 'the later catalogue arrives first', delayMs: { de: 1500, ar: 0 } },
    { name: 'the earlier catalogue arrives first', delayMs: { de: 800, ar: 1600 } },
  ];
  for (const { name, delayMs } of SLOW_LOADS) {
    test(`two languages confirmed within one slow load end in the last confirmed, when ${name}`, async ({ page }) => {
      await page.route('**/assets/i18n/*.json', async (route) => {
        const code = new URL(route.request().url()).pathname.split('/').pop()!.replace('.json', '');
        await new Promise((resolve) => setTimeout(resolve, delayMs[code as 'de' | 'ar'] ?? 0));
        await route.continue();
      });
      await openApp(page);
      await showScreen(page, 'language');
      const confirm = page.locator('app-language ion-footer ion-button');
      await settledAfter(page, async () => {
        await page.getByRole('radio', { name: 'Deutsch' }).click();
        await confirm.click();
        await afterDoubleTap(page);
        await page.getByRole('radio', { name: 'العربية' }).click();
        await confirm.click();
        await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
      });
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      expect(await storedSetting(page, StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe('ar');
    });
  }
});
