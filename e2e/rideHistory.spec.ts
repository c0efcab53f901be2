/*
 * Opens the ride history from the kit page twice, first in the starting language and then after a
 * switch to Danish, and saves a picture of each; the walk asserts only that the list shows, so its
 * wording and grouping can be judged from the pictures alone.
 */
import { expect, test } from '@playwright/test';
import { waitUntilStill } from './stillPage';

test.describe('ride history', () => {
  test('lists the recorded rides by month, in English and in Danish', async ({ page }) => {
    await page.goto('/#kit');
    await expect(page.getByTestId('kit_gallery')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('kit_open_ride_history').click();
    await expect(page.getByTestId('ride_history_list')).toBeVisible();
    await waitUntilStill(page, 1500);
    await page.getByTestId('tabbar_modal').screenshot({ path: 'artifacts/ride-history-en.png' });
    await page.getByTestId('tabbar_modal_close').click();
    await page.getByTestId('kit_language').click();
    // The new label proves the switch took effect before the list is opened again.
    await expect(page.getByTestId('kit_language')).toHaveText('Language: da');
    await page.getByTestId('kit_open_ride_history').click();
    await expect(page.getByTestId('ride_history_list')).toBeVisible();
    await waitUntilStill(page, 1500);
    await page.getByTestId('tabbar_modal').screenshot({ path: 'artifacts/ride-history-da.png' });
  });
});
