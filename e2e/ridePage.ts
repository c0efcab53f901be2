import { expect, type Page } from '@playwright/test';
import { demoVehicleCode } from '../emulators/demoData/vehicleCodes';
import { signUpRider, withRemoteParameters } from './riderPage';
import { waitUntilStill } from './stillPage';

// The info pages' pictures live on the content host, which this machine cannot reach.
const pagePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360">
  <rect width="600" height="360" fill="#e9eefc"/>
  <circle cx="420" cy="110" r="40" fill="#f5b941"/>
  <path d="M60 300 L220 150 L320 240 L400 180 L540 300 Z" fill="#9fb3ea"/>
</svg>`;

/** The demo switches: the rider counts as beside the vehicle, and the list view is offered. */
async function switchOnDemoFeatures(page: Page) {
  await page.route('https://cdn.ambrel.app/**', route =>
    route.fulfill({ contentType: 'image/svg+xml', body: pagePicture }),
  );
  await withRemoteParameters(page, { feature_fakeLocation: 'true', feature_rideListView: 'true' });
}

/**
 * Opens the app at the address with the demo switches and signs a new rider up, with the
 * operator accounts connected unless `connectAccounts` is false.
 */
export async function openAsNewRider(page: Page, address: string, { connectAccounts = true } = {}) {
  await switchOnDemoFeatures(page);
  await page.goto(address);
  await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 30_000 });
  await signUpRider(page, { connectAccounts });
}

/** Opens the sheet of the first listed vehicle of the operator; answers the vehicle's id. */
export async function openVehicleOf(
  page: Page,
  operatorName: string,
  type: string,
): Promise<string> {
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

type Shot = (page: Page, name: string) => Promise<void>;

/** The ride flow's dialogs, each photographed by the walk's own `shot` as it shows. */
export function rideDialogs(shot: Shot) {
  const dialogs = {
    confirm: async (page: Page, name: string) => {
      await expect(page.getByTestId('ride_confirmation_modal')).toBeVisible();
      await shot(page, `confirm-${name}`);
      await page.getByTestId('ride_confirmation_confirm').click();
    },

    /** Goes through the info pages, accepting where asked. */
    readInfoPages: async (page: Page, name: string) => {
      const forward = page.getByTestId('info_pages_forward');
      await expect(forward).toBeVisible({ timeout: 15_000 });
      await shot(page, `info-pages-${name}`);
      for (let index = 0; index < 6 && (await forward.isVisible()); index += 1) {
        const accept = page.getByTestId(`info_page_accept_${index}`);
        if (await accept.isVisible()) await accept.click();
        await forward.click();
        await waitUntilStill(page, 500);
      }
      await expect(forward).toHaveCount(0);
    },

    typeCode: async (page: Page, code: string) => {
      await expect(page.getByTestId('camera_mode_switch')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('camera_mode_switch').click();
      await page.getByTestId('enter_code_input').fill(code);
      await shot(page, 'qr-code-typed');
      await page.getByTestId('enter_code_continue').click();
    },

    /** Reserves the first listed Voi scooter and starts it with its typed code. */
    rideScooter: async (page: Page) => {
      const scooterId = await openVehicleOf(page, 'Voi', 'Scooter');
      await shot(page, 'vehicle-sheet');
      await page.getByTestId('vehicle_reserve').click();
      await dialogs.confirm(page, 'reserve');
      await expect(page.getByTestId('tabbar_sheet_ReservedRide')).toBeVisible({ timeout: 20_000 });
      await shot(page, 'reserved');
      await page.getByTestId('ride_start').click();
      await dialogs.confirm(page, 'start');
      await dialogs.typeCode(page, demoVehicleCode(scooterId));
      await dialogs.readInfoPages(page, 'start');
      await expect(page.getByTestId('tabbar_sheet_RideInProgress')).toBeVisible({
        timeout: 30_000,
      });
      await shot(page, 'in-progress');
    },
  };
  return dialogs;
}
