import { Page, expect, test } from '@playwright/test';
import {
  expectAccessible,
  openHub,
  openOffer,
  screenStack,
  settled,
  settledAfter,
  tapRepeatedly,
  topScreen,
} from './app';
import { recordCspViolations, recordExternalOpens } from './external';

const SERVICE = 'https://dashboard.tamsellabs.com';
const hub = (page: Page) => page.locator('app-account');
const offer = (page: Page) => page.locator('ion-modal app-buyappalert');

test.describe('demo build', () => {
  test('the hub offers the app and credits the maker; the strip opens the maker site', async ({ page }) => {
    const opened = await recordExternalOpens(page);
    await openHub(page);
    await expect(hub(page).getByRole('button', { name: 'Buy app' })).toBeVisible();
    await hub(page).locator('.credit-strip').click();
    expect(await opened()).toEqual([
      { url: 'https://www.tamsellabs.com/', target: '_system', features: 'location=no' },
    ]);
    expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
  });

  test('the offer lies over the hub, and its close icon returns to the unchanged hub without a request', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await openHub(page);
    await openOffer(page);
    await expect(offer(page).getByText('QUORIN template only, No Backend.')).toBeVisible();
    await offer(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
    expect(requests.filter((url) => url.startsWith(SERVICE))).toEqual([]);
  });

  test('the purchase button closes the offer and opens exactly the purchase page', async ({ page }) => {
    const opened = await recordExternalOpens(page);
    await openHub(page);
    await openOffer(page);
    await offer(page)
      .getByRole('button', { name: /Get it on/ })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await opened()).toEqual([
      {
        url: `${SERVICE}/projects/envato-referral-buy-link?project_slug=stallora_quorin`,
        target: '_system',
        features: 'location=no',
      },
    ]);
    expect(await topScreen(page)).toBe('app-account');
  });

  const answers = [
    {
      name: 'a chat address',
      body: { link: 'https://chat.example.org/t/123' },
      opens: ['https://chat.example.org/t/123'],
    },
    { name: 'no link', body: { url: 'https://chat.example.org' }, opens: [] },
    { name: 'a script address', body: { link: 'javascript:alert(1)' }, opens: [] },
    { name: 'a relative path', body: { link: '/t/123' }, opens: [] },
    { name: 'not JSON', text: '<html>busy</html>', opens: [] },
  ];
  for (const answer of answers) {
    test(`the messaging button with ${answer.name} in the answer`, async ({ page }) => {
      const opened = await recordExternalOpens(page);
      const violations = await recordCspViolations(page);
      let asked: { url: string; headers: Record<string, string> } | undefined;
      await page.route(`${SERVICE}/whatsapp.php**`, async (route) => {
        asked = { url: route.request().url(), headers: route.request().headers() };
        // Answer late: the offer is gone by then, and the link must still open.
        await new Promise((resolve) => setTimeout(resolve, 300));
        if (answer.text) await route.fulfill({ status: 200, contentType: 'text/html', body: answer.text });
        else
          await route.fulfill({
            json: answer.body,
            headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' },
          });
      });
      await openHub(page);
      await openOffer(page);
      // Settled includes the answer delivered and what the page made of it.
      await settledAfter(page, () =>
        offer(page)
          .getByRole('button', { name: /Message on/ })
          .click(),
      );
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect
        .poll(() => asked?.url)
        .toBe(`${SERVICE}/whatsapp.php?product_name=stallora_quorin&source=quorin_template`);
      expect(asked?.headers['accept']).toBe('application/json');
      expect((await opened()).map((o) => o.url)).toEqual(answer.opens);
      expect(await violations()).toEqual([]);
    });
  }

  test('a double tap on the messaging button asks once and opens one chat', async ({ page }) => {
    const opened = await recordExternalOpens(page);
    let asked = 0;
    await page.route(`${SERVICE}/whatsapp.php**`, async (route) => {
      asked++;
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.fulfill({
        json: { link: 'https://chat.example.org/t/9' },
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' },
      });
    });
    await openHub(page);
    await openOffer(page);
    // Settled includes every request the taps made answered, a second one too were there one.
    await settledAfter(page, () =>
      offer(page)
        .getByRole('button', { name: /Message on/ })
        .dblclick(),
    );
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(async () => (await opened()).length).toBe(1);
    expect(asked).toBe(1);
    expect((await opened()).map((o) => o.url)).toEqual(['https://chat.example.org/t/9']);
  });

  test('the offer is accessible', async ({ page }) => {
    await openHub(page);
    await openOffer(page);
    await settled(page);
    await expectAccessible(page);
  });
});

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
