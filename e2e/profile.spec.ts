import { Locator, Page, expect, test } from '@playwright/test';
import {
  afterDoubleTap,
  expectAccessible,
  openScreen,
  screenStack,
  settled,
  settledAfter,
  topScreen,
  visitPath,
} from './app';

const profile = (page: Page) => page.locator('app-my-profile');
const addAddress = (page: Page) => page.locator('app-add-address');
const category = (page: Page) => profile(page).locator('ion-select .select-text');
const dialog = (page: Page) => page.locator('ion-alert');

const CATEGORIES = [
  'On Street',
  'Covered',
  'Open Lot',
  'EV Charging',
  'Two Wheeler',
  'Valet',
  'Premium',
  'Event',
  'Subscription',
];
const LOCATION = '1141 Central Park, Hemilton';

/** Opens the category dialog, marks the option and leaves with the named dialog button. */
async function chooseCategory(page: Page, option: string, button: 'Okay' | 'Cancel'): Promise<void> {
  await profile(page).locator('ion-select').click();
  await expect(dialog(page)).toBeVisible();
  await afterDoubleTap(page);
  await dialog(page).getByRole('radio', { name: option, exact: true }).click();
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toBeHidden();
}

/** Middle of a box, for comparing sides. */
const middle = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

test.describe('my profile', () => {
  for (const { button, shows } of [
    { button: 'Okay', shows: 'Valet' },
    { button: 'Cancel', shows: 'On Street' },
  ] as const) {
    test(`marking "Valet" and pressing ${button} shows "${shows}"`, async ({ page }) => {
      await openScreen(page, 'my-profile');
      await expect(category(page)).toHaveText('On Street');

      await profile(page).locator('ion-select').click();
      await expect(dialog(page).locator('.alert-title')).toHaveText('Select Parking Category');
      await afterDoubleTap(page);
      const radios = dialog(page).getByRole('radio');
      await expect(radios).toHaveText(CATEGORIES);
      await expect(dialog(page).locator('[role="radio"][aria-checked="true"]')).toHaveText(['On Street']);
      await dialog(page).getByRole('radio', { name: 'Valet' }).click();
      // One category at a time: marking another one unmarks the first.
      await expect(dialog(page).locator('[role="radio"][aria-checked="true"]')).toHaveText(['Valet']);
      await expect(dialog(page).locator('.alert-button')).toHaveText(['Cancel', 'Okay']);
      await dialog(page).getByRole('button', { name: button }).click();
      await expect(dialog(page)).toBeHidden();

      await expect(category(page)).toHaveText(shows);
      await afterDoubleTap(page);
      await profile(page).locator('ion-select').click();
      await expect(dialog(page).locator('[role="radio"][aria-checked="true"]')).toHaveText([shows]);
    });
  }

  test('the category survives a trip to the address screen from any part of the address section, not a new visit', async ({
    page,
  }) => {
    await openScreen(page, 'my-profile');
    await chooseCategory(page, 'Valet', 'Okay');
    const section = profile(page).locator('.address-section');
    const ways = [
      { open: () => section.getByRole('heading', { name: 'Address' }).click(), leave: 'Save Address' },
      { open: () => section.locator('.field-label', { hasText: 'Store Location' }).click(), leave: 'back arrow' },
      { open: () => section.getByRole('textbox', { name: 'Store Location' }).click(), leave: 'Save Address' },
      { open: () => section.getByRole('button', { name: 'Pin on map' }).press('Enter'), leave: 'back arrow' },
    ];
    for (const [index, way] of ways.entries()) {
      await way.open();
      await expect.poll(() => screenStack(page)).toEqual(['app-my-profile', 'app-add-address']);
      await expect(addAddress(page).locator('ion-searchbar input')).toHaveValue('');
      await addAddress(page).locator('ion-searchbar input').fill(`typed on visit ${index}`);
      await settled(page);
      if (way.leave === 'Save Address') await addAddress(page).getByRole('button', { name: 'Save Address' }).click();
      else await addAddress(page).locator('ion-back-button').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-my-profile']);
      await expect(category(page)).toHaveText('Valet');
      await expect(section.getByRole('textbox', { name: 'Store Location' })).toHaveValue(LOCATION);
    }

    await visitPath(page, '/sign-in');
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
    await visitPath(page, '/my-profile');
    await expect.poll(() => screenStack(page)).toEqual(['app-my-profile']);
    await expect(category(page)).toHaveText('On Street');
  });

  for (const leave of ['Update Profile', 'back arrow'] as const) {
    test(`${leave} returns to the account hub, and the profile opened again shows "On Street"`, async ({ page }) => {
      await openScreen(page, 'account');
      const summary = page.locator('app-account').getByRole('button', { name: /AquaShine Wash/ });
      await summary.click();
      await expect.poll(() => screenStack(page)).toEqual(['app-account', 'app-my-profile']);
      await afterDoubleTap(page);
      await chooseCategory(page, 'Subscription', 'Okay');
      await expect(category(page)).toHaveText('Subscription');

      if (leave === 'Update Profile') await profile(page).getByRole('button', { name: 'Update Profile' }).click();
      else await profile(page).locator('ion-back-button').click();
      await expect.poll(() => screenStack(page)).toEqual(['app-account']);
      await afterDoubleTap(page);
      await summary.click();
      await expect.poll(() => topScreen(page)).toBe('app-my-profile');
      await expect(category(page)).toHaveText('On Street');
    });
  }

  test('opened with nothing beneath, it shows no back arrow and Update Profile leaves it in place', async ({
    page,
  }) => {
    await openScreen(page, 'my-profile');
    await expect(profile(page).locator('ion-back-button')).toBeHidden();
    await settledAfter(page, () => profile(page).getByRole('button', { name: 'Update Profile' }).click());
    expect(await screenStack(page)).toEqual(['app-my-profile']);
  });

  test('no field takes typing; only the store location leads anywhere', async ({ page }) => {
    await openScreen(page, 'my-profile');
    const fields = [
      { name: 'Store Name', value: 'MetroPark Hub', opens: null },
      { name: 'Phone Number', value: '+1 987 654 3210', opens: null },
      { name: 'Email Address', value: 'hello@metroparkhub.com', opens: null },
      {
        name: 'Description',
        value: /^A centrally located parking facility .* real-time availability updates$/,
        opens: null,
      },
      { name: 'Personal ID', value: '', opens: null },
      { name: 'Store Location', value: LOCATION, opens: 'app-add-address' },
    ];
    for (const { name, value, opens } of fields) {
      const field = profile(page).getByRole('textbox', { name, exact: true });
      await expect(field).toHaveValue(value);
      await expect(field).not.toBeEditable();
      const typeInto = async () => {
        await field.click();
        await page.keyboard.type('x');
        await page.keyboard.press('Backspace');
      };
      if (opens) {
        await typeInto();
        await expect(field).toHaveValue(value);
        await expect.poll(() => screenStack(page)).toEqual(['app-my-profile', opens]);
      } else {
        await settledAfter(page, typeInto);
        await expect(field).toHaveValue(value);
        expect(await screenStack(page)).toEqual(['app-my-profile']);
      }
    }
    await expect(profile(page).getByRole('textbox', { name: 'Personal ID' })).toHaveAttribute(
      'placeholder',
      'Upload Document',
    );
  });

  test('the picture, its badge and the documents section do not react to a tap', async ({ page }) => {
    await openScreen(page, 'my-profile');
    for (const target of [
      profile(page).getByRole('img', { name: 'MetroPark Hub' }),
      profile(page).locator('.camera-badge'),
      profile(page).getByRole('heading', { name: 'Documents' }),
      profile(page).locator('.highlighted .field-icon'),
    ]) {
      await settledAfter(page, () => target.click());
    }
    expect(await screenStack(page)).toEqual(['app-my-profile']);
    expect(new URL(page.url()).pathname).toBe('/my-profile');
  });

  test('the description grows until the whole text shows', async ({ page }) => {
    await openScreen(page, 'my-profile');
    const description = profile(page).getByRole('textbox', { name: 'Description' });
    const size = await description.evaluate((t: HTMLTextAreaElement) => ({
      rows: t.rows,
      height: t.clientHeight,
      content: t.scrollHeight,
      fontSize: parseFloat(getComputedStyle(t).fontSize),
    }));
    expect(size.rows).toBe(1);
    expect(size.content).toBeLessThanOrEqual(size.height);
    // Five lines of text at this width: far more than the single row it starts with.
    expect(size.height).toBeGreaterThan(4 * size.fontSize);
  });
});

test.describe('add address', () => {
  const sheetText = (page: Page) => addAddress(page).locator('.selected-address').innerText();

  test('the map fills the screen and the marker stands at half its width and 31 % of its height', async ({ page }) => {
    await openScreen(page, 'add-address');
    const map = (await addAddress(page).locator('.map-picture').boundingBox())!;
    expect(map).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const marker = (await addAddress(page).locator('.marker').boundingBox())!;
    expect(marker.x).toBeCloseTo(map.width * 0.5, 0);
    expect(marker.y).toBeCloseTo(map.height * 0.31, 0);
    expect(marker.width).toBeCloseTo(40, 0);
  });

  test('typing into the search or tapping the map, the marker or locate-me changes nothing', async ({ page }) => {
    await openScreen(page, 'add-address');
    const before = { marker: await addAddress(page).locator('.marker').boundingBox(), text: await sheetText(page) };
    expect(before.text.split('\n').map((l) => l.trim())).toEqual([
      'City Park Museum',
      '2150 Park Avenue, Springfield, IL 62704',
    ]);

    const search = addAddress(page).locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Search Address');
    await search.fill('Central Station');
    await expect(search).toHaveValue('Central Station');
    await settledAfter(page, async () => {
      await addAddress(page).locator('.marker').click({ force: true });
      await page.mouse.click(100, 450); // the map
      await addAddress(page).getByRole('button', { name: 'My location' }).click();
      await search.fill('');
    });

    expect(await addAddress(page).locator('.marker').boundingBox()).toEqual(before.marker);
    expect(await sheetText(page)).toBe(before.text);
    expect(await screenStack(page)).toEqual(['app-add-address']);
    expect(new URL(page.url()).pathname).toBe('/add-address');
  });

  for (const { language, startAtRight, locateMe } of [
    { language: 'en', startAtRight: false, locateMe: 'My location' },
    { language: 'ar', startAtRight: true, locateMe: 'موقعي' },
  ]) {
    test(`in ${language} the search, the address row and locate-me follow the writing direction; the marker stays`, async ({
      page,
    }) => {
      await openScreen(page, 'add-address', { language });
      const box = await middle(addAddress(page).locator('.search-box'));
      const picture = await middle(addAddress(page).locator('.search-picture'));
      expect(picture.x > box.x).toBe(startAtRight);
      await expect(addAddress(page).locator('ion-searchbar input')).toHaveCSS(
        'direction',
        startAtRight ? 'rtl' : 'ltr',
      );

      const row = await middle(addAddress(page).locator('.selected-address'));
      const pin = await middle(addAddress(page).locator('.address-pin'));
      expect(pin.x > row.x).toBe(startAtRight);

      const locate = await middle(addAddress(page).getByRole('button', { name: locateMe }));
      const sheet = (await addAddress(page).locator('ion-footer').boundingBox())!;
      expect(locate.x > 195).toBe(!startAtRight);
      expect(locate.box.y + locate.box.height).toBeLessThanOrEqual(sheet.y);
      expect(sheet.y - (locate.box.y + locate.box.height)).toBeLessThan(30);

      const marker = (await addAddress(page).locator('.marker').boundingBox())!;
      expect(marker.x).toBeCloseTo(195, 0);
    });
  }
});

test('in Arabic the category caret is at the left of its field and the categories stay in English', async ({
  page,
}) => {
  await openScreen(page, 'my-profile', { language: 'ar' });
  const box = (await profile(page)
    .locator('.field-box')
    .filter({ has: page.locator('ion-select') })
    .boundingBox())!;
  const caret = (await profile(page).locator('ion-select .select-icon').boundingBox())!;
  expect(caret.x - box.x).toBeLessThan(box.width / 4);
  await profile(page).locator('ion-select').click();
  await expect(dialog(page).getByRole('radio')).toHaveText(CATEGORIES);
  await expect(dialog(page).locator('.alert-button')).toHaveText(['إلغاء', 'حسنًا']);
  // English sample values keep their order and stand at the right.
  const location = profile(page).locator('.address-section .field-box');
  const text = await location.evaluate((b) => {
    const input = b.querySelector('input')!;
    const range = input.getBoundingClientRect();
    return { right: b.getBoundingClientRect().right - range.right, direction: getComputedStyle(input).direction };
  });
  expect(text.direction).toBe('ltr');
  expect(text.right).toBeLessThan(20);
});

for (const language of ['en', 'ar']) {
  test(`my profile and add address are accessible in ${language}`, async ({ page }) => {
    await openScreen(page, 'my-profile', { language });
    await expectAccessible(page);
    await profile(page).locator('.address-section .section-heading').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-my-profile', 'app-add-address']);
    await settled(page);
    await expectAccessible(page);
  });
}
