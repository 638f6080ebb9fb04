import { Page, expect, test } from '@playwright/test';
import { afterDoubleTap, asNativeShell, backKey, openApp, screenStack, settled, topScreen } from './app';

/**
 * The browser's Back button. With a screen beneath the top one it must go back exactly one screen, which is
 * awaited; on a root screen nothing may change. Resolves once the screens are still.
 */
async function browserBack(page: Page): Promise<void> {
  const before = await screenStack(page);
  await page.evaluate(
    () =>
      new Promise<void>((delivered) => {
        addEventListener('popstate', () => delivered(), { once: true });
        history.back();
      }),
  );
  if (before.length > 1) await expect.poll(() => screenStack(page)).toEqual(before.slice(0, -1));
  await settled(page);
}

/** The browser's Forward button. There is never anything ahead, which is checked before pressing it. */
async function browserForward(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => (window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward),
  ).toBe(false);
  await page.evaluate(() => history.forward());
  await settled(page);
}

const tapButton = async (page: Page, screen: string, name: string) => {
  await page.locator(screen).getByRole('button', { name }).click();
  await settled(page);
  await afterDoubleTap(page);
};

/** The whole sign-in road to a board opened as root by Submit. */
async function signInToBoard(page: Page): Promise<void> {
  await tapButton(page, 'app-sign-in', 'Continue');
  await tapButton(page, 'app-sign-up', 'Continue');
  await tapButton(page, 'app-verification', 'Submit');
  await expect.poll(() => screenStack(page)).toEqual(['app-home']);
}

async function openHubFromBoard(page: Page): Promise<void> {
  await page.locator('app-home .account-button').click();
  await settled(page);
  await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
}

async function openSupport(page: Page): Promise<void> {
  await signInToBoard(page);
  await openHubFromBoard(page);
  await tapButton(page, 'app-account', 'Support');
  await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account', 'app-support']);
}

/** Every screen on the stack above the root shows its back arrow, and the arrows lead down to the board. */
async function expectArrowsDownToBoard(page: Page): Promise<void> {
  let stack = await screenStack(page);
  while (stack.length > 1) {
    const top = stack.at(-1)!;
    await expect(page.locator(`${top} ion-back-button`)).toBeVisible();
    await page.locator(`${top} ion-back-button`).click();
    await settled(page);
    await expect.poll(() => screenStack(page)).toEqual(stack.slice(0, -1));
    stack = await screenStack(page);
  }
  expect(stack).toEqual(['app-home']);
}

test.describe('browser history', () => {
  const ROOT_MOVES = [
    { move: 'Submit', leaves: 'app-home', path: '/home', walk: signInToBoard },
    {
      move: 'Mark as payment Collected',
      leaves: 'app-home',
      path: '/home',
      walk: async (page: Page) => {
        await signInToBoard(page);
        await page.locator('app-home swiper-slide').first().locator('.entry').first().click();
        await settled(page);
        for (const name of ['Accept', 'Parked', 'Finish Parking']) await tapButton(page, 'app-booking-info', name);
        await expect.poll(() => screenStack(page)).toEqual(['app-job-completed']);
        await tapButton(page, 'app-job-completed', 'Mark as payment Collected');
      },
    },
    {
      move: 'Logout',
      leaves: 'app-sign-in',
      path: '/sign-in',
      walk: async (page: Page) => {
        await signInToBoard(page);
        await openHubFromBoard(page);
        await page.locator('app-account .menu-row').last().click();
        await settled(page);
      },
    },
  ];
  for (const { move, leaves, path, walk } of ROOT_MOVES) {
    test(`Back after ${move} shows none of the screens it removed`, async ({ page }) => {
      await openApp(page);
      await walk(page);
      for (let press = 0; press < 3; press++) {
        await browserBack(page);
        expect(await screenStack(page)).toEqual([leaves]);
        expect(new URL(page.url()).pathname).toBe(path);
      }
      await browserForward(page);
      expect(await screenStack(page)).toEqual([leaves]);
    });
  }

  test('Back on the first screen stays there', async ({ page }) => {
    await openApp(page);
    await browserBack(page);
    expect(await screenStack(page)).toEqual(['app-sign-in']);
    expect(new URL(page.url()).pathname).toBe('/sign-in');
  });

  const SEQUENCES: { presses: ('back' | 'forward')[]; stack: string[] }[] = [
    { presses: ['back'], stack: ['app-home', 'app-account'] },
    { presses: ['back', 'forward'], stack: ['app-home', 'app-account'] },
    { presses: ['forward', 'back'], stack: ['app-home', 'app-account'] },
    { presses: ['back', 'back'], stack: ['app-home'] },
    { presses: ['back', 'forward', 'back', 'forward'], stack: ['app-home'] },
    { presses: ['back', 'back', 'back', 'forward'], stack: ['app-home'] },
  ];
  for (const { presses, stack } of SEQUENCES) {
    test(`from the support screen, ${presses.join(', ')} leaves a stack whose arrows lead to the board`, async ({
      page,
    }) => {
      await openApp(page);
      await openSupport(page);
      for (const press of presses) await (press === 'back' ? browserBack(page) : browserForward(page));
      expect(await screenStack(page)).toEqual(stack);
      expect(new URL(page.url()).pathname).toBe(`/${stack.at(-1)!.replace('app-', '')}`);
      await expectArrowsDownToBoard(page);
    });
  }

  test('the back arrow and Back agree: after the arrow, Back goes on down the stack', async ({ page }) => {
    await openApp(page);
    await openSupport(page);
    await page.locator('app-support ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
    await settled(page);
    await browserBack(page);
    expect(await screenStack(page)).toEqual(['app-home']);
  });
});

test.describe('Android back key', () => {
  test('goes back one screen at a time and leaves the app on the board', async ({ page }) => {
    const pluginCalls = await asNativeShell(page);
    await openApp(page);
    await openSupport(page);
    await backKey(page);
    await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
    await backKey(page);
    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    expect(await pluginCalls()).not.toContain('App.exitApp');

    await backKey(page);
    await expect.poll(pluginCalls).toContain('App.exitApp');
    expect(await screenStack(page)).toEqual(['app-home']);
  });

  test('closes an open select dialog before it leaves the screen', async ({ page }) => {
    const pluginCalls = await asNativeShell(page);
    await openApp(page);
    await signInToBoard(page);
    await openHubFromBoard(page);
    await page.locator('app-account .store-summary').click();
    await settled(page);
    await page.locator('app-my-profile ion-select').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await settled(page);

    await backKey(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await screenStack(page)).toEqual(['app-home', 'app-account', 'app-my-profile']);
    expect(await topScreen(page)).toBe('app-my-profile');

    await backKey(page);
    await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account']);
    expect(await pluginCalls()).not.toContain('App.exitApp');
  });

  test('on the sign-in screen it leaves the app and opens nothing', async ({ page }) => {
    const pluginCalls = await asNativeShell(page);
    await openApp(page);
    await backKey(page);
    await expect.poll(pluginCalls).toContain('App.exitApp');
    expect(await screenStack(page)).toEqual(['app-sign-in']);
  });
});
