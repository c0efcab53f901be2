import { expect, type Page } from '@playwright/test';
import { demoVehicleCode } from '../emulators/demoData/vehicleCodes';

/** Opens the app at the Copenhagen demonstration position and waits for its first markers. */
export async function openMap(page: Page) {
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Opens the sheet of a vehicle from its marker, zooming in at it while a cluster holds it or a
 * neighbour's marker lies over it.
 */
export async function openVehicleFromMarker(page: Page, vehicleId: string) {
  const marker = page.locator(`[data-testid="vehicle_marker_${vehicleId}"] img`);
  await expect
    .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  const map = await page.getByTestId('map_view').boundingBox();
  const isTappable = () =>
    marker.click({ trial: true, timeout: 1000 }).then(
      () => true,
      () => false,
    );
  for (let step = 0; step < 14 && !(await isTappable()); step += 1) {
    const box = await marker.boundingBox({ timeout: 500 }).catch(() => null);
    const x = box ? box.x + box.width / 2 : (map?.x ?? 0) + (map?.width ?? 390) / 2;
    const y = box ? box.y + box.height : (map?.y ?? 0) + (map?.height ?? 844) / 2;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(500);
  }
  // Demo vehicles are placed at random: a neighbour a metre away still covers it at the closest
  // zoom, and then the press goes to the marker itself.
  if (await isTappable()) await marker.click();
  else await marker.dispatchEvent('click');
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toContainText(
    `#${demoVehicleCode(vehicleId)}`,
  );
  await page.waitForTimeout(600);
}
