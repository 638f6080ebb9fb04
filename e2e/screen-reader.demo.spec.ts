import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { asNativeShell, openHub, screenStack } from './app';

const texts = (code: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;

test.describe('the demo build names its dialogs', () => {
  for (const language of ['en', 'de']) {
    test(`in ${language}, the offer opens as a dialog named as the button that opened it`, async ({ page }) => {
      const t = texts(language);
      await openHub(page, { language });
      await page.locator('app-account .buy-button').click();
      await expect(page.getByRole('dialog', { name: t['buy_this_app'], exact: true })).toBeVisible();
    });
  }

  test('the popup of the first start opens as a dialog named by its heading', async ({ page }) => {
    await page.clock.install();
    await asNativeShell(page);
    await page.goto('./');
    await expect.poll(() => screenStack(page)).toEqual(['app-language']);
    await page.clock.fastForward(30_000);
    const heading = page.locator('ion-modal app-zelno-popup h2');
    await expect(heading).toBeVisible();
    await expect(page.getByRole('dialog', { name: (await heading.textContent())!, exact: true })).toBeVisible();
    // One dialog: the card inside is not a second one.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});
