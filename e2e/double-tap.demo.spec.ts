import { Page, expect, test } from '@playwright/test';
import { openHub, screenStack, tapRepeatedly } from './app';
import { recordExternalOpens } from './external';

const SERVICE = 'https://dashboard.tamsellabs.com';
const hub = (page: Page) => page.locator('app-account');
const offer = (page: Page) => page.locator('ion-modal app-buyappalert');

async function openOffer(page: Page): Promise<void> {
  await hub(page).getByRole('button', { name: 'Buy app' }).click();
  await expect(offer(page)).toBeVisible();
}

test.describe('a double tap acts once in the demo build', () => {
  test('"Developed by" opens the maker site once, and the hub stays', async ({ page }) => {
    const opened = await recordExternalOpens(page);
    await openHub(page);
    await tapRepeatedly(page, hub(page).locator('.credit-strip'));
    expect((await opened()).map((o) => o.url)).toEqual(['https://www.tamsellabs.com/']);
    expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
  });

  test('the purchase button opens one purchase page, and the hub beneath takes no tap', async ({ page }) => {
    const opened = await recordExternalOpens(page);
    await openHub(page);
    await openOffer(page);
    await tapRepeatedly(page, offer(page).getByRole('button', { name: /Get it on/ }));
    expect((await opened()).map((o) => o.url)).toEqual([
      `${SERVICE}/projects/envato-referral-buy-link?project_slug=stallora_quorin`,
    ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
  });

  test('the messaging button asks once, opens one chat, and the hub beneath takes no tap', async ({ page }) => {
    const opened = await recordExternalOpens(page);
    let asked = 0;
    await page.route(`${SERVICE}/whatsapp.php**`, async (route) => {
      asked++;
      await route.fulfill({
        json: { link: 'https://chat.example.org/t/9' },
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' },
      });
    });
    await openHub(page);
    await openOffer(page);
    await tapRepeatedly(page, offer(page).getByRole('button', { name: /Message on/ }));
    expect(asked).toBe(1);
    expect((await opened()).map((o) => o.url)).toEqual(['https://chat.example.org/t/9']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
  });
});
