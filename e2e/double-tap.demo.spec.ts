import { Page, expect, test } from '@playwright/test';
import { afterDoubleTap, openHub, screenStack, tapRepeatedly, topScreen } from './app';
import { recordExternalOpens } from './external';

/**
 * Buttons that go back to the demo hub, whose "Developed by" strip comes up under them: the rest of a double
 * tap opens no outside page; a deliberate tap after a person's pause does.
 */
const LEAVES = [
  { name: "my profile's Update Profile", row: 'AquaShine Wash', screen: 'app-my-profile', control: 'Update Profile' },
  { name: "support's Submit", row: 'Support', screen: 'app-support', control: 'Submit' },
];

async function openFromHub(page: Page, row: string, screen: string): Promise<void> {
  await openHub(page);
  await page
    .locator('app-account')
    .getByRole('button', { name: new RegExp(row) })
    .first()
    .click();
  await expect.poll(() => topScreen(page)).toBe(screen);
  await afterDoubleTap(page);
}

test.describe('a double tap on a button that returns to the demo hub', () => {
  for (const leave of LEAVES) {
    for (const gapMs of [120, 250, 400]) {
      test(`${leave.name}, two touches ${gapMs} ms apart: the hub, and no outside page`, async ({ page }) => {
        const opened = await recordExternalOpens(page);
        await openFromHub(page, leave.row, leave.screen);
        await tapRepeatedly(page, page.locator(leave.screen).getByRole('button', { name: leave.control }), { gapMs });
        expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
        expect(await opened()).toEqual([]);
      });
    }
    test(`${leave.name}, then a deliberate tap 600 ms later: "Developed by" opens its page`, async ({ page }) => {
      const opened = await recordExternalOpens(page);
      await openFromHub(page, leave.row, leave.screen);
      await tapRepeatedly(page, page.locator(leave.screen).getByRole('button', { name: leave.control }), {
        gapMs: 600,
      });
      expect(await screenStack(page)).toEqual(['app-home', 'app-account']);
      await expect.poll(async () => (await opened()).length).toBe(1);
    });
  }
});
