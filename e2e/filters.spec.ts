/*
 * Follows one filter choice through the app: scooters are hidden from the list view, must then be
 * gone from list and map, must still be hidden after a reload, and come back into play with a
 * reset. The list view has to be switched on in the remote configuration before the map opens,
 * since the page reads its template while starting. The locators below find items and markers by
 * test id prefix and tell scooters apart by their text or accessible name.
 */
import { expect, test, type Page } from '@playwright/test';

import { openMap } from './mapPage';
import { waitUntilStill } from './stillPage';

/** The list view is offered by the remote configuration; this page's template switches it on. */
async function switchOnListView(page: Page) {
  // The real answer is fetched and only this one parameter changed, so the rest of the
  // configuration stays as the back end gives it. The value is the string 'true', as the
  // parameters are strings.
  await page.route(/\/remoteConfig-getTemplate$/, async route => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { parameters: Record<string, string> } };
    body.result.parameters.feature_rideListView = 'true';
    await route.fulfill({ response, json: body });
  });
}

const listItems = (page: Page) => page.locator('[data-testid^="vehicle_list_item_"]');
const scooterItems = (page: Page) => listItems(page).filter({ hasText: /Scooter/ });
// Markers are named by what they show ("Scooter", "3 bikes").
const markers = (page: Page) =>
  page.locator('[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]');
/**
 * Both conditions must hold for the same element, and the name is matched in any case: "Scooter"
 * and "3 scooters" count, "3 bikes" does not.
 */
const scooterMarkers = (page: Page) =>
  markers(page).and(page.getByRole('button', { name: /scooter/i }));

test.describe('filters', () => {
  test('hides the scooters from the list view and the map', async ({ page }) => {
    await switchOnListView(page);
    await openMap(page);
    // There must be scooters on the map to begin with, or their absence at the end would prove
    // nothing.
    await expect.poll(() => scooterMarkers(page).count()).toBeGreaterThan(0);

    await page.getByTestId('button_list_view').click();
    await expect(page.getByTestId('tabbar_sheet_ListView')).toBeVisible();
    await expect(scooterItems(page).first()).toBeVisible();
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/filters-list-view.png' });

    await page.getByTestId('list_view_filters').click();
    await expect(page.getByTestId('tabbar_sheet_Filters')).toBeVisible();
    // The bar with the buttons stays away as long as no filter has been changed.
    await expect(page.getByTestId('filters_bar')).toHaveCount(0);
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/filters-open.png' });

    // Every type hidden: nothing would be left, which the bar says above its buttons.
    await page.getByTestId('filters_vehicletypes_all').click();
    await expect(page.getByTestId('filters_warning')).toHaveText('No rides with these filters');
    await page.screenshot({ path: 'artifacts/filters-nothing-left.png' });
    // The same control switches every type back on. With the choice as it was at the start, the
    // bar goes again.
    await page.getByTestId('filters_vehicletypes_all').click();
    await expect(page.getByTestId('filters_bar')).toHaveCount(0);

    const scooters = page.getByTestId('toggle_button_vehicletype_scooter');
    await expect(scooters).toHaveAttribute('aria-checked', 'true');
    await scooters.click();
    await expect(scooters).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('button_filters_apply')).toBeVisible();
    await page.screenshot({ path: 'artifacts/filters-scooters-off.png' });

    await page.getByTestId('filters_in_app_only_info').click();
    await expect(page.getByTestId('info_modal')).toBeVisible();
    await page.screenshot({ path: 'artifacts/filters-in-app-info.png' });
    await page.getByTestId('info_modal').getByText('Close').click();
    await expect(page.getByTestId('info_modal')).toHaveCount(0);

    await page.getByTestId('button_filters_apply').click();
    // Opened from the list view, the filters give way to it again.
    await expect(page.getByTestId('tabbar_sheet_ListView')).toBeVisible();
    await expect(page.getByTestId('tabbar_sheet_Filters')).toHaveCount(0);
    // Wait for an item before counting scooters: a list still empty would also have none. The map
    // check further down does the same with its markers.
    await expect(listItems(page).first()).toBeVisible();
    await expect(scooterItems(page)).toHaveCount(0);
    await expect(page.getByTestId('list_view_filters_dot')).toBeVisible();
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/filters-list-view-without-scooters.png' });

    await page.getByTestId('journey_show_map').click();
    await expect(page.getByTestId('tabbar_sheet_ListView')).toHaveCount(0);
    await expect(page.getByTestId('filters_active_dot')).toBeVisible();
    await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
    await expect(scooterMarkers(page)).toHaveCount(0);
    await page.screenshot({ path: 'artifacts/filters-map-without-scooters.png' });

    // Kept on the phone: a new start shows the same choice.
    await page.reload();
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('filters_active_dot')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('button_filters').click();
    await expect(page.getByTestId('toggle_button_vehicletype_scooter')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Reset closes the sheet by itself, with no tap on apply, and the dot that marks active
    // filters goes too.
    await page.getByTestId('button_filters_reset').click();
    await expect(page.getByTestId('tabbar_sheet_Filters')).toHaveCount(0);
    await expect(page.getByTestId('filters_active_dot')).toHaveCount(0);
  });
});
