import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, settled, showScreen } from './app';

const texts = (code: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;

/** Each board row of a pane as a screen reader meets it: its button's name and its card's customer heading. */
function rowsOf(page: Page, pane: number) {
  return page
    .locator('app-home swiper-slide')
    .nth(pane)
    .locator('li')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const button = row.querySelector('button')!;
        const heading = row.querySelector('h2')!;
        return {
          named: button.getAttribute('aria-label'),
          nameLang: button.getAttribute('lang'),
          heading: heading.textContent!.trim(),
          headingLang: heading.closest('[lang]')!.getAttribute('lang'),
          // Content inside a button is flattened into its name; outside it keeps its own language.
          buttonHoldsText: button.textContent!.trim() !== '',
        };
      }),
    );
}

test.describe('what a screen reader is told', () => {
  for (const language of ['en', 'de', 'ar']) {
    test(`in ${language}, a board row is a button named by its customer beside a card read in its own languages`, async ({
      page,
    }) => {
      const t = texts(language);
      await openApp(page, { language });
      await showScreen(page, 'home');
      for (const pane of [0, 1]) {
        if (pane === 1) {
          await page.locator('app-home ion-segment-button').nth(1).click();
          await settled(page);
        }
        const rows = await rowsOf(page, pane);
        expect(rows.length).toBeGreaterThan(1);
        for (const row of rows) {
          expect(row).toEqual({
            named: row.heading,
            nameLang: 'en',
            heading: row.heading,
            headingLang: 'en',
            buttonHoldsText: false,
          });
        }
      }
      // A past row says what its figure is.
      const pastRow = page.locator('app-home swiper-slide').nth(1).locator('li').first();
      expect(await pastRow.ariaSnapshot()).toContain(`${t['rating']} 5.0`);
      // No button's name holds a row's booking line, as one drawn as a single button had.
      await expect(page.getByRole('button', { name: new RegExp(t['booking_id']) })).toHaveCount(0);
    });

    test(`in ${language}, the reviews say what their figures are, and the list is named in the plural`, async ({
      page,
    }) => {
      const t = texts(language);
      await openApp(page, { language });
      await showScreen(page, 'reviews');
      const screen = page.locator('app-reviews');
      await expect(screen.getByRole('region', { name: t['reviews_title'], exact: true })).toBeVisible();
      const snapshot = await screen.ariaSnapshot();
      // The summary's badge, then each of the eight reviews' badges.
      expect(snapshot.split(`${t['rating']} `).length - 1).toBe(9);
    });
  }

  for (const language of ['en', 'de', 'fr', 'sw']) {
    test(`in ${language}, the parked step is a button saying what it does, beside the status the board shows`, async ({
      page,
    }) => {
      const t = texts(language);
      await openApp(page, { language });
      await showScreen(page, 'booking-info?segment=2');
      await expect(page.locator('app-booking-info ion-footer ion-button')).toHaveText(t['mark_parked']);
      await showScreen(page, 'home');
      await expect(page.locator('app-home .status-pill.parked').first()).toHaveText(t['parked']);
    });
  }
});
