import { Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, screenStack, settled, showScreen, topScreen, visitPath } from './app';

const signIn = (page: Page) => page.locator('app-sign-in');
const phoneInput = (page: Page) => signIn(page).locator('ion-input input');
const countryField = (page: Page) => signIn(page).locator('.country-field .choice-field');
const dialog = (page: Page) => signIn(page).locator('dialog.choice-dialog');
const countryCount = 247;

/** Opens the country dialog once the list has arrived (its first row is built). */
async function openCountries(page: Page): Promise<void> {
  await countryField(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('radio').first()).toBeVisible();
}

/** Scrolls the open dialog's list until the row with this text is built, and answers with it. */
async function scrollToCountry(page: Page, optionText: string) {
  const option = dialog(page).getByRole('radio', { name: optionText, exact: true });
  const list = dialog(page).getByRole('radiogroup');
  for (let step = 0; step < 60 && !(await option.count()); step++) await list.evaluate((el) => el.scrollBy(0, 250));
  await option.scrollIntoViewIfNeeded();
  return option;
}

/** Opens the country dialog, picks the option with this text and confirms with OK. */
async function chooseCountry(page: Page, optionText: string): Promise<void> {
  await openCountries(page);
  await (await scrollToCountry(page, optionText)).click();
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toBeHidden();
}

test.describe('sign-in road', () => {
  test('sign-in, sign-up and verification lead to the bookings board as the only screen', async ({ page }) => {
    await openApp(page);
    // The heading's markup breaks it into two lines.
    const headingLines = await signIn(page)
      .locator('h1')
      .evaluate((h: HTMLElement) => h.innerText.split('\n').map((line) => line.trim()));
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
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await openCountries(page);
    await dialog(page).getByRole('radio', { name: 'Afghanistan +93', exact: true }).click();
    await dialog(page).locator('.ok-button').click();
    const german = (await import('../src/assets/i18n/de.json', { with: { type: 'json' } })).default;
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `${german.enter_phone_number} (+93)`);
  });

  test('switching to Arabic gives a fresh right-to-left sign-in screen with the select arrow on the left', async ({
    page,
  }) => {
    await openApp(page);
    await chooseCountry(page, 'Afghanistan +93');
    await visitPath(page, '/language');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.locator('app-language ion-footer ion-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);

    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(signIn(page).locator('h1')).toHaveText(/[\u0600-\u06FF]/);
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    const box = (await signIn(page).locator('.field-box').first().boundingBox())!;
    const arrow = (await countryField(page).locator('.select-icon').boundingBox())!;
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
      await countryField(page).click();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByRole('radio')).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toBeHidden();
      await signIn(page).getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topScreen(page)).toBe('app-sign-up');
      expect(errors).toEqual([]);
    });
  }

  test('the first screen never shows raw keys while its catalogue is on its way', async ({ page }) => {
    // Well within start-up's one-second wait; a slower catalogue shows English first (catalogue-faults).
    await page.route('**/assets/i18n/fr.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    const seen: string[] = [];
    await page.exposeFunction('reportText', (text: string) => seen.push(text));
    await page.addInitScript(() => {
      const report = () => {
        const screen = document.querySelector('app-sign-in');
        if (screen)
          (window as unknown as { reportText(t: string): void }).reportText((screen as HTMLElement).innerText);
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

  test('the country dialog builds only the rows on screen, each telling its place among all', async ({ page }) => {
    await openApp(page);
    await openCountries(page);
    await expect(dialog(page).locator('.choice-title')).toHaveText('Select Country Code');
    const rows = dialog(page).getByRole('radio');
    expect(await rows.count()).toBeLessThan(20);
    await expect(rows.first()).toHaveAccessibleName('Afghanistan +93');
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(countryCount));
    const last = await scrollToCountry(page, 'Zimbabwe +263');
    await expect(last).toHaveAttribute('aria-posinset', String(countryCount));
    expect(await rows.count()).toBeLessThan(20);
    // Scrolled to the end, the list shows its last rows, not a gap.
    const list = (await dialog(page).getByRole('radiogroup').boundingBox())!;
    const lastBox = (await last.boundingBox())!;
    expect(Math.round(lastBox.y + lastBox.height)).toBe(Math.round(list.y + list.height) - 1);
  });

  test('the country dialog keeps the value until OK: Cancel, Escape and a tap beside it change nothing', async ({
    page,
  }) => {
    await openApp(page);
    const leave = {
      Cancel: () => dialog(page).getByRole('button', { name: 'Cancel' }).click(),
      Escape: () => page.keyboard.press('Escape'),
      beside: () => page.mouse.click(195, 60),
    };
    for (const [how, close] of Object.entries(leave)) {
      await openCountries(page);
      await (await scrollToCountry(page, 'Albania +355')).click();
      await expect(dialog(page).getByRole('radio', { name: 'Albania +355' })).toHaveAttribute('aria-checked', 'true');
      await close();
      await expect(dialog(page), how).toBeHidden();
      await expect(countryField(page), how).toHaveText('Select Country Code');
      await expect(phoneInput(page), how).toHaveAttribute('placeholder', 'Enter Phone Number');
    }
  });

  test('the country dialog works from the keyboard, and reopens on the chosen row', async ({ page }) => {
    await openApp(page);
    await openCountries(page);
    await expect(dialog(page).getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
    await page.keyboard.press('End');
    const zimbabwe = dialog(page).getByRole('radio', { name: 'Zimbabwe +263' });
    await expect(zimbabwe).toBeFocused();
    await page.keyboard.press('ArrowUp');
    const zambia = dialog(page).getByRole('radio', { name: 'Zambia +260' });
    await expect(zambia).toBeFocused();
    await expect(zambia).toHaveAttribute('aria-checked', 'true');
    await expect(zimbabwe).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown'); // past the end, round to the top
    await expect(dialog(page).getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeHidden();
    await expect(countryField(page)).toBeFocused();
    await expect(countryField(page)).toHaveText('Zimbabwe +263');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter phone number (+263)');

    await countryField(page).press('Enter');
    await expect(zimbabwe).toBeFocused();
    await expect(zimbabwe).toHaveAttribute('aria-checked', 'true');
  });

  test('of two countries with one code, the field shows the one chosen', async ({ page }) => {
    await openApp(page);
    await chooseCountry(page, 'United States of America +1');
    await expect(countryField(page)).toHaveText('United States of America +1');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter phone number (+1)');
  });

  for (const language of ['en', 'ar']) {
    test(`the sign-in road is accessible in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await settled(page);
      await expectAccessible(page);
      await openCountries(page);
      await settled(page);
      await expectAccessible(page, 'app-sign-in dialog.choice-dialog');
      await dialog(page).locator('.cancel-button').click();
      await expect(dialog(page)).toBeHidden();
      for (const path of ['sign-up', 'verification']) {
        await showScreen(page, path);
        await expectAccessible(page);
      }
    });
  }
});
