import { Page, expect, test } from '@playwright/test';
import { afterDoubleTap, openApp, preloadingDone, screenStack, topScreen, visitPath } from './app';

/**
 * Page errors and console errors from now on. The browser's own line about a request the test itself
 * fails is left out.
 */
function errorsLogged(page: Page, failedByTest: (url: string) => boolean = () => false): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !failedByTest(message.location().url))
      errors.push(`${message.text()} (${message.location().url})`);
  });
  return errors;
}

test.describe('navigation', () => {
  test('every screen module is preloaded after the first navigation', async ({ page }) => {
    const preloaded = preloadingDone(page);
    await openApp(page);
    await preloaded();
    // With no more scripts to fetch, a screen can only open if its module is already here.
    await page.route('**/*.js', (route) => route.abort());
    const paths = [
      'sign-up',
      'verification',
      'home',
      'wallet',
      'account',
      'my-profile',
      'add-address',
      'language',
      'terms-conditions',
      'support',
      'faqs',
      'send-money',
      'reviews',
      'booking-info',
      'job-completed',
      'my-portfolio',
      'sign-in',
    ];
    for (const path of paths) {
      await visitPath(page, `/${path}`);
      await expect.poll(() => topScreen(page)).toBe(`app-${path}`);
    }
  });

  test('a screen alone in the history shows its back arrow only when it has a fallback path', async ({ page }) => {
    await openApp(page);
    await visitPath(page, '/sign-up');
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-up']);
    await expect(page.locator('app-sign-up ion-back-button')).toBeHidden();

    await visitPath(page, '/account');
    await expect.poll(() => screenStack(page)).toEqual(['app-account']);
    await expect(page.locator('app-account ion-back-button')).toBeVisible();
    await page.locator('app-account ion-back-button').click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in']);
  });

  test('an unknown address leaves the screen as it was and logs no error', async ({ page }) => {
    await openApp(page);
    const errors = errorsLogged(page);
    await page.locator('app-sign-in').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    for (const path of ['/no-such-screen', '/sign-up/extra', '/%E2%9C%93']) {
      await visitPath(page, path);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/sign-up');
      expect(await screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a screen whose code cannot be loaded says so in one line and opens on the next tap', async ({ page }) => {
    let failing = true;
    const failedScripts: string[] = [];
    // The sign-up screen's code is the script that defines its element; it fails, preloading included, under
    // whatever address it is asked for again.
    await page.route(/\.js(\?.*)?$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (failing && /["'`]app-sign-up["'`]/.test(body)) {
        failedScripts.push(route.request().url());
        await route.abort('internetdisconnected');
      } else {
        await route.fulfill({ response, body });
      }
    });
    const errors = errorsLogged(page, (url) => failedScripts.includes(url));
    await openApp(page);
    const continueButton = page.locator('app-sign-in').getByRole('button', { name: 'Continue' });

    await continueButton.click();
    await expect(page.getByRole('alert')).toHaveText('Could not open, check the connection');
    expect(await screenStack(page)).toEqual(['app-sign-in']);
    expect(new URL(page.url()).pathname).toBe('/sign-in');
    expect(failedScripts.length).toBeGreaterThan(0);

    failing = false;
    await continueButton.click();
    await expect.poll(() => screenStack(page)).toEqual(['app-sign-in', 'app-sign-up']);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
    // Preloading goes on in idle time; a fetch still under way when the page closes is not this test's fault.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('offline after start, the main road and the board still work: everything they need was preloaded', async ({
    page,
  }) => {
    const preloaded = preloadingDone(page);
    await openApp(page);
    await preloaded();
    // Pictures not seen yet cannot come offline; only code is preloaded.
    const errors = errorsLogged(page, (url) => !new URL(url, page.url()).pathname.endsWith('.js'));
    const requested: string[] = [];
    await page.route('**/*', (route) => {
      requested.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await page.context().setOffline(true);

    // Animated moves forward and back, and the board's segment tabs, which bring in gesture code; a tap at a
    // person's pace after each.
    await page.locator('app-sign-in').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topScreen(page)).toBe('app-sign-up');
    await afterDoubleTap(page);
    await page.locator('app-sign-up').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topScreen(page)).toBe('app-verification');
    await afterDoubleTap(page);
    await page.locator('app-verification ion-back-button').click();
    await expect.poll(() => topScreen(page)).toBe('app-sign-up');
    await afterDoubleTap(page);
    await page.locator('app-sign-up').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topScreen(page)).toBe('app-verification');
    await afterDoubleTap(page);
    await page.locator('app-verification').getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['app-home']);
    await afterDoubleTap(page);
    await page.locator('app-home ion-segment-button', { hasText: 'Past Bookings' }).click();
    await expect(page.locator('app-home ion-segment-button.segment-button-checked')).toHaveText(/Past Bookings/);
    await afterDoubleTap(page);
    await page.locator('app-home .account-button').click();
    await expect.poll(() => topScreen(page)).toBe('app-account');
    await afterDoubleTap(page);
    await page.locator('app-account').getByRole('button', { name: 'Change Language' }).click();
    await expect.poll(() => topScreen(page)).toBe('app-language');
    await afterDoubleTap(page);
    await page.locator('app-language ion-back-button').click();
    await expect.poll(() => topScreen(page)).toBe('app-account');

    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(requested.filter((path) => path.endsWith('.js'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
