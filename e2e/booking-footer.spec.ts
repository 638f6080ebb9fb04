import { Page, expect, test } from '@playwright/test';
import { openApp, settled, showScreen } from './app';
import { HARD_CASES, LANGUAGES, PHONES, setTextSize } from './fit';

/** How Reject and Accept lie in the detail's footer, and how wide the wider label is when set on one line. */
function footerLayout(page: Page) {
  return page.locator('app-booking-info ion-footer .actions').evaluate((row: HTMLElement) => {
    const [reject, accept] = [...row.querySelectorAll('ion-button')].map((b) => b.getBoundingClientRect());
    // The widest line a label asks for: each label measured on one line, outside the button.
    const widest = Math.max(
      ...[...row.querySelectorAll<HTMLElement>('.even-label')].map((label) => {
        const probe = label.cloneNode(true) as HTMLElement;
        probe.style.cssText = 'position: absolute; white-space: nowrap; visibility: hidden';
        row.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      }),
    );
    const style = getComputedStyle(row);
    return {
      reject,
      accept,
      row: row.getBoundingClientRect().width,
      gap: parseFloat(style.columnGap),
      widest,
      // The button's own room around its label.
      padding: ['--padding-start', '--padding-end']
        .map((name) => parseFloat(getComputedStyle(row.querySelector('ion-button')!).getPropertyValue(name)))
        .reduce((a, b) => a + b),
    };
  });
}

type Layout = Awaited<ReturnType<typeof footerLayout>>;

/** What is wrong with the footer: side by side only as equal halves; stacked only where a half is too narrow. */
function footerProblems({ reject, accept, row, gap, widest, padding }: Layout): string[] {
  const sideBySide = Math.abs(reject.top - accept.top) < 1;
  const halfFits = 2 * (widest + padding) + gap <= row + 0.5;
  if (sideBySide) {
    return [
      ...(Math.abs(reject.width - accept.width) > 0.5 ? [`halves of ${reject.width} and ${accept.width} px`] : []),
      ...(reject.width + accept.width + gap < row - 0.5 ? ['the halves leave room unused'] : []),
    ];
  }
  return [
    ...(halfFits ? [`stacked although ${widest} px labels fit a half of ${row} px`] : []),
    ...(Math.abs(reject.width - row) > 0.5 || Math.abs(accept.width - row) > 0.5
      ? ['stacked buttons narrower than the row']
      : []),
  ];
}

async function openRequest(page: Page, language: string, width: number, height: number, text = 100): Promise<Layout> {
  await page.setViewportSize({ width, height });
  await openApp(page, { language });
  if (text !== 100) await setTextSize(page, text);
  await showScreen(page, 'booking-info?segment=1');
  await settled(page);
  return footerLayout(page);
}

test.describe('Reject and Accept share the footer half and half', () => {
  for (const language of LANGUAGES) {
    for (const { width, height } of PHONES) {
      test(`${language} at ${width} px: equal halves side by side`, async ({ page }) => {
        const layout = await openRequest(page, language, width, height);
        expect(Math.abs(layout.reject.top - layout.accept.top)).toBeLessThan(1);
        expect(footerProblems(layout)).toEqual([]);
      });
    }
  }

  for (const { language, width, height, text } of HARD_CASES) {
    test(`${language} at ${width} px and ${text} % text: halves while the wider label fits one, else stacked`, async ({
      page,
    }) => {
      const layout = await openRequest(page, language, width, height, text);
      expect(footerProblems(layout)).toEqual([]);
      // Nothing leaves the screen.
      expect(Math.max(layout.reject.right, layout.accept.right)).toBeLessThanOrEqual(width);
    });
  }
});
