import { expect, test, type Page } from '@playwright/test';

import { trackConsoleErrors } from './consoleErrors';
import { fakeCameraLaunchOptions, writeQrVideo } from './fakeCamera';
import { unexpectedFailures } from './startupPage';

// The label of the scooter the demo search always places beside the rider: its code ends the
// address, as on the operator's stickers.
const scooterCode = 'https://qr.ambrel.app/v/v_scooter';

test.use({ launchOptions: fakeCameraLaunchOptions(writeQrVideo(scooterCode)) });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/camera-${name}.png` });

/** Turns the map's scan on, as remote configuration does where it is offered. */
async function offerScan(page: Page) {
  await page.route(/remoteConfig-getTemplate$/, async route => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { parameters: Record<string, string> } };
    body.result.parameters.feature_universalScan = 'true';
    await route.fulfill({ response, json: body });
  });
}

const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** Signs a new rider up with a test Google account and adds the card the map then asks for. */
async function signUpRider(page: Page) {
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_sign_in').click();
  await page.getByTestId('signup_google').click();
  await page.getByTestId('provider_account_new').click();
  await expect(page.getByTestId('payment_method_modal')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('card_field_number').pressSequentially('4242424242424242');
  await page.getByTestId('card_field_expiry').pressSequentially(`12${nextYear}`);
  await page.getByTestId('card_field_cvc').pressSequentially('123');
  await page.getByTestId('payment_method_save').click();
  await expect(page.getByTestId('payment_method_modal')).toHaveCount(0);
  // With a card the rider is all set, and the profile's prompt leads back to the map.
  await page.getByRole('button', { name: 'Go to map' }).click();
  await expect(page.getByTestId('sidebar_screen_Profile')).toHaveCount(0);
  await expect(page.getByTestId('button_scan')).toBeEnabled();
}

test('the map scan reads a vehicle label from the camera and opens that vehicle', async ({
  page,
}) => {
  const failures = unexpectedFailures(page, trackConsoleErrors(page));
  await offerScan(page);
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await signUpRider(page);
  const scan = page.getByTestId('button_scan');
  await scan.click();
  await expect(page.getByTestId('qr_code_modal')).toBeVisible();
  // The picture shows at once; the code is read only two seconds after the camera was allowed.
  await expect
    .poll(() =>
      page.getByTestId('qr_camera_video').evaluate(video => (video as HTMLVideoElement).videoWidth),
    )
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await shot(page, 'scan-only');
  await expect(page.getByTestId('qr_reading')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'scan-reading');
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toContainText('#v_scooter');
  await page.waitForTimeout(600);
  await shot(page, 'scanned-vehicle');
  await expect(page.getByTestId('qr_code_modal')).toHaveCount(0);
  expect(failures()).toEqual([]);
});
