import { expect, test } from '@playwright/test';

test.describe('map', () => {
  test('opens on land and water around the demo city, and pans and zooms', async ({ page }) => {
    await page.goto('/?demoPosition=CPH');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.leaflet-basemap-pane canvas')).toHaveCount(1, { timeout: 10_000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'artifacts/map-city.png' });

    const map = page.locator('.ambrel-map');
    for (let step = 0; step < 10; step += 1) {
      await map.hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'artifacts/map-region.png' });
  });
});
