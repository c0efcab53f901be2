import { expect, type Page } from '@playwright/test';
import { demoVehicleCode } from '../emulators/demoData/vehicleCodes';
import { waitUntilStill } from './stillPage';

/**
 * Opens the app at the Copenhagen demonstration position, with the address's other options,
 * and waits for its first markers.
 */
export async function openMap(page: Page, options = '') {
  await page.goto(`/?demoPosition=CPH${options}`);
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
  // zoom, or moves over it as the markers are redrawn between the trial and the tap, and then the
  // press goes to the marker itself.
  const isTapped =
    (await isTappable()) &&
    (await marker.click({ timeout: 2000 }).then(
      () => true,
      () => false,
    ));
  if (!isTapped) await marker.dispatchEvent('click');
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toContainText(
    `#${demoVehicleCode(vehicleId)}`,
  );
  await waitUntilStill(page, 600);
}

/**
 * Taps the first marker picture matching `selector` whose top lies between `top` and `bottom` and
 * whose centre no other marker covers. Markers are redrawn whenever the search poll answers, so
 * the picture is found and measured in one step in the page and tapped by its position, never
 * through an element that may be gone.
 */
export async function tapMarkerPicture(page: Page, selector: string, top: number, bottom: number) {
  const find = () =>
    page.evaluate(
      ({ selector, top, bottom }) => {
        for (const picture of Array.from(document.querySelectorAll(selector))) {
          const box = picture.getBoundingClientRect();
          if (box.width === 0 || box.top <= top || box.top >= bottom) continue;
          const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          const marker = picture.closest('[data-testid]');
          const onTop = document.elementFromPoint(centre.x, centre.y)?.closest('[data-testid]');
          if (marker && onTop === marker) return centre;
        }
        return null;
      },
      { selector, top, bottom },
    );
  await expect.poll(find, { timeout: 20_000 }).not.toBeNull();
  const centre = await find();
  if (!centre) throw new Error(`no marker picture ${selector} between ${top} and ${bottom}`);
  await page.mouse.click(centre.x, centre.y);
}

/**
 * Taps a starred (in-app) single vehicle clear of the controls and waits for its sheet. A poll
 * that redraws the markers between the measuring and the tap can take the picture away from under
 * the pointer, so a tap that opened nothing is made again on the markers as they are then.
 */
export async function tapStarredVehicle(page: Page) {
  const height = page.viewportSize()?.height ?? 844;
  const sheet = page.getByTestId('tabbar_sheet_Vehicle');
  for (let attempt = 1; ; attempt += 1) {
    // Starred single vehicles carry the star picture without a count.
    await tapMarkerPicture(
      page,
      '[data-testid^="vehicle_marker_"] img[src*="_star"]:not([src*="star_"])',
      250,
      height - 300,
    );
    if (attempt === 3) break;
    try {
      await expect(sheet).toBeVisible({ timeout: 3_000 });
      return;
    } catch {
      // Tapped as the markers moved: once more.
    }
  }
  await expect(sheet).toBeVisible();
}

/** Waits until the selected vehicle's operator zones and parking stations are drawn. */
export async function expectZonesAndStations(page: Page) {
  await expect
    .poll(() => page.locator('.leaflet-zones-pane path').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect
    .poll(() => page.locator('[data-testid^="station_marker_"]').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
}
