import { expect, type Page, type Request } from '@playwright/test';
import { connectOperatorAccounts } from './backendCalls';

const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** Lays parameters over the remote configuration the local back end hands this page. */
export async function withRemoteParameters(page: Page, parameters: Record<string, string>) {
  await page.route(/\/remoteConfig-getTemplate$/, async route => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { parameters: Record<string, string> } };
    Object.assign(body.result.parameters, parameters);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Signs a new rider up with a test Google account, adds the card the map then asks for (kept
 * once the user record with it reached the back end), and completes the rider's operator accounts, which the back end asks for before a ride, unless
 * `connectAccounts` is false (the app's own connect flow is then the rider's to go through).
 */
export async function signUpRider(page: Page, { connectAccounts = true } = {}) {
  const openRequests = new Set<Request>();
  page.on('request', request => openRequests.add(request));
  page.on('requestfinished', request => openRequests.delete(request));
  page.on('requestfailed', request => openRequests.delete(request));
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_sign_in').click();
  await page.getByTestId('signup_google').click();
  await page.getByTestId('provider_account_new').click();
  await expect(page.getByTestId('payment_method_modal')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('card_field_number').pressSequentially('4242424242424242');
  await page.getByTestId('card_field_expiry').pressSequentially(`12${nextYear}`);
  await page.getByTestId('card_field_cvc').pressSequentially('123');
  // The card reaches the back end with the user record a moment after it was added.
  const savedWithCard = page.waitForResponse(
    response =>
      response.url().endsWith('/user-save') &&
      /"paymentMethods":\[\{/.test(response.request().postData() ?? ''),
  );
  await page.getByTestId('payment_method_save').click();
  await expect(page.getByTestId('payment_method_modal')).toHaveCount(0);
  // With a card the rider is all set; the profile's prompt, when it comes, leads back to the map.
  await page
    .getByRole('button', { name: 'Go to map' })
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await expect(page.getByTestId('sidebar_screen_Profile')).toHaveCount(0);
  // However the sign-up ended, the side menu is closed before the map is used.
  const isMenuOpen = (await page.getByTestId('menu_main_screen_press').count()) > 0;
  if (isMenuOpen) await page.getByTestId('menu_close').click();
  await expect(page.getByTestId('menu_main_screen_press')).toHaveCount(0);
  await expect(page.getByTestId('button_menu')).toBeVisible();
  await savedWithCard;
  if (!connectAccounts) return;
  await connectOperatorAccounts(page);
  // The app read the accounts at the sign-up, before they were connected here; a new start
  // reads them again, as the app of a returning rider does.
  const listed = page.waitForResponse(response =>
    response.url().endsWith('/operator-account-list'),
  );
  // The calls of the sign-up are answered first, so that the new start cuts none of them off.
  await expect.poll(() => openRequests.size, { timeout: 15_000 }).toBe(0);
  await page.reload();
  await listed;
  await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 30_000 });
}
