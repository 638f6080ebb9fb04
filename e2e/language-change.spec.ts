import { Page, expect, test } from '@playwright/test';
import arabic from '../src/assets/i18n/ar.json' with { type: 'json' };
import german from '../src/assets/i18n/de.json' with { type: 'json' };
import english from '../src/assets/i18n/en.json' with { type: 'json' };
import {
  afterDoubleTap,
  expectAccessible,
  openApp,
  openHub,
  screenStack,
  settled,
  settledAfter,
  showScreen,
  storedSetting,
  topScreen,
  visitPath,
} from './app';
import { StorageKeys } from '../src/app/settings/storage-keys';

const title = (page: Page) => page.locator('app-language ion-title');
const CATALOGUES = { en: english, ar: arabic, de: german } as const;
type Code = keyof typeof CATALOGUES;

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

  // The confirmed language's catalogue is slow (a web build over a network), and the user goes on meanwhile.
  const SLOW_CATALOGUE_MS = 2500;
  const LEFT_WHILE_LOADING: {
    from: Code;
    to: Code;
    option: string;
    width: number;
    went: string;
    meanwhile: (page: Page) => Promise<void>;
  }[] = [
    { from: 'en', to: 'ar', option: 'العربية', width: 390, went: 'back to the hub', meanwhile: async () => undefined },
    {
      from: 'ar',
      to: 'de',
      option: 'Deutsch',
      width: 360,
      went: 'back to the hub and on to support',
      meanwhile: async (page) => {
        await afterDoubleTap(page);
        await page.locator('app-account').getByRole('button', { name: arabic.support }).click();
        await expect.poll(() => topScreen(page)).toBe('app-support');
      },
    },
  ];
  for (const { from, to, option, width, went, meanwhile } of LEFT_WHILE_LOADING) {
    test(`a language confirmed in ${from} at ${width} px applies and is stored after the user went ${went} while it loaded`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await page.route(`**/assets/i18n/${to}.json`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_CATALOGUE_MS));
        await route.continue();
      });
      await openHub(page, { language: from });
      await page.locator('app-account').getByRole('button', { name: CATALOGUES[from].change_language }).click();
      await expect.poll(() => topScreen(page)).toBe('app-language');
      await settled(page);
      await page.getByRole('radio', { name: option }).click();
      await page.locator('app-language ion-footer ion-button').click();
      await afterDoubleTap(page);
      await page.locator('app-language ion-back-button').click();
      await expect.poll(() => topScreen(page)).toBe('app-account');
      await meanwhile(page);
      // Nothing has changed while the catalogue is on its way.
      await expect(page.locator('html')).toHaveAttribute('lang', from);
      expect(await storedSetting(page, StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe(from);

      await expect.poll(() => screenStack(page), { timeout: SLOW_CATALOGUE_MS + 5000 }).toEqual(['app-sign-in']);
      await expect(page.locator('html')).toHaveAttribute('lang', to);
      await expect(page.locator('ion-app')).toHaveAttribute('dir', to === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('app-sign-in .primary-button')).toHaveText(CATALOGUES[to].continue);
      expect(await storedSetting(page, StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe(to);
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
