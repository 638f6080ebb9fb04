import { expect, test } from '@playwright/test';
import { openApp, screenStack, topScreen, visitPath } from './app';

test.describe('navigation', () => {
  test('every screen module is preloaded after the first navigation', async ({ page }) => {
    await openApp(page);
    await page.waitForLoadState('networkidle');
    // With no more scripts to fetch, a screen can only open if its module is already here.
    await page.route('**/*.js', (route) => route.abort());
    const paths = ['sign-up', 'verification', 'home', 'wallet', 'account', 'my-profile', 'add-address', 'language',
      'terms-conditions', 'support', 'faqs', 'send-money', 'reviews', 'booking-info', 'job-completed', 'my-portfolio', 'sign-in'];
    for (const path of paths) {
      await visitPath(page, `/${path}`);
      await expect.poll(() => topScreen(page)).toBe(`app-${path}`);
    }
  });

  test('a screen alone in the history shows its back arrow only when it has a fallback path', async ({ page }) => {
    await openApp(page);
    await visitPath(page, '/sign-up');
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-up']);
    await expect(page.locator('app-sign-up ion-back-button')).toBeHidden();

    await visitPath(page, '/account');
    await expect.poll(() => screenStack(page)).toEqual(['app-account']);
    await expect(page.locator('app-account ion-back-button')).toBeVisible();
    await page.locator('app-account ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
  });

  test('an unknown path opens no screen', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await visitPath(page, '/no-such-screen');
    await page.waitForTimeout(300);
    expect(await topScreen(page)).toBe('app-sign-in');
  });
});
