import { expect, type Page } from '@playwright/test';

/** Opens the app at the Copenhagen demonstration position and waits for its first markers. */
export async function openMap(page: Page) {
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
}
