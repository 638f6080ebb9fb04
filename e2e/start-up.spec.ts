import { expect, test } from '@playwright/test';
import { openApp, screenStack } from './app';

test.describe('start-up', () => {
  test('the start path shows the sign-in screen as the only history entry', async ({ page }) => {
    await openApp(page);
    expect(new URL(page.url()).pathname).toBe('/sign-in');
    expect(await screenStack(page)).toEqual(['app-sign-in']);
    expect(await page.evaluate(() => history.length)).toBe(1);
  });
});
