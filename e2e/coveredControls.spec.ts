import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMap } from './mapPage';
import { waitUntilStill } from './stillPage';

// What floats over a screen (the profile's update button, a toast over the map) leaves the
// controls under it readable and usable, and prefilled fields read as the user's own values.

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/covered-${name}.png` });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

async function signUpWithGoogle(page: Page) {
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_sign_in').click();
  await page.getByTestId('signup_google').click();
  await page.getByTestId('provider_account_new').click();
  await expect(page.getByTestId('profile_form')).toBeVisible({ timeout: 20_000 });
}

test('the profile ends above its update button and the contact form reads the profile plainly', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // After a sign-up the map asks for a payment method; this walk closes that dialog.
  await page.addLocatorHandler(page.getByTestId('payment_method_modal'), async () => {
    await page.getByTestId('tabbar_modal_close').last().click();
  });
  await openMap(page);
  await signUpWithGoogle(page);

  // A changed profile offers its update button, floating over the form's end.
  await page.getByTestId('profile_first_name').fill('Ada');
  await page.getByTestId('profile_last_name').fill('Lovelace');
  await shot(page, 'profile-top');
  // Scrolled to its end, the profile shows its links whole above the floating update button.
  const form = page.getByTestId('profile_form');
  await form.evaluate(scroller => {
    scroller.scrollTop = scroller.scrollHeight;
  });
  await shot(page, 'profile-end');
  const update = await box(page.getByTestId('profile_update'));
  for (const id of ['profile_terms', 'profile_privacy', 'profile_sign_out', 'profile_delete']) {
    const control = await box(page.getByTestId(id));
    expect(control.y + control.height + 8, id).toBeLessThanOrEqual(update.y);
  }
  await page.getByTestId('profile_update').click();
  await expect(page.getByTestId('sidebar_screen_Profile')).toHaveCount(0, { timeout: 15_000 });

  const isMenuOpen = (await page.getByTestId('menu_main_screen_press').count()) > 0;
  if (!isMenuOpen) await page.getByTestId('button_menu').click();

  // The contact form shows the profile's name and e-mail in a readable text.
  await expect(page.getByTestId('menu_help')).toBeVisible();
  await page.getByTestId('menu_help').click();
  await page.getByTestId('help_contact').click();
  await expect(page.getByTestId('contact_form')).toBeVisible();
  await expect(page.getByTestId('contact_name_field')).toContainText('Ada Lovelace');
  await shot(page, 'contact');
});

test('a toast lets taps through to what lies under it once it starts to go', async ({ page }) => {
  await page.goto('/#kit');
  await expect(page.getByTestId('kit_gallery')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('kit_dialog_stage').scrollIntoViewIfNeeded();
  await page.getByTestId('kit_show_toast').click();
  await expect(page.getByTestId('toast_title')).toHaveText('Voucher redeemed');
  await waitUntilStill(page, 700);
  await shot(page, 'toast-shown');
  const card = await box(page.getByTestId('toast_card'));
  // Near the top edge: the spot stays on the card for most of its way out.
  const spot = { x: card.x + 40, y: card.y + 8 };
  const isToastAt = () =>
    page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="toast"]'),
      spot,
    );
  expect(await isToastAt()).toBe(true);
  // A tap takes the toast out; while it fades and once it is gone the spot belongs to what
  // lies under it (on the map: the menu button).
  await page.mouse.click(spot.x, spot.y);
  await page.waitForTimeout(100);
  expect(await isToastAt()).toBe(false);
  await page.screenshot({ path: 'artifacts/covered-toast-going.png' });
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '0', { timeout: 2000 });
  expect(await isToastAt()).toBe(false);
});
