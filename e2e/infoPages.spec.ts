/*
 * Steps through the three info pages in the component gallery, where the middle one holds the
 * reader until its box is accepted. The forward button is one locator throughout, while its state
 * and label change from page to page. Skipping is offered on the last page but not on the first,
 * and finishing answers the caller with true.
 */
import { expect, test } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';
import { waitUntilStill } from './stillPage';

const shot = (name: string) => ({ path: `artifacts/info-pages-${name}.png` });

test('the info pages step through three pages and wait for the acceptance', async ({ page }) => {
  const consoleErrors = trackConsoleErrors(page);
  await page.goto('/#kit');
  await expect(page.getByTestId('kit_gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const stage = page.getByTestId('kit_dialog_stage');
  await stage.scrollIntoViewIfNeeded();

  await page.getByTestId('kit_open_info_pages').click();
  const title = page.getByTestId('tabbar_modal_title');
  await expect(title).toHaveText('Unlocking your bike');
  await expect(page.getByTestId('info_pages_skip')).toHaveCount(0);
  await waitUntilStill(page, 300);
  await stage.screenshot(shot('first'));

  const forward = page.getByTestId('info_pages_forward');
  await forward.click();
  await expect(title).toHaveText('Parking rules');
  await expect(forward).toHaveAttribute('aria-disabled', 'true');
  await waitUntilStill(page, 500);
  await stage.screenshot(shot('acceptance'));

  await page.getByTestId('info_page_accept_1').click();
  // Passes whether the attribute turns to "false" or is taken away altogether.
  await expect(forward).not.toHaveAttribute('aria-disabled', 'true');
  await forward.click();
  await expect(title).toHaveText('Ride safe');
  await expect(page.getByTestId('info_pages_skip')).toBeVisible();
  await expect(forward).toHaveText(/Start/);
  await waitUntilStill(page, 500);
  await stage.screenshot(shot('last'));

  // On the last page the forward button ends the sequence, and the gallery prints what the caller
  // got back.
  await forward.click();
  await expect(page.getByTestId('kit_modal_answer')).toHaveText('Answer: true');
  // The gallery has nobody signed in, so the back end turns the seen report away.
  expect(consoleErrors.filter(message => !message.includes('401'))).toEqual([]);
});
