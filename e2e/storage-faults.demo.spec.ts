import { expect, test } from '@playwright/test';
import { asNativeShell, screenStack, stubOutsideOrigins } from './app';
import { STORAGE_FAULTS, recordErrors } from './storage-faults';

// These tests open the app themselves, not through openApp: no request may leave it all the same.
test.beforeEach(({ context }) => stubOutsideOrigins(context));

for (const fault of STORAGE_FAULTS) {
  test(`with ${fault.name}, the demo build on a phone starts on the language screen each time, the flag not kept`, async ({
    page,
  }) => {
    const errors = recordErrors(page);
    await page.addInitScript(fault.install);
    await asNativeShell(page);
    await page.goto('./');
    await expect.poll(() => screenStack(page)).toEqual(['app-language']);
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await page.locator('app-language ion-footer ion-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');

    await page.reload();
    await expect.poll(() => screenStack(page)).toEqual(['app-language']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(errors).toEqual([]);
  });
}
