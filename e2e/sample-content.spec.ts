import { Page, expect, test } from '@playwright/test';
import { APP_SCREENS, afterDoubleTap, findOnEachScreen, openApp, showScreen } from './app';

/**
 * Visible Latin text on the top screen, shadow roots included, that is not marked with a language of its own,
 * so that a screen reader would speak it in the page's Arabic voice: text and placeholders. The Arabic
 * catalogue holds no Latin letters, so such text is sample content (names, amounts, codes) or another
 * language's name. The framework's select draws its chosen option inside its own parts, out of reach.
 */
function latinInArabicVoice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const found: string[] = [];
    const latin = /[A-Za-z$]/;
    const spoken = (el: Element) => el.checkVisibility() && !el.closest('[aria-hidden="true"], ion-select');
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const el = node.parentElement!;
        if (latin.test(node.textContent!) && spoken(el) && el.matches(':lang(ar)'))
          found.push(node.textContent!.trim());
        return;
      }
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
        if (latin.test(node.placeholder) && !node.value && spoken(node) && node.matches(':lang(ar)'))
          found.push(`placeholder ${node.placeholder}`);
      }
      if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      node.childNodes.forEach(walk);
    };
    walk(pages[pages.length - 1]);
    return found;
  });
}

test('in Arabic, English sample content and other languages are marked as theirs on every screen', async ({ page }) => {
  test.slow(); // a walk of every screen in one context
  await openApp(page, { language: 'ar' });
  expect(await findOnEachScreen(page, APP_SCREENS, latinInArabicVoice)).toEqual([]);
});

test.describe('lang in force', () => {
  for (const { screen, selector, text, lang } of [
    { screen: 'home', selector: 'app-home .terms bdi', text: '$18.00', lang: 'en' },
    { screen: 'wallet', selector: 'app-wallet .balance-amount bdi', text: '$380.50', lang: 'en' },
    { screen: 'wallet', selector: 'app-wallet .method', text: 'Cash', lang: 'en' },
    { screen: 'account', selector: 'app-account .wallet-balance', text: '$380.50', lang: 'en' },
    { screen: 'job-completed', selector: 'app-job-completed .amount bdi', text: '$40.00', lang: 'en' },
    { screen: 'send-money', selector: 'app-send-money .balance-line bdi', text: '$380.50', lang: 'en' },
    { screen: 'verification', selector: 'app-verification .timer-row span', text: '01:35 min', lang: 'en' },
    { screen: 'language', selector: 'app-language ion-radio', text: 'Deutsch', lang: 'de' },
  ]) {
    test(`in Arabic, "${text}" on ${screen} speaks ${lang}`, async ({ page }) => {
      await openApp(page, { language: 'ar' });
      if (screen !== 'sign-in') await showScreen(page, screen);
      const element = page.locator(selector).filter({ hasText: text }).first();
      await expect(element).toHaveText(text);
      expect(await element.evaluate((el, code) => el.matches(`:lang(${code})`), lang)).toBe(true);
    });
  }

  test('the fixed English phone placeholder speaks English, the translated one the page language', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    const input = page.locator("app-sign-in input[type='tel']");
    await expect(input).toHaveAttribute('placeholder', 'Enter Phone Number');
    expect(await input.evaluate((el) => el.matches(':lang(en)'))).toBe(true);
    await page.locator('app-sign-in .choice-field').click();
    await afterDoubleTap(page);
    await page.locator('app-sign-in dialog .choice-option').first().click();
    await page.locator('app-sign-in dialog .ok-button').click();
    await expect(input).toHaveAttribute('placeholder', /[\u0600-\u06ff]/);
    expect(await input.evaluate((el) => el.matches(':lang(ar)'))).toBe(true);
  });
});
