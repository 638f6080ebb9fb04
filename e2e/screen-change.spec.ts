import { CDPSession, Locator, Page, expect, test } from '@playwright/test';
import { afterDoubleTap, openHub, screenStack, settled, settledAfter } from './app';

/** Every animation of the page at a tenth of its speed: a screen change then lasts two to three seconds. */
async function slowAnimations(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  return cdp;
}

/** Whether the framework still holds the screen as one in transition (its inline value on the page). */
const inTransition = (page: Page, screen: string) =>
  page.locator(`ion-router-outlet > ${screen}`).evaluate((el: HTMLElement) => el.style.pointerEvents === 'none');

/** A touch at the middle of where `target` is drawn right now, hit-tested by the browser as a finger's would be. */
async function touchAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to touch is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a screen in transition takes no tap', () => {
  const CASES = [
    {
      name: 'the entering hub, on its wallet card',
      // From the board, to walk the change to the hub itself.
      before: async (page: Page) => {
        await page.locator('app-account ion-back-button').click();
        await expect.poll(() => screenStack(page)).toEqual(['app-home']);
      },
      start: (page: Page) => page.locator('app-home .account-button').click(),
      screen: 'app-account',
      target: (page: Page) => page.locator('app-account .wallet-card'),
    },
    {
      name: 'the leaving wallet, on Send to Bank',
      before: async (page: Page) => {
        await page.locator('app-account .wallet-card').click();
        await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account', 'app-wallet']);
      },
      start: (page: Page) => page.locator('app-wallet ion-back-button').click(),
      screen: 'app-wallet',
      target: (page: Page) => page.locator('app-wallet .send-button'),
    },
  ];
  for (const c of CASES) {
    test(`${c.name}: the touch does nothing, and once the hub is in, its card takes one`, async ({ page }) => {
      await openHub(page);
      await c.before(page);
      await settled(page);
      const cdp = await slowAnimations(page);
      await c.start(page);
      await expect.poll(() => inTransition(page, c.screen)).toBe(true);
      // Past a double tap, so that only the transition can keep the tap from acting.
      await afterDoubleTap(page);
      await touchAt(page, c.target(page));
      expect(await inTransition(page, c.screen), 'the tap landed before the transition ended').toBe(true);
      await settledAfter(page, async () => undefined);
      expect(await screenStack(page)).toEqual(['app-home', 'app-account']);

      // The same kind of touch acts on the screen at rest: what held the first one back was the transition.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await touchAt(page, page.locator('app-account .wallet-card'));
      await expect.poll(() => screenStack(page)).toEqual(['app-home', 'app-account', 'app-wallet']);
    });
  }
});
