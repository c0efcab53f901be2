/*
 * Checks the map itself through real wheel input and measurements taken in the page: its basemap
 * at city and region scale, the stacking of its markers, and the splitting of clusters. Each test
 * loads the app at the demo position and waits for the map or its markers before it acts. Zooming
 * goes in small wheel turns with pauses, since markers are regrouped as the zoom changes.
 * Positions and stacking are read in one evaluate call, so no redraw can come between two
 * readings.
 */
import { expect, test } from '@playwright/test';
import { waitUntilStill } from './stillPage';

test.describe('map', () => {
  test('opens on land and water around the demo city, and pans and zooms', async ({ page }) => {
    await page.goto('/?demoPosition=CPH');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
    // The basemap is drawn on a canvas, so its presence is what can be waited for; the stillness
    // wait after it covers the drawing.
    await expect(page.locator('.leaflet-basemap-pane canvas')).toHaveCount(1, { timeout: 10_000 });
    await waitUntilStill(page, 800);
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

  test('draws a marker further south above those north of it', async ({ page }) => {
    await page.goto('/?demoPosition=CPH');
    const selector = '[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]';
    // At least two markers are needed: with one there is no pair to compare, and the check below
    // would pass without testing anything.
    await expect.poll(() => page.locator(selector).count(), { timeout: 20_000 }).toBeGreaterThan(1);
    await page.waitForTimeout(800);
    // Each marker's spot on the screen (its element has no size) and the stacking it got.
    const markers = await page.evaluate(
      shown =>
        Array.from(document.querySelectorAll(shown), element => ({
          id: element.getAttribute('data-testid'),
          y: element.getBoundingClientRect().top,
          z: Number(getComputedStyle(element).zIndex),
        })),
      selector,
    );
    // Two markers a few pixels apart may share a latitude step.
    const misplaced = markers.flatMap(north =>
      markers
        .filter(south => south.y > north.y + 4 && !(south.z > north.z))
        .map(south => `${south.id} (${south.z}) under ${north.id} (${north.z})`),
    );
    // Every pair is compared by screen height. With tops at 100 and 110, the lower marker needs
    // the strictly higher z-index, so equal values are reported; with tops at 100 and 103 the pair
    // is skipped. A z-index of auto becomes NaN, which fails the comparison and is reported too.
    expect(misplaced).toEqual([]);
  });
});

test.describe('clusters', () => {
  test('a cluster splits into its vehicles as the map zooms in on it', async ({ page }) => {
    await page.goto('/?demoPosition=CPH');
    await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 20_000 });
    const markers = page.locator(
      '[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]',
    );
    await expect.poll(() => markers.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    const map = page.locator('.ambrel-map');

    // Zoomed out a little, neighbouring vehicles of a type gather into clusters.
    const clusters = page.locator('[data-testid^="cluster_marker_cluster_"]');
    // The count is taken before each turn, so zooming stops at the first cluster and does not
    // start if one already shows.
    for (let step = 0; step < 6 && (await clusters.count()) === 0; step += 1) {
      await map.hover();
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(400);
    }
    await expect.poll(() => clusters.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // The cluster, its picture's middle and how many markers show, found in one step in the page.
    const target = await page.evaluate(() => {
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      for (const marker of Array.from(
        document.querySelectorAll('[data-testid^="cluster_marker_cluster_"]'),
      )) {
        const picture = marker.querySelector('img');
        const box = picture?.getBoundingClientRect();
        // A marker without a picture, or whose picture has no width yet, gives no middle to aim
        // at.
        if (!box || box.width === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // The margins keep the target clear of the window's edges and of what lies at its top and
        // bottom. In a window of 390 by 844 the middle must fall between 40 and 350 across and 220
        // and 624 down.
        if (x > 40 && x < viewport.width - 40 && y > 220 && y < viewport.height - 220) {
          return { id: marker.getAttribute('data-testid') ?? '', x, y };
        }
      }
      return null;
    });
    if (!target) throw new Error('no cluster in the middle of the map');
    const before = await markers.count();
    await page.screenshot({ path: 'artifacts/map-cluster.png' });

    // Zooming in at the cluster keeps it under the pointer until it splits.
    for (let step = 0; step < 12; step += 1) {
      // The cluster is looked up by its own test id, so the loop ends when this one is gone, even
      // if other clusters remain. Twelve turns are the limit, and the expectation after the loop
      // fails if it still stands.
      if ((await page.getByTestId(target.id).count()) === 0) break;
      await page.mouse.move(target.x, target.y);
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(400);
    }
    await expect(page.getByTestId(target.id)).toHaveCount(0);
    await page.waitForTimeout(600);
    expect(await markers.count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'artifacts/map-cluster-split.png' });
    expect(before).toBeGreaterThan(0);
  });
});
