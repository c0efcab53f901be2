import { expect, test, type Page } from '@playwright/test';

import { openMap } from './mapPage';
import { waitUntilStill } from './stillPage';

/**
 * Taps vehicles near the middle of the map until a scooter or bike of a hand-over operator is
 * shown (the markers' order is the keyboard's, nearest the centre first, so the moped and the car
 * beside the position come early).
 */
async function openHandOverVehicle(page: Page) {
  const pictures = page.locator('[data-testid^="vehicle_marker_"] img');
  const middle = (page.viewportSize()?.height ?? 844) / 2;
  for (let index = 0; index < (await pictures.count()); index += 1) {
    // The poll redraws markers: one that is gone by now is skipped, not waited for.
    const box = await pictures
      .nth(index)
      .boundingBox({ timeout: 1000 })
      .catch(() => null);
    if (!box || Math.abs(box.y - middle) > 220 || box.x < 20 || box.x > 370) continue;
    // A marker may lie under a control or leave the view as the map settles: try the next one.
    const isTapped = await pictures
      .nth(index)
      .click({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (!isTapped) continue;
    const sheet = page.getByTestId('tabbar_sheet_Vehicle');
    await expect(sheet).toBeVisible();
    await waitUntilStill(page, 600);
    const isScooterOrBike = /^(Scooter|Bike)s?\b/.test(
      (await sheet.getByRole('heading').first().textContent()) ?? '',
    );
    if (isScooterOrBike && (await page.getByTestId('vehicle_open_app').isVisible())) return;
    await page.getByTestId('sheet_close').click();
    await expect(sheet).toHaveCount(0);
  }
  throw new Error('no vehicle of a hand-over operator near the middle of the map');
}

test.describe('vehicles and journeys', () => {
  test('a vehicle sheet shows its price plan and distance and hands over to the operator', async ({
    page,
  }) => {
    await openMap(page);
    await openHandOverVehicle(page);
    await expect(page.getByTestId('vehicle_price_plan')).toBeVisible();
    await expect(page.getByTestId('vehicle_facts')).toContainText(/Distance to ride\s*\d+ m/);
    await page.screenshot({ path: 'artifacts/vehicle-sheet.png' });

    await page.getByTestId('vehicle_open_app').click();
    // Copenhagen has operators with in-app rides: leaving for a scooter or bike asks first.
    await expect(page.getByTestId('leaving_app_modal')).toBeVisible();
    await page.screenshot({ path: 'artifacts/vehicle-leaving-app.png' });
    // The store page stands in for the real one, which this machine cannot reach.
    await page
      .context()
      .route('https://ambrel.app/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
    const storePage = page.context().waitForEvent('page', { timeout: 10_000 });
    await page.getByTestId('leaving_app_redirect').click();
    // No app takes the operator's scheme in this browser, so its store page opens.
    expect((await storePage).url()).toContain('ambrel.app/demo/store');
    await expect(page.getByTestId('leaving_app_modal')).toHaveCount(0);
  });

  test('compares every nearby vehicle for a destination and opens the cheapest', async ({
    page,
  }) => {
    await openMap(page);
    await page.getByTestId('button_journey').click();
    await expect(page.getByTestId('tabbar_sheet_Journey')).toBeVisible();
    await expect(page.getByTestId('journey_intro')).toBeVisible();
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/journey-intro.png' });

    await page.getByTestId('journey_destination').click();
    await page.getByTestId('place_lookup_input').fill('Nyhavn');
    await expect(page.getByTestId('place_suggestion_0')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'artifacts/journey-lookup.png' });
    await page.getByTestId('place_suggestion_0').click();

    const rows = page.locator('[data-testid^="vehicle_list_item_"]');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    await expect(rows.first()).toContainText('Estimated price');
    await expect(rows.first()).toContainText('ETA');
    await expect(page.getByTestId('journey_destination')).toContainText('Nyhavn');
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/journey-results.png' });

    await page.getByTestId('journey_sort').click();
    await page.getByTestId('dropdown_view_item_0').click();
    await expect(page.getByTestId('journey_sort')).toContainText('Cheapest');
    await waitUntilStill(page, 400);
    await page.screenshot({ path: 'artifacts/journey-cheapest.png' });

    const cheapest = rows.first();
    const price = (await cheapest.locator('text=/kr/').first().textContent()) ?? '';
    await cheapest.click();
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toBeVisible();
    await expect(page.getByTestId('vehicle_journey_price')).toBeVisible();
    await expect(page.getByTestId('vehicle_journey_price')).toContainText('Nyhavn');
    expect(price).not.toBe('');
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/journey-cheapest-sheet.png' });
  });
});
