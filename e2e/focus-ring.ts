import { Page } from '@playwright/test';
import { clipAround, differingPixels } from './pictures';

/**
 * The control holding focus, described for a report, with its box; `again` when the walk met it before; null
 * when nothing has focus.
 */
function focusedControl(page: Page) {
  return page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return null;
    const met = ((window as unknown as { metStops?: Set<Element> }).metStops ??= new Set<Element>());
    const again = met.has(at);
    met.add(at);
    // A field's input shows its focus on the box around it (a dialog the field opened is not part of it).
    const shown = (at.closest('dialog') ? null : at.closest('.field-box, ion-searchbar')) ?? at;
    const box = shown.getBoundingClientRect();
    const name = (at.getAttribute('aria-label') ?? at.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    const classes = [...at.classList].filter((c) => !/^(md|hydrated|sc-|ion-|in-|animated|fadeInUp|entered)/.test(c));
    return {
      again,
      id: `${at.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')} "${name}"`,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
}

/**
 * Walks the screen's Tab stops from its start with the keyboard and lists those that do not show their focus:
 * drawn focused, then blurred and drawn again (with room round it for a ring), fewer pixels differ than a line
 * of one device pixel all round the control would make (the caret hidden, so a field must show its focus some other way; a text selected
 * by the Tab counts only as far as it goes). Each stop is focused again before the next Tab.
 */
export async function stopsWithoutRing(page: Page, most = 60): Promise<{ stops: number; unseen: string[] }> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    getSelection()?.removeAllRanges();
    (window as unknown as { metStops?: Set<Element> }).metStops = new Set();
  });
  const scale = await page.evaluate(() => devicePixelRatio);
  const probe = await page.context().newPage();
  const unseen: string[] = [];
  let stops = 0;
  try {
    for (let n = 0; n < most; n++) {
      await page.keyboard.press('Tab');
      const control = await focusedControl(page);
      // Past the last stop, focus leaves the page for a moment before it comes round to the first again.
      if (!control) continue;
      if (control.again) break;
      stops++;
      const clip = clipAround(page, control.box);
      // A control scrolled out of sight cannot be looked at.
      if (clip.width <= 0 || clip.height <= 0) continue;
      const options = { clip, animations: 'disabled', caret: 'hide' } as const;
      const focused = await page.screenshot(options);
      await page.evaluate(() => {
        (window as unknown as { focusedAtRest: Element | null }).focusedAtRest = document.activeElement;
        (document.activeElement as HTMLElement).blur();
        getSelection()?.removeAllRanges();
      });
      const resting = await page.screenshot(options);
      // More than rounding: a channel off by more than 24 of 255.
      const { differ } = await differingPixels(probe, focused, resting, 24);
      // A line of one device pixel round the control, as far as it is on the screen.
      const { x, y, width, height } = control.box;
      const view = page.viewportSize()!;
      const shown = (from: number, size: number, end: number) => Math.min(end, from + size) - Math.max(0, from);
      const ring = 2 * (shown(x, width, view.width) + shown(y, height, view.height)) * scale;
      if (differ < ring) unseen.push(`${control.id} (${differ} of ${Math.round(ring)} px)`);
      await page.evaluate(() => (window as unknown as { focusedAtRest: HTMLElement }).focusedAtRest.focus());
    }
  } finally {
    await probe.close();
  }
  return { stops, unseen };
}
