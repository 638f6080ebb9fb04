import { Page, expect, test } from '@playwright/test';
import { screenStack, settled, topScreen } from './app';

/** Ways a web view's storage fails, each set up before the app's code runs. */
const FAULTS = [
  {
    name: 'site data blocked (every use of the storage throws SecurityError)',
    install: () => {
      for (const name of ['localStorage', 'sessionStorage']) {
        Object.defineProperty(window, name, {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    },
  },
  {
    name: 'no DOM storage (the storage is null)',
    install: () => {
      for (const name of ['localStorage', 'sessionStorage']) Object.defineProperty(window, name, { value: null });
    },
  },
  {
    name: 'writes refused (a full quota, private mode)',
    install: () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
];

const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

for (const fault of FAULTS) {
  test.describe(`with ${fault.name}`, () => {
    test('the app starts on sign-in, walks the main road to the hub and applies a confirmed language for the run', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript(fault.install);
      await page.goto('./');

      // Nothing can be read: the first configured language, the default theme.
      await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('body')).toHaveClass('light-theme');

      await button(page, 'app-sign-in', 'Continue').click();
      await expect.poll(() => topScreen(page)).toBe('app-sign-up');
      await button(page, 'app-sign-up', 'Continue').click();
      await expect.poll(() => topScreen(page)).toBe('app-verification');
      await button(page, 'app-verification', 'Submit').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home']);
      await page.locator('app-home .account-button').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);

      await button(page, 'app-account', 'Change Language').click();
      await expect.poll(() => topScreen(page)).toBe('app-language');
      await settled(page);
      await page.getByRole('radio', { name: 'العربية' }).click();
      await button(page, 'app-language', 'Confirm Language').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('app-sign-in h1')).toHaveText(/[\u0600-\u06FF]/);

      // Not kept: the next start is in the first configured language again.
      await page.reload();
      await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      expect(errors).toEqual([]);
    });
  });
}
