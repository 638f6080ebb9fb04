import { Page, expect, test } from '@playwright/test';
import { afterDoubleTap, openApp, preloadingDone, storedSetting, topScreen, visitPath } from './app';
import { StorageKeys } from '../src/app/settings/storage-keys';

const languageTitle = (page: Page) => page.locator('app-language ion-title');
const signInHeading = (page: Page) => page.locator('app-sign-in h1');
const confirmButton = (page: Page) => page.locator('app-language ion-footer ion-button');
const storedLanguage = (page: Page) => storedSetting(page, StorageKeys.KEY_DEFAULT_LANGUAGE);

/** The paths of every catalogue the page asks for, from now on. */
function catalogueRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/assets/i18n/')) paths.push(path);
  });
  return paths;
}

/** Visible lines of the screen on top that read like a translation key (lower_snake_case). */
function rawKeysShown(page: Page): Promise<string[]> {
  return page.$$eval('ion-router-outlet > .ion-page:not(.ion-page-hidden)', (pages) => {
    const text = (pages.at(-1) as HTMLElement | undefined)?.innerText ?? '';
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(line));
  });
}

/**
 * Page errors and console errors, which none of these faults may cause. The browser's own line about
 * a request the test fails (by default a catalogue's) is left out.
 */
function errorsLogged(page: Page, failedByTest = (url: string) => url.includes('/assets/i18n/')): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !failedByTest(message.location().url))
      errors.push(`${message.text()} (${message.location().url})`);
  });
  return errors;
}

async function expectEnglishLeftToRight(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
}

test.describe('a catalogue that cannot be loaded', () => {
  const faults = [
    { name: 'missing', fulfil: { status: 404, body: 'Not found' } },
    { name: 'failing', fulfil: { status: 500, body: 'Server error' } },
    { name: 'not JSON', fulfil: { status: 200, contentType: 'application/json', body: '{"cancel": "Abbrechen",' } },
  ];
  for (const { name, fulfil } of faults) {
    test(`a ${name} stored-language catalogue starts the app in English left to right and keeps the stored code`, async ({
      page,
    }) => {
      const errors = errorsLogged(page);
      await page.route('**/assets/i18n/ar.json', (route) => route.fulfill(fulfil));
      await openApp(page, { language: 'ar' });
      await expect(signInHeading(page)).toHaveText('Enter your Phone Number');
      await expectEnglishLeftToRight(page);
      expect(await rawKeysShown(page)).toEqual([]);
      expect(await storedLanguage(page)).toBe('ar');
      expect(errors).toEqual([]);
    });
  }

  for (const status of [404, 500]) {
    test(`English shows its texts when en.json answers ${status}: it ships inside the app`, async ({ page }) => {
      const requests = catalogueRequests(page);
      await page.route('**/assets/i18n/en.json', (route) => route.fulfill({ status, body: 'no' }));
      await openApp(page);
      await expect(signInHeading(page)).toHaveText('Enter your Phone Number');
      expect(await rawKeysShown(page)).toEqual([]);
      // A key the German catalogue lacks still has its English text.
      await page.route('**/assets/i18n/de.json', async (route) => {
        const texts = await (await route.fetch()).json();
        delete texts['select_add_language'];
        await route.fulfill({ json: texts });
      });
      await visitPath(page, '/language');
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      await confirmButton(page).click();
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await visitPath(page, '/language');
      await expect(languageTitle(page)).toHaveText('Select App Language');
      await expect(confirmButton(page)).not.toHaveText('Confirm Language');
      expect(requests).toEqual(['/assets/i18n/de.json']);
    });
  }

  test('a slow stored-language catalogue shows the first screen in English, then turns to the language when it arrives', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/ar.json', async (route) => {
      await held;
      await route.continue();
    });
    // The screen comes while the catalogue is held back; waiting for it would never end.
    await openApp(page, { language: 'ar' });
    await expect(signInHeading(page)).toHaveText('Enter your Phone Number');
    await expectEnglishLeftToRight(page);
    expect(await rawKeysShown(page)).toEqual([]);

    release();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(signInHeading(page)).toHaveText(/[\u0600-\u06FF]/);
    expect(await rawKeysShown(page)).toEqual([]);
  });

  const stored = [
    '',
    'null',
    'undefined',
    'zz',
    'AR',
    'ar-EG',
    'iw',
    '../../x',
    'de.json?x=1',
    'https://example.com/',
    '😀',
    'theme_dark',
    'a'.repeat(5000),
  ];
  for (const text of stored) {
    const shown = text.length > 40 ? `of ${text.length} letters` : `"${text}"`;
    test(`a stored language ${shown} is English left to right, with no catalogue request`, async ({ page }) => {
      const requests = catalogueRequests(page);
      await openApp(page, { language: text });
      await expect(signInHeading(page)).toHaveText('Enter your Phone Number');
      await expectEnglishLeftToRight(page);
      await visitPath(page, '/language');
      await expect.poll(() => topScreen(page)).toBe('app-language');
      await expect(languageTitle(page)).toHaveText('Select App Language');
      // A stored text that is no configured code marks no option; an empty one marks the first.
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(text ? 0 : 1);
      expect(requests).toEqual([]);
    });
  }

  test('Arabic chosen while its catalogue cannot be loaded leaves language, direction and stored code as they were', async ({
    page,
  }) => {
    // Offline, a picture or a font face not fetched yet fails too; only code is preloaded.
    const errors = errorsLogged(page, (url) => !new URL(url, page.url()).pathname.endsWith('.js'));
    const preloaded = preloadingDone(page);
    await openApp(page, { language: 'en' });
    await preloaded(); // offline after start, once the app has all its code
    await visitPath(page, '/language');
    await expect.poll(() => topScreen(page)).toBe('app-language');
    await page.context().setOffline(true);
    await page.getByRole('radio', { name: 'العربية' }).click();
    await confirmButton(page).click();

    await expect(page.getByRole('alert')).toHaveText('Could not load this language, check the connection');
    expect(await topScreen(page)).toBe('app-language');
    await expectEnglishLeftToRight(page);
    await expect(languageTitle(page)).toHaveText('Select App Language');
    expect(await storedLanguage(page)).toBe('en');
    expect(errors).toEqual([]);

    // Back online, the same tap applies it whole.
    await page.context().setOffline(false);
    await afterDoubleTap(page);
    await confirmButton(page).click();
    await expect.poll(() => topScreen(page)).toBe('app-sign-in');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    expect(await storedLanguage(page)).toBe('ar');
  });
});
