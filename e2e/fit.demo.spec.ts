import { Page, expect, test } from '@playwright/test';
import { openHub, openOffer, settled } from './app';
import { EVERY_RULE, FitRules, HARD_CASES, HARD_RULE, LANGUAGES, PHONES, fitProblems, setTextSize } from './fit';

/** The hub with its purchase button and credit strip, then the offer over it: what the demo build adds. */
async function demoProblems(page: Page, rules: FitRules): Promise<string[]> {
  const problems = (await fitProblems(page, rules)).map((problem) => `hub: ${problem}`);
  await openOffer(page);
  await settled(page);
  problems.push(...(await fitProblems(page, rules, 'ion-modal app-buyappalert')).map((p) => `offer: ${p}`));
  return problems;
}

// Slow (every language): tagged so that a local run can leave it out with --grep-invert @slow.
test.describe('the demo hub and the offer fit', { tag: '@slow' }, () => {
  for (const language of LANGUAGES) {
    for (const { width, height } of PHONES) {
      test(`in ${language} at ${width} px, with texts whole, apart and on their lines`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await openHub(page, { language });
        await settled(page);
        expect(await demoProblems(page, EVERY_RULE)).toEqual([]);
      });
    }
  }

  for (const { language, width, height, text } of HARD_CASES) {
    test(`in ${language} at ${width} px with ${text} % text, on the screen and uncut`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHub(page, { language });
      await setTextSize(page, text);
      await settled(page);
      expect(await demoProblems(page, HARD_RULE)).toEqual([]);
    });
  }
});
