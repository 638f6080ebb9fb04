import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible, openScreen, screenStack, settled, settledAfter, topScreen } from './app';

const wallet = (page: Page) => page.locator('app-wallet');
const sendMoney = (page: Page) => page.locator('app-send-money');
const movements = (page: Page) => wallet(page).locator('.movement');
const amountInput = (page: Page) => sendMoney(page).locator('ion-header input');
const bankInputs = (page: Page) => sendMoney(page).locator('ion-content input');

const MONEY_IN = 'rgb(122, 200, 30)';
const MONEY_OUT = 'rgb(235, 87, 87)';

/** The nine movements as a person reads them: title line, second line, amount and its colour. */
const MOVEMENTS = [
  { title: 'Order ID AD325547', detail: '20 Jun, 10:00 AM Cash', amount: '$13.00', colour: MONEY_IN },
  { title: 'Order ID AD325854', detail: '20 Jun, 10:00 AM Online', amount: '$28.00', colour: MONEY_IN },
  { title: 'Order ID AD325854', detail: '20 Jun, 9:59 AM Online', amount: '$29.00', colour: MONEY_IN },
  { title: 'Sent to Bank', detail: '12 Jun, 05:36 PM', amount: '$100.00', colour: MONEY_OUT },
  { title: 'Order ID AD325547', detail: '20 Jun, 10:00 AM Cash', amount: '$13.00', colour: MONEY_IN },
  { title: 'Order ID AD325854', detail: '20 Jun, 9:59 AM Online', amount: '$28.00', colour: MONEY_IN },
  { title: 'Order ID AD325854', detail: '20 Jun, 9:59 AM Online', amount: '$29.00', colour: MONEY_IN },
  { title: 'Sent to Bank', detail: '12 Jun, 05:36 PM', amount: '$100.00', colour: MONEY_OUT },
  { title: 'Order ID AD325547', detail: '20 Jun, 10:00 AM Cash', amount: '$13.00', colour: MONEY_IN },
];

const BANK_FIELDS = [
  { label: 'Account holder name', placeholder: 'Enter account holder name' },
  { label: 'Bank Name', placeholder: 'Enter Bank Name' },
  { label: 'Branch Code', placeholder: 'Enter Branch Code' },
  { label: 'Account Number', placeholder: 'Enter Account Number' },
];

/** The framework's scrolling content element, as far as these tests use it. */
type ScrollingContent = HTMLElement & {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

const text = (locator: Locator) =>
  locator.evaluate((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

/** Taps Send to Bank and waits for the payout form on top of the wallet. */
async function openSendMoney(page: Page, buttonName = 'Send to Bank'): Promise<void> {
  await wallet(page).getByRole('button', { name: buttonName }).click();
  await expect.poll(() => screenStack(page)).toEqual(['app-wallet', 'app-send-money']);
  await expect.poll(() => topScreen(page)).toBe('app-send-money');
  await settled(page);
}

async function expectWalletAsBefore(page: Page): Promise<void> {
  await expect(wallet(page).locator('.balance-amount')).toHaveText('$380.50');
  await expect(movements(page)).toHaveCount(MOVEMENTS.length);
  await expect(movements(page).locator('.amount')).toHaveText(MOVEMENTS.map((m) => m.amount));
}

test.describe('wallet', () => {
  test('shows the balance and the nine movements in order, money in green and money out red', async ({ page }) => {
    await openScreen(page, 'wallet');
    await expect(wallet(page).locator('ion-title')).toHaveText('Wallet');
    await expect(wallet(page).locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(wallet(page).locator('.balance-label')).toHaveText('Available Balance');
    await expect(wallet(page).locator('.balance-amount')).toHaveText('$380.50');
    await expect(wallet(page).locator('h2')).toHaveText('All Transactions');
    const picture = wallet(page).locator('ion-header img');
    await expect(picture).toHaveAttribute('src', 'assets/images/walletbg2.png');
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect((await picture.boundingBox())!.height).toBeLessThanOrEqual(279);

    await expect(movements(page)).toHaveCount(MOVEMENTS.length);
    for (const [index, expected] of MOVEMENTS.entries()) {
      const row = movements(page).nth(index);
      const payout = expected.colour === MONEY_OUT;
      expect(await text(row.locator('.movement-title'))).toBe(expected.title);
      expect(await text(row.locator('.movement-detail'))).toBe(expected.detail);
      // Payouts have neither the dot nor a payment method; earnings always have both.
      await expect(row.locator('.dot')).toHaveCount(payout ? 0 : 1);
      await expect(row.locator('.amount')).toHaveText(expected.amount);
      await expect(row.locator('.amount')).toHaveCSS('color', expected.colour);
    }

    // Rows are not controls: a tap leaves the history as it was.
    await settledAfter(page, () => movements(page).first().click());
    expect(await screenStack(page)).toEqual(['app-wallet']);
  });

  test('opened from the account hub, the wallet shows a white back arrow that returns to the hub', async ({ page }) => {
    await openScreen(page, 'account');
    await page.locator('app-account .wallet-card').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-account', 'app-wallet']);
    const back = wallet(page).locator('ion-back-button');
    await expect(back).toBeVisible();
    await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
    await back.click();
    await expect.poll(() => screenStack(page)).toEqual(['app-account']);
  });

  test('a long title wraps whole and leaves the amount whole at the end', async ({ page }) => {
    await openScreen(page, 'wallet');
    const row = movements(page).first();
    const title = row.locator('.movement-title');
    const oneLine = (await title.boundingBox())!.height;
    await row.locator('.movement-title bdi').evaluate((code) => (code.textContent = 'AD325547'.repeat(8)));
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
    expect((await title.boundingBox())!.height).toBeGreaterThan(1.5 * oneLine);
    const rowBox = (await row.boundingBox())!;
    const amountBox = (await row.locator('.amount').boundingBox())!;
    expect(amountBox.x + amountBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    await expect(row.locator('.amount')).toHaveText('$13.00');
  });

  test('Send to Bank opens the payout form over the wallet with $500 and four empty bank fields', async ({ page }) => {
    await openScreen(page, 'wallet');
    await openSendMoney(page);
    expect(new URL(page.url()).pathname).toBe('/send-money');

    const form = sendMoney(page);
    await expect(form.locator('ion-title')).toHaveText('Send to Bank');
    await expect(form.locator('ion-back-button')).toBeVisible();
    await expect(form.locator('ion-header .field-label')).toHaveText('Amount to Send');
    await expect(amountInput(page)).toHaveValue('$500');
    await expect(amountInput(page)).toHaveAttribute('placeholder', 'Enter Amount');
    expect(await text(form.locator('.balance-line'))).toBe('Available Balance is $380.50');
    await expect(form.locator('ion-content h2')).toHaveText('Bank Details');

    await expect(form.locator('ion-content .field-label')).toHaveText(BANK_FIELDS.map((f) => f.label));
    await expect(bankInputs(page)).toHaveCount(BANK_FIELDS.length);
    for (const [index, field] of BANK_FIELDS.entries()) {
      await expect(bankInputs(page).nth(index)).toHaveValue('');
      await expect(bankInputs(page).nth(index)).toHaveAttribute('placeholder', field.placeholder);
      await expect(form.getByRole('textbox', { name: field.label, exact: true })).toHaveCount(1);
    }
    await expect(form.locator('ion-footer').getByRole('button', { name: 'Send Money' })).toBeEnabled();
  });

  test('the amount and the balance line stay in place while the bank details scroll', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 560 });
    await openScreen(page, 'wallet');
    await openSendMoney(page);
    const before = (await amountInput(page).boundingBox())!;
    const firstBankField = (await bankInputs(page).first().boundingBox())!;
    await settledAfter(page, () =>
      sendMoney(page)
        .locator('ion-content')
        .evaluate((content: ScrollingContent) => content.scrollToBottom(0)),
    );
    expect((await bankInputs(page).first().boundingBox())!.y).toBeLessThan(firstBankField.y);
    expect((await amountInput(page).boundingBox())!.y).toBe(before.y);
    await expect(sendMoney(page).locator('.balance-line')).toBeInViewport();
  });

  for (const leave of [
    { how: 'Send Money', tap: (page: Page) => sendMoney(page).getByRole('button', { name: 'Send Money' }).click() },
    { how: 'the back arrow', tap: (page: Page) => sendMoney(page).locator('ion-back-button').click() },
  ]) {
    test(`${leave.how} returns to the same wallet, whatever was typed, and the next opening starts afresh`, async ({
      page,
    }) => {
      await openScreen(page, 'wallet');
      // The wallet under the form must be the same instance, scrolled where it was left.
      await wallet(page).evaluate((element) => element.setAttribute('data-seen', 'before'));
      const scrollTop = () =>
        wallet(page)
          .locator('ion-content')
          .evaluate(async (content: ScrollingContent) => (await content.getScrollElement()).scrollTop);
      await wallet(page)
        .locator('ion-content')
        .evaluate((content: ScrollingContent) => content.scrollToPoint(0, 80, 0));
      const scrolled = await scrollTop();
      expect(scrolled).toBeGreaterThan(0);
      await openSendMoney(page);

      // More than the balance, not a number, and no bank details at all: nothing is checked.
      await amountInput(page).fill('$99999.99 abc');
      await leave.tap(page);
      await expect.poll(() => screenStack(page)).toEqual(['app-wallet']);
      await expect.poll(() => topScreen(page)).toBe('app-wallet');
      await expect(wallet(page)).toHaveAttribute('data-seen', 'before');
      expect(await scrollTop()).toBe(scrolled);
      await expectWalletAsBefore(page);

      await bankInputs(page).first().waitFor({ state: 'detached' });
      await openSendMoney(page);
      await expect(amountInput(page)).toHaveValue('$500');
      for (const input of await bankInputs(page).all()) await expect(input).toHaveValue('');
    });
  }

  test('in Arabic the rows, the balance and Send to Bank are mirrored, and sample texts stay as they are', async ({
    page,
  }) => {
    const arabic = (await import('../src/assets/i18n/ar.json', { with: { type: 'json' } })).default;
    await openScreen(page, 'wallet', { language: 'ar' });
    await expect(wallet(page).locator('.balance-amount')).toHaveText('$380.50');

    const balance = (await wallet(page).locator('.balance').boundingBox())!;
    const button = (await wallet(page).getByRole('button', { name: arabic.send_to_bank }).boundingBox())!;
    expect(button.x + button.width).toBeLessThan(balance.x);
    expect(balance.x + balance.width).toBeGreaterThan(390 - 40);

    for (const [index, expected] of MOVEMENTS.entries()) {
      const row = movements(page).nth(index);
      const rowBox = (await row.boundingBox())!;
      const amountBox = (await row.locator('.amount').boundingBox())!;
      const textBox = (await row.locator('.movement-text').boundingBox())!;
      expect(amountBox.x + amountBox.width).toBeLessThan(textBox.x);
      expect(amountBox.x + amountBox.width).toBeLessThan(rowBox.x + rowBox.width / 2);
      const title = expected.title.replace('Order ID', arabic.order_id).replace('Sent to Bank', arabic.sent_to_bank);
      expect(await text(row.locator('.movement-title'))).toBe(title);
      expect(await text(row.locator('.movement-detail'))).toBe(expected.detail);
      await expect(row.locator('.amount')).toHaveText(expected.amount);
    }

    await openSendMoney(page, arabic.send_to_bank);
    expect(await text(sendMoney(page).locator('.balance-line'))).toBe(`${arabic.available_balance_is} $380.50`);
    await expect(amountInput(page)).toHaveValue('$500');
    await sendMoney(page).getByRole('button', { name: arabic.send_money }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-wallet']);
    await expectWalletAsBefore(page);
  });

  for (const language of ['en', 'ar']) {
    test(`the wallet and send money are accessible in ${language}`, async ({ page }) => {
      await openScreen(page, 'wallet', { language });
      await expectAccessible(page);
      await wallet(page).locator('.send-button').click();
      await expect.poll(() => topScreen(page)).toBe('app-send-money');
      await settled(page);
      await expectAccessible(page);
    });
  }
});
