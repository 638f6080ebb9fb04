import { Page } from '@playwright/test';

/** How far around a control its focus ring may be drawn (outline width and offset). */
const RING_ROOM = 6;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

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

/** The box with room for a ring, kept to the viewport. */
function clipAround(page: Page, box: Box): Box {
  const view = page.viewportSize()!;
  const x = Math.max(0, box.x - RING_ROOM);
  const y = Math.max(0, box.y - RING_ROOM);
  return {
    x,
    y,
    width: Math.min(view.width, box.x + box.width + RING_ROOM) - x,
    height: Math.min(view.height, box.y + box.height + RING_ROOM) - y,
  };
}

/**
 * How many pixels of two pictures of one size differ by more than rounding, decoded by a blank page of the
 * same browser, outside the app's content security policy.
 */
function differingPixels(probe: Page, a: Buffer, b: Buffer): Promise<number> {
  return probe.evaluate(
    async ([one, two]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(one), pixels(two)]);
      let differ = 0;
      for (let i = 0; i < p.length; i += 4)
        if ([0, 1, 2].some((channel) => Math.abs(p[i + channel] - q[i + channel]) > 24)) differ++;
      return differ;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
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
      const differ = await differingPixels(probe, focused, resting);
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
