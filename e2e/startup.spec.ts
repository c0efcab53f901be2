import { expect, test, type Page } from '@playwright/test';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';

// The local back end: the functions stand-in and the Auth emulator.
const backEnd = new RegExp(`^http://127\\.0\\.0\\.1:(${localPorts.functions}|${localPorts.auth})/`);
// A demonstration position, so that the position step needs no browser permission.
const startAddress = '/?demoPosition=BER';

/**
 * The page's failures that a start-up is expected to cause: the connectivity library cancels its
 * own reachability probe (a HEAD to the page) whenever the state is reported again, and a new
 * account has no user record yet, which the back end answers with 404 and the browser reports.
 */
function unexpectedFailures(page: Page, failures: string[]): () => string[] {
  let notFoundUsers = 0;
  page.on('response', response => {
    if (response.status() === 404 && response.url().endsWith('/user-get')) notFoundUsers += 1;
  });
  return () => {
    let expectedNotFound = notFoundUsers;
    return failures.filter(failure => {
      if (failure === `net::ERR_ABORTED: http://127.0.0.1:${localPorts.preview}/`) return false;
      if (failure.includes('status of 404') && expectedNotFound > 0) {
        expectedNotFound -= 1;
        return false;
      }
      return true;
    });
  };
}

function waitForAnonymousSignUp(page: Page) {
  return page.waitForResponse(
    response => response.url().includes('accounts:signUp') && response.status() === 200,
  );
}

test.describe('start-up', () => {
  test('passes the splash, signs in anonymously and shows the main screen', async ({ page }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    // The sign-up is held back until the splash animation has drawn, for its screenshot.
    let releaseSignUp: () => void = () => undefined;
    const isSplashShot = new Promise<void>(resolve => (releaseSignUp = resolve));
    await page.route(/accounts:signUp/, async route => {
      await isSplashShot;
      await route.continue();
    });
    const signUp = waitForAnonymousSignUp(page);
    await page.goto(startAddress);
    await expect(page.getByTestId('splash_screen').locator('svg')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'artifacts/startup-splash.png' });
    releaseSignUp();

    const answer = await signUp;
    const account = (await answer.json()) as { localId?: string };
    expect(account.localId).toMatch(/^\w{20,}$/);
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash_screen')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'artifacts/startup-main.png' });
    expect(failures()).toEqual([]);
  });

  test('shows the splash image when the animation player cannot be loaded', async ({ page }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    const player = /\/assets\/lottie_light-[\w-]+\.js$/;
    await page.route(player, route => route.abort('connectionrefused'));
    let releaseSignUp: () => void = () => undefined;
    const isSplashShot = new Promise<void>(resolve => (releaseSignUp = resolve));
    await page.route(/accounts:signUp/, async route => {
      await isSplashShot;
      await route.continue();
    });
    await page.goto(startAddress);
    await expect(page.getByTestId('splash_image')).toBeVisible();
    await page.screenshot({ path: 'artifacts/startup-splash-fallback.png' });
    releaseSignUp();
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 20_000 });
    // Only the refused player itself may show: its failed request, and the browser's note of it.
    const remaining = failures().filter(
      failure =>
        !player.test(failure.replace(/^[^:]+: /, '')) &&
        failure !== 'Failed to load resource: net::ERR_CONNECTION_REFUSED',
    );
    expect(remaining).toEqual([]);
  });

  test('shows the error screen while the back end is down, and retry lets the app through', async ({
    page,
  }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    await page.route(backEnd, route => route.abort('connectionrefused'));
    await page.goto(startAddress);

    await expect(page.getByTestId('error_screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error_id')).toHaveText(/^id : \S+$/);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'artifacts/startup-error.png' });

    await page.unroute(backEnd);
    const signUp = waitForAnonymousSignUp(page);
    await page.getByTestId('error_retry').click();
    await signUp;
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error_screen')).toHaveCount(0);

    // Besides those above, only the blocked back end's refusals and the sign-in failure they
    // cause (logged as an error by the app) may show.
    const remaining = failures().filter(
      failure =>
        !backEnd.test(failure.replace(/^[^:]+: /, '')) &&
        !failure.includes('ERR_CONNECTION_REFUSED') &&
        !failure.includes('auth/network-request-failed'),
    );
    expect(remaining).toEqual([]);
  });
});
