import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/**
 * The serious and critical findings of axe's rules on what the user sees (or in `within`), each as the rule,
 * its help and the elements it found. `withoutContrast` leaves out the colour-contrast rule.
 */
export async function seriousFindings(page: Page, within: string, withoutContrast: boolean): Promise<string[]> {
  const axe = new AxeBuilder({ page }).include(within);
  const { violations } = await (withoutContrast ? axe.disableRules(['color-contrast']) : axe).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
