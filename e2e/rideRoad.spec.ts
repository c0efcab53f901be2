/*
 * Drives whole rides through the app in a browser, from sign-up to receipt, against the local back
 * end. A walk signs up a new rider, reserves a vehicle from the list or from its map marker, and
 * passes through the shared ride dialogs, which take their pictures with the `shot` defined here.
 * Faults of the bike's lock are chosen in the start address, so they must be known before the page
 * opens. The failure collector is set up before that too and read as the last step, so that it
 * covers the entire walk.
 */
import { expect, test, type Page } from '@playwright/test';
import { signUpForTests } from '../emulators/functions/testCalls';
import { createTestClient } from '../emulators/functions/testClient';
import { localPorts } from '../src/config/localPorts';
import { callBackend, idTokenOf } from './backendCalls';
import { demoVehicleQrCode } from '../emulators/demoData/vehicleCodes';
import { trackConsoleErrors } from './consoleErrors';
import { fakeCameraLaunchOptions, writeQrVideo } from './fakeCamera';
import { openVehicleFromMarker } from './mapPage';
import { openAsNewRider, openVehicleOf, rideDialogs } from './ridePage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

// The demo search always places this bike beside the rider; the camera films its label, whose
// code ends the address, as on the operator's stickers.
const bikeId = 'v_bike';

// Chromium's fake camera films the bike's label, for the code and the parking photo.
test.use({
  launchOptions: fakeCameraLaunchOptions(writeQrVideo(demoVehicleQrCode(bikeId))),
  permissions: ['camera'],
  actionTimeout: 15_000,
});

// Each walk numbers its own screenshots, in the order it takes them.
let shotCount = 0;
// The counter lives at module level and would otherwise run on from one walk to the next in the
// same worker.
test.beforeEach(() => {
  shotCount = 0;
});

/**
 * The number is raised after the wait and padded to two digits, so files sort in walk order: the
 * scooter walk's third picture becomes ride-road-03-reserved.png. As numbers restart with each
 * walk, only differing names keep walks from overwriting each other's files.
 */
async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  shotCount += 1;
  await page.screenshot({
    path: `artifacts/ride-road-${String(shotCount).padStart(2, '0')}-${name}.png`,
  });
}

/**
 * The functions can be taken out of the object because they reach one another through the
 * `dialogs` variable and not through `this`.
 */
const { confirm, readInfoPages, rideScooter } = rideDialogs(shot);

/** Gives the page's rider a friend's referral code: a free ride of up to 30 minutes. */
async function redeemFriendsReferral(page: Page) {
  // The time in the name gives a repeated run a friend of its own.
  const friend = createTestClient(`ride-road-friend-${Date.now()}`, localPorts.functions);
  // The friend creates the code under its own sign-in, while the redeeming call carries the token
  // of the page's rider. That rider must therefore be signed up already when this runs.
  try {
    await signUpForTests(friend.auth);
    const code = await friend.call<string>('user-createReferralCode', {});
    await callBackend(await idTokenOf(page), 'user-redeemVoucher', { code, brand: 'ambrel' });
  } finally {
    // Runs even when the sign-up or a call throws, so a failed walk leaves no client open.
    await friend.close();
  }
}

/** Reserves the bike beside the rider and starts it: the camera reads its label. */
async function startBike(page: Page, name: string) {
  // The bike is opened by its id and not as the first in a list, because the camera films the
  // label of this one bike and a code of another would not match.
  await openVehicleFromMarker(page, bikeId);
  await page.getByTestId('vehicle_reserve').click();
  await confirm(page, `${name}-reserve`);
  await expect(page.getByTestId('tabbar_sheet_ReservedRide')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('ride_start').click();
  await confirm(page, `${name}-start`);
  // The camera reads the label; the dialog hands the code on two seconds later.
  await expect(page.getByTestId('qr_camera')).toBeVisible({ timeout: 10_000 });
  // This state lasts only until the code is handed on, so the picture has to follow at once; a
  // slow step put in between could miss it.
  await expect(page.getByTestId('qr_reading')).toBeVisible({ timeout: 15_000 });
  await shot(page, `${name}-qr-code-read`);
  await readInfoPages(page, `${name}-start`);
}

test.describe('a ride inside the app', () => {
  test('reserve, start with the typed code, pause, resume, end with a parking photo, receipt and rating', async ({
    page,
  }) => {
    // Playwright's default limit of 30 s for a test is no longer than some single waits in here.
    test.setTimeout(180_000);
    const unexpected = unexpectedFailures(page, trackConsoleErrors(page));
    await openAsNewRider(page, '/?demoPosition=BER');
    // Has to happen before the ride ends, since the receipt below is expected to show the
    // discount.
    await redeemFriendsReferral(page);
    await rideScooter(page);

    await page.getByTestId('ride_pause').click();
    await confirm(page, 'pause');
    // The pause and resume buttons stand in for the ride's state: each is awaited after the
    // opposite action is confirmed, which shows that the change went through before the walk goes
    // on.
    await expect(page.getByTestId('ride_resume')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'paused');
    await page.getByTestId('ride_resume').click();
    await confirm(page, 'resume');
    await expect(page.getByTestId('ride_pause')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('ride_end').click();
    await confirm(page, 'end');
    // Ending has info pages of its own, and the camera for the parking photo is expected only
    // after they are gone.
    await readInfoPages(page, 'end');
    await expect(page.getByTestId('camera_shutter')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'parking-photo');
    // The shutter only takes the photo; the ride ends after it is sent in the next step.
    await page.getByTestId('camera_shutter').click();
    await expect(page.getByTestId('parking_photo_send')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'parking-photo-confirm');
    await page.getByTestId('parking_photo_send').click();
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toBeVisible({ timeout: 30_000 });
    // The friend's free ride pays this short ride in full: the receipt names it and totals 0.
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toContainText('Discount (Referral)');
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toContainText('0.00');
    await shot(page, 'receipt');
    await page.getByTestId('ride_rating_4').click();
    await shot(page, 'rated');
    await page.getByTestId('ride_ended_close').click();
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toHaveCount(0);
    expect(unexpected()).toEqual([]);
  });

  test('a bike with a Bluetooth lock, started with its scanned label: an unlock that fails, a retry that opens it, the end that closes it', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const unexpected = unexpectedFailures(page, trackConsoleErrors(page));
    // The fault makes the first unlock fail with an error, while the retry further down is
    // expected to succeed.
    await openAsNewRider(page, '/?demoPosition=BER&lockFault=unlock:unlock_timeout');
    await startBike(page, 'donkey');

    // A locator looks its element up anew at each use, so this one serves the unlock dialog and
    // later the lock dialog as well.
    const header = page.getByTestId('lock_modal_header');
    // The headers are passing states and have to be checked in the order they appear. Each picture
    // between them takes time, so an extra step here could let a state go by unseen.
    await expect(header).toHaveText('Connecting...');
    await shot(page, 'lock-connecting');
    await expect(header).toHaveText('Unlocking the bike...', { timeout: 10_000 });
    await shot(page, 'lock-unlocking');
    await expect(header).toHaveText('Failed to unlock', { timeout: 10_000 });
    await expect(page.getByTestId('lock_modal_description')).toHaveText(
      'Unable to unlock the bike. Please try again.',
    );
    await shot(page, 'lock-error');
    // In the failed state this button is the retry.
    await page.getByTestId('modal_button').click();
    await expect(header).toHaveText('Successfully unlocked', { timeout: 10_000 });
    await shot(page, 'lock-unlocked');
    await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'donkey-in-progress');

    await page.getByTestId('ride_end').click();
    await confirm(page, 'donkey-end');
    // Nothing is pressed to lock: confirming the end brings this dialog up, and the receipt is
    // awaited only after the lock reports success.
    await expect(header).toHaveText('Lock the bike', { timeout: 10_000 });
    await shot(page, 'lock-locking');
    await expect(header).toHaveText('Successfully locked', { timeout: 10_000 });
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'donkey-receipt');
    expect(unexpected()).toEqual([]);
  });
  test('a bike whose unlock never answers: the dialog gives up after its time limit and a retry opens the bike', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const unexpected = unexpectedFailures(page, trackConsoleErrors(page));
    // Here the lock gives no reply at all, so the failure has to come from the dialog's own time
    // limit, not from an error as in the walk before.
    await openAsNewRider(page, '/?demoPosition=BER&lockFault=unlock:no_answer');
    await startBike(page, 'silent-lock');

    const header = page.getByTestId('lock_modal_header');
    await expect(header).toHaveText('Unlocking the bike...', { timeout: 10_000 });
    // While the attempt is still pending no button may be offered; it appears with the failure, as
    // checked below.
    await expect(page.getByTestId('modal_button')).toHaveCount(0);
    // The unlock's time limit is 10 s.
    await expect(header).toHaveText('Failed to unlock', { timeout: 15_000 });
    await expect(page.getByTestId('lock_modal_description')).toHaveText(
      'Unable to unlock the bike. Please try again.',
    );
    await expect(page.getByTestId('modal_button')).toHaveText('Try again');
    await expect(page.getByTestId('modal_close')).toBeVisible();
    await shot(page, 'lock-unlock-timed-out');
    await page.getByTestId('modal_button').click();
    await expect(header).toHaveText('Successfully unlocked', { timeout: 10_000 });
    await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({ timeout: 30_000 });

    // The bike goes back for the other walks.
    await page.getByTestId('ride_end').click();
    await confirm(page, 'silent-lock-end');
    await expect(header).toHaveText('Successfully locked', { timeout: 15_000 });
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toBeVisible({ timeout: 30_000 });
    expect(unexpected()).toEqual([]);
  });

  test('a new rider without a Voi account is asked to connect it before the first ride', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const unexpected = unexpectedFailures(page, trackConsoleErrors(page));
    // Without connected accounts the sign-up helper returns early, skipping both the connecting
    // and the reload that follows it.
    await openAsNewRider(page, '/?demoPosition=BER', { connectAccounts: false });
    await openVehicleOf(page, 'Voi', 'Scooter');
    await page.getByTestId('vehicle_reserve').click();

    const connect = page.getByTestId('operator_account_create');
    await expect(connect).toBeVisible({ timeout: 10_000 });
    await expect(connect).toContainText('Connect to Voi');
    // These absences are checked after the connect dialog has appeared. Earlier they would pass at
    // once, simply because nothing had opened yet.
    await expect(page.getByTestId('ride_confirmation_modal')).toHaveCount(0);
    await expect(page.getByTestId('error_modal')).toHaveCount(0);
    await shot(page, 'connect-account-first');
    await page.getByTestId('operator_account_create_cancel').click();
    // Cancelling leads back to the vehicle's sheet, with no reservation begun.
    await expect(connect).toHaveCount(0);
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible();
    expect(unexpected()).toEqual([]);
  });
});
