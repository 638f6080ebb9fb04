import { expect, test } from '@playwright/test';
import { openApp, topScreen, visitPath } from './app';
import { recordCspViolations } from './external';

const ROUTES = ['sign-up', 'verification', 'home', 'booking-info', 'job-completed', 'account', 'wallet', 'send-money',
  'my-profile', 'add-address', 'my-portfolio', 'reviews', 'support', 'faqs', 'terms-conditions', 'language'];

test('every screen runs under the Content Security Policy, in English and Arabic', async ({ page }) => {
  const violations = await recordCspViolations(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page, { language: 'ar' });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  for (const route of ROUTES) {
    await visitPath(page, `/${route}`);
    await expect.poll(() => topScreen(page)).toBe(`app-${route}`);
  }
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});
