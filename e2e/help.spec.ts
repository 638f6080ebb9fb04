import { Locator, Page, expect, test } from '@playwright/test';
import arabic from '../src/assets/i18n/ar.json' with { type: 'json' };
import english from '../src/assets/i18n/en.json' with { type: 'json' };
import { afterDoubleTap, expectAccessible, openScreen, screenStack, settled, visitPath } from './app';

const CATALOGUES = { en: english, ar: arabic } as const;

const support = (page: Page) => page.locator('app-support');
const message = (page: Page) => support(page).locator('ion-textarea textarea');
const messageCount = (page: Page) => support(page).locator('.message-count');
const faqs = (page: Page) => page.locator('app-faqs');
const faqEntries = (page: Page) => faqs(page).locator('ion-accordion');
const terms = (page: Page) => page.locator('app-terms-conditions');

/** The keys of the entries that say they are expanded, and of those whose answer a reader sees. */
async function openFaqs(page: Page): Promise<{ expanded: string[]; shown: string[] }> {
  const expanded: string[] = [];
  const shown: string[] = [];
  for (const entry of await faqEntries(page).all()) {
    const key = await accordionValue(entry);
    if ((await entry.locator('ion-item[slot="header"] button').getAttribute('aria-expanded')) === 'true')
      expanded.push(key);
    if (await entry.locator('.answer').isVisible()) shown.push(key);
  }
  return { expanded, shown };
}

/** Waits until exactly these entries are open, both for assistive technology and on screen. */
async function expectOpen(page: Page, keys: string[]): Promise<void> {
  await expect.poll(() => openFaqs(page)).toEqual({ expanded: keys, shown: keys });
}

const accordionValue = (entry: Locator) => entry.evaluate((e) => (e as unknown as { value: string }).value);
const sentences = (text: string) => text.trim().split(/(?<=[.?!])\s+/);

test.describe('support', () => {
  test('Submit with an empty message returns to the account hub', async ({ page }) => {
    await openScreen(page, 'account');
    await page.locator('app-account').getByRole('button', { name: 'Support' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-account', 'app-support']);
    await expect(message(page)).toHaveValue('');
    await support(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-account']);
  });

  test('the message stops at 360 characters and the count shows how far it is', async ({ page }) => {
    await openScreen(page, 'support');
    await expect(messageCount(page)).toHaveText('0/360');

    await message(page).pressSequentially('Where do I park?');
    await expect(messageCount(page)).toHaveText('16/360');

    // A paste longer than the cap is cut to it.
    const long = 'abcdefghij'.repeat(40);
    await message(page).fill(long);
    await expect(message(page)).toHaveValue(long.slice(0, 360));
    await expect(messageCount(page)).toHaveText('360/360');

    // At the cap, further typing is refused, in the middle as at the end.
    await message(page).press('End');
    await message(page).pressSequentially('xyz');
    await message(page).press('Home');
    await message(page).pressSequentially('!');
    await expect(message(page)).toHaveValue(long.slice(0, 360));
    await expect(messageCount(page)).toHaveText('360/360');

    // Deleting frees room again.
    await message(page).press('End');
    await message(page).press('Backspace');
    await message(page).press('Backspace');
    await message(page).pressSequentially('!');
    await expect(message(page)).toHaveValue(`${long.slice(0, 358)}!`);
    await expect(messageCount(page)).toHaveText('359/360');
  });

  // Composing 日本語 two places before the cap, at the end of the message and in its middle.
  for (const { language, width, caret } of [
    { language: 'en', width: 390, caret: 'end' },
    { language: 'ar', width: 360, caret: 100 },
  ] as const) {
    test(`in ${language} at ${width} px an input method composes past the cap undisturbed, and its commit is kept up to the cap (caret at ${caret})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await openScreen(page, 'support', { language });
      const start = 'abcdefghij'.repeat(36).slice(0, 358);
      await message(page).fill(start);
      const at = caret === 'end' ? start.length : caret;
      await message(page).evaluate((field: HTMLTextAreaElement, place) => field.setSelectionRange(place, place), at);
      const withText = (text: string) => `${start.slice(0, at)}${text}${start.slice(at)}`;
      const ime = await page.context().newCDPSession(page);
      const compose = (text: string) =>
        ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });

      // The reading grows key by key past the cap, then turns into its characters: all of it stays on screen.
      for (const text of ['に', 'にほ', 'にほん', 'にほんご', '日本語']) {
        await compose(text);
        await page.waitForTimeout(150);
        await expect(message(page)).toHaveValue(withText(text));
      }
      await ime.send('Input.insertText', { text: '日本語' });
      await expect(message(page)).toHaveValue(withText('日本'));
      await expect(messageCount(page)).toHaveText('360/360');

      // Nothing of the composition is left behind: at the cap a key is refused, and a deletion frees room again.
      await message(page).pressSequentially('x');
      await expect(message(page)).toHaveValue(withText('日本'));
      await message(page).press('ControlOrMeta+End');
      await message(page).press('Backspace');
      await message(page).pressSequentially('!');
      await expect(message(page)).toHaveValue(`${withText('日本').slice(0, -1)}!`);
      await expect(messageCount(page)).toHaveText('360/360');
    });
  }

  test('a long message makes the text area grow instead of scrolling inside it', async ({ page }) => {
    await openScreen(page, 'support');
    const box = support(page).locator('.field-box');
    const startHeight = (await box.boundingBox())!.height;
    await message(page).fill('A line that is long enough to wrap on a phone. '.repeat(7));
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(startHeight * 1.5);
    const { scrollHeight, clientHeight } = await message(page).evaluate((t) => ({
      scrollHeight: t.scrollHeight,
      clientHeight: t.clientHeight,
    }));
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language} the texts are translated and the placeholder ends in "..."`, async ({ page }) => {
      const texts = CATALOGUES[language];
      await openScreen(page, 'support', { language });
      await expect(support(page).locator('ion-title')).toHaveText(texts.support);
      await expect(support(page).getByRole('img', { name: 'Logo' })).toBeVisible();
      await expect(support(page).locator('ion-content h2')).toHaveText(texts.write_us_your_quesries);
      await expect(support(page).locator('.subheading')).toHaveText(texts.ask_us_of_suggest_anyway_we_can_improve);
      await expect(support(page).locator('.field-label')).toHaveText(texts.enter_your_message);
      await expect(message(page)).toHaveAttribute('placeholder', `${texts.write_something}...`);
      await expect(support(page).getByRole('button', { name: texts.submit })).toBeEnabled();

      // The count sits at the end side of the field, under its right edge in English and its left in Arabic.
      const field = (await support(page).locator('.field-box').boundingBox())!;
      const count = (await messageCount(page).locator('bdi').boundingBox())!;
      const atEnd = language === 'ar' ? count.x - field.x : field.x + field.width - (count.x + count.width);
      expect(atEnd).toBeLessThan(2);
    });
  }
});

test.describe('FAQs', () => {
  test('sixteen entries run through four questions four times, all closed at first', async ({ page }) => {
    await openScreen(page, 'faqs');
    await expect(faqEntries(page)).toHaveCount(16);
    const questions = await faqEntries(page).locator('.question').allTextContents();
    const firstFour = questions.slice(0, 4);
    expect(firstFour).toEqual([
      'How to Change my address?',
      'How to add my Crop ?',
      'How to list my crop in market ?',
      'How to Order Item?',
    ]);
    expect(questions).toEqual([...firstFour, ...firstFour, ...firstFour, ...firstFour]);
    expect(await Promise.all((await faqEntries(page).all()).map(accordionValue))).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i + 1)),
    );
    expect(await openFaqs(page)).toEqual({ expanded: [], shown: [] });
  });

  test('opening an entry closes the one that was open, and the same entry again closes it', async ({ page }) => {
    await openScreen(page, 'faqs');
    const header = (index: number) => faqEntries(page).nth(index).locator('ion-item[slot="header"]');

    await header(0).click();
    await expectOpen(page, ['1']);
    const answer = faqEntries(page).nth(0).locator('.answer');
    await expect(answer).toHaveText(/^Lorem ipsum .*\.$/);
    expect(sentences(await answer.innerText())).toHaveLength(1);
    expect((await answer.innerText()).split(/\s+/)).toHaveLength(19);

    // The fifth entry asks the first question again, with an answer area of its own.
    await header(4).click();
    await expectOpen(page, ['5']);
    await expect(faqEntries(page).nth(4).locator('.question')).toHaveText('How to Change my address?');

    await header(15).scrollIntoViewIfNeeded();
    await header(15).click();
    await expectOpen(page, ['16']);

    // The last entry's answer opens where the tap was: a second tap there is the rest of a double tap unless
    // a person's pace lies between.
    await afterDoubleTap(page);
    await header(15).click();
    await expectOpen(page, []);
  });

  test('in Arabic only the title is translated', async ({ page, context }) => {
    await openScreen(page, 'faqs');
    const englishQuestions = await faqEntries(page).locator('.question').allTextContents();
    const englishAnswer = await faqEntries(page).first().locator('.answer').textContent();

    page = await context.newPage();
    await openScreen(page, 'faqs', { language: 'ar' });
    await expect(faqs(page).locator('ion-title')).toHaveText(arabic.faqs);
    expect(await faqEntries(page).locator('.question').allTextContents()).toEqual(englishQuestions);
    expect(await faqEntries(page).first().locator('.answer').textContent()).toBe(englishAnswer);
  });
});

test.describe('terms and conditions', () => {
  /** The body's blocks as read, top to bottom. */
  const blocks = (page: Page) => terms(page).locator('.terms > *').allInnerTexts();

  test('an opening paragraph, the heading, then three passages with the first repeated twice', async ({ page }) => {
    await openScreen(page, 'terms-conditions');
    await expect(terms(page).locator('ion-title')).toHaveText('Terms & Conditions');
    const [opening, heading, ...paragraphs] = await blocks(page);

    expect(opening).toMatch(/^Lorem ipsum /);
    expect(sentences(opening)).toHaveLength(2);
    expect(heading).toBe('Terms of use');
    expect(await terms(page).locator('ion-content').getByRole('heading').allInnerTexts()).toEqual(['Terms of use']);

    expect(paragraphs.map((p) => p.split(' ')[0])).toEqual([
      'Curabitur',
      'Maecenas',
      'Aenean',
      'Curabitur',
      'Curabitur',
    ]);
    expect(new Set(paragraphs.slice(0, 3)).size).toBe(3);
    expect(paragraphs[3]).toBe(paragraphs[0]);
    expect(paragraphs[4]).toBe(paragraphs[0]);
    for (const paragraph of paragraphs) expect(sentences(paragraph)).toHaveLength(3);
  });

  test('the text scrolls under the header bar, which stays in place', async ({ page }) => {
    await openScreen(page, 'terms-conditions');
    const headerTop = (await terms(page).locator('ion-header').boundingBox())!.y;
    const last = terms(page).locator('.terms > p').last();
    await expect(last).not.toBeInViewport();
    await terms(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(last).toBeInViewport();
    expect((await terms(page).locator('ion-header').boundingBox())!.y).toBe(headerTop);
  });

  test('in Arabic only the title is translated', async ({ page, context }) => {
    await openScreen(page, 'terms-conditions');
    const englishBlocks = await blocks(page);
    page = await context.newPage();
    await openScreen(page, 'terms-conditions', { language: 'ar' });
    await expect(terms(page).locator('ion-title')).toHaveText(arabic.terms_conditions);
    expect(await blocks(page)).toEqual(englishBlocks);
  });
});

test.describe('help screens accessibility', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`support, FAQs and terms pass the checks in ${language}`, async ({ page }) => {
      await openScreen(page, 'support', { language });
      await message(page).fill('Is there a height limit?');
      await expectAccessible(page);

      await visitPath(page, '/faqs');
      await expect.poll(() => screenStack(page)).toEqual(['app-faqs']);
      await settled(page);
      await faqEntries(page).nth(1).locator('ion-item[slot="header"]').click();
      await expectOpen(page, ['2']);
      await expectAccessible(page);

      await visitPath(page, '/terms-conditions');
      await expect.poll(() => screenStack(page)).toEqual(['app-terms-conditions']);
      await settled(page);
      await expectAccessible(page);
    });
  }
});
