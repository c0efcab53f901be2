/*
 * Takes one card through its life in the payments preview: a refused number, an accepted one, then
 * selection, renaming and deletion. The steps run on one page and lean on each other: the refused
 * save leaves the form open for the second number, and the deletion finds the card by the name the
 * renaming gave it. Console errors are gathered throughout and judged only at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';

const shot = (name: string) => ({ path: `artifacts/payments-${name}.png` });
/**
 * Two digits, as the expiry field takes them: 2025 gives 2026 % 100, "26", and 2099 gives "00".
 * With month 12 the card is never expired, whenever the test runs.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

async function typeCard(page: Page, number: string) {
  // Each field is emptied first because the second call types over the declined card;
  // pressSequentially would otherwise add to the old digits.
  await page.getByTestId('card_field_number').fill('');
  await page.getByTestId('card_field_number').pressSequentially(number);
  await page.getByTestId('card_field_expiry').fill('');
  await page.getByTestId('card_field_expiry').pressSequentially(`12${nextYear}`);
  await page.getByTestId('card_field_cvc').fill('');
  await page.getByTestId('card_field_cvc').pressSequentially('123');
}

test('a card is declined, then 4242 is added, chosen, renamed and removed', async ({ page }) => {
  const consoleErrors = trackConsoleErrors(page);
  await page.goto('/#payments');
  await page.getByTestId('payments_preview_open').click();
  await expect(page.getByTestId('payment_methods_empty')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot(shot('empty'));

  await typeCard(page, '4000000000009995');
  await expect(page.getByTestId('card_field_brand_visa')).toBeVisible();
  await page.getByTestId('payment_method_save').click();
  await expect(page.getByTestId('payment_method_card_error')).toHaveText(
    'There is an insufficient balance on your payment card. Please check your balance, or change payment method.',
  );
  await page.screenshot(shot('declined'));

  await typeCard(page, '4242424242424242');
  // Checked before the next save: typing a new card is enough to clear the old refusal.
  await expect(page.getByTestId('payment_method_card_error')).toHaveCount(0);
  await page.getByTestId('payment_method_card_name').fill('Work');
  await page.screenshot(shot('card-complete'));
  await page.getByTestId('payment_method_save').click();
  await expect(page.getByTestId('payment_method_modal')).toHaveCount(0);

  // The new card is the selected one.
  const selected = page.getByTestId('payments_preview').getByRole('button', { name: /Work/ });
  await expect(selected).toContainText('Visa •••• 4242');
  await selected.click();
  await expect(page.getByTestId('payment_method_select_modal')).toBeVisible();
  await page.screenshot(shot('select'));
  await page
    .getByTestId('payment_method_select_modal')
    .getByRole('button', { name: /Work/ })
    .click();
  await expect(page.getByTestId('payment_method_select_modal')).toHaveCount(0);

  await page.getByTestId('payments_preview_open').click();
  await page.getByTestId('payment_method_list').getByRole('button', { name: /Work/ }).click();
  await expect(page.getByTestId('card_view')).toBeVisible();
  await page.getByTestId('payment_method_edit_name').fill('Private');
  // The card picture follows the name field while typing, before anything is saved.
  await expect(page.getByTestId('card_view_name')).toHaveText('Private');
  await page.screenshot(shot('edit'));
  await page.getByTestId('payment_method_edit_save').click();
  await expect(page.getByTestId('payment_method_list')).toContainText('Private');
  await page.screenshot(shot('list'));

  await page
    .getByTestId('payment_method_list')
    .getByRole('button', { name: /Private/ })
    .click();
  // Registered before the click, since Playwright dismisses a dialog nobody listens for and the
  // card would stay. It accepts one dialog only.
  page.once('dialog', dialog => void dialog.accept());
  await page.getByTestId('card_view_delete').click();
  await expect(page.getByTestId('card_view')).toHaveCount(0);
  await expect(page.getByTestId('payment_methods_empty')).toBeVisible();
  await page.screenshot(shot('removed'));

  // The provider answers a declined card with 402, which the browser reports as a failed load.
  expect(consoleErrors.filter(error => !error.includes('402 (Payment Required)'))).toEqual([]);
});
