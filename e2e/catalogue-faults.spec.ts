import { expect, test } from '@playwright/test';
import { openApp, topScreen, visitPath } from './app';

const languageTitle = (page: import('@playwright/test').Page) => page.locator('app-language ion-title');

test.describe('a catalogue that cannot be loaded', () => {
  const faults = [
    { name: 'missing', fulfil: { status: 404, body: 'Not found' } },
    { name: 'not JSON', fulfil: { status: 200, contentType: 'application/json', body: '{"cancel": "Abbrechen",' } },
  ];
  for (const { name, fulfil } of faults) {
    test(`a ${name} catalogue leaves the app working in English with the code's direction`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route('**/assets/i18n/ar.json', (route) => route.fulfill(fulfil));
      await openApp(page, { language: 'ar' });
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      await visitPath(page, '/language');
      await expect(languageTitle(page)).toHaveText('Select App Language');
      expect(errors).toEqual([]);
    });
  }

  for (const stored of ['../../evil', 'DE', 'de.json?x=1', 'https://example.com/']) {
    test(`a stored code "${stored}" without a catalogue is never put into a path and shows English`, async ({ page }) => {
      const catalogueRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/i18n/')) catalogueRequests.push(new URL(request.url()).pathname);
      });
      await openApp(page, { language: stored });
      await visitPath(page, '/language');
      await expect.poll(() => topScreen(page)).toBe('app-language');
      await expect(languageTitle(page)).toHaveText('Select App Language');
      expect([...new Set(catalogueRequests)]).toEqual(['/assets/i18n/en.json']);
    });
  }

  test('a plain code without a packaged catalogue shows English', async ({ page }) => {
    await openApp(page, { language: 'xx' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'xx');
    await visitPath(page, '/language');
    await expect(languageTitle(page)).toHaveText('Select App Language');
    // The stored code matches no option, so none is marked.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('a key missing from the current catalogue shows its English text', async ({ page }) => {
    await page.route('**/assets/i18n/de.json', async (route) => {
      const texts = await (await route.fetch()).json();
      delete texts['select_add_language'];
      await route.fulfill({ json: texts });
    });
    await openApp(page, { language: 'de' });
    await visitPath(page, '/language');
    await expect(languageTitle(page)).toHaveText('Select App Language');
    await expect(page.locator('app-language ion-footer ion-button')).not.toHaveText('Confirm Language');
  });
});
