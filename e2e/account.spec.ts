import { expect, test, type Page } from '@playwright/test';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';
import { requestSignInLink, waitForMessage } from './outbox';
import { waitUntilStill } from './stillPage';

const berlin = { latitude: 52.520007, longitude: 13.404954 };
test.use({ geolocation: berlin, permissions: ['geolocation'] });

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/account-${name}.png` });
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('button_menu').click();
  await page.getByTestId(entry).click();
}

async function signInWithGoogle(page: Page, account: string) {
  await openMenuEntry(page, 'menu_sign_in');
  await page.getByTestId('signup_google').click();
  await expect(page.getByTestId(`provider_account_${account}`)).toBeVisible();
  await page.getByTestId(`provider_account_${account}`).click();
}

async function pickBirthday(page: Page, within: string, day: string) {
  await page.getByTestId(within).getByTestId('date_input').click();
  await page.getByTestId('date_picker').fill(day);
  await page.getByTestId('date_input_modal').getByTestId('modal_button').click();
}

async function signOut(page: Page) {
  await page.getByTestId('profile_sign_out').click();
  await expect(page.getByTestId('sidebar_screen_Profile')).toHaveCount(0);
  await expect(page.getByTestId('menu_sign_in')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu_close').click();
}

test('signs up by e-mail link, completes and edits the profile, connects an operator and deletes the account', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const consoleErrors = trackConsoleErrors(page);
  // A new account has no user record yet, which the back end answers with 404 (the browser logs
  // each); the operators' logos live on a host this machine cannot reach (the rows show initials).
  let notFoundUsers = 0;
  page.on('response', response => {
    if (response.status() === 404 && response.url().endsWith('/user-get')) notFoundUsers += 1;
  });
  const unexpected = () => {
    let expectedNotFound = notFoundUsers;
    return consoleErrors.filter(failure => {
      if (failure === `net::ERR_ABORTED: http://127.0.0.1:${localPorts.preview}/`) return false;
      if (failure.includes('cdn.ambrel.app') || failure.endsWith('net::ERR_NAME_NOT_RESOLVED')) {
        return false;
      }
      if (failure.includes('status of 404') && expectedNotFound > 0) {
        expectedNotFound -= 1;
        return false;
      }
      return true;
    });
  };
  page.on('dialog', dialog => void dialog.accept());
  // After a sign-up where rides run in the app, the map asks for a payment method; this walk
  // has none to add and closes that dialog whenever it comes.
  await page.addLocatorHandler(page.getByTestId('payment_method_modal'), async () => {
    await page.getByTestId('tabbar_modal_close').last().click();
  });
  await page.goto('/');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });

  // Sign up with e-mail.
  await openMenuEntry(page, 'menu_sign_in');
  await expect(page.getByTestId('signup_providers')).toBeVisible();
  await shot(page, 'signup');
  const email = `rider.${Date.now()}@example.com`;
  const link = await requestSignInLink(page, email);
  await shot(page, 'signup-mail-sent');

  // Follow the link of the mail: the app opens signed in, asking to complete the profile.
  await page.goto(link);
  await expect(page.getByTestId('profile_form')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Thank you for signing up!')).toBeVisible();
  expect(page.url()).not.toContain('oobCode');
  await shot(page, 'complete-signup');
  await page.getByTestId('profile_first_name').fill('Rita');
  await page.getByTestId('profile_last_name').fill('Rider');
  await pickBirthday(page, 'profile_form', '1990-05-17');
  await page.getByTestId('profile_phone_number').fill('+45 20 30 40 50');
  await page.getByTestId('profile_phone_number').blur();
  await shot(page, 'complete-signup-filled');
  await page.getByTestId('profile_update').click();
  await expect(page.getByTestId('sidebar_screen_Profile')).toHaveCount(0);

  // The profile in its normal mode: add a favourite place.
  await page.getByTestId('menu_profile').click();
  await expect(page.getByTestId('profile_form')).toBeVisible();
  await expect(page.getByTestId('profile_first_name')).toHaveValue('Rita');
  await page.getByTestId('profile_add_place').click();
  await page.getByTestId('place_edit_name').fill('Home');
  await page.getByTestId('place_edit_address').fill('Bebelplatz');
  await expect(page.getByTestId('place_suggestion_0')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'place-suggestions');
  await page.getByTestId('place_suggestion_0').click();
  await expect(page.getByTestId('place_edit_save')).toBeVisible();
  await page.getByTestId('place_edit_save').click();
  await expect(page.getByTestId('saved_place_0')).toContainText('Home');
  await shot(page, 'profile');

  await signOut(page);

  // A provider: a new Google account is a sign-up and lands on the profile.
  await signInWithGoogle(page, 'new');
  await expect(page.getByTestId('profile_form')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('profile_first_name')).toHaveValue('Test');
  await waitUntilStill(page, 1000);
  await shot(page, 'google-signup-profile');
  await signOut(page);

  // Signing in again finds the account; its operator accounts load at sign-in.
  await signInWithGoogle(page, 'made_0');
  await expect(page.getByTestId('menu_main_screen_press')).toHaveCount(0, { timeout: 20_000 });
  await openMenuEntry(page, 'menu_profile');
  await page.getByTestId('profile_operator_accounts').click();
  await expect(page.getByTestId('operator_account_donkey')).toBeVisible();
  await shot(page, 'operator-accounts');
  await page.getByTestId('operator_account_donkey_create').click();
  await shot(page, 'operator-connect');
  await page.getByTestId('operator_account_create_confirm').click();

  // The operator needs a phone and a birthday first, then texts a code.
  await expect(page.getByTestId('profile_modal')).toBeVisible();
  // A number of this run's own: the outbox holds the texts of every run.
  const subscriber = String(Date.now()).slice(-8);
  await page.getByTestId('profile_modal_phone_number').fill(`+45 ${subscriber}`);
  await pickBirthday(page, 'profile_modal', '1985-12-10');
  await shot(page, 'complete-profile-modal');
  await page.getByTestId('profile_modal_confirm').click();
  await expect(page.getByTestId('mfa_modal')).toBeVisible({ timeout: 15_000 });
  const text = await waitForMessage(`+45${subscriber}`);
  const code = /\d{6}/.exec(text.body)?.[0] ?? '';
  await page.getByTestId('mfa_code').fill(code);
  await shot(page, 'verification-code');
  await page.getByTestId('mfa_modal').getByTestId('modal_button').click();
  await expect(page.getByTestId('operator_account_donkey_delete')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'operator-connected');
  await page.getByTestId('tabbar_modal_close').click();

  // Deleting the account signs out, back to the sign-in entry of the menu.
  await page.getByTestId('profile_delete').click();
  await expect(page.getByTestId('sidebar_screen_Profile')).toHaveCount(0);
  await expect(page.getByTestId('menu_sign_in')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'deleted');
  expect(unexpected()).toEqual([]);
});
