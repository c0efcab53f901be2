/*
 * Replaces the browser's camera with a video of the demo scooter's label and walks through what a
 * rider does with it: scanning from the map, ending a ride with a parking photo, and typing a code
 * instead. The scanning tests change the remote configuration's answer before the app opens,
 * because the map's scan button depends on it. Failures are collected from before the first visit
 * and compared at the end of each test. Answers of the back end are awaited by listeners
 * registered before the click that triggers them, so a quick answer is not missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoVehicleCode, demoVehicleQrCode } from '../emulators/demoData/vehicleCodes';
import { trackConsoleErrors } from './consoleErrors';
import { fakeCameraLaunchOptions, writeQrVideo } from './fakeCamera';
import { openVehicleFromMarker } from './mapPage';
import { signUpRider } from './riderPage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

// The label of the scooter the demo search always places beside the rider: its code ends the
// address, as on the operator's stickers.
const scooterCode = demoVehicleQrCode('v_scooter');

// Launch options belong to the browser, not to a page, so they are set for the whole file. The
// video is written while the file loads, before a browser starts with it, and each test therefore
// sees the same scooter label.
test.use({
  launchOptions: fakeCameraLaunchOptions(writeQrVideo(scooterCode)),
  actionTimeout: 15_000,
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/camera-${name}.png` });

/** Waits until the camera view shows the fake camera's picture. */
async function waitForPicture(page: Page, cameraTestId: string) {
  // A video element reports a width of 0 until it knows its stream's dimensions, so a visible
  // element alone would not prove that a picture has arrived.
  await expect
    .poll(() =>
      page
        .getByTestId(`${cameraTestId}_video`)
        .evaluate(video => (video as HTMLVideoElement).videoWidth),
    )
    .toBeGreaterThan(0);
}

/** Opens the app at the demo position in Copenhagen, where rides run in the app. */
async function openCopenhagen(page: Page) {
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
}

/** Turns the map's scan on, as remote configuration does where it is offered. */
async function offerScan(page: Page) {
  // Must be registered before the app is opened, or the start-up may fetch the configuration
  // unchanged. The request still goes to the back end and one parameter of its answer is replaced,
  // so the other settings stay real. Parameters are strings here, hence 'true' in quotes.
  await page.route(/remoteConfig-getTemplate$/, async route => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { parameters: Record<string, string> } };
    body.result.parameters.feature_universalScan = 'true';
    await route.fulfill({ response, json: body });
  });
}

test('the map scan reads a vehicle label from the camera and opens that vehicle', async ({
  page,
}) => {
  const failures = unexpectedFailures(page, trackConsoleErrors(page));
  await offerScan(page);
  await openCopenhagen(page);
  await signUpRider(page);
  const scan = page.getByTestId('button_scan');
  await scan.click();
  await expect(page.getByTestId('qr_code_modal')).toBeVisible();
  // The picture shows at once; the code is read only two seconds after the camera was allowed.
  await waitForPicture(page, 'qr_camera');
  // A short stillness is enough here: a longer wait could run into the reading state, which the
  // next screenshot is meant to show separately.
  await waitUntilStill(page, 300);
  await shot(page, 'scan-only');
  await expect(page.getByTestId('qr_reading')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'scan-reading');
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toContainText(
    `#${demoVehicleCode('v_scooter')}`,
  );
  await waitUntilStill(page, 600);
  await shot(page, 'scanned-vehicle');
  await expect(page.getByTestId('qr_code_modal')).toHaveCount(0);
  expect(failures()).toEqual([]);
});

/** Goes through the operator's pages when the flow shows them, accepting where they ask. */
async function passInfoPages(page: Page) {
  // Safe to call whether or not the operator has pages to show: without a forward button within 4
  // seconds it returns and the walk goes on.
  const forward = page.getByTestId('info_pages_forward');
  // The timeout's rejection is turned into false, so missing pages are a normal outcome and not a
  // failed test.
  const isShown = await forward.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (!isShown) return;
  // Visibility is read at once, without waiting, so the stillness wait at the end of each round
  // must let the next page settle or the flow close first. The limit of 10 rounds ends the loop
  // should the button never disappear.
  for (let pageIndex = 0; pageIndex < 10 && (await forward.isVisible()); pageIndex += 1) {
    const accept = page.locator('[data-testid^="info_page_accept_"]');
    // The presence of the attribute is what counts, not its value: null means the page can be left
    // right away. Otherwise the last acceptance control in the document is clicked first.
    if (await forward.getAttribute('aria-disabled')) await accept.last().click();
    await forward.click();
    await waitUntilStill(page, 400);
  }
}

test('a ride started on a scanned scooter ends with a parking photo that is sent', async ({
  page,
}) => {
  // The explicit waits alone can reach 113 seconds: 30 for the map, 15 for the vehicle, three
  // times 20 for the ride's sheets and the camera, and twice 4 for operator pages that do not
  // appear.
  test.setTimeout(120_000);
  const failures = unexpectedFailures(page, trackConsoleErrors(page));
  await offerScan(page);
  await openCopenhagen(page);
  await signUpRider(page);
  await page.getByTestId('button_scan').click();
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toContainText(
    `#${demoVehicleCode('v_scooter')}`,
    {
      timeout: 15_000,
    },
  );

  // The code the map scanned is the one the start sends: no second scan.
  const started = page.waitForResponse(response => response.url().endsWith('/ride-start'));
  await page.getByTestId('vehicle_start').click();
  await page.getByTestId('ride_confirmation_confirm').click();
  await passInfoPages(page);
  expect((await started).status()).toBe(200);
  await expect(page.getByTestId('qr_code_modal')).toHaveCount(0);
  await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toContainText('Voi');

  await page.getByTestId('ride_end').click();
  await page.getByTestId('ride_confirmation_confirm').click();
  await passInfoPages(page);
  await expect(page.getByTestId('parking_photo_camera')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('camera_overlay_mask')).toBeVisible();
  await waitForPicture(page, 'parking_camera');
  await waitUntilStill(page, 300);
  await shot(page, 'parking-camera');

  await page.getByTestId('camera_shutter').click();
  await expect(page.getByTestId('parking_photo_confirm')).toBeVisible();
  await waitUntilStill(page, 300);
  await shot(page, 'parking-confirm');
  // A second look, then the photo goes.
  await page.getByTestId('parking_photo_retake').click();
  await expect(page.getByTestId('parking_photo_camera')).toBeVisible();
  await waitForPicture(page, 'parking_camera');
  await page.getByTestId('camera_shutter').click();
  // Registered after the retake and before the send, so it catches the answer to the photo that is
  // really sent.
  const uploaded = page.waitForResponse(response =>
    response.url().includes('/ride-uploadParkingImage?id='),
  );
  await page.getByTestId('parking_photo_send').click();
  const upload = await uploaded;
  expect(upload.status()).toBe(200);
  // The boundary in the header is what lets the receiver split the form's parts; a content type
  // set by hand without it would not match.
  expect(upload.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(page.getByTestId('parking_photo_confirm')).toHaveCount(0);
  await expect(page.getByTestId('tabbar_sheet_RideEnded')).toBeVisible({ timeout: 20_000 });
  await waitUntilStill(page, 600);
  await shot(page, 'ride-ended');
  expect(failures()).toEqual([]);
});

test('a typed code that does not belong to the vehicle is refused, its own code starts the ride', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const failures = unexpectedFailures(page, trackConsoleErrors(page));
  // The scan is not offered in this test: the vehicle is opened from its marker, so no scanned
  // code exists yet and starting the ride has to ask for one.
  await openCopenhagen(page);
  await signUpRider(page);
  await openVehicleFromMarker(page, 'v_scooter');

  await page.getByTestId('vehicle_start').click();
  await page.getByTestId('ride_confirmation_confirm').click();
  await expect(page.getByTestId('qr_code_modal')).toBeVisible();
  await expect(page.getByTestId('camera_header_logo')).toBeVisible();
  await waitUntilStill(page, 500);
  await shot(page, 'scan');
  await page.getByTestId('camera_mode_switch').click();
  await expect(page.getByTestId('enter_code_input')).toBeFocused();
  // With the field still empty there is nothing to send, so the continue button has to be
  // disabled.
  await expect(page.getByTestId('enter_code_continue')).toHaveAttribute('aria-disabled', 'true');
  // The scooter's label shows its code; this one is another vehicle's.
  await page.getByTestId('enter_code_input').fill(demoVehicleCode('v_bike'));
  await shot(page, 'enter-code');
  await page.getByTestId('enter_code_continue').click();
  await passInfoPages(page);
  await expect(page.getByText('Invalid QR code')).toBeVisible({ timeout: 20_000 });
  await waitUntilStill(page, 400);
  await shot(page, 'invalid-code');
  await page.getByTestId('error_button_0').click();
  await expect(page.getByText('Invalid QR code')).toHaveCount(0);

  // Registered only after the refusal has been shown and closed, so that the answer to the first
  // attempt cannot be taken for the one checked below.
  const started = page.waitForResponse(response => response.url().endsWith('/ride-start'));
  await page.getByTestId('vehicle_start').click();
  await page.getByTestId('ride_confirmation_confirm').click();
  await page.getByTestId('camera_mode_switch').click();
  await page.getByTestId('enter_code_input').fill(demoVehicleCode('v_scooter'));
  // The first attempt used the continue button; this one submits with the Enter key, so both ways
  // of sending a code are covered.
  await page.getByTestId('enter_code_input').press('Enter');
  await passInfoPages(page);
  expect((await started).status()).toBe(200);
  await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({ timeout: 20_000 });
  // The wrong code is refused on purpose, and the browser logs that answer as an error with status
  // 400. Other failures still count.
  expect(failures().filter(failure => !failure.includes('status of 400'))).toEqual([]);
});
