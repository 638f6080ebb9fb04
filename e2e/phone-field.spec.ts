import { Locator, Page, expect, test } from '@playwright/test';
import arabic from '../src/assets/i18n/ar.json' with { type: 'json' };
import english from '../src/assets/i18n/en.json' with { type: 'json' };
import { openApp } from './app';

const CATALOGUES = { en: english, ar: arabic } as const;

const phoneField = (page: Page, language: keyof typeof CATALOGUES = 'en') =>
  page.locator('app-sign-in').getByRole('textbox', { name: CATALOGUES[language].phone_number, exact: true });

/** One thing a person does in a field: types keys one by one, presses a key, or pastes a text. */
type Step = { type: string } | { press: string } | { paste: string };

interface Case {
  name: string;
  steps: Step[];
  /** The text the field holds afterwards. */
  value: string;
  /** Where the caret is afterwards. */
  caret: number;
}

/** Typed strings a phone number is made of, at the end and in the middle, in Latin and Arabic-Indic digits. */
const CASES: Case[] = [
  { name: 'digits', steps: [{ type: '0712345678' }], value: '0712345678', caret: 10 },
  { name: 'a leading plus', steps: [{ type: '+4917112' }], value: '+4917112', caret: 8 },
  { name: 'a dash', steps: [{ type: '0171-2345' }], value: '0171-2345', caret: 9 },
  { name: 'an e', steps: [{ type: '12e3' }], value: '12e3', caret: 4 },
  { name: 'spaces', steps: [{ type: '+49 30 1234' }], value: '+49 30 1234', caret: 11 },
  { name: 'Arabic-Indic digits', steps: [{ type: '٠١٧١٢٣٤٥' }], value: '٠١٧١٢٣٤٥', caret: 8 },
  // The arrows only move the caret, to the start and back to the end, as in any one-line text field.
  { name: 'ArrowUp', steps: [{ type: '0712345678' }, { press: 'ArrowUp' }], value: '0712345678', caret: 0 },
  { name: 'ArrowDown', steps: [{ type: '0712345678' }, { press: 'ArrowDown' }], value: '0712345678', caret: 10 },
  {
    name: 'a dash typed in the middle',
    steps: [{ type: '01712345' }, ...Array(4).fill({ press: 'ArrowLeft' }), { type: '-' }],
    value: '0171-2345',
    caret: 5,
  },
  { name: 'a correction', steps: [{ type: '01719' }, { press: 'Backspace' }, { type: '2' }], value: '01712', caret: 5 },
  { name: 'a paste', steps: [{ paste: '+49 171 2345678' }], value: '+49 171 2345678', caret: 15 },
  {
    name: 'a paste in the middle',
    steps: [{ type: '+4912' }, { press: 'ArrowLeft' }, { press: 'ArrowLeft' }, { paste: '171 ' }],
    value: '+49171 12',
    caret: 7,
  },
];

async function perform(page: Page, field: Locator, steps: Step[]): Promise<{ value: string; caret: number | null }> {
  await field.click();
  for (const step of steps) {
    if ('type' in step) await field.pressSequentially(step.type, { delay: 40 });
    else if ('press' in step) await field.press(step.press);
    else {
      await page.evaluate((text) => navigator.clipboard.writeText(text), step.paste);
      await field.press('ControlOrMeta+V');
    }
  }
  return field.evaluate((input: HTMLInputElement) => ({ value: input.value, caret: input.selectionStart }));
}

/**
 * Adds the framework's own telephone input to the sign-in form, in a field box of its own under the phone
 * field's row: the twin the plain field must behave like. The framework has defined it by then (the app
 * draws it once, out of sight, after the first screen).
 */
async function frameworkTwin(page: Page): Promise<Locator> {
  await page.waitForFunction(() => customElements.get('ion-input') !== undefined);
  await page.locator('app-sign-in .field-rows').evaluate((rows) => {
    const row = document.createElement('div');
    row.className = 'field-row';
    const box = document.createElement('div');
    box.className = 'field-box';
    const input = document.createElement('ion-input');
    input.setAttribute('type', 'tel');
    input.setAttribute('aria-label', 'Framework twin');
    box.append(input);
    row.append(box);
    rows.append(row);
  });
  const twin = page.getByRole('textbox', { name: 'Framework twin' });
  await expect(twin).toBeVisible();
  return twin;
}

/** Empties a field the way a person would: select all, delete. */
async function empty(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('Delete');
  await expect(field).toHaveValue('');
}

test.describe('the phone field', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('is a telephone field with a phone keypad, announced as a text box', async ({ page }) => {
    await openApp(page);
    await expect(phoneField(page)).toHaveAttribute('type', 'tel');
    await expect(phoneField(page)).toHaveAttribute('inputmode', 'tel');
    await expect(phoneField(page)).toHaveAttribute('autocomplete', 'tel-national');
    await expect(page.getByRole('spinbutton')).toHaveCount(0);
  });

  for (const [language, width] of [
    ['en', 390],
    ['ar', 360],
  ] as const) {
    test(`in ${language} at ${width} px keeps what is typed key by key and where the caret is, as the framework's telephone input does`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await openApp(page, { language });
      const plain = phoneField(page, language);
      const twin = await frameworkTwin(page);
      for (const { name, steps, value, caret } of CASES) {
        await empty(plain);
        await empty(twin);
        const typed = await perform(page, plain, steps);
        const framework = await perform(page, twin, steps);
        expect({ name, ...typed }).toEqual({ name, value, caret });
        expect({ name, ...typed }).toEqual({ name, ...framework });
      }
    });
  }
});
