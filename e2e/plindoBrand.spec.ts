import { expect, test, type Page } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';
import { openMap, openVehicleFromMarker } from './mapPage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

// The second brand as its own build: `BRAND=plindo E2E_PORT_BASE=<base> npx playwright test
// e2e/plindoBrand.spec.ts` (elsewhere it is skipped).
test.skip(process.env.BRAND !== 'plindo', 'needs a build of the second brand');

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/plindo-${name}.png` });
}

test('a Plindo build shows Plindo from the launch screen to the about page', async ({ page }) => {
  // A new account's missing user record and the reachability probe are expected at a start.
  const consoleErrors = unexpectedFailures(page, trackConsoleErrors(page));
  await page.goto('/?demoPosition=CPH');
  await expect(page).toHaveTitle('Plindo');
  // The launch screen stands on Plindo's green, not on Ambrel's dark blue.
  const launchGround = await page
    .locator('#root > *')
    .first()
    .evaluate(element => getComputedStyle(element).backgroundColor);
  const [red, green, blue] = (launchGround.match(/\d+/g) ?? []).map(Number);
  expect(green).toBeGreaterThan(red + 30);
  expect(green).toBeGreaterThan(blue);

  await openMap(page);
  await expect(page.getByRole('img', { name: 'Plindo' }).first()).toBeVisible();
  await shot(page, 'map');

  await openVehicleFromMarker(page, 'v_scooter');
  await shot(page, 'vehicle-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tabbar_sheet_Vehicle')).toHaveCount(0);

  await page.getByTestId('button_menu').click();
  await expect(page.getByRole('button', { name: 'Share Plindo' })).toHaveCount(0);
  await shot(page, 'menu');
  await page.getByTestId('menu_sign_in').click();
  await expect(page.getByTestId('signup_google')).toBeVisible();
  await shot(page, 'sign-up');
  await page.getByTestId('sidebar_screen_close').click();

  await page.getByTestId('menu_about_us').click();
  await expect(page.getByTestId('about_description')).toContainText('Plindo');
  await expect(page.getByTestId('about_description')).not.toContainText('Ambrel');
  await shot(page, 'about');
  expect(consoleErrors()).toEqual([]);
});
