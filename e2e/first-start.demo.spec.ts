import { expect, test } from '@playwright/test';
import { asNativeShell, screenStack, storedSetting, stubOutsideOrigins, topScreen } from './app';
import { StorageKeys } from '../src/app/settings/storage-keys';

// These tests open the app themselves, not through openApp: no request may leave it all the same.
test.beforeEach(({ context }) => stubOutsideOrigins(context));

test.describe('first start of the demo build on a phone', () => {
  test('opens the language screen first, shows the popup 30 s later, and only once per installation', async ({
    page,
  }) => {
    await page.clock.install();
    await asNativeShell(page);
    await page.goto('./');
    await expect.poll(() => screenStack(page)).toEqual(['app-language']);
    await expect(page.locator('app-language ion-back-button')).toBeVisible();
    expect(await storedSetting(page, StorageKeys.KEY_IS_DEMO_MODE)).toBe('true');

    // Confirming a language meanwhile does not stop the popup.
    await page.locator('app-language ion-footer ion-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    // The popup's timer starts when the app boots, some time after the page began: measure from the page's start.
    const sincePageStart = await page.evaluate(() => performance.now());
    await page.clock.fastForward(29_000 - sincePageStart);
    await expect(page.locator('ion-modal app-zelno-popup')).toHaveCount(0);
    await page.clock.fastForward(1_000 + sincePageStart);
    const popup = page.locator('ion-modal app-zelno-popup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('img')).toHaveAttribute('src', 'assets/images/zelno_popup_img.png');
    expect(await screenStack(page)).toEqual(['app-sign-in']);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The second start of the same installation.
    await page.reload();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    await page.clock.fastForward(60_000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('in a browser the demo build starts on the sign-in screen and shows no popup', async ({ page }) => {
    await page.clock.install();
    await page.goto('./');
    await expect.poll(() => topScreen(page)).toBe('app-sign-in');
    await page.clock.fastForward(60_000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
