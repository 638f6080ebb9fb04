import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { APP_SCREENS, contrastFailures, findOnEachScreen, openApp, settled, showScreen } from './app';

const texts = (code: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;

test.describe('counts', () => {
  // Board entries: the new pane's second and fifth (2 and 1 hours; the first has no hours yet), the past
  // pane's first (3 hours).
  for (const { language, two, one, three } of [
    { language: 'en', two: '2 hours', one: '1 hour', three: '3 hours' },
    { language: 'de', two: '2 Stunden', one: '1 Stunde', three: '3 Stunden' },
    { language: 'ar', two: 'ساعتان', one: 'ساعة واحدة', three: '3 ساعات' },
    { language: 'sw', two: 'saa 2', one: 'saa 1', three: 'saa 3' },
  ]) {
    test(`the board and the detail say their hours in ${language}'s own grammar`, async ({ page }) => {
      await openApp(page, { language });
      await showScreen(page, 'home');
      const [fresh, past] = [0, 1].map((n) => page.locator('app-home swiper-slide').nth(n).locator('.hours'));
      await expect(fresh.nth(0)).toHaveText(two);
      await expect(fresh.nth(3)).toHaveText(one);
      await expect(past.nth(0)).toHaveText(three);
      // The detail's parked-for row says its two hours the same way.
      await showScreen(page, 'booking-info');
      await expect(page.locator('app-booking-info .card-row').nth(1).locator('.end-item')).toHaveText(two);
    });
  }
});

test.describe('accessible names', () => {
  for (const language of ['ar', 'de']) {
    test(`in ${language}, the back arrow, the address search, locate-me, the camera and the pictures speak ${language}`, async ({
      page,
    }) => {
      const t = texts(language);
      await openApp(page, { language });
      // Opened as the only screen, the screens with a fallback path are the ones that show their back arrow.
      for (const route of ['account', 'language']) {
        await showScreen(page, route);
        await expect(page.locator(`app-${route}`).getByRole('button', { name: t['back'], exact: true })).toBeVisible();
      }
      await showScreen(page, 'add-address');
      const address = page.locator('app-add-address');
      await expect(address.getByRole('searchbox', { name: t['search_address'], exact: true })).toBeVisible();
      await expect(address.getByRole('button', { name: t['my_location'], exact: true })).toBeVisible();
      await showScreen(page, 'my-portfolio');
      const portfolio = page.locator('app-my-portfolio');
      await expect(portfolio.getByRole('button', { name: t['camera'], exact: true })).toBeVisible();
      await expect(portfolio.getByRole('img', { name: t['portfolio_covered_bays'], exact: true })).toHaveCount(2);
    });
  }
});

test.describe('keyboard on the board', () => {
  /** Where focus is, through shadow roots: which pane it is in ("new", "past"), or "outside". */
  const focusedPane = (page: Page) =>
    page.evaluate(() => {
      let at: Element | null = document.activeElement;
      while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
      const slides = [...document.querySelectorAll('app-home swiper-slide')];
      let node: Node | null = at;
      while (node) {
        const index = slides.indexOf(node as Element);
        if (index >= 0) return index === 0 ? 'new' : 'past';
        node = (node as Element).assignedSlot ?? node.parentNode ?? (node as ShadowRoot).host ?? null;
      }
      return 'outside';
    });
  const carouselIndex = (page: Page) =>
    page.evaluate(
      () =>
        (document.querySelector('app-home swiper-container') as unknown as { swiper: { activeIndex: number } }).swiper
          .activeIndex,
    );
  /** The names of the tab panels in the browser's own accessibility tree, leaving out the ignored ones. */
  const shownPanels = async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    await cdp.detach();
    return nodes.filter((n) => !n.ignored && n.role?.value === 'tabpanel').map((n) => n.name?.value);
  };

  test('Tab walks the shown pane only, and the tabs and panes are announced as tabs and tab panels', async ({
    page,
  }) => {
    await openApp(page);
    await showScreen(page, 'home');
    const board = page.locator('app-home');
    await expect(board.getByRole('tab', { name: 'New Bookings' })).toHaveAttribute('aria-selected', 'true');
    await expect(board.getByRole('tab', { name: 'Past Bookings' })).toHaveAttribute('aria-selected', 'false');

    for (const { shown, hidden } of [
      { shown: 'new', hidden: 'past' },
      { shown: 'past', hidden: 'new' },
    ]) {
      if (shown === 'past') {
        await board.locator('ion-segment-button', { hasText: 'Past Bookings' }).click();
        await expect.poll(() => carouselIndex(page)).toBe(1);
        await settled(page); // the carousel's move
        // Once the carousel rests, the pane it left goes out of sight.
        await expect(board.locator('swiper-slide').first()).toBeHidden();
      }
      const visited = new Set<string>();
      for (let press = 0; press < 14; press++) {
        await page.keyboard.press('Tab');
        visited.add(await focusedPane(page));
      }
      expect(visited).toContain(shown);
      expect(visited).not.toContain(hidden);
      expect(await carouselIndex(page)).toBe(shown === 'new' ? 0 : 1);
      // What the browser hands a screen reader: one tab panel, the shown one, and none of the hidden one's entries.
      expect(await shownPanels(page)).toEqual([shown === 'new' ? 'New Bookings' : 'Past Bookings']);
    }
  });

  test('a board entry reached by keyboard shows a focus ring', async ({ page }) => {
    await openApp(page);
    await showScreen(page, 'home');
    const first = page.locator('app-home swiper-slide').first().locator('.entry').first();
    await expect(first).toHaveCSS('outline-style', 'none');
    // The header's controls come first.
    for (let press = 0; press < 6 && !(await first.evaluate((el) => el.classList.contains('ion-focused'))); press++) {
      await page.keyboard.press('Tab');
    }
    await expect(first).toHaveClass(/ion-focused/);
    await expect(first).toHaveCSS('outline-style', 'solid');
  });

  test('a language option reached by keyboard shows a focus ring', async ({ page }) => {
    await openApp(page);
    await showScreen(page, 'language');
    const options = page.locator('app-language .language-option');
    const ringed = () =>
      options.evaluateAll((all) => all.filter((o) => getComputedStyle(o).outlineStyle === 'solid').length);
    expect(await ringed()).toBe(0);
    for (let press = 0; press < 4 && (await ringed()) === 0; press++) await page.keyboard.press('Tab');
    expect(await ringed()).toBe(1);
  });
});

test.describe('mirroring', () => {
  for (const { language, mirrored } of [
    { language: 'en', mirrored: false },
    { language: 'ar', mirrored: true },
  ]) {
    test(`the logout arrow is ${mirrored ? '' : 'not '}mirrored in ${language}, and no other hub glyph is`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await showScreen(page, 'account');
      const flipped = await page
        .locator('app-account .menu-glyph')
        .evaluateAll((glyphs) =>
          glyphs.filter((g) => getComputedStyle(g).transform === 'matrix(-1, 0, 0, 1, 0, 0)').map((g) => g.textContent),
        );
      expect(flipped).toEqual(mirrored ? ['logout'] : []);
    });
  }
});

test.describe('high contrast', () => {
  test.use({ contrast: 'more' });
  for (const language of ['en', 'ar']) {
    test(`with more contrast asked for, every text on every screen passes the contrast rule in ${language}`, async ({
      page,
    }) => {
      test.slow(); // a walk of every screen in one context
      await openApp(page, { language });
      expect(await findOnEachScreen(page, APP_SCREENS, contrastFailures)).toEqual([]);
    });
  }
});

test.describe('Arabic typeface', () => {
  for (const { language, fetched } of [
    { language: 'ar', fetched: true },
    { language: 'en', fetched: false },
  ]) {
    test(`the Arabic face is ${fetched ? '' : 'not '}loaded on the ${language} board`, async ({ page }) => {
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/font/tajawal/')) requests.push(new URL(request.url()).pathname);
      });
      await openApp(page, { language });
      await showScreen(page, 'home');
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState('networkidle');
      const loaded = await page.evaluate(
        () =>
          [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Tajawal' && f.status === 'loaded').length,
      );
      if (fetched) {
        expect(requests.length).toBeGreaterThan(0);
        expect(requests.every((path) => /\/tajawal-arabic-\d00-normal\.woff2$/.test(path))).toBe(true);
        expect(loaded).toBeGreaterThan(0);
      } else {
        expect(requests).toEqual([]);
        expect(loaded).toBe(0);
      }
    });
  }
});
