import { readFileSync } from 'node:fs';
import { Locator, Page, expect, test } from '@playwright/test';
import { asNativeShell, backKey, openApp, screenStack, setInsets, settled, topScreen } from './app';

const signIn = (page: Page) => page.locator('app-sign-in');
const countryField = (page: Page) => signIn(page).locator('.country-field .choice-field');
const dialog = (page: Page) => signIn(page).locator('dialog.choice-dialog');

/** Opens the country dialog once the list has arrived (its first row is built). */
async function openCountries(page: Page): Promise<void> {
  await countryField(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('radio').first()).toBeVisible();
}

/** The chunk that holds a screen's module, read from the stats the build wrote next to the tested folder. */
function screenChunk(route: string): string {
  const dist = process.env['E2E_DIST'] ?? 'www/browser';
  const { outputs } = JSON.parse(readFileSync(`${dist}-stats.json`, 'utf8')) as {
    outputs: Record<string, { entryPoint?: string }>;
  };
  const found = Object.keys(outputs).filter(
    (name) => outputs[name].entryPoint === `src/app/pages/${route}/${route}.module.ts`,
  );
  expect(found, route).toHaveLength(1);
  return found[0];
}

/** Holds back the answer for a screen's code until the returned function is called: a slow network. */
async function holdScreenCode(page: Page, route: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${screenChunk(route)}`, async (request) => {
    await released;
    await request.continue();
  });
  return release;
}

/** A touch at the middle of an element, as a finger gives it (no waiting for anything to settle). */
async function touch(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether a press at the middle of an element reaches it: nothing modal covers the document. */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && el.contains(hit) && !el.closest('[inert]') && !document.querySelector('dialog:modal');
  });
}

test.describe('the country dialog belongs to its screen', () => {
  test('a tap on the field while Continue waits for the next screen opens nothing that outlives the screen', async ({
    page,
  }) => {
    const release = await holdScreenCode(page, 'sign-up');
    await openApp(page);
    await settled(page);
    await touch(page, signIn(page).getByRole('button', { name: 'Continue' }));
    await page.waitForTimeout(300);
    await touch(page, countryField(page));
    await page.waitForTimeout(300);
    release();
    await expect.poll(() => topScreen(page)).toBe('app-sign-up');
    await settled(page);
    await expect(dialog(page)).toBeHidden();
    const firstField = page.locator('app-sign-up').getByRole('textbox').first();
    expect(await reachable(firstField)).toBe(true);
    await firstField.click();
    await expect(firstField).toBeFocused();
  });

  test('an open dialog closes as Cancel when its screen leaves, and opens again when the screen is back', async ({
    page,
  }) => {
    await openApp(page);
    await openCountries(page);
    await dialog(page).getByRole('radio', { name: 'Albania +355' }).click();
    // A move to the next screen that no tap in the dialog began, as a timer or a late answer would make it.
    await signIn(page)
      .getByRole('button', { name: 'Continue' })
      .evaluate((button: HTMLElement) => button.click());
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    await settled(page);
    await expect(dialog(page)).toBeHidden();
    expect(await reachable(page.locator('app-sign-up').getByRole('textbox').first())).toBe(true);

    await page.locator('app-sign-up ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    await settled(page);
    await expect(countryField(page)).toHaveText('Select Country Code');
    await openCountries(page);
    await expect(dialog(page).getByRole('radio', { name: 'Albania +355' })).toHaveAttribute('aria-checked', 'false');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(dialog(page)).toBeHidden();
  });
});

test.describe('the Android back key and the country dialog', () => {
  test('closes the open dialog as Cancel and leaves the app only with the next press', async ({ page }) => {
    const pluginCalls = await asNativeShell(page);
    await openApp(page);
    await openCountries(page);
    await dialog(page).getByRole('radio', { name: 'Albania +355' }).click();
    await settled(page);
    await backKey(page);
    await expect(dialog(page)).toBeHidden();
    await expect(countryField(page)).toHaveText('Select Country Code');
    expect(await pluginCalls()).not.toContain('App.exitApp');
    expect(await screenStack(page)).toEqual(['app-sign-in']);

    // Closed, the dialog holds the key no more: on the first screen it leaves the app.
    await backKey(page);
    await expect.poll(pluginCalls).toContain('App.exitApp');
    expect(await screenStack(page)).toEqual(['app-sign-in']);
  });
});

test.describe('the country dialog keeps clear of the system bars', () => {
  // A phone held upright (status bar above, gesture bar below) and on its side (the navigation bar at the side).
  const orientations = [
    { name: 'upright', width: 390, height: 844, insets: { top: 24, bottom: 16, left: 0, right: 0 } },
    { name: 'on its side', width: 844, height: 390, insets: { top: 24, bottom: 0, left: 0, right: 48 } },
  ];
  for (const language of ['en', 'ar']) {
    for (const { name, width, height, insets } of orientations) {
      test(`in ${language}, held ${name}, its box stays in the room the bars leave and its veil covers all`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openApp(page, { language });
        await setInsets(page, insets);
        await openCountries(page);
        await settled(page);
        const room = {
          left: insets.left,
          top: insets.top,
          right: width - insets.right,
          bottom: height - insets.bottom,
        };
        const box = (await dialog(page).locator('.choice-box').boundingBox())!;
        expect({
          left: box.x >= room.left,
          top: box.y >= room.top,
          right: box.x + box.width <= room.right,
          bottom: box.y + box.height <= room.bottom,
        }).toEqual({ left: true, top: true, right: true, bottom: true });
        // Centred in that room, as without bars it is centred on the screen.
        expect(Math.abs(box.x - room.left - (room.right - box.x - box.width))).toBeLessThanOrEqual(1);
        expect(Math.abs(box.y - room.top - (room.bottom - box.y - box.height))).toBeLessThanOrEqual(1);
        expect(await dialog(page).boundingBox()).toEqual({ x: 0, y: 0, width, height });
      });
    }
  }
});

test.describe('the country search finds what a native of the screen language types', () => {
  // The names come from the browser's own locale data, so this runs in the browser the app runs in.
  for (const { language, query, first } of [
    { language: 'tr', query: 'Almanya', first: 'Germany +49' },
    { language: 'id', query: 'Jerman', first: 'Germany +49' },
    { language: 'sw', query: 'Ujerumani', first: 'Germany +49' },
    { language: 'ar', query: 'ألمانيا', first: 'Germany +49' },
    { language: 'ro', query: 'Statele Unite', first: 'United States of America +1' },
    { language: 'es', query: 'EE. UU.', first: 'United States of America +1' },
    { language: 'en', query: 'UK', first: 'United Kingdom of Great Britain and Northern Ireland +44' },
    { language: 'en', query: '0049', first: 'Germany +49' },
  ]) {
    test(`in ${language}, "${query}" lists ${first} first`, async ({ page }) => {
      await openApp(page, { language });
      await openCountries(page);
      await dialog(page).getByRole('searchbox').pressSequentially(query);
      await expect(dialog(page).getByRole('radio').first()).toHaveAccessibleName(first);
    });
  }
});
