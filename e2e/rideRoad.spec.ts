import { expect, test, type Page } from '@playwright/test';
import { demoVehicleCode, demoVehicleQrCode } from '../emulators/demoData/vehicleCodes';
import { trackConsoleErrors } from './consoleErrors';
import { fakeCameraLaunchOptions, writeQrVideo } from './fakeCamera';
import { openVehicleFromMarker } from './mapPage';
import { signUpRider, withRemoteParameters } from './riderPage';
import { unexpectedFailures } from './startupPage';

// The demo search always places this bike beside the rider; the camera films its label, whose
// code ends the address, as on the operator's stickers.
const bikeId = 'v_bike';

// Chromium's fake camera films the bike's label, for the code and the parking photo.
test.use({
  launchOptions: fakeCameraLaunchOptions(writeQrVideo(demoVehicleQrCode(bikeId))),
  permissions: ['camera'],
  actionTimeout: 15_000,
});

// The info pages' pictures live on the content host, which this machine cannot reach.
const pagePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360">
  <rect width="600" height="360" fill="#e9eefc"/>
  <circle cx="420" cy="110" r="40" fill="#f5b941"/>
  <path d="M60 300 L220 150 L320 240 L400 180 L540 300 Z" fill="#9fb3ea"/>
</svg>`;

/** The demo switches: the rider counts as beside the vehicle, and the list view is offered. */
async function useDemoFeatures(page: Page) {
  await page.route('https://cdn.ambrel.app/**', route =>
    route.fulfill({ contentType: 'image/svg+xml', body: pagePicture }),
  );
  await withRemoteParameters(page, { feature_fakeLocation: 'true', feature_rideListView: 'true' });
}

let shotCount = 0;
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  shotCount += 1;
  await page.screenshot({
    path: `artifacts/ride-road-${String(shotCount).padStart(2, '0')}-${name}.png`,
  });
}

/** Opens the sheet of the first listed vehicle of the operator; answers the vehicle's id. */
async function openVehicleOf(page: Page, operatorName: string, type: string): Promise<string> {
  await page.getByTestId('button_list_view').click();
  await expect(page.getByTestId('tabbar_sheet_ListView')).toBeVisible();
  const item = page
    .locator('[data-testid^="vehicle_list_item_"]')
    .filter({ hasText: operatorName })
    .filter({ hasText: type })
    .first();
  await expect(item).toBeVisible({ timeout: 15_000 });
  const testId = (await item.getAttribute('data-testid')) ?? '';
  await item.click();
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible();
  return testId.replace('vehicle_list_item_', '');
}

async function confirm(page: Page, name: string) {
  await expect(page.getByTestId('ride_confirmation_modal')).toBeVisible();
  await shot(page, `confirm-${name}`);
  await page.getByTestId('ride_confirmation_confirm').click();
}

/** Goes through the info pages, accepting where asked. */
async function readInfoPages(page: Page, name: string) {
  const forward = page.getByTestId('info_pages_forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  await shot(page, `info-pages-${name}`);
  for (let index = 0; index < 6 && (await forward.isVisible()); index += 1) {
    const accept = page.getByTestId(`info_page_accept_${index}`);
    if (await accept.isVisible()) await accept.click();
    await forward.click();
    await page.waitForTimeout(500);
  }
  await expect(forward).toHaveCount(0);
}

async function typeCode(page: Page, code: string) {
  await expect(page.getByTestId('camera_mode_switch')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('camera_mode_switch').click();
  await page.getByTestId('enter_code_input').fill(code);
  await shot(page, 'qr-code-typed');
  await page.getByTestId('enter_code_continue').click();
}

test.describe('a ride inside the app', () => {
  test('reserve, start with the typed code, pause, resume, end with a parking photo, receipt and rating', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const unexpected = unexpectedFailures(page, trackConsoleErrors(page));
    await useDemoFeatures(page);
    await page.goto('/?demoPosition=BER');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 30_000 });
    await signUpRider(page);
    const scooterId = await openVehicleOf(page, 'Voi', 'Scooter');
    await shot(page, 'vehicle-sheet');

    await page.getByTestId('vehicle_reserve').click();
    await confirm(page, 'reserve');
    await expect(page.getByTestId('tabbar_sheet_ReservedRide')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'reserved');

    await page.getByTestId('ride_start').click();
    await confirm(page, 'start');
    await typeCode(page, demoVehicleCode(scooterId));
    await readInfoPages(page, 'start');
    await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'in-progress');

    await page.getByTestId('ride_pause').click();
    await confirm(page, 'pause');
    await expect(page.getByTestId('ride_resume')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'paused');
    await page.getByTestId('ride_resume').click();
    await confirm(page, 'resume');
    await expect(page.getByTestId('ride_pause')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('ride_end').click();
    await confirm(page, 'end');
    await readInfoPages(page, 'end');
    await expect(page.getByTestId('camera_shutter')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'parking-photo');
    await page.getByTestId('camera_shutter').click();
    await expect(page.getByTestId('parking_photo_send')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'parking-photo-confirm');
    await page.getByTestId('parking_photo_send').click();
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toBeVisible({ timeout: 30_000 });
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
    await useDemoFeatures(page);
    await page.goto('/?demoPosition=BER&lockFault=unlock:unlock_timeout');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 30_000 });
    await signUpRider(page);
    // The bike beside the rider is the one whose label the camera films.
    await openVehicleFromMarker(page, bikeId);

    await page.getByTestId('vehicle_reserve').click();
    await confirm(page, 'donkey-reserve');
    await expect(page.getByTestId('tabbar_sheet_ReservedRide')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('ride_start').click();
    await confirm(page, 'donkey-start');
    // The camera reads the label; the dialog hands the code on two seconds later.
    await expect(page.getByTestId('qr_camera')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('qr_reading')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'qr-code-read');
    await readInfoPages(page, 'donkey-start');

    const header = page.getByTestId('lock_modal_header');
    await expect(header).toHaveText('Connecting...');
    await shot(page, 'lock-connecting');
    await expect(header).toHaveText('Unlocking the bike...', { timeout: 10_000 });
    await shot(page, 'lock-unlocking');
    await expect(header).toHaveText('Failed to unlock', { timeout: 10_000 });
    await expect(page.getByTestId('lock_modal_description')).toHaveText(
      'Unable to unlock the bike. Please try again.',
    );
    await shot(page, 'lock-error');
    await page.getByTestId('modal_button').click();
    await expect(header).toHaveText('Successfully unlocked', { timeout: 10_000 });
    await shot(page, 'lock-unlocked');
    await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'donkey-in-progress');

    await page.getByTestId('ride_end').click();
    await confirm(page, 'donkey-end');
    await expect(header).toHaveText('Lock the bike', { timeout: 10_000 });
    await shot(page, 'lock-locking');
    await expect(header).toHaveText('Successfully locked', { timeout: 10_000 });
    await expect(page.getByTestId('tabbar_sheet_RideEnded')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'donkey-receipt');
    expect(unexpected()).toEqual([]);
  });
});
