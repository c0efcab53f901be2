import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { servePidFile } from '../emulators/localBackend';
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

/** Takes the real callables server away (or brings it back) and waits until it is so. */
async function setFunctionsServer(state: 'down' | 'up'): Promise<void> {
  process.kill(
    Number(readFileSync(servePidFile(), 'utf8')),
    state === 'down' ? 'SIGUSR1' : 'SIGUSR2',
  );
  await expect
    .poll(async () => {
      try {
        await fetch(`http://127.0.0.1:${localPorts.functions}/`, { method: 'OPTIONS' });
        return 'up';
      } catch {
        return 'down';
      }
    })
    .toBe(state);
}

/** The subject of an ID token, read from its claims. */
function tokenSubject(authorization: string | undefined): string | undefined {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  if (!token) return undefined;
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    sub?: string;
  };
  return claims.sub;
}

/** Holds the page's anonymous sign-up back until the function it gives is called. */
async function holdSignUp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const isReleased = new Promise<void>(resolve => (release = resolve));
  await page.route(/accounts:signUp/, async route => {
    await isReleased;
    await route.continue();
  });
  return release;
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
    await expect(page.getByTestId('splash_screen').locator('svg')).toBeVisible();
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

  test('fails the sign-in while the real back end is away, and comes through by itself once it is back', async ({
    page,
  }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    // The start-up fetches its remote configuration from the back end; the sign-up waits until
    // the back end has been taken away, so that the sign-in fails after the start-up completed.
    const releaseSignUp = await holdSignUp(page);
    const template = page.waitForResponse(response =>
      response.url().endsWith('/remoteConfig-getTemplate'),
    );
    await page.goto(startAddress);
    expect((await template).status()).toBe(200);
    await setFunctionsServer('down');
    releaseSignUp();
    try {
      await expect(page.getByTestId('error_screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('error_screen')).toContainText('Connection error');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: 'artifacts/startup-backend-away.png' });
    } finally {
      await setFunctionsServer('up');
    }
    // No press: the error screen's own check finds the connection and runs the start-up again.
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('error_screen')).toHaveCount(0);
    await page.screenshot({ path: 'artifacts/startup-backend-back.png' });

    // Besides the refused requests, only the app's own report of the failed sign-in may show:
    // its log line and the crash report made of it.
    const remaining = failures().filter(
      failure =>
        !failure.includes('ERR_CONNECTION_REFUSED') &&
        !failure.includes(`:${localPorts.functions}/`) &&
        !failure.startsWith('[login] loadUser CRITICAL') &&
        !failure.startsWith('[crash] report'),
    );
    expect(remaining).toEqual([]);
  });
});
