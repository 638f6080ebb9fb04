import { Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, screenStack, topScreen, visitPath } from './app';

const signIn = (page: Page) => page.locator('app-sign-in');
const phoneInput = (page: Page) => signIn(page).locator('ion-input input');

/** Opens the country dialog, picks the option with this text and confirms with the dialog's first button. */
async function chooseCountry(page: Page, optionText: string): Promise<void> {
  await signIn(page).locator('ion-select').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  const option = dialog.getByRole('radio', { name: optionText, exact: true });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await dialog.locator('.alert-button').last().click();
  await expect(dialog).toBeHidden();
}

async function waitForCountries(page: Page): Promise<void> {
  await expect.poll(() => signIn(page).locator('ion-select-option').count()).toBeGreaterThan(0);
}

test.describe('sign-in road', () => {
  test('sign-in, sign-up and verification lead to the bookings board as the only screen', async ({ page }) => {
    await openApp(page);
    // The heading's markup breaks it into two lines.
    const headingLines = await signIn(page).locator('h1').evaluate((h) => h.innerText.split('\n').map((l) => l.trim()));
    expect(headingLines).toEqual(['Enter your', 'Phone Number']);
    await signIn(page).getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);

    const signUp = page.locator('app-sign-up');
    await expect(signUp.locator('ion-input input').nth(1)).toHaveValue('+1 987 654 3210');
    await signUp.locator('ion-input input').first().fill('');
    await signUp.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up', 'app-verification']);

    const verification = page.locator('app-verification');
    await expect(verification.locator('.timer-row')).toHaveText(/01:35 min\s*Resend/i);
    await verification.locator('.resend').click();
    await expect.poll(() => topScreen(page)).toBe('app-verification');

    await verification.locator('ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    await signUp.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topScreen(page)).toBe('app-verification');
    await page.locator('app-verification').getByRole('button', { name: 'Submit' }).click();

    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect(page.locator('app-home ion-back-button')).toHaveCount(0);
  });

  test('the phone placeholder follows the chosen country, and a new country empties the number', async ({ page }) => {
    await openApp(page);
    await waitForCountries(page);
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');

    await chooseCountry(page, 'Virgin Islands (U.S.) +1 340');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter phone number (+1 340)');

    await phoneInput(page).fill('5551234');
    await chooseCountry(page, 'Dominican Republic +1809,1829,1849');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter phone number (+1809)');
    await expect(phoneInput(page)).toHaveValue('');
  });

  test('in German the placeholder is translated once a country is chosen', async ({ page }) => {
    await openApp(page, { language: 'de' });
    await waitForCountries(page);
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await chooseCountry(page, 'Afghanistan +93');
    const german = (await import('../src/assets/i18n/de.json', { with: { type: 'json' } })).default;
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `${german.enter_phone_number} (+93)`);
  });

  test('switching to Arabic gives a fresh right-to-left sign-in screen with the select arrow on the left', async ({ page }) => {
    await openApp(page);
    await waitForCountries(page);
    await chooseCountry(page, 'Afghanistan +93');
    await visitPath(page, '/language');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.locator('app-language ion-footer ion-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);

    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(signIn(page).locator('h1')).toHaveText(/[\u0600-\u06FF]/);
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    const box = (await signIn(page).locator('.field-box').first().boundingBox())!;
    const arrow = (await signIn(page).locator('ion-select').locator('.select-icon').boundingBox())!;
    expect(arrow.x - box.x).toBeLessThan(box.width / 4);
  });

  for (const [name, fulfil] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['broken', { status: 200, contentType: 'application/json', body: '[{"name": "Afghanistan", "callingCo' }],
  ] as const) {
    test(`a ${name} country file leaves the select empty and Continue working`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route('**/assets/json/countries.json', (route) => route.fulfill(fulfil));
      await openApp(page);
      await page.waitForLoadState('networkidle');
      await expect(signIn(page).locator('ion-select-option')).toHaveCount(0);
      await signIn(page).getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topScreen(page)).toBe('app-sign-up');
      expect(errors).toEqual([]);
    });
  }

  test('the first screen never shows raw keys while its catalogue is on its way', async ({ page }) => {
    await page.route('**/assets/i18n/fr.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const seen: string[] = [];
    await page.exposeFunction('reportText', (text: string) => seen.push(text));
    await page.addInitScript(() => {
      const report = () => {
        const screen = document.querySelector('app-sign-in');
        if (screen) (window as unknown as { reportText(t: string): void }).reportText((screen as HTMLElement).innerText);
        requestAnimationFrame(report);
      };
      requestAnimationFrame(report);
    });
    await openApp(page, { language: 'fr' });
    await expect(signIn(page).locator('.primary-button')).toHaveText('Continuer');
    const lines = seen.flatMap((text) => text.split('\n').map((line) => line.trim()));
    expect(lines.length).toBeGreaterThan(0);
    // Neither raw keys nor the English fallback while the French catalogue is still loading.
    expect(lines.filter((line) => /^[a-z]+(_[a-z]+)+$/.test(line) || line === 'Continue')).toEqual([]);
  });

  for (const language of ['en', 'ar']) {
    test(`the sign-in road is accessible in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await waitForCountries(page);
      await page.waitForTimeout(700);
      await expectAccessible(page);
      await signIn(page).locator('ion-select').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await page.waitForTimeout(500);
      await expectAccessible(page, 'ion-alert');
      await page.locator('ion-alert .alert-button').first().click();
      await expect(page.locator('ion-alert')).toBeHidden();
      for (const path of ['sign-up', 'verification']) {
        await visitPath(page, `/${path}`);
        await expect.poll(() => topScreen(page)).toBe(`app-${path}`);
        await page.waitForTimeout(700);
        await expectAccessible(page);
      }
    });
  }
});
