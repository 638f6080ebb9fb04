import { Locator, Page, expect, test } from '@playwright/test';
import english from '../src/assets/i18n/en.json' with { type: 'json' };
import arabic from '../src/assets/i18n/ar.json' with { type: 'json' };
import { afterDoubleTap, openApp, openHub, openScreen, screenStack, settled } from './app';

/** Where keyboard focus is: the screen holding it, and the innermost focused element's role, name and text. */
interface Focus {
  screen: string | null;
  tag: string;
  role: string | null;
  text: string;
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const host =
      (active?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
        ? ((active!.getRootNode() as ShadowRoot).host as HTMLElement)
        : (active as HTMLElement | null);
    return {
      screen: host?.closest('.ion-page')?.tagName.toLowerCase() ?? null,
      tag: active?.tagName.toLowerCase() ?? 'none',
      role: host?.getAttribute('role') ?? null,
      text: (active?.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? host?.innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
    };
  });
}

/** Focus once the screen has settled: on the screen named, on what `expected` describes. */
async function expectFocus(page: Page, expected: Partial<Focus>): Promise<void> {
  await settled(page);
  await expect.poll(() => focusNow(page)).toMatchObject(expected);
}

/** Focus once the screen has settled is on that very element (on the native control inside, for a framework one). */
async function expectFocusOn(target: Locator): Promise<void> {
  await settled(target.page());
  await expect
    .poll(() =>
      target.evaluate(
        (el) => el === document.activeElement || (!!el.shadowRoot && el.contains(document.activeElement)),
      ),
    )
    .toBe(true);
}

/** A board entry by what its card shows: the button laid over the card. */
const entryWith = (page: Page, text: string) => page.locator('app-home li', { hasText: text }).locator('.entry');

/** The screen's title has focus, as its level-1 heading. */
const onHeading = (screen: string, text: string): Partial<Focus> => ({ screen, role: 'heading', text });

/** Activates a control from the keyboard, as a keyboard or switch user does. */
async function enter(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Enter');
}

const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

test.describe('focus follows the screen, by keyboard', () => {
  test('the main road: each new screen has focus on its title, each step on the control that took its place', async ({
    page,
  }) => {
    await openApp(page);
    await enter(button(page, 'app-sign-in', english.continue));
    await expectFocus(page, onHeading('app-sign-up', english.register_now));
    // The next Tab goes on into the screen, not back to the top of the document.
    await page.keyboard.press('Tab');
    expect((await focusNow(page)).screen).toBe('app-sign-up');

    await enter(button(page, 'app-sign-up', english.continue));
    await expectFocus(page, onHeading('app-verification', english.verification));
    await enter(button(page, 'app-verification', english.submit));
    await expectFocus(page, onHeading('app-home', english.bookings));

    await enter(entryWith(page, english.requested));
    await expectFocus(page, onHeading('app-booking-info', english.new_request));
    await enter(button(page, 'app-booking-info', english.accept));
    await expectFocus(page, { screen: 'app-booking-info', tag: 'button', text: english.mark_parked });
    await page.keyboard.press('Enter');
    await expectFocus(page, { screen: 'app-booking-info', tag: 'button', text: english.finish_parking });
    await page.keyboard.press('Enter');
    await expectFocus(page, onHeading('app-job-completed', english.parking_completed));
    await enter(button(page, 'app-job-completed', english.make_as_payment_collected));
    await expectFocus(page, onHeading('app-home', english.bookings));
  });

  test('Reject leaves focus on the footer that holds the disabled button, not on the document', async ({ page }) => {
    await openScreen(page, 'booking-info?segment=1');
    await enter(button(page, 'app-booking-info', english.reject));
    await expectFocus(page, { screen: 'app-booking-info', tag: 'ion-footer', text: english.parking_has_been_canceled });
  });

  test('back from a booking puts focus on the entry that opened it, also after another entry was opened', async ({
    page,
  }) => {
    await openScreen(page, 'home');
    const entries = page.locator('app-home swiper-slide').first().locator('.entry');
    const back = button(page, 'app-booking-info', english.back);
    // The first entry, then the third: the board keeps only the mark of the entry that left last.
    for (const index of [0, 2]) {
      await enter(entries.nth(index));
      await expectFocus(page, { screen: 'app-booking-info' });
      await enter(back);
      await expectFocusOn(entries.nth(index));
    }
  });

  test('the wallet road: a new screen has focus on its title, a return on the control that left', async ({ page }) => {
    await openHub(page);
    const walletCard = page.locator('app-account .wallet-card');
    await enter(walletCard);
    await expectFocus(page, onHeading('app-wallet', english.wallet));
    await enter(button(page, 'app-wallet', english.send_to_bank));
    await expectFocus(page, onHeading('app-send-money', english.send_to_bank));

    await enter(button(page, 'app-send-money', english.back));
    // On the native button inside, which takes the keys, and again in the Tab order both ways.
    await expectFocus(page, { screen: 'app-wallet', tag: 'button', text: english.send_to_bank });
    await page.keyboard.press('Shift+Tab');
    expect(await focusNow(page)).toMatchObject({ screen: 'app-wallet', tag: 'button', text: english.back });
    await page.keyboard.press('Tab');
    expect(await focusNow(page)).toMatchObject({ screen: 'app-wallet', text: english.send_to_bank });
    await page.keyboard.press('Enter');
    await expectFocus(page, onHeading('app-send-money', english.send_to_bank));

    await enter(button(page, 'app-send-money', english.back));
    await expectFocus(page, { screen: 'app-wallet', text: english.send_to_bank });
    await enter(button(page, 'app-wallet', english.back));
    await expectFocusOn(walletCard);
  });

  test('in Arabic the titles that take focus are the Arabic ones', async ({ page }) => {
    await openScreen(page, 'home', { language: 'ar' });
    await enter(page.locator('app-home .entry').first());
    await expectFocus(page, onHeading('app-booking-info', arabic.new_request));
    await enter(button(page, 'app-booking-info', arabic.back));
    await expectFocus(page, { screen: 'app-home', tag: 'button' });
  });
});

test.describe('focus follows the screen, by touch', () => {
  test('a tapped entry opens a detail with focus on its title; back puts it on the entry again', async ({ page }) => {
    await openScreen(page, 'home');
    const entry = entryWith(page, english.requested);
    const box = (await entry.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectFocus(page, onHeading('app-booking-info', english.new_request));
    await afterDoubleTap(page);
    const arrow = (await page.locator('app-booking-info ion-back-button').boundingBox())!;
    await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    await expectFocusOn(entry);
  });
});

test.describe('the title a new screen puts focus on', () => {
  test('the heading a new screen puts focus on is its title as shown, in the header', async ({ page }) => {
    await openApp(page);
    await enter(button(page, 'app-sign-in', english.continue));
    await expectFocus(page, onHeading('app-sign-up', english.register_now));
    const title = page.locator('app-sign-up ion-header ion-title');
    await expect(title).toHaveAttribute('role', 'heading');
    await expect(title).toHaveAttribute('aria-level', '1');
  });
});
