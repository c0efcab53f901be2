import { expect, test, type Page } from '@playwright/test';

import { trackConsoleErrors } from './consoleErrors';
import { startAddress, unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/onboarding-${name}.png` });
}

/** The back end's remote configuration with the onboarding messages switched on. */
async function withOnboarding(page: Page) {
  await page.route('**/remoteConfig-getTemplate', async route => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: { parameters: Record<string, string> } };
    body.result.parameters.feature_inAppOnboarding = 'true';
    await route.fulfill({ response: answer, json: body });
  });
}

/** A new start of the app: the stored settings count one more start. */
async function startApp(page: Page) {
  await page.goto(startAddress);
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
}

test('a new user in Berlin is welcomed, then invited to sign in, then to add a card', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const failures = trackConsoleErrors(page);
  const unexpected = unexpectedFailures(page, failures);
  await withOnboarding(page);

  // First start: the city welcome with Berlin's own cover picture.
  const cover = page.waitForResponse(
    response => response.url().includes('/covers/city-berlin') && response.status() === 200,
  );
  await startApp(page);
  await expect(page.getByTestId('inapp_hello')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('inapp_hello_title')).toHaveText('Hello Berlin');
  await cover;
  await shot(page, 'hello');
  await page.getByTestId('inapp_hello_close').click();
  await expect(page.getByTestId('inapp_hello')).toHaveCount(0);

  // Second start, still not signed in: the invitation to sign in, whose button opens sign-in.
  await startApp(page);
  await expect(page.getByTestId('inapp_signup')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'signup');
  await page.getByTestId('inapp_signup').getByTestId('modal_button').click();
  await expect(page.getByTestId('sidebar_screen_SignUp')).toBeVisible();
  await page.getByTestId('signup_google').click();
  await page.getByTestId('provider_account_new').click();
  await expect(page.getByTestId('profile_form')).toBeVisible({ timeout: 20_000 });
  // Signing in during this start chose "payment", but this start has had its message.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('inapp_payment')).toHaveCount(0);

  // Third start, signed in without a card: the invitation to add one.
  await startApp(page);
  await expect(page.getByTestId('inapp_payment')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'payment');
  await page.getByTestId('inapp_payment').getByTestId('modal_button').click();
  await expect(page.getByTestId('inapp_payment')).toHaveCount(0);
  await expect(page.getByTestId('payment_method_modal')).toBeVisible();
  await shot(page, 'payment-methods');

  expect(unexpected()).toEqual([]);
});
