import { expect, test } from '@playwright/test';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';
import {
  holdSignUp,
  startAddress,
  unexpectedFailures,
  waitForAnonymousSignUp,
} from './startupPage';

// The splash shows once the app's scripts have loaded and run, which on a busy machine takes
// longer than a check's usual wait.
const scriptsLoaded = { timeout: 20_000 };

// The local back end: the functions stand-in and the Auth emulator.
const backEnd = new RegExp(`^http://127\\.0\\.0\\.1:(${localPorts.functions}|${localPorts.auth})/`);
/** The subject of an ID token, read from its claims. */
function tokenSubject(authorization: string | undefined): string | undefined {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  if (!token) return undefined;
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    sub?: string;
  };
  return claims.sub;
}

test.describe('start-up', () => {
  test('passes the splash, signs in anonymously and shows the main screen', async ({ page }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    // The sign-up is held back until the splash animation has drawn, for its screenshot.
    const releaseSignUp = await holdSignUp(page);
    const signedUpAccounts: string[] = [];
    page.on('response', response => {
      if (!response.url().includes('accounts:signUp')) return;
      void response.json().then((body: { localId?: string }) => {
        if (body.localId) signedUpAccounts.push(body.localId);
      });
    });
    const signUp = waitForAnonymousSignUp(page);
    await page.goto(startAddress);
    await expect(page.getByTestId('splash_screen').locator('svg')).toBeVisible(scriptsLoaded);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'artifacts/startup-splash.png' });
    releaseSignUp();

    const userGet = page.waitForResponse(response => response.url().endsWith('/user-get'));
    const answer = await signUp;
    const account = (await answer.json()) as { localId?: string };
    expect(account.localId).toMatch(/^\w{20,}$/);
    // The record is asked for with an anonymous account's token, and the back end takes it.
    const userGetAnswer = await userGet;
    const subject = tokenSubject(
      (await userGetAnswer.request().headerValue('authorization')) ?? undefined,
    );
    expect(signedUpAccounts).toContain(subject);
    expect(userGetAnswer.status()).toBe(404);
    expect(await userGetAnswer.json()).toEqual({
      error: { status: 'NOT_FOUND', message: 'USER_NOT_FOUND' },
    });
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash_screen')).toHaveCount(0);
    // The first search around the user has found its vehicles.
    await expect
      .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('map_searching')).toHaveCount(0, { timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'artifacts/startup-main.png' });
    expect(failures()).toEqual([]);
  });

  test('shows the launch screen from the first paint, and the splash takes its place', async ({
    page,
  }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    // The app's scripts are held back: what shows is the page alone.
    let releaseScripts: () => void = () => undefined;
    const areScriptsReleased = new Promise<void>(resolve => (releaseScripts = resolve));
    await page.route(/\/assets\/.+\.js$/, async route => {
      await areScriptsReleased;
      await route.continue();
    });
    await page.goto(startAddress, { waitUntil: 'commit' });
    const launchScreen = page.locator('#launch-screen');
    await expect(launchScreen.locator('svg ellipse').first()).toBeAttached();
    await expect(launchScreen).toBeVisible();
    const colors = await launchScreen.evaluate(element => ({
      screen: getComputedStyle(element).backgroundColor,
      symbol: Array.from(element.querySelectorAll('ellipse'), shape => shape.getAttribute('fill')),
    }));
    expect(colors.screen).toBe('rgb(33, 27, 66)');
    expect(colors.symbol).toContain('rgb(239,66,128)');
    await page.screenshot({ path: 'artifacts/startup-launch-screen.png' });

    releaseScripts();
    // Looked for in every frame: nothing holds the splash here beyond its half second, which the
    // locator's polls, a second apart by then, can miss.
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="splash_screen"] svg');
        return picture !== null && picture.getBoundingClientRect().width > 0;
      },
      undefined,
      { polling: 'raf', ...scriptsLoaded },
    );
    await expect(launchScreen).toHaveCount(0);
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 20_000 });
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
    test.setTimeout(90_000);
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    await page.route(backEnd, route => route.abort('connectionrefused'));
    await page.goto(startAddress);

    await expect(page.getByTestId('error_screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error_id')).toHaveText(/^id : \S+$/);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'artifacts/startup-error.png' });

    await page.unroute(backEnd);
    let signUps = 0;
    page.on('response', response => {
      if (response.url().includes('accounts:signUp') && response.status() === 200) signUps += 1;
    });
    // The retry checks the connection first: on a busy machine the browser's reachability probe
    // may not have answered yet, which counts as no connection and keeps the error screen up, as
    // it would for a rider, who presses again.
    const mapScreen = page.getByTestId('map_screen');
    for (let press = 1; press <= 4; press += 1) {
      const retry = page.getByTestId('error_retry');
      if (!(await retry.isVisible())) break;
      await retry.click().catch(() => undefined);
      const isThrough = await expect(mapScreen)
        .toBeVisible({ timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
      if (isThrough) break;
    }
    await expect(mapScreen).toBeVisible({ timeout: 10_000 });
    expect(signUps).toBeGreaterThan(0);
    await expect(page.getByTestId('error_screen')).toHaveCount(0);

    // Besides those above, only the blocked back end's refusals and the failures they cause
    // (the remote configuration's fetch fails the start-up, which the app logs and reports)
    // may show.
    const remaining = failures().filter(
      failure =>
        !backEnd.test(failure.replace(/^[^:]+: /, '')) &&
        !failure.includes('ERR_CONNECTION_REFUSED') &&
        !failure.includes('auth/network-request-failed') &&
        !/^\[(app_init_error|init|crash)\] /.test(failure),
    );
    expect(remaining).toEqual([]);
  });
});
