import { Page, expect, test } from '@playwright/test';
import {
  afterDoubleTap,
  expectAccessible,
  openApp,
  screenStack,
  settled,
  showScreen,
  topScreen,
  visitPath,
} from './app';
import { EVERY_RULE, HARD_CASES, HARD_RULE, LANGUAGES, PHONES, fitProblems, setTextSize } from './fit';

const signIn = (page: Page) => page.locator('app-sign-in');
const phoneInput = (page: Page) => signIn(page).locator("input[type='tel']");
const countryField = (page: Page) => signIn(page).locator('.country-field .choice-field');
const dialog = (page: Page) => signIn(page).locator('dialog.choice-dialog');
const countryCount = 247;
/** A code as the placeholder holds it: isolated from the text around it. */
const isolated = (code: string) => `\u2066${code}\u2069`;

/** Opens the country dialog once the list has arrived (its first row is built). */
async function openCountries(page: Page): Promise<void> {
  await countryField(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('radio').first()).toBeVisible();
  await afterDoubleTap(page);
}

/** Scrolls the open dialog's list until the row with this text is built, and answers with it. */
async function scrollToCountry(page: Page, optionText: string) {
  const option = dialog(page).getByRole('radio', { name: optionText, exact: true });
  const list = dialog(page).getByRole('radiogroup');
  for (let step = 0; step < 60 && !(await option.count()); step++) await list.evaluate((el) => el.scrollBy(0, 250));
  await option.scrollIntoViewIfNeeded();
  return option;
}

/** Opens the country dialog, picks the option with this text and confirms with OK. */
async function chooseCountry(page: Page, optionText: string): Promise<void> {
  await openCountries(page);
  await (await scrollToCountry(page, optionText)).click();
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toBeHidden();
}

test.describe('sign-in road', () => {
  test('sign-in, sign-up and verification lead to the bookings board as the only screen', async ({ page }) => {
    await openApp(page);
    // The heading's markup breaks it into two lines.
    const headingLines = await signIn(page)
      .locator('h1')
      .evaluate((h: HTMLElement) => h.innerText.split('\n').map((line) => line.trim()));
    expect(headingLines).toEqual(['Enter your', 'Phone Number']);
    await signIn(page).getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);

    const signUp = page.locator('app-sign-up');
    await expect(signUp.locator('input').nth(1)).toHaveValue('+1 987 654 3210');
    await signUp.locator('input').first().fill('');
    await signUp.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up', 'app-verification']);

    const verification = page.locator('app-verification');
    await expect(verification.locator('.timer-row')).toHaveText(/01:35 min\s*Resend/i);
    await verification.locator('.resend').click();
    await expect.poll(() => topScreen(page)).toBe('app-verification');

    await verification.locator('ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    await signUp.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topScreen(page)).toBe('app-verification');
    await afterDoubleTap(page);
    await page.locator('app-verification').getByRole('button', { name: 'Submit' }).click();

    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect(page.locator('app-home ion-back-button')).toHaveCount(0);
  });

  test('the phone placeholder follows the chosen country, and a new country empties the number', async ({ page }) => {
    await openApp(page);
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');

    await chooseCountry(page, 'Virgin Islands (U.S.) +1 340');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `Enter phone number (${isolated('+1 340')})`);

    await phoneInput(page).fill('5551234');
    await chooseCountry(page, 'Dominican Republic +1809,1829,1849');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `Enter phone number (${isolated('+1809')})`);
    await expect(phoneInput(page)).toHaveValue('');
  });

  test('in German the placeholder is translated once a country is chosen', async ({ page }) => {
    await openApp(page, { language: 'de' });
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await openCountries(page);
    await dialog(page).getByRole('radio', { name: 'Afghanistan +93', exact: true }).click();
    await dialog(page).locator('.ok-button').click();
    const german = (await import('../src/assets/i18n/de.json', { with: { type: 'json' } })).default;
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `${german.enter_phone_number} (${isolated('+93')})`);
  });

  test('switching to Arabic gives a fresh right-to-left sign-in screen with the select arrow on the left', async ({
    page,
  }) => {
    await openApp(page);
    await chooseCountry(page, 'Afghanistan +93');
    await visitPath(page, '/language');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.locator('app-language ion-footer ion-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);

    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(signIn(page).locator('h1')).toHaveText(/[\u0600-\u06FF]/);
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    const box = (await signIn(page).locator('.field-box').first().boundingBox())!;
    const arrow = (await countryField(page).locator('.select-icon').boundingBox())!;
    expect(arrow.x - box.x).toBeLessThan(box.width / 4);
  });

  for (const [name, fulfil] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['broken', { status: 200, contentType: 'application/json', body: '[{"name": "Afghanistan", "callingCo' }],
  ] as const) {
    test(`a ${name} country file leaves the select empty and Continue working`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route('**/assets/json/countries.json', (route) => route.fulfill(fulfil));
      await openApp(page);
      await page.waitForLoadState('networkidle');
      await countryField(page).click();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByRole('radio')).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toBeHidden();
      await afterDoubleTap(page);
      await signIn(page).getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topScreen(page)).toBe('app-sign-up');
      expect(errors).toEqual([]);
    });
  }

  test('the first screen never shows raw keys while its catalogue is on its way', async ({ page }) => {
    // Well within start-up's one-second wait; a slower catalogue shows English first (catalogue-faults).
    await page.route('**/assets/i18n/fr.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    const seen: string[] = [];
    await page.exposeFunction('reportText', (text: string) => seen.push(text));
    await page.addInitScript(() => {
      const report = () => {
        const screen = document.querySelector('app-sign-in');
        if (screen)
          (window as unknown as { reportText(t: string): void }).reportText((screen as HTMLElement).innerText);
        requestAnimationFrame(report);
      };
      requestAnimationFrame(report);
    });
    await openApp(page, { language: 'fr' });
    await expect(signIn(page).locator('.primary-button')).toHaveText('Continuer');
    const lines = seen.flatMap((text) => text.split('\n').map((line) => line.trim()));
    expect(lines.length).toBeGreaterThan(0);
    // Neither raw keys nor the English fallback while the French catalogue is still loading.
    expect(lines.filter((line) => /^[a-z]+(_[a-z]+)+$/.test(line) || line === 'Continue')).toEqual([]);
  });

  for (const language of ['en', 'ar']) {
    for (const width of [360, 390]) {
      test(`in ${language} at ${width} px the country dialog shows every row whole, the last at the list's end`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 740 });
        await openApp(page, { language });
        await openCountries(page);
        // Only the rows on screen and a few spare are built, each telling its place among all.
        const rows = dialog(page).getByRole('radio');
        expect(await rows.count()).toBeLessThan(25);
        await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
        await expect(rows.first()).toHaveAttribute('aria-setsize', String(countryCount));
        const list = dialog(page).getByRole('radiogroup');
        // Each row is looked at while it is wholly in the list's view, built as a scroll builds it.
        const { cut, seen } = await list.evaluate(async (el) => {
          const cut = new Set<string>();
          const seen = new Set<string>();
          const frame = () => new Promise(requestAnimationFrame);
          for (let top = 0; ; top += el.clientHeight / 2) {
            el.scrollTop = top;
            await frame();
            await frame();
            const view = el.getBoundingClientRect();
            for (const row of el.querySelectorAll('[role=radio]')) {
              const box = row.getBoundingClientRect();
              if (box.top < view.top || box.bottom > view.bottom) continue;
              const label = row.querySelector('.radio-label')!;
              const range = document.createRange();
              range.selectNodeContents(label);
              const text = range.getBoundingClientRect();
              const room = label.getBoundingClientRect();
              seen.add(label.textContent!);
              if (
                label.scrollWidth > label.clientWidth + 1 ||
                text.left < room.left - 1 ||
                text.right > room.right + 1 ||
                text.top < box.top ||
                text.bottom > box.bottom
              )
                cut.add(label.textContent!);
            }
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
          }
          return { cut: [...cut], seen: seen.size };
        });
        expect(cut).toEqual([]);
        expect(seen).toBe(countryCount);
        // Scrolled to the end, the list shows its last row, not a gap.
        const listBox = (await list.boundingBox())!;
        const last = dialog(page).getByRole('radio', { name: 'Zimbabwe +263' });
        await expect(last).toHaveAttribute('aria-posinset', String(countryCount));
        const lastBox = (await last.boundingBox())!;
        expect(Math.round(lastBox.y + lastBox.height)).toBe(Math.round(listBox.y + listBox.height) - 1);
      });
    }
  }

  test('the country search finds rows by name, accents, other languages, script and code', async ({ page }) => {
    await openApp(page);
    await openCountries(page);
    const search = dialog(page).getByRole('searchbox', { name: 'Search country or code' });
    const rows = dialog(page).getByRole('radio');
    const status = dialog(page).getByRole('status');
    for (const { query, found } of [
      { query: 'virgin', found: ['Virgin Islands (British) +1284', 'Virgin Islands (U.S.) +1 340'] },
      { query: 'islands u.s', found: ['Virgin Islands (U.S.) +1 340'] },
      { query: '+1 340', found: ['Virgin Islands (U.S.) +1 340'] },
      { query: '1340', found: ['Virgin Islands (U.S.) +1 340'] },
      { query: 'cote', found: ["Côte d'Ivoire +225"] },
      { query: 'Allemagne', found: ['Germany +49'] },
      // Rows found by their shown name first, then by another (Curaçao is "Kòrsou" too).
      {
        query: 'kor',
        found: ["Korea (Democratic People's Republic of) +850", 'Korea (Republic of) +82', 'Curaçao +599'],
      },
      { query: 'مصر', found: ['Egypt +20'] },
      { query: '١٨٢٩', found: ['Dominican Republic +1809,1829,1849'] },
      {
        query: '+44',
        found: [
          'Guernsey +44',
          'Isle of Man +44',
          'Jersey +44',
          'United Kingdom of Great Britain and Northern Ireland +44',
        ],
      },
    ]) {
      await search.fill(query);
      await expect(rows, query).toHaveText(found);
      await expect(rows.first(), query).toHaveAttribute('aria-setsize', String(found.length));
      await expect(status, query).toHaveText('');
    }
    await search.fill('zzz');
    await expect(rows).toHaveCount(0);
    await expect(status).toHaveText('No country matches');
    await search.fill('');
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(countryCount));
    await expect(rows.first()).toHaveAccessibleName('Afghanistan +93');
    await expect(status).toHaveText('');
  });

  test('among the rows the search shows, the keys move and OK chooses; a new opening starts unfiltered', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    await openCountries(page);
    const search = dialog(page).getByRole('searchbox');
    await search.fill('guinea');
    await page.keyboard.press('Tab');
    const row = (name: string) => dialog(page).getByRole('radio', { name, exact: true });
    await expect(row('Equatorial Guinea +240')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(row('Guinea +224')).toBeFocused();
    await expect(row('Guinea +224')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('End');
    await expect(row('Papua New Guinea +675')).toBeFocused();
    await page.keyboard.press('ArrowDown'); // round to the first shown row
    await expect(row('Equatorial Guinea +240')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeHidden();
    await expect(countryField(page)).toHaveText('Papua New Guinea +675');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `Enter phone number (${isolated('+675')})`);

    await countryField(page).press('Enter');
    await expect(search).toHaveValue('');
    await expect(row('Papua New Guinea +675')).toHaveAttribute('aria-setsize', String(countryCount));
    await expect(row('Papua New Guinea +675')).toBeFocused();

    // The longest name shows whole in the field too, its code included.
    await search.fill('united kingdom');
    await row('United Kingdom of Great Britain and Northern Ireland +44').click();
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(dialog(page)).toBeHidden();
    const text = countryField(page).locator('.choice-text');
    await expect(text).toHaveText('United Kingdom of Great Britain and Northern Ireland +44');
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(
      true,
    );
  });

  // What a reader sees, left to right: the code reads as written and stands at the left end, beyond the
  // Arabic text (the bracket the code opens with shows as the mirrored one, so ")+93(" looks "(+93)").
  for (const { search, chosen, placeholder } of [
    { search: 'Afghanistan', chosen: 'Afghanistan +93', placeholder: ')+93(' },
    { search: '1340', chosen: 'Virgin Islands (U.S.) +1 340', placeholder: ')+1 340(' },
    { search: 'Dominican', chosen: 'Dominican Republic +1809,1829,1849', placeholder: ')+1809(' },
  ]) {
    test(`in Arabic the placeholder and the field show ${chosen} with its code in order`, async ({ page }) => {
      await openApp(page, { language: 'ar' });
      await openCountries(page);
      await dialog(page).getByRole('searchbox').fill(search);
      await dialog(page).getByRole('radio', { name: chosen, exact: true }).click();
      await dialog(page).locator('.ok-button').click();
      await expect(dialog(page)).toBeHidden();
      const hint = (await phoneInput(page).getAttribute('placeholder'))!;
      const [seen, field] = await signIn(page).evaluate((screen, text) => {
        /** The characters of an element's text in the order they stand on screen, line by line. */
        const onScreen = (el: Element) => {
          const node = el.firstChild!.nodeType === Node.TEXT_NODE ? el.firstChild! : el.firstChild!.firstChild!;
          const range = document.createRange();
          return [...node.textContent!]
            .map((ch, i) => {
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const box = range.getBoundingClientRect();
              return { ch, x: box.left, line: Math.round(box.top), width: box.width };
            })
            .filter((c) => c.width > 0)
            .sort((a, b) => a.line - b.line || a.x - b.x)
            .map((c) => c.ch)
            .join('');
        };
        // The placeholder is no text of the page: the same text in a span of the field's direction and face.
        const input = screen.querySelector("input[type='tel']")!;
        const probe = document.createElement('span');
        probe.style.font = getComputedStyle(input).font;
        probe.style.whiteSpace = 'pre';
        probe.textContent = text;
        input.closest('[role="listitem"]')!.append(probe);
        const seen = onScreen(probe);
        probe.remove();
        return [seen, onScreen(screen.querySelector('.choice-text')!)];
      }, hint);
      expect(seen.startsWith(placeholder), seen).toBe(true);
      expect(/^[^\u0600-\u06ff]*$/.test(seen.slice(0, placeholder.length))).toBe(true);
      // The chosen row's English text keeps its order in the right-to-left field.
      expect(field.replace(/\s/g, '')).toBe(chosen.replace(/\s/g, ''));
    });
  }

  test('the country dialog keeps the value until OK: Cancel, Escape and a tap beside it change nothing', async ({
    page,
  }) => {
    await openApp(page);
    const leave = {
      Cancel: () => dialog(page).getByRole('button', { name: 'Cancel' }).click(),
      Escape: () => page.keyboard.press('Escape'),
      beside: () => page.mouse.click(195, 60),
    };
    for (const [how, close] of Object.entries(leave)) {
      await openCountries(page);
      await (await scrollToCountry(page, 'Albania +355')).click();
      await expect(dialog(page).getByRole('radio', { name: 'Albania +355' })).toHaveAttribute('aria-checked', 'true');
      await close();
      await expect(dialog(page), how).toBeHidden();
      await expect(countryField(page), how).toHaveText('Select Country Code');
      await expect(phoneInput(page), how).toHaveAttribute('placeholder', 'Enter Phone Number');
    }
  });

  test('the country dialog works from the keyboard, and reopens on the chosen row', async ({ page }) => {
    await openApp(page);
    await openCountries(page);
    await expect(dialog(page).getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
    await page.keyboard.press('End');
    const zimbabwe = dialog(page).getByRole('radio', { name: 'Zimbabwe +263' });
    await expect(zimbabwe).toBeFocused();
    await page.keyboard.press('ArrowUp');
    const zambia = dialog(page).getByRole('radio', { name: 'Zambia +260' });
    await expect(zambia).toBeFocused();
    await expect(zambia).toHaveAttribute('aria-checked', 'true');
    await expect(zimbabwe).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown'); // past the end, round to the top
    await expect(dialog(page).getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeHidden();
    await expect(countryField(page)).toBeFocused();
    await expect(countryField(page)).toHaveText('Zimbabwe +263');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `Enter phone number (${isolated('+263')})`);

    await countryField(page).press('Enter');
    await expect(zimbabwe).toBeFocused();
    await expect(zimbabwe).toHaveAttribute('aria-checked', 'true');
  });

  test('of two countries with one code, the field shows the one chosen', async ({ page }) => {
    await openApp(page);
    await chooseCountry(page, 'United States of America +1');
    await expect(countryField(page)).toHaveText('United States of America +1');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', `Enter phone number (${isolated('+1')})`);
  });

  for (const language of ['en', 'ar']) {
    test(`the sign-in road is accessible in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await settled(page);
      await expectAccessible(page);
      await openCountries(page);
      await settled(page);
      await expectAccessible(page, 'app-sign-in dialog.choice-dialog');
      await dialog(page).locator('.cancel-button').click();
      await expect(dialog(page)).toBeHidden();
      for (const path of ['sign-up', 'verification']) {
        await showScreen(page, path);
        await expectAccessible(page);
      }
    });
  }
});

test.describe('the open country dialog fits', () => {
  const cases = [
    ...LANGUAGES.flatMap((language) => PHONES.map((phone) => ({ language, ...phone, text: 100, rule: EVERY_RULE }))),
    ...HARD_CASES.map((hard) => ({ ...hard, rule: HARD_RULE })),
  ];
  for (const { language, width, height, text, rule } of cases) {
    test(`in ${language} at ${width} px with ${text} % text: title, search, rows and buttons`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      if (text !== 100) await setTextSize(page, text);
      await openApp(page, { language });
      await openCountries(page);
      await settled(page);
      expect(await fitProblems(page, rule, 'app-sign-in dialog.choice-dialog')).toEqual([]);
    });
  }
});
