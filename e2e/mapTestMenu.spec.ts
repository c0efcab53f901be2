import { expect, test, type Page } from '@playwright/test';
import { startAddress, unexpectedFailures } from './startupPage';
import { trackConsoleErrors } from './consoleErrors';
import { waitUntilStill } from './stillPage';

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/map-test-menu-${name}.png` });
}

async function openTestMenu(page: Page) {
  const logo = page.getByTestId('map_logo');
  await logo.click({ clickCount: 3 });
  await expect(page.getByTestId('map_test_menu')).toBeVisible();
}

test('the map test menu: a demo city and a finished ride', async ({ page }) => {
  const failures = unexpectedFailures(page, trackConsoleErrors(page));
  await page.goto(startAddress);
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);

  await openTestMenu(page);
  await expect(page.getByTestId('map_test_reset_promo_referrals')).toHaveCount(0);
  await shot(page, 'open');

  await page.getByTestId('map_test_city_CPH').click();
  await expect(page.getByTestId('map_test_menu')).toHaveCount(0);
  // A marker's element is a zero-sized anchor: the search's answer shows as markers on the page.
  await expect
    .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await shot(page, 'copenhagen');

  await openTestMenu(page);
  await page.getByTestId('map_test_ride_end').click();
  await expect(page.getByTestId('map_test_refusal')).toHaveCount(0);
  // The receipt's sheet covers the whole screen, menu included; the testing badge stays on top
  // and a press moves it off the sheet's close button.
  await expect(page.getByTestId('ride_ended_close')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('testing_overlay').click();
  await expect(page.getByText('3.70 €').first()).toBeVisible();
  await shot(page, 'ride-ended');
  expect(failures().filter(failure => !/ERR_NAME_NOT_RESOLVED/.test(failure))).toEqual([]);
});
