import { Page, Request, expect, test } from '@playwright/test';
import { BACKEND_ORIGIN, REVIEWS_PATH } from '../src/environments/shared-settings';
import { openScreen } from './app';

// The path a buyer's backend takes: its origin set once (src/environments/backend.json), the reviews screen
// fetching from it. The build under test carries whatever origin the sources name: with none, the screen must
// ask nothing; with one, the fetched reviews take the sample's place and a failure leaves the sample.

/** Errors the page logs, and every request that leaves the served app. */
function watch(page: Page) {
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('request', (request: Request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outside.push(request.url());
  });
  return { errors, outside };
}

const reviewRows = (page: Page) => page.locator('app-reviews .review');
const names = (page: Page) => page.locator('app-reviews .reviewer-name').allTextContents();

test.describe('backend', () => {
  test('with no answer from outside, the reviews screen shows its sample and logs no error', async ({ page }) => {
    const { errors, outside } = watch(page);
    await openScreen(page, 'reviews');
    await expect(reviewRows(page)).toHaveCount(8);
    // Outside the app, only the backend is asked, and only where one is set.
    const expected = BACKEND_ORIGIN ? [`${BACKEND_ORIGIN}${REVIEWS_PATH}`] : [];
    await expect.poll(() => outside).toEqual(expected);
    expect(errors).toEqual([]);
  });

  test.describe('with a backend set', () => {
    test.skip(!BACKEND_ORIGIN, 'no backend origin in src/environments/backend.json');

    test("shows the backend's reviews in place of the sample", async ({ page }) => {
      const { errors } = watch(page);
      await page.route(`${BACKEND_ORIGIN}${REVIEWS_PATH}`, (route) =>
        route.fulfill({
          json: [
            { reviewer: 'Ana Lima', rating: 4, date: '2 Jan, 2027', text: 'Easy to find.' },
            { reviewer: 'Bo Chen', rating: '3.5', date: '3 Jan, 2027', text: 'Tight corner.' },
          ],
          headers: { 'access-control-allow-origin': '*' },
        }),
      );
      await openScreen(page, 'reviews');
      await expect.poll(() => names(page)).toEqual(['Ana Lima', 'Bo Chen']);
      await expect(reviewRows(page).first().locator('.rating-badge')).toHaveText(/4\.0/);
      await expect(reviewRows(page).first().locator('img')).toHaveAttribute('src', /customer\.png$/);
      expect(errors).toEqual([]);
    });

    test('keeps the sample when the backend cannot be reached', async ({ page }) => {
      let asked = 0;
      await page.route(`${BACKEND_ORIGIN}${REVIEWS_PATH}`, (route) => (asked++, route.abort('connectionrefused')));
      await openScreen(page, 'reviews');
      await expect.poll(() => asked).toBe(1);
      await expect(reviewRows(page)).toHaveCount(8);
    });
  });
});
