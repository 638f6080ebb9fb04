import { Page } from '@playwright/test';

/** Records the addresses the app hands to the system browser instead of opening them. */
export async function recordExternalOpens(
  page: Page,
): Promise<() => Promise<{ url: string; target: string; features: string }[]>> {
  await page.addInitScript(() => {
    const opened: { url: string; target: string; features: string }[] = [];
    (window as unknown as { externalOpens: typeof opened }).externalOpens = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url), target: target ?? '', features: features ?? '' });
      return null;
    };
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { externalOpens: { url: string; target: string; features: string }[] }).externalOpens,
    );
}

/** Collects Content Security Policy violations reported by the page. */
export async function recordCspViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}
