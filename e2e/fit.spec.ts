import { Page, expect, test } from '@playwright/test';
import { openApp, settled, showScreen } from './app';
import { EVERY_RULE, FitRules, HARD_CASES, HARD_RULE, LANGUAGES, PHONES, fitProblems, setTextSize } from './fit';

/** A screen as the user meets it: its path, and what to do there before looking. */
interface Visit {
  name: string;
  path: string;
  then?: (page: Page) => Promise<void>;
  evenRows?: string[];
  /** Where to look, when not the screen itself: an open dialog. */
  within?: string;
}

const showPastPane = async (page: Page) => {
  await page.locator('app-home ion-segment-button').nth(1).click();
  await expect(page.locator('app-home swiper-slide').first()).toBeHidden();
  await settled(page);
};

const openCountryDialog = async (page: Page) => {
  await page.locator('app-sign-in .country-field .choice-field').click();
  await expect(page.locator('app-sign-in dialog[open] .choice-option').first()).toBeVisible();
  await settled(page);
};

/** Every screen, the board's two panes, the detail in each of its five states and the country dialog. */
const SCREENS: Visit[] = [
  ...['sign-in', 'sign-up', 'verification'].map((path) => ({ name: path, path })),
  { name: 'country dialog', path: 'sign-in', then: openCountryDialog, within: 'app-sign-in dialog[open]' },
  { name: 'home', path: 'home', evenRows: ['app-home .entry'] },
  { name: 'home, past pane', path: 'home', then: showPastPane, evenRows: ['app-home .entry'] },
  ...[1, 2, 3, 4, 5].map((state) => ({ name: `booking-info ${state}`, path: `booking-info?segment=${state}` })),
  ...[
    'job-completed',
    'account',
    'wallet',
    'send-money',
    'my-profile',
    'add-address',
    'my-portfolio',
    'reviews',
    'support',
    'faqs',
    'terms-conditions',
    'language',
  ].map((path) => ({ name: path, path })),
];

/**
 * Walks the screens in one page (each opened afresh from the address) and collects what does not fit; with
 * `evenRows`, also rows of one list that differ in height.
 */
async function walk(page: Page, screens: Visit[], rules: FitRules, evenRows = false): Promise<string[]> {
  const problems: string[] = [];
  for (const screen of screens) {
    await showScreen(page, screen.path);
    await screen.then?.(page);
    const found = await fitProblems(page, { ...rules, evenRows: evenRows ? screen.evenRows : [] }, screen.within);
    problems.push(...found.map((problem) => `${screen.name}: ${problem}`));
  }
  return problems;
}

// Slow (every screen in every language): tagged so that a local run can leave it out with --grep-invert @slow.
test.describe('every language fits', { tag: '@slow' }, () => {
  for (const language of LANGUAGES) {
    for (const { width, height } of PHONES) {
      test(`in ${language} at ${width} px, every screen holds its texts whole, apart and on their lines`, async ({
        page,
      }) => {
        test.slow(); // a walk of every screen in one page
        await page.setViewportSize({ width, height });
        await openApp(page, { language });
        expect(await walk(page, SCREENS, EVERY_RULE, true)).toEqual([]);
      });
    }
  }
});

// Slow (every screen in every language): tagged so that a local run can leave it out with --grep-invert @slow.
test.describe('large text and small screens', { tag: '@slow' }, () => {
  for (const { language, width, height, text } of HARD_CASES) {
    test(`in ${language} at ${width} px with ${text} % text, every control and text stays on the screen, uncut`, async ({
      page,
    }) => {
      test.slow(); // a walk of every screen in one page
      await page.setViewportSize({ width, height });
      await openApp(page, { language });
      await setTextSize(page, text); // after the load: a new document starts at the default again
      // The rem-sized texts follow the default size.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${0.16 * text}px`);
      expect(await walk(page, SCREENS, HARD_RULE)).toEqual([]);
    });
  }
});

test.describe('sign-up fields in either direction', () => {
  for (const { language, side } of [
    { language: 'en', side: 'left' },
    { language: 'ar', side: 'right' },
  ]) {
    test(`in ${language}, the store name and the phone number both stand at the ${side}`, async ({ page }) => {
      await openApp(page, { language });
      await showScreen(page, 'sign-up');
      const sides = await page.locator('app-sign-up input').evaluateAll((inputs) =>
        inputs.slice(0, 2).map((input) => {
          const { textAlign, direction } = getComputedStyle(input);
          if (textAlign === 'left' || textAlign === 'right') return textAlign;
          return (textAlign === 'start') === (direction === 'ltr') ? 'left' : 'right';
        }),
      );
      expect(sides).toEqual([side, side]);
    });
  }
});
