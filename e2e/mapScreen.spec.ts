/*
 * Tests the map screen as a user meets it: opening, moving the map and searching again, tapping
 * vehicles, seeing zones, and starting without a position. The first helpers load the app and wait
 * until vehicle markers exist, since a tap or drag made earlier would find nothing to act on.
 * Drags use the raw mouse, and taps go through the shared marker helpers, which aim by screen
 * position. Tests that need an empty sea or no position skip openMap, because its wait for markers
 * could not end there.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectZonesAndStations, tapMarkerPicture, tapStarredVehicle } from './mapPage';
import { waitUntilStill } from './stillPage';

async function openMap(page: Page) {
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('button_menu')).toBeVisible({ timeout: 10_000 });
  // Markers are counted, not checked for visibility, because their elements have no size and would
  // not pass as visible.
  await expect
    .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
}

/** Drags the map by the given pixels, as a finger would. */
async function panMap(page: Page, dx: number, dy: number) {
  const box = await page.getByTestId('map_view').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here is clearer than
  // dragging from a made-up point.
  if (!box) throw new Error('the map is not laid out');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The way is split into twenty moves, so a drag of 480 pixels arrives as steps of 24. The map
  // then sees a continuous drag, not a single jump.
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 20 });
  await page.mouse.up();
}

/** Taps the picture of a vehicle marker in the middle of the map, clear of the controls. */
async function tapVehicleNearCentre(page: Page) {
  // A marker's element is a zero-sized anchor; its picture takes the tap.
  const middle = (page.viewportSize()?.height ?? 844) / 2;
  // The limits apply to the top of the picture. In a window 844 high the middle is 422, so tops
  // between 272 and 572 qualify.
  await tapMarkerPicture(page, '[data-testid^="vehicle_marker_"] img', middle - 150, middle + 150);
}

test.describe('map screen', () => {
  test('opens at the demo position with the vehicles of the local back end', async ({ page }) => {
    await openMap(page);
    await expect(page.getByTestId('button_center')).toBeVisible();
    await expect(page.getByTestId('button_filters')).toBeVisible();
    await expect(page.getByTestId('button_journey')).toContainText('Compare prices');
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mapscreen-open.png' });
  });

  test('offers a search of the area once the map has moved more than 400 m', async ({ page }) => {
    await openMap(page);
    // The button has to be absent first; otherwise seeing it after the drag would not prove that
    // the movement brought it up.
    await expect(page.getByTestId('button_search_here')).toHaveCount(0);
    // At the map's opening zoom the window spans about 1.6 km, so half of it is about 800 m.
    const box = await page.getByTestId('map_view').boundingBox();
    // A negative distance drags upwards, which moves the view south. By the scale above, 0.6 of
    // the height is about 960 m, well past the 400 m limit. The fallback of 800 only satisfies the
    // types, as panMap throws when the map has no box.
    await panMap(page, 0, -(box?.height ?? 800) * 0.6);
    await expect(page.getByTestId('button_search_here')).toBeVisible();
    await waitUntilStill(page, 500);
    await page.screenshot({ path: 'artifacts/mapscreen-search-here.png' });

    await page.getByTestId('button_search_here').click();
    await expect(page.getByTestId('button_search_here')).toHaveCount(0);
    await expect
      .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mapscreen-searched-here.png' });
  });

  test('a vehicle tap opens its sheet', async ({ page }) => {
    await openMap(page);
    await tapVehicleNearCentre(page);
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible();
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mapscreen-vehicle-sheet.png' });
  });

  test('a search without rides shows the info line', async ({ page }) => {
    // Out at sea off the demo city no operator has vehicles.
    await page.goto('/?demoPosition=55.2,13.9');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('map_info')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('map_info')).toContainText('No rides found in this area');
    await waitUntilStill(page, 500);
    await page.screenshot({ path: 'artifacts/mapscreen-info-line.png' });
  });
});

test.describe('zones on the map', () => {
  test("a starred vehicle shows its operator's zones and parking stations", async ({ page }) => {
    await openMap(page);
    // A starred vehicle is chosen on purpose here; the tap near the centre takes any single
    // vehicle.
    await tapStarredVehicle(page);
    await expectZonesAndStations(page);
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mapscreen-zones.png' });
  });
});

test.describe('without a position', () => {
  test('the map asks to turn on the location and the prompt closes', async ({ page }) => {
    // The address carries no demoPosition, unlike in the other tests, so the app is given no place
    // to open at.
    await page.goto('/');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
    const prompt = page.getByTestId('enable_location_modal');
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('button_location_settings')).toBeVisible();
    await waitUntilStill(page, 500);
    await page.screenshot({ path: 'artifacts/mapscreen-enable-location.png' });
    await page.getByTestId('button_location_close').click();
    // toBeHidden accepts both a prompt that was removed and one that is merely no longer shown.
    await expect(prompt).toBeHidden();
  });
});
