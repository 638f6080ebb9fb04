/*
 * Raises an error inside the running app, from a timer or an unhandled promise, waits for a single
 * matching error-handler line in the console, then checks that sign-in still leads to sign-up.
 */
import { expect, test } from '@playwright/test';
import { openApp, screenStack } from './app';

test.describe('an error no code of the app catches', () => {
  const faults = [
    { name: 'thrown by a timer', by: 'timer' },
    { name: 'a promise rejected without a handler', by: 'promise' },
  ] as const;
  for (const { name, by } of faults) {
    test(`${name} goes to the error handler once, and the app goes on`, async ({ page }) => {
      await openApp(page);
      const logged: string[] = [];
      // Attached before the error is raised, because earlier console messages are not replayed to
      // a new listener.
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      const marker = `${name}: not caught`;
      await page.evaluate(
        ([kind, message]) => {
          // Neither error may reach `evaluate` itself: a direct throw or a returned rejected
          // promise would reject that call and fail the test here.
          if (kind === 'timer')
            setTimeout(() => {
              throw new Error(message);
            });
          else void Promise.reject(new Error(message));
        },
        [by, marker] as const,
      );
      // Angular's error handler writes "ERROR" and the error; the browser's own report is left out.
      await expect
        .poll(() => logged.filter((line) => line.includes(marker)))
        .toEqual([expect.stringMatching(/^ERROR Error: /)]);
      await page.locator('app-sign-in').getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    });
  }
});
