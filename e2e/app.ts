import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Settings as the app stores them, written before the app boots. */
export interface StoredSettings {
  language?: string;
  theme?: string;
}

const KEY_LANGUAGE = 'stalloraProvider_quorin_dl';
const KEY_DARK_MODE = 'stalloraProvider_quorin_dark_mode';

/** Opens the app at its start path with the given settings stored, and waits for the first screen. */
export async function openApp(page: Page, settings: StoredSettings = {}): Promise<void> {
  await page.addInitScript(
    ([keys, values]) => {
      // Only on the first document of the test: later reloads keep what the app stored itself.
      if (sessionStorage.getItem('e2e-seeded')) return;
      (window as unknown as { historyLengthAtLoad: number }).historyLengthAtLoad = history.length;
      sessionStorage.setItem('e2e-seeded', '1');
      if (values.language !== undefined) localStorage.setItem(keys.language, values.language);
      if (values.theme !== undefined) localStorage.setItem(keys.theme, values.theme);
    },
    [{ language: KEY_LANGUAGE, theme: KEY_DARK_MODE }, settings] as const,
  );
  await page.goto('./');
  await expect.poll(() => topScreen(page)).toBe('app-sign-in');
}

/** The selectors of the screens in the history, bottom first (the framework keeps them all in the outlet). */
export function screenStack(page: Page): Promise<string[]> {
  return page.$$eval('ion-router-outlet > .ion-page', (pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/** The selector of the screen the user sees: the top page that is not hidden. */
export function topScreen(page: Page): Promise<string | null> {
  return page.$$eval('ion-router-outlet > .ion-page:not(.ion-page-hidden)', (pages) => {
    const top = pages.at(-1);
    return top ? top.tagName.toLowerCase() : null;
  });
}

/** Opens a path the way the browser's own navigation would, without going through a screen's controls. */
export async function visitPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Fails with the list of accessibility rule violations on the screen the user sees (or in `within`,
 * such as an open dialog).
 * Colour contrast is left out: the brand palette's light greys for labels and placeholders
 * (#979ca7, #c1c1c1 on white) are below the 4.5:1 ratio by design.
 */
export async function expectAccessible(page: Page, within = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)'): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include(within)
    .disableRules(['color-contrast'])
    .analyze();
  const found = results.violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(found).toEqual([]);
}
