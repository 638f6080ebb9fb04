import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible, openScreen, screenStack, settledAfter, showScreen } from './app';

const portfolio = (page: Page) => page.locator('app-my-portfolio');
const reviewsScreen = (page: Page) => page.locator('app-reviews');
const tiles = (page: Page) => portfolio(page).locator('.wall img');
const cameraButton = (page: Page) => portfolio(page).locator('ion-fab-button');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Opens the portfolio and waits until every picture has its real size. */
async function openPortfolio(page: Page, language?: string): Promise<void> {
  await openScreen(page, 'my-portfolio', { language });
  await expect(tiles(page)).toHaveCount(12);
  await expect
    .poll(() =>
      tiles(page).evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/** The number in each tile's picture file name, in document order. */
function tileNumbers(page: Page): Promise<number[]> {
  return tiles(page).evaluateAll((imgs) =>
    imgs.map((img) => Number(/(\d+)\.png$/.exec(img.getAttribute('src') ?? '')?.[1])),
  );
}

interface Tile extends Box {
  n: number;
}

/** The tiles where the user sees them, as columns in reading order (first column first), each top to bottom. */
async function columns(page: Page, firstColumnAt: 'left' | 'right'): Promise<Tile[][]> {
  const numbers = await tileNumbers(page);
  const boxes = await tiles(page).evaluateAll((imgs) =>
    imgs.map((img) => {
      const r = img.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  const byColumn = new Map<number, Tile[]>();
  boxes.forEach((box, i) => {
    const key = Math.round(box.x);
    byColumn.set(key, [...(byColumn.get(key) ?? []), { ...box, n: numbers[i] }]);
  });
  const keys = [...byColumn.keys()].sort((a, b) => (firstColumnAt === 'left' ? a - b : b - a));
  return keys.map((key) => byColumn.get(key)!.sort((a, b) => a.y - b.y));
}

/** Scrolls a screen's content to its end at once. */
async function scrollToEnd(screen: Locator): Promise<void> {
  await settledAfter(screen.page(), () =>
    screen
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0)),
  );
}

const bottom = (box: Box) => box.y + box.height;
const TILE_ORDER = [1, 3, 2, 4, 5, 6, 2, 4, 1, 6, 3, 5];

test.describe('my portfolio', () => {
  for (const { language, firstColumnAt } of [
    { language: 'en', firstColumnAt: 'left' as const },
    { language: 'ar', firstColumnAt: 'right' as const },
  ]) {
    test(`in ${language} the tiles read down the ${firstColumnAt} column and then down the other, in balanced columns`, async ({
      page,
    }) => {
      await openPortfolio(page, language);
      expect(await tileNumbers(page)).toEqual(TILE_ORDER);

      const [first, second] = await columns(page, firstColumnAt);
      expect([...first, ...second].map((tile) => tile.n)).toEqual(TILE_ORDER);
      // Each half holds every picture once, so the balanced break falls after the sixth tile.
      expect(first.map((tile) => tile.n)).toEqual(TILE_ORDER.slice(0, 6));
      expect(Math.abs(bottom(first.at(-1)!) - bottom(second.at(-1)!))).toBeLessThan(2);
      expect(Math.round(first[0].y)).toBe(Math.round(second[0].y));

      const wall = (await portfolio(page).locator('.wall').boundingBox())!;
      const [left, right] = firstColumnAt === 'left' ? [first[0], second[0]] : [second[0], first[0]];
      expect(Math.round(left.x - wall.x)).toBe(15);
      expect(Math.round(wall.x + wall.width - (right.x + right.width))).toBe(15);
      expect(Math.round(right.x - (left.x + left.width))).toBe(18);
      // 18 px under each tile, and the picture's own proportions.
      expect(Math.round(first[1].y - bottom(first[0]))).toBe(18);
      const shapes = await tiles(page).evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          drawn: img.getBoundingClientRect().height / img.getBoundingClientRect().width,
          natural: img.naturalHeight / img.naturalWidth,
          radius: getComputedStyle(img).borderRadius,
        })),
      );
      for (const shape of shapes) {
        expect(shape.drawn).toBeCloseTo(shape.natural, 2);
        expect(shape.radius).toBe('8px');
      }
    });
  }

  test('pictures of equal height split six and six', async ({ page }) => {
    await openPortfolio(page);
    await tiles(page).evaluateAll((imgs) => imgs.forEach((img) => (img.style.height = '150px')));
    const [first, second] = await columns(page, 'left');
    expect(first.map((tile) => tile.n)).toEqual(TILE_ORDER.slice(0, 6));
    expect(second.map((tile) => tile.n)).toEqual(TILE_ORDER.slice(6));
  });

  for (const language of ['en', 'ar']) {
    test(`in ${language}, at the end of the scroll every tile stands clear above the fixed camera button`, async ({
      page,
    }) => {
      await openPortfolio(page, language);
      const button = (await cameraButton(page).boundingBox())!;
      expect([Math.round(button.width), Math.round(button.height)]).toEqual([58, 58]);
      expect(Math.abs(button.x + button.width / 2 - 195)).toBeLessThan(1);
      await expect(cameraButton(page)).toHaveCSS('--border-radius', '10px');
      await expect(portfolio(page).locator('ion-fab')).toHaveCSS('animation-name', 'zoomInUp');
      await expect(cameraButton(page).locator('i.glyph.glyph-camera')).toBeVisible();

      await scrollToEnd(portfolio(page));
      expect(await cameraButton(page).boundingBox()).toEqual(button);
      const header = (await portfolio(page).locator('ion-header').boundingBox())!;
      for (const column of await columns(page, language === 'ar' ? 'right' : 'left')) {
        const last = column.at(-1)!;
        expect(last.y).toBeGreaterThanOrEqual(bottom(header));
        expect(bottom(last)).toBeLessThan(button.y);
      }
    });
  }

  test('tapping the camera button or a tile changes nothing', async ({ page }) => {
    await openPortfolio(page);
    const url = page.url();
    const before = await columns(page, 'left');
    await settledAfter(page, async () => {
      await cameraButton(page).click();
      await tiles(page).nth(2).click();
    });
    expect(await screenStack(page)).toEqual(['app-my-portfolio']);
    expect(page.url()).toBe(url);
    expect(await columns(page, 'left')).toEqual(before);
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
  });
});

const REVIEWS = [
  { picture: 'reviewer2.png', rating: '5.0' },
  { picture: 'reviewer3.png', rating: '4.0' },
  { picture: 'reviewer6.png', rating: '3.5' },
  { picture: 'reviewer5.png', rating: '5.0' },
  { picture: 'reviewer2.png', rating: '3.5' },
  { picture: 'reviewer3.png', rating: '4.0' },
  { picture: 'reviewer6.png', rating: '4.5' },
  { picture: 'reviewer5.png', rating: '4.0' },
];

/** What each review shows, in screen order. */
function readReviews(page: Page) {
  return reviewsScreen(page)
    .locator('.review')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        picture: row.querySelector('img')!.getAttribute('src')!.split('/').pop()!,
        name: row.querySelector('h2')!.textContent!.trim(),
        rating: row.querySelector('.rating-badge')!.lastChild!.textContent!.trim(),
        date: row.querySelector('.end-item')!.textContent!.trim(),
        text: row.querySelector('.review-text')!.textContent!.trim(),
      })),
    );
}

test.describe('reviews', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language} the summary ends in "685 ratings" and the eight reviews read the same`, async ({ page }) => {
      await openScreen(page, 'reviews', { language });
      const header = reviewsScreen(page).locator('ion-header');
      await expect(header.locator('h1')).toHaveText('AquaShine Wash');
      // What the figure is, for screen readers only, then the star and the figure.
      await expect(header.locator('.rating-badge')).toHaveText(/^\S+\s*star\s*5\.0$/);
      await expect(header.locator('.rating-badge .visually-hidden')).toHaveCSS('position', 'absolute');
      // Two no-break spaces between the badge and the count; the missing catalogue key shows as itself.
      const line = await header.locator('.summary-line').evaluate((p) => p.textContent!.trim());
      expect(line.endsWith('5.0\u00a0\u00a0685 ratings')).toBe(true);
      await expect(header.locator('.count')).toHaveText('685 ratings');
      await expect(header.locator('.rating-badge .material-symbols-rounded')).toHaveAttribute('aria-hidden', 'true');

      const reviews = await readReviews(page);
      expect(reviews.map(({ picture, rating }) => ({ picture, rating }))).toEqual(REVIEWS);
      // Each sample reviewer keeps one picture, under one name.
      const names = new Map(reviews.map((r) => [r.picture, r.name]));
      expect(names.size).toBe(4);
      for (const review of reviews) expect(review.name).toBe(names.get(review.picture));
      expect(new Set(reviews.map((r) => r.date))).toEqual(new Set(['20 Jun, 2024']));
      expect(new Set(reviews.map((r) => r.text)).size).toBe(1);
      expect(reviews[0].text).toMatch(/^Lorem ipsum .+\.$/);
    });
  }

  test('the same names and texts in English and Arabic', async ({ browser }) => {
    const read = async (language: string) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await openScreen(page, 'reviews', { language });
      const reviews = await readReviews(page);
      await context.close();
      return reviews;
    };
    expect(await read('ar')).toEqual(await read('en'));
  });

  for (const { language, pictureAt } of [
    { language: 'en', pictureAt: 'left' },
    { language: 'ar', pictureAt: 'right' },
  ]) {
    test(`in ${language} each picture stands at the ${pictureAt} with its gap towards the text, and the date at the other end`, async ({
      page,
    }) => {
      await openScreen(page, 'reviews', { language });
      const rows = reviewsScreen(page).locator('.review');
      await expect(rows).toHaveCount(8);
      for (const row of await rows.all()) {
        const review = (await row.boundingBox())!;
        const picture = (await row.locator('.reviewer-photo').boundingBox())!;
        const name = (await row.locator('h2').boundingBox())!;
        const badge = (await row.locator('.rating-badge').boundingBox())!;
        const date = (await row.locator('.end-item').boundingBox())!;
        expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([60, 60]);
        if (pictureAt === 'left') {
          expect(Math.round(picture.x)).toBe(Math.round(review.x));
          expect(Math.round(name.x - (picture.x + picture.width))).toBe(15);
          expect(Math.round(date.x + date.width)).toBe(Math.round(review.x + review.width));
          expect(badge.x).toBeLessThan(date.x);
        } else {
          expect(Math.round(picture.x + picture.width)).toBe(Math.round(review.x + review.width));
          expect(Math.round(picture.x - (name.x + name.width))).toBe(15);
          expect(Math.round(date.x)).toBe(Math.round(review.x));
          expect(badge.x).toBeGreaterThan(date.x);
        }
        // The review text runs under the picture row, across the full width.
        const text = (await row.locator('.review-text').boundingBox())!;
        expect(text.y).toBeGreaterThanOrEqual(bottom(picture));
        expect(Math.round(text.width)).toBe(Math.round(review.width));
      }
      await expect(rows.first()).toHaveCSS('border-bottom-style', 'dashed');
    });
  }

  test('a long name wraps whole onto more lines, and the text wraps', async ({ page }) => {
    await openScreen(page, 'reviews');
    const name = reviewsScreen(page).locator('.review h2').first();
    const oneLine = (await name.boundingBox())!.height;
    await name.evaluate((h2) => (h2.textContent = 'Maximiliana Theodora Worthington-Fairweather the Third'));
    expect(await name.evaluate((h2) => h2.scrollWidth > h2.clientWidth)).toBe(false);
    expect((await name.boundingBox())!.height).toBeGreaterThan(1.5 * oneLine);
    // The date keeps its place at the end of the line.
    const row = (await reviewsScreen(page).locator('.review').first().boundingBox())!;
    const date = (await reviewsScreen(page).locator('.review .end-item').first().boundingBox())!;
    expect(Math.round(date.x + date.width)).toBe(Math.round(row.x + row.width));

    const text = reviewsScreen(page).locator('.review-text').first();
    const lineHeight = await text.evaluate((p) => parseFloat(getComputedStyle(p).lineHeight));
    expect((await text.boundingBox())!.height).toBeGreaterThan(1.5 * lineHeight);
  });

  test('the reviews build up one after another, and the list scrolls under the summary', async ({ page }) => {
    await openScreen(page, 'reviews');
    const rows = reviewsScreen(page).locator('.review');
    const entrance = await rows.evaluateAll((list) =>
      list.map((r) => `${getComputedStyle(r).animationName} ${getComputedStyle(r).animationDuration}`),
    );
    expect(entrance).toEqual(
      ['0.15s', '0.2s', '0.25s', '0.3s', '0.35s', '0.4s', '0.45s', '0.5s'].map((d) => `fadeInUp ${d}`),
    );

    const summary = reviewsScreen(page).locator('.summary');
    const before = (await summary.boundingBox())!;
    await scrollToEnd(reviewsScreen(page));
    expect(await summary.boundingBox()).toEqual(before);
    const header = (await reviewsScreen(page).locator('ion-header').boundingBox())!;
    await expect(reviewsScreen(page).locator('ion-header')).toHaveCSS('border-bottom-width', '8px');
    // The last review has come into view under the header; the first has gone up behind it.
    expect(bottom((await rows.last().boundingBox())!)).toBeLessThanOrEqual(844);
    expect(bottom((await rows.first().boundingBox())!)).toBeLessThan(bottom(header));
  });
});

for (const language of ['en', 'ar']) {
  test(`the portfolio and the reviews are accessible in ${language}`, async ({ page }) => {
    await openPortfolio(page, language);
    await expectAccessible(page);
    await showScreen(page, 'reviews');
    await expectAccessible(page);
  });
}
