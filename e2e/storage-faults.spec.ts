import { Page, expect, test } from '@playwright/test';
import { EVERY_ROUTE, afterDoubleTap, screenStack, settled, stubOutsideOrigins, topScreen, visitPath } from './app';
import { STORAGE_FAULTS, recordErrors } from './storage-faults';

// These tests open the app themselves, not through openApp: no request may leave it all the same.
test.beforeEach(({ context }) => stubOutsideOrigins(context));

const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

for (const fault of STORAGE_FAULTS) {
  test.describe(`with ${fault.name}`, () => {
    test('the app starts on sign-in, walks the main road to the hub and applies a confirmed language for the run', async ({
      page,
    }) => {
      const errors = recordErrors(page);
      await page.addInitScript(fault.install);
      await page.goto('./');

      // Nothing can be read: the first configured language, the default theme.
      await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('body')).toHaveClass('light-theme');

      await button(page, 'app-sign-in', 'Continue').click();
      await expect.poll(() => topScreen(page)).toBe('app-sign-up');
      await afterDoubleTap(page);
      await button(page, 'app-sign-up', 'Continue').click();
      await expect.poll(() => topScreen(page)).toBe('app-verification');
      await afterDoubleTap(page);
      await button(page, 'app-verification', 'Submit').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home']);
      await afterDoubleTap(page);
      await page.locator('app-home .account-button').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
      await afterDoubleTap(page);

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

    test('every screen opens', async ({ page }) => {
      const errors = recordErrors(page);
      await page.addInitScript(fault.install);
      await page.goto('./');
      await expect.poll(() => topScreen(page)).toBe('app-sign-in');
      expect(EVERY_ROUTE.length).toBeGreaterThan(15);
      for (const route of EVERY_ROUTE) {
        await visitPath(page, `/${route}`);
        await expect.poll(() => topScreen(page)).toBe(`app-${route}`);
      }
      await settled(page);
      expect(errors).toEqual([]);
    });
  });
}
