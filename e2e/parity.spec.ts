// The app draws a few framework parts by hand, for speed: the plain forms with the country field, the primary
// button, the board's rows and the country dialog. Each check here draws the hand copy and the framework's own part with
// the same content, in the same place and state, and compares the two pictures, so that a framework upgrade
// that changes its look (or an edit of the copy) fails here instead of drifting apart unseen.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { Browser, Locator, Page, TestInfo, expect, test } from '@playwright/test';
import { caretDownOutline } from 'ionicons/icons';
import { afterDoubleTap, openApp, openScreen, settled, showScreen } from './app';
import { Box, clipAround, differingPixels } from './pictures';

const LANGUAGES = ['en', 'ar'] as const;
const WIDTHS = [360, 390] as const;
/** A pixel differs when one of its channels does by more than this (of 255): rounding and blending stay below. */
const CHANNEL_TOLERANCE = 8;
/** The share of a picture's pixels that may differ: anti-aliased edges of round corners and glyphs. */
const SHARE_TOLERANCE = 0.0005;
/**
 * The screens whose form is drawn with plain rows and inputs, read from their templates; but not those whose
 * own style sheet restyles the rows (send money spaces its amount row its own way): that rule has no
 * framework twin to be drawn with.
 */
const FORM_SCREENS = readdirSync('src/app/pages').filter((route) => {
  const file = (ext: string) => readFileSync(`src/app/pages/${route}/${route}.page.${ext}`, 'utf8');
  return file('html').includes('class="field-rows"') && !/\.field-rows?\b/.test(file('scss'));
});

/** The share of pixels of two pictures of one size that differ beyond the channel tolerance. */
async function differingShare(probe: Page, a: Buffer, b: Buffer): Promise<number> {
  const { differ, total } = await differingPixels(probe, a, b, CHANNEL_TOLERANCE);
  return differ / total;
}

/** The box of an element with room for a ring around it, kept to the viewport. */
async function around(page: Page, element: Locator): Promise<Box> {
  return clipAround(page, (await element.boundingBox())!);
}

/** A picture of a part of the page once nothing moves, without the caret. */
async function picture(page: Page, clip: Box): Promise<Buffer> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
}

/** Compares a copy's picture with its twin's: the same size, and pixels alike within the tolerance. */
class Comparison {
  private readonly found: string[] = [];
  constructor(
    private readonly probe: Page,
    private readonly testInfo: TestInfo,
  ) {}

  async add(name: string, copy: { box: Box; picture: Buffer }, twin: { box: Box; picture: Buffer }): Promise<void> {
    const size = (box: Box) => `${Math.round(box.width * 2) / 2}x${Math.round(box.height * 2) / 2}`;
    if (size(copy.box) !== size(twin.box)) {
      this.found.push(`${name}: the copy is ${size(copy.box)} px, the framework's ${size(twin.box)} px`);
      return;
    }
    const share = await differingShare(this.probe, copy.picture, twin.picture);
    if (share <= SHARE_TOLERANCE) return;
    this.found.push(`${name}: ${(share * 100).toFixed(2)} % of the pixels differ`);
    // Both pictures go with the report, to be looked at side by side.
    for (const [which, png] of [
      ['copy', copy.picture],
      ['framework', twin.picture],
    ] as const) {
      const path = this.testInfo.outputPath(`${name} (${which}).png`.replace(/[^\w().-]+/g, '-'));
      writeFileSync(path, png);
      await this.testInfo.attach(`${name} (${which})`, { path, contentType: 'image/png' });
    }
  }

  /** Fails unless two pictures of the copy differ: a state that draws nothing new was never set. */
  async expectChanged(name: string, before: Buffer, after: Buffer): Promise<void> {
    expect(await differingShare(this.probe, before, after), `${name} changes the picture`).toBeGreaterThan(
      SHARE_TOLERANCE,
    );
  }

  expectAlike(): void {
    expect(this.found).toEqual([]);
  }
}

async function withProbe(browser: Browser, run: (compare: Comparison) => Promise<void>): Promise<void> {
  const probe = await browser.newPage();
  try {
    const compare = new Comparison(probe, test.info());
    await run(compare);
    compare.expectAlike();
  } finally {
    await probe.close();
  }
}

/** Shows one of two elements standing in the same place, the other taken out of the layout. */
async function show(shown: Locator, hidden: Locator): Promise<void> {
  await hidden.evaluate((element: HTMLElement) => (element.style.display = 'none'));
  await shown.evaluate((element: HTMLElement) => (element.style.display = ''));
}

for (const language of LANGUAGES) {
  for (const width of WIDTHS) {
    test.describe(`in ${language} at ${width} px`, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
      });

      for (const screen of FORM_SCREENS) {
        test(`the ${screen} form draws as the framework's list of items holding its inputs and select`, async ({
          page,
          browser,
        }) => {
          // A screen with a select has the framework's select defined; then the screen of the form.
          await openApp(page, { language });
          await showScreen(page, 'my-profile');
          await showScreen(page, screen);
          await page.waitForFunction(() =>
            ['ion-list', 'ion-item', 'ion-input', 'ion-select'].every((tag) => customElements.get(tag)),
          );
          // The twin of each list: the same fields, each in a framework item of a framework list, the plain
          // country field replaced by the framework's select and each plain input by its input, with the same
          // attributes, classes and value.
          const screenSelector = `app-${screen}`;
          await page.locator(`${screenSelector} .field-rows`).evaluateAll((lists: HTMLElement[], caret) => {
            for (const rows of lists) {
              const list = document.createElement('ion-list');
              list.className = 'parity-twin';
              list.setAttribute('lines', 'none');
              list.style.display = 'none';
              for (const row of rows.querySelectorAll(':scope > .field-row')) {
                const item = document.createElement('ion-item');
                const field = row.querySelector('app-field')!.cloneNode(true) as HTMLElement;
                const plainInput = field.querySelector<HTMLInputElement>('input.field-input');
                if (plainInput) {
                  const input = document.createElement('ion-input') as HTMLElement & { value: string };
                  // `style` carries the placeholder's size, which FitPlaceholder works out for the plain input.
                  const copied = ['type', 'inputmode', 'autocomplete', 'placeholder', 'lang', 'aria-label', 'style'];
                  for (const name of copied)
                    if (plainInput.hasAttribute(name)) input.setAttribute(name, plainInput.getAttribute(name)!);
                  input.className = [...plainInput.classList].filter((name) => name !== 'field-input').join(' ');
                  input.value = plainInput.value;
                  plainInput.replaceWith(input);
                }
                const plainSelect = field.querySelector('app-choice-select');
                if (plainSelect) {
                  const text = plainSelect.querySelector('.choice-text')!.textContent!.trim();
                  const select = document.createElement('ion-select') as HTMLElement & { toggleIcon: string };
                  select.setAttribute('interface', 'alert');
                  select.setAttribute('label', text);
                  select.setAttribute('label-placement', 'stacked');
                  select.setAttribute('placeholder', text);
                  select.toggleIcon = caret;
                  plainSelect.replaceWith(select);
                }
                item.append(field);
                list.append(item);
              }
              rows.after(list);
            }
          }, caretDownOutline);
          const copies = page.locator(`${screenSelector} .field-rows`);
          const twins = page.locator(`${screenSelector} ion-list.parity-twin`);
          const copyInput = copies.locator('input.field-input').first();
          const twinInput = twins.locator('ion-input input.native-input').first();
          await expect(twinInput).toBeAttached();
          const dialog = page.locator(`${screenSelector} dialog.choice-dialog`);
          const hasSelect = (await copies.locator('app-choice-select').count()) > 0;

          const states: { name: string; setCopy: () => Promise<void>; setTwin: () => Promise<void> }[] = [
            { name: 'as it opens', setCopy: async () => undefined, setTwin: async () => undefined },
            { name: 'with a field focused', setCopy: () => copyInput.focus(), setTwin: () => twinInput.focus() },
            {
              name: 'with a number typed in',
              setCopy: async () => {
                await copyInput.fill('0712 345 678');
                await copyInput.blur();
              },
              setTwin: async () => {
                await twinInput.fill('0712 345 678');
                await twinInput.blur();
              },
            },
          ];
          if (hasSelect)
            states.push({
              name: 'with a country chosen',
              setCopy: async () => {
                await copies.locator('.choice-field').click();
                await afterDoubleTap(page); // the dialog came up under the tap that opened it
                await dialog.locator('.choice-option').first().click();
                await dialog.locator('.ok-button').click();
                await expect(dialog).toBeHidden();
                await page.evaluate(() => (document.activeElement as HTMLElement).blur());
              },
              setTwin: async () => {
                // A new country empties the phone field and changes its hint: the twin's follows.
                const hint = await copyInput.evaluate((input: HTMLInputElement) => [input.placeholder, input.lang]);
                await twins
                  .locator('ion-input')
                  .first()
                  .evaluate((input, [placeholder, lang]) => {
                    input.setAttribute('placeholder', placeholder);
                    input.setAttribute('lang', lang);
                  }, hint);
                await twinInput.fill(await copyInput.inputValue());
                await twinInput.blur();
                const chosen = (await copies.locator('.choice-text').textContent())!.trim();
                await twins.locator('ion-select').evaluate((select: HTMLElement & { value: unknown }, text) => {
                  const option = document.createElement('ion-select-option');
                  option.setAttribute('value', 'chosen');
                  option.textContent = text;
                  select.append(option);
                  select.value = 'chosen';
                }, chosen);
              },
            });

          await withProbe(browser, async (compare) => {
            const lists = await copies.count();
            let before: Buffer[] | undefined;
            for (const { name, setCopy, setTwin } of states) {
              const shots: { box: Box; picture: Buffer }[] = [];
              for (let i = 0; i < lists; i++) await show(copies.nth(i), twins.nth(i));
              await setCopy();
              const clips = [];
              for (let i = 0; i < lists; i++) {
                clips.push(await around(page, copies.nth(i)));
                shots.push({ box: (await copies.nth(i).boundingBox())!, picture: await picture(page, clips[i]) });
              }
              if (before) await compare.expectChanged(`the form ${name}`, before[0], shots[0].picture);
              before = shots.map((shot) => shot.picture);
              for (let i = 0; i < lists; i++) await show(twins.nth(i), copies.nth(i));
              await setTwin();
              for (let i = 0; i < lists; i++)
                await compare.add(`list ${i + 1} of the form ${name}`, shots[i], {
                  box: (await twins.nth(i).boundingBox())!,
                  picture: await picture(page, clips[i]),
                });
            }
          });
        });
      }

      test("the sign-in screen's plain primary button draws as the framework's button at rest, focused and pressed", async ({
        page,
        browser,
      }) => {
        await openApp(page, { language });
        await settled(page);
        await page.waitForFunction(() => customElements.get('ion-button') !== undefined);
        const copy = page.locator('app-sign-in button.primary-button');
        await copy.evaluate((plain: HTMLElement) => {
          const button = document.createElement('ion-button');
          button.className = 'primary-button parity-twin';
          button.setAttribute('expand', 'block');
          // The screen's own rules for its button (scoped to the screen by these attributes) hold for both.
          for (const { name, value } of plain.attributes) if (name.startsWith('_ng')) button.setAttribute(name, value);
          button.textContent = plain.textContent!.trim();
          button.style.display = 'none';
          plain.after(button);
        });
        const twin = page.locator('app-sign-in ion-button.parity-twin');
        const field = page.locator('app-sign-in input.field-input');

        await withProbe(browser, async (compare) => {
          const states: { name: string; set: (button: Locator) => Promise<() => Promise<void>> }[] = [
            { name: 'at rest', set: async () => async () => undefined },
            {
              // Reached with the keyboard, as a ring is shown only for keyboard focus.
              name: 'focused',
              set: async () => {
                await field.focus();
                await page.keyboard.press('Tab');
                return async () => void (await page.evaluate(() => (document.activeElement as HTMLElement).blur()));
              },
            },
            {
              name: 'pressed',
              set: async (button) => {
                const box = (await button.boundingBox())!;
                await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
                await page.mouse.down();
                // The press holds: the plain button is active, the framework's marked activated.
                await expect
                  .poll(() =>
                    button.evaluate((b) =>
                      b.tagName === 'BUTTON' ? b.matches(':active') : b.classList.contains('ion-activated'),
                    ),
                  )
                  .toBe(true);
                // Released away from the button, so that the press does not act.
                return async () => {
                  await page.mouse.move(1, 1);
                  await page.mouse.up();
                };
              },
            },
          ];
          let atRest: Buffer | undefined;
          for (const { name, set } of states) {
            await show(copy, twin);
            let undo = await set(copy);
            const copyBox = (await copy.boundingBox())!;
            const clip = await around(page, copy);
            const copyPicture = await picture(page, clip);
            if (name === 'focused') await compare.expectChanged('the button focused', atRest!, copyPicture);
            atRest ??= copyPicture;
            await undo();
            await show(twin, copy);
            undo = await set(twin);
            const twinBox = (await twin.boundingBox())!;
            const twinPicture = await picture(page, clip);
            await undo();
            await compare.add(
              `the button ${name}`,
              { box: copyBox, picture: copyPicture },
              { box: twinBox, picture: twinPicture },
            );
          }
        });
      });

      test("the board's plain rows draw as the framework's button items they stand for", async ({ page, browser }) => {
        await openScreen(page, 'home', { language });
        await page.waitForFunction(() => customElements.get('ion-item') !== undefined);
        // A row: its card, and the button laid over it that takes the taps.
        const copy = page.locator('app-home .pane').first().locator(':scope > li').first();
        await copy.evaluate((row: HTMLElement) => {
          // The framework's item as a button, set as the row says it is drawn: a white column with 12 px
          // inside and round corners, holding the same content.
          const style = document.createElement('style');
          style.textContent = `
            li.parity-twin ion-item {
              --background: var(--bg-white);
              --background-hover: var(--bg-white);
              --background-activated: var(--bg-white);
              --background-focused: var(--bg-white);
              --padding-start: 12px;
              --padding-end: 12px;
              --inner-padding-end: 0;
              border-radius: 8px;
            }
            li.parity-twin ion-item::part(native) {
              flex-direction: column;
              align-items: stretch;
              padding-block: 12px;
            }`;
          document.head.append(style);
          const item = document.createElement('ion-item');
          item.setAttribute('button', '');
          item.setAttribute('detail', 'false');
          item.setAttribute('lines', 'none');
          for (const child of row.querySelector('.entry-card')!.childNodes) item.append(child.cloneNode(true));
          // In a row of the same list, without its entrance.
          const twinRow = row.cloneNode(false) as HTMLElement;
          twinRow.className = 'parity-twin';
          twinRow.style.display = 'none';
          twinRow.append(item);
          row.after(twinRow);
        });
        const twin = page.locator('app-home li.parity-twin');
        await withProbe(browser, async (compare) => {
          await show(copy, twin);
          const copyBox = (await copy.boundingBox())!;
          const clip = await around(page, copy);
          const copyPicture = await picture(page, clip);
          await show(twin, copy);
          await expect(twin.locator('ion-item')).toHaveJSProperty('button', true);
          const twinBox = (await twin.boundingBox())!;
          await compare.add(
            'a new booking',
            { box: copyBox, picture: copyPicture },
            { box: twinBox, picture: await picture(page, clip) },
          );
        });
      });

      test("the country dialog's title, rows and buttons draw as the framework's select alert", async ({
        page,
        browser,
      }) => {
        await openApp(page, { language });
        await settled(page);
        await page.locator('app-sign-in .country-field .choice-field').click();
        const dialog = page.locator('app-sign-in dialog.choice-dialog');
        const rows = dialog.locator('.choice-option');
        await expect(rows.nth(2)).toBeVisible();
        await afterDoubleTap(page); // the dialog came up under the tap that opened it
        // The second row chosen, the first and third not.
        await rows.nth(1).click();
        await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
        // A row scrolls into view as it takes focus; the list starts at the top again, as the alert's does.
        await dialog.locator('.choice-options').evaluate((list) => list.scrollTo(0, 0));
        await page.evaluate(() => (document.activeElement as HTMLElement).blur());
        const texts = {
          title: (await dialog.locator('.choice-title').textContent())!.trim(),
          rows: (await rows.evaluateAll((all) => all.slice(0, 3).map((row) => row.textContent!.trim()))) as string[],
          cancel: (await dialog.locator('.cancel-button').textContent())!.trim(),
          ok: (await dialog.locator('.ok-button').textContent())!.trim(),
        };
        /** Each part of a dialog by name: its box and its picture. */
        const parts = async (locators: Record<string, Locator>) => {
          const shot: Record<string, { box: Box; picture: Buffer }> = {};
          for (const [name, locator] of Object.entries(locators)) {
            const box = (await locator.boundingBox())!;
            shot[name] = { box, picture: await picture(page, box) };
          }
          return shot;
        };
        const copy = await parts({
          title: dialog.locator('.choice-title'),
          'a row': rows.nth(0),
          'the chosen row': rows.nth(1),
          'the row after it': rows.nth(2),
          buttons: dialog.locator('.choice-buttons'),
        });
        await dialog.locator('.cancel-button').click();
        await expect(dialog).toBeHidden();

        // The framework's alert as its select opens it (a screen with a select has it defined), with the same
        // title, rows and buttons.
        await showScreen(page, 'my-profile');
        await page.waitForFunction(() => customElements.get('ion-alert') !== undefined);
        await page.evaluate(async ({ title, rows, cancel, ok }) => {
          const alert = document.createElement('ion-alert') as HTMLElement & { present(): Promise<void> };
          Object.assign(alert, {
            header: title,
            cssClass: 'select-alert single-select-alert',
            inputs: rows.map((label, index) => ({ type: 'radio', label, value: index, checked: index === 1 })),
            buttons: [{ text: cancel, role: 'cancel' }, { text: ok }],
          });
          document.querySelector('ion-app')!.append(alert);
          await alert.present();
        }, texts);
        const alert = page.locator('ion-alert.select-alert');
        const twinRows = alert.locator('.alert-radio-button');
        const twin = await parts({
          title: alert.locator('.alert-head'),
          'a row': twinRows.nth(0),
          'the chosen row': twinRows.nth(1),
          'the row after it': twinRows.nth(2),
          buttons: alert.locator('.alert-button-group'),
        });
        await withProbe(browser, async (compare) => {
          for (const name of Object.keys(copy)) await compare.add(`the dialog's ${name}`, copy[name], twin[name]);
        });
      });
    });
  }
}
