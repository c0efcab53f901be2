import { expect, test, type Page } from '@playwright/test';
import { waitUntilStill } from './stillPage';

// The automation's own walk: it runs against a screenshot build only, which `npm test` makes for
// it (by hand: `APP_ENV=screenshot npx playwright test e2e/screenshotHelpers.spec.ts`).
test.skip(process.env.APP_ENV !== 'screenshot', 'needs a screenshot build');

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 900);
  await page.screenshot({ path: `artifacts/screenshot-helpers-${name}.png` });
}

/** Presses a helper's tap target by its test id, as the outside automation does. */
// Markers are zero-sized anchors; vehicles close together are drawn as one cluster.
const markers = (page: Page) =>
  page.locator('[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]').count();

async function runHelper(page: Page, id: string) {
  await page.getByTestId(id).click({ force: true });
}

test('the screenshot helpers put the app into each wanted state', async ({ page }) => {
  // Ten languages, each with its own city and search: about a minute on a quiet machine.
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('select_vehicle_scooter')).toHaveCount(1);
  await page.evaluate(() => document.fonts.ready);

  // The start-up search has filled the map; each language then moves to its demo city and
  // searches there.
  await expect.poll(() => markers(page), { timeout: 20_000 }).toBeGreaterThan(0);
  for (const [code, compare] of [
    ['de', 'Preise vergleichen'],
    ['da', 'Sammenlign priser'],
  ]) {
    await runHelper(page, `set_locale_${code}`);
    await runHelper(page, 'map_center');
    await runHelper(page, 'map_search');
    await expect(page.getByText(compare, { exact: true })).toBeVisible();
    await expect.poll(() => markers(page), { timeout: 20_000 }).toBeGreaterThan(0);
    await shot(page, `map-${code}`);
  }
  await runHelper(page, 'set_locale_en');
  await runHelper(page, 'map_center');

  for (const type of ['scooter', 'bike', 'car', 'moped']) {
    await runHelper(page, `select_vehicle_${type}`);
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible();
    await shot(page, `vehicle-${type}`);
    await runHelper(page, 'map_show');
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toHaveCount(0);
  }

  await runHelper(page, 'select_vehicle_list');
  await expect(page.getByTestId('tabbar_sheet_VehicleList')).toBeVisible();
  await shot(page, 'vehicle-list');
  await runHelper(page, 'map_show');

  await runHelper(page, 'map_journey');
  await expect(page.getByTestId('tabbar_sheet_Journey')).toBeVisible();
  await shot(page, 'journey');
  await runHelper(page, 'map_show');
  await runHelper(page, 'map_reset');

  const logo = page.getByTestId('map_logo');
  await logo.click({ clickCount: 3 });
  await expect(page.getByTestId('map_test_menu')).toBeVisible();
  const cities = await page
    .locator('[data-testid^="map_test_city_"]')
    .evaluateAll(buttons => buttons.map(button => button.getAttribute('data-testid') ?? ''));
  expect(cities).toHaveLength(16);
  for (const city of cities) {
    if (!(await page.getByTestId('map_test_menu').isVisible())) {
      await logo.click({ clickCount: 3 });
    }
    await page.getByTestId(city).click();
    await expect(page.getByTestId('map_test_menu')).toHaveCount(0);
    await expect(page.getByText('Searching', { exact: true })).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => markers(page), { timeout: 20_000 }).toBeGreaterThan(0);
    await shot(page, `city-${city.replace('map_test_city_', '')}`);
  }

  await logo.click({ clickCount: 3 });
  await page.getByTestId('map_test_ride_end').click();
  await expect(page.getByTestId('ride_ended_close')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'ride-ended');
});
