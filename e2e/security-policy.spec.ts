import { expect, test } from '@playwright/test';
import { EVERY_ROUTE, openApp, topScreen, visitPath } from './app';
import { recordCspViolations } from './external';

const SERVICE = 'https://dashboard.tamsellabs.com';

test('every screen runs under the Content Security Policy, in English and Arabic', async ({ page }) => {
  const violations = await recordCspViolations(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page, { language: 'ar' });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  // The country dialog too: it places and animates its rows from script.
  await page.locator('app-sign-in .country-field .choice-field').click();
  const dialog = page.locator('app-sign-in dialog.choice-dialog');
  await expect(dialog.getByRole('radio').first()).toBeVisible();
  await dialog.locator('.cancel-button').click();
  await expect(dialog).toBeHidden();
  for (const route of EVERY_ROUTE.filter((r) => r !== 'sign-in')) {
    await visitPath(page, `/${route}`);
    await expect.poll(() => topScreen(page)).toBe(`app-${route}`);
  }
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test("only the demo build may reach the maker's service", async ({ page }, testInfo) => {
  const demo = testInfo.project.name === 'demo';
  const violations = await recordCspViolations(page);
  await page.route(`${SERVICE}/**`, (route) =>
    route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }),
  );
  await openApp(page);
  const reached = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
    `${SERVICE}/whatsapp.php`,
  );
  expect(reached).toBe(demo);
  expect(await violations()).toEqual(demo ? [] : [`connect-src ${SERVICE}/whatsapp.php`]);
});
