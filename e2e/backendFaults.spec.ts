import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { servePidFile } from '../emulators/localBackend';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';
import { openAsNewRider, rideDialogs } from './ridePage';
import { holdSignUp, startAddress, unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

// These tests take the shared back end away: they run on their own, after every other file
// (the project "backend-faults" of the configuration).

function signalServe(signal: NodeJS.Signals): void {
  process.kill(Number(readFileSync(servePidFile(), 'utf8')), signal);
}

async function waitForFunctionsServer(state: 'down' | 'up'): Promise<void> {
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

/** Takes the real callables server away (or brings it back) and waits until it is so. */
async function setFunctionsServer(state: 'down' | 'up'): Promise<void> {
  signalServe(state === 'down' ? 'SIGUSR1' : 'SIGUSR2');
  await waitForFunctionsServer(state);
}

/**
 * Restarts the real callables server without its rides, as after a loss of the back end's data,
 * and waits until it answers again.
 */
async function restartFunctionsServerWithoutRides(): Promise<void> {
  signalServe('SIGHUP');
  // The restart takes the server away for a moment.
  await new Promise(resolve => setTimeout(resolve, 500));
  await waitForFunctionsServer('up');
}

const { rideScooter } = rideDialogs(() => Promise.resolve());

test.describe('a ride the back end no longer knows', () => {
  test('leaves the screen at the first status answer that says so, with the error and its code', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    await openAsNewRider(page, '/?demoPosition=BER');
    await rideScooter(page);
    const panel = page.getByTestId('tabbar_sheet_RideInProgress');
    await expect(panel).toBeVisible({ timeout: 30_000 });
    await expect(panel).toContainText('Ride is active');

    await restartFunctionsServerWithoutRides();
    // The next poll, 2 s on, learns that the ride is gone.
    const error = page.getByTestId('error_view');
    await expect(error).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('error_header')).toHaveText('Oops');
    await expect(page.getByTestId('error_code')).toContainText('RIDE_NOT_FOUND');
    await expect(panel).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await waitUntilStill(page, 700);
    await page.screenshot({ path: 'artifacts/ride-not-found.png' });

    await page.getByTestId('error_button_0').click();
    await expect(error).toHaveCount(0);
    await expect(panel).toHaveCount(0);
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('error_view')).toHaveCount(0);
    await page.screenshot({ path: 'artifacts/ride-not-found-closed.png' });
    // Only the status answer that the ride is gone may show: its refused request.
    expect(failures().filter(failure => !failure.includes('status of 404 (Not Found)'))).toEqual(
      [],
    );
  });
});

test.describe('start-up while the back end is away', () => {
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
