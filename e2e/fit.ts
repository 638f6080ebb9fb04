import { Page } from '@playwright/test';
import { PACKAGED_LANGUAGES } from '../src/environments/shared-settings';

/** What a fit check asks of a screen beyond "nothing cut, nothing outside the screen, nothing overlapping". */
export interface FitRules {
  /** No two texts, or a text and a control, side by side closer than this many pixels. */
  gap?: number;
  /** No word broken across two lines. */
  wordsWhole?: boolean;
  /** Selectors of the places whose every text must keep to one line (footer buttons, tabs). */
  oneLine?: string[];
  /** Selectors of lists whose rows must all be of one height. */
  evenRows?: string[];
  /** The most lines the texts of a selector may take. */
  maxLines?: Record<string, number>;
}

/** The screen the user sees: the top page of the outlet. */
export const TOP_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * What does not fit on the screen the user sees (or in `within`, its last match), each as a line naming the
 * text and the rule it breaks:
 * - a text whose box (or, for inline text, its nearest block) has content wider than the box, or that reaches
 *   outside the screen, a control or picture reaching outside the screen, and a placeholder wider than its input
 *   or smaller than both the input's text and what its input could hold;
 * - two texts, or a text and a control, that overlap, or stand side by side closer than `gap`;
 * - with `wordsWhole`, a word broken across lines; a text of a `oneLine` place on two lines;
 * - rows of an `evenRows` list that differ in height, and texts on more lines than `maxLines` allows.
 * The page is looked at through the framework's shadow roots; hidden and inert parts are left out.
 */
export function fitProblems(page: Page, rules: FitRules = {}, within = TOP_SCREEN): Promise<string[]> {
  return page.evaluate(
    ({ within, gap, wordsWhole, oneLine, evenRows, maxLines }) => {
      const found: string[] = [];
      const roots = document.querySelectorAll(within);
      const root = roots[roots.length - 1];
      const parentOf = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      const contains = (outer: Element, inner: Element) => {
        for (let at: Element | null = inner; at; at = parentOf(at)) if (at === outer) return true;
        return false;
      };
      const blockOf = (el: Element): Element | null => {
        let at: Element | null = el;
        const flows = (e: Element) =>
          /^(inline|contents)$/.test(getComputedStyle(e).display) && !(e instanceof HTMLInputElement);
        while (at && flows(at)) at = parentOf(at);
        return at;
      };
      const isText = (node: Node): node is Text => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '';
      const rectsOf = (node: Node, start = 0, end = node.textContent!.length) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      };
      const label = (text: string, box: Element) =>
        `${text.trim().replace(/\s+/g, ' ').slice(0, 40)} <${box.tagName.toLowerCase()}${[...box.classList].map((c) => `.${c}`).join('')}>`;

      // The texts on the screen, each with the block that lays it out.
      const texts: { node: Text; block: Element }[] = [];
      const controls: Element[] = [];
      const CONTROLS =
        'ion-button, ion-back-button, ion-segment-button, ion-searchbar, ion-fab-button, ion-radio, button, .field-box';
      // Text for screen readers only: a box of one pixel that clips it.
      const unseen = (el: Element) => {
        const style = getComputedStyle(el);
        return style.position === 'absolute' && style.overflow === 'hidden' && el.getBoundingClientRect().width <= 1;
      };
      // A tap target laid over a card of texts (a board row): a control without text of its own, which the
      // texts lie on rather than beside.
      const overlay = (el: Element) => getComputedStyle(el).position === 'absolute' && el.textContent!.trim() === '';
      const walk = (el: Element) => {
        if (el.closest('[inert]') || getComputedStyle(el).visibility === 'hidden' || unseen(el)) return;
        if (el.getRootNode() === document && el.matches(CONTROLS) && !overlay(el)) controls.push(el);
        const own = el instanceof HTMLSlotElement ? el.assignedNodes({ flatten: true }) : [...el.childNodes];
        for (const node of own) {
          if (!isText(node)) continue;
          const block = blockOf(el);
          if (block) texts.push({ node, block });
        }
        if (el.shadowRoot) [...el.shadowRoot.children].forEach(walk);
        [...el.children].forEach(walk);
      };
      walk(root);

      // Cut off or outside the screen.
      const reported = new Set<string>();
      const report = (line: string) => {
        if (!reported.has(line)) found.push(line);
        reported.add(line);
      };
      // A text's box holds its font's whole height, more than its line where lines are set tight: its middle
      // half is what must stay clear of the others
      // and on its box.
      const middleHalf = (r: DOMRect) => new DOMRect(r.left, r.top + r.height / 4, r.width, r.height / 2);
      // Up to the first scroll container: the boxes that clip a text across, and the first painted one, which
      // the text must lie on to be read.
      const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowY);
      const painted = (style: CSSStyleDeclaration) =>
        !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(style.backgroundColor) || style.backgroundImage !== 'none';
      for (const { node, block } of texts) {
        if (block.clientWidth === 0) continue;
        const text = label(node.textContent!, block);
        const rects = rectsOf(node);
        if (block.scrollWidth > block.clientWidth + 1)
          report(`cut off: ${text} ${block.scrollWidth} > ${block.clientWidth}`);
        if (rects.some((r) => r.left < -1 || r.right > innerWidth + 1)) report(`off screen: ${text}`);
        let underlay: Element | null = null;
        for (let at: Element | null = block; at && !/^ION-(HEADER|FOOTER|CONTENT)$/.test(at.tagName);) {
          const style = getComputedStyle(at);
          const box = at.getBoundingClientRect();
          if (style.overflowX !== 'visible' && rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1))
            report(`clipped: ${text} by ${label('', at)}`);
          if (!underlay && at !== block && painted(style)) underlay = at;
          if (scrolls(style)) break;
          at = parentOf(at);
        }
        if (underlay) {
          const box = underlay.getBoundingClientRect();
          const outside = (r: DOMRect) => {
            const middle = middleHalf(r);
            return (
              middle.top < box.top - 1 ||
              middle.bottom > box.bottom + 1 ||
              r.left < box.left - 1 ||
              r.right > box.right + 1
            );
          };
          if (rects.some(outside)) report(`off its box: ${text} off ${label('', underlay)}`);
        }
      }
      for (const control of controls) {
        const r = control.getBoundingClientRect();
        if (r.width > 0 && (r.left < -1 || r.right > innerWidth + 1))
          report(`control off screen: ${label(control.textContent ?? '', control)}`);
      }
      for (const picture of root.querySelectorAll('img')) {
        const r = picture.getBoundingClientRect();
        if (r.width > 0 && !picture.closest('[inert]') && (r.left < -1 || r.right > innerWidth + 1))
          report(`picture off screen: ${picture.getAttribute('src')}`);
      }
      for (const input of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
        // An input not shown (in a closed dialog) has no room to measure.
        if (input.value || !input.placeholder || input.closest('[inert]') || !input.checkVisibility()) continue;
        const style = getComputedStyle(input, '::placeholder');
        const probe = document.createElement('span');
        probe.style.cssText = `position:absolute;white-space:pre;font:${style.font};letter-spacing:${style.letterSpacing}`;
        probe.textContent = input.placeholder;
        document.body.appendChild(probe);
        const need = probe.getBoundingClientRect().width;
        probe.remove();
        const own = getComputedStyle(input);
        const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        if (need > room + 1) report(`placeholder cut off: ${input.placeholder} ${Math.ceil(need)} > ${room}`);
        // It grows with the input's text as far as the field holds it, not only as far as the longest hints do.
        const size = parseFloat(style.fontSize);
        const em = parseFloat(own.fontSize);
        const could = Math.min(em, (size * room) / need);
        if (size < could - 1)
          report(
            `placeholder smaller than its field allows: ${input.placeholder} ${size} px < ${Math.floor(could)} px`,
          );
      }

      // Collisions: the drawn extent of each block's text, against the other blocks' and the controls'.
      const extents = new Map<Element, DOMRect>();
      for (const { node, block } of texts) {
        for (const r of rectsOf(node)) {
          const had = extents.get(block);
          extents.set(
            block,
            had
              ? new DOMRect(
                  Math.min(had.left, r.left),
                  Math.min(had.top, r.top),
                  Math.max(had.right, r.right) - Math.min(had.left, r.left),
                  Math.max(had.bottom, r.bottom) - Math.min(had.top, r.top),
                )
              : r,
          );
        }
      }
      // Header, content and footer are layers: content scrolls under the other two. So is any other scrolled
      // list (a dialog's rows scroll under its buttons).
      const layerOf = (el: Element) => {
        let at: Element | null = el;
        while (at && !/^ION-(HEADER|FOOTER|CONTENT)$/.test(at.tagName) && !(at !== el && scrolls(getComputedStyle(at))))
          at = parentOf(at);
        return at;
      };
      const boxes = [
        ...[...extents].map(([el, rect]) => ({ el, rect: middleHalf(rect), text: true })),
        ...controls
          .map((el) => ({ el, rect: el.getBoundingClientRect(), text: false }))
          .filter(({ rect }) => rect.width > 0 && rect.height > 0),
      ].map((box) => ({ ...box, layer: layerOf(box.el) }));
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i], boxes[j]];
          if (!a.text && !b.text) continue;
          if (a.layer !== b.layer || contains(a.el, b.el) || contains(b.el, a.el)) continue;
          const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          // Side by side (sharing a band of lines) and closer than the gap, or lying over each other.
          if (down > 1 && across > -gap)
            report(
              `too close: ${label(a.el.textContent ?? '', a.el)} and ${label(b.el.textContent ?? '', b.el)} (${-Math.round(across)} px)`,
            );
        }
      }

      const lineCount = (rects: DOMRect[]) => {
        const lines: DOMRect[] = [];
        for (const r of rects) {
          const middle = (r.top + r.bottom) / 2;
          if (!lines.some((line) => middle > line.top && middle < line.bottom)) lines.push(r);
        }
        return lines.length;
      };
      if (wordsWhole) {
        for (const { node, block } of texts) {
          for (const word of node.textContent!.matchAll(/[^\s\-‐/]+/g)) {
            if (lineCount(rectsOf(node, word.index, word.index + word[0].length)) > 1)
              report(`word broken: ${word[0]} in ${label(node.textContent!, block)}`);
          }
        }
      }
      for (const place of oneLine.flatMap((selector) => [...root.querySelectorAll(selector)])) {
        const byBlock = new Map<Element, DOMRect[]>();
        for (const { node, block } of texts)
          if (contains(place, block)) byBlock.set(block, [...(byBlock.get(block) ?? []), ...rectsOf(node)]);
        for (const [block, rects] of byBlock)
          if (lineCount(rects) > 1)
            report(
              `on ${lineCount(rects)} lines: ${label(block.textContent ?? '', block)} in <${place.tagName.toLowerCase()}>`,
            );
      }
      for (const [selector, most] of Object.entries(maxLines)) {
        for (const place of root.querySelectorAll(selector)) {
          const rects = texts.filter(({ block }) => contains(place, block)).flatMap(({ node }) => rectsOf(node));
          if (lineCount(rects) > most)
            report(`on ${lineCount(rects)} lines, not ${most}: ${label(place.textContent ?? '', place)}`);
        }
      }
      for (const list of evenRows) {
        const rows = [...root.querySelectorAll(list)].filter((row) => !row.closest('[inert], .pane-away'));
        const heights = new Set(rows.map((row) => Math.round(row.getBoundingClientRect().height)));
        if (heights.size > 1) report(`rows of ${list} differ in height: ${[...heights].join(', ')} px`);
      }
      return found;
    },
    {
      within,
      gap: rules.gap ?? 4,
      wordsWhole: rules.wordsWhole ?? false,
      oneLine: rules.oneLine ?? [],
      evenRows: rules.evenRows ?? [],
      maxLines: rules.maxLines ?? {},
    },
  );
}

/**
 * Sets the page's default text size to `percent` of its 16 px, as a larger system text does to the app's
 * rem-sized texts, until the next document is loaded.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const standard = Math.round((16 * percent) / 100);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round((13 * percent) / 100) } });
  await cdp.detach();
}

/** Every configured language, so that a new one is fit-checked too. */
export const LANGUAGES: readonly string[] = PACKAGED_LANGUAGES.map((language) => language.code);

/** The two phone sizes every language is laid out for. */
export const PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** What every language must meet at those sizes: texts apart, words whole, footer buttons and tabs on one line. */
export const EVERY_RULE: FitRules = {
  gap: 4,
  wordsWhole: true,
  oneLine: ['ion-footer', 'ion-segment-button'],
  // The sign-in heading's two halves, split by its own line break.
  maxLines: { 'app-sign-in h1': 2 },
};

/**
 * Large system text on a common phone and normal text on a small one, in every language: here texts may
 * wrap and stack, but stay on the screen, uncut, apart and with every word whole.
 */
export const HARD_CASES = LANGUAGES.flatMap((language) => [
  { language, width: 360, height: 740, text: 200 },
  { language, width: 320, height: 568, text: 100 },
]);
export const HARD_RULE: FitRules = { gap: 4, wordsWhole: true };
