import { expect, test, type Page } from '@playwright/test';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rideOnce } from '../emulators/functions/testCalls';
import { createTestClient, type TestClient } from '../emulators/functions/testClient';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';
import { openMap } from './mapPage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

// Fixed test accounts of the Google test environment, which the test signs in from here as well,
// to ride as those accounts against the same back end: the rider and the friend she invites.
interface TestPerson {
  id: string;
  email: string;
  givenName: string;
}
const rider: TestPerson = { id: 'grace', email: 'grace.hopper@example.com', givenName: 'Grace' };
const friend: TestPerson = { id: 'alan', email: 'alan.turing@example.com', givenName: 'Alan' };
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
const outboxFile = path.join(tmpdir(), `ambrel-outbox-${localPorts.functions}`, 'messages.jsonl');

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/rewards-${name}.png` });
}

async function typeCard(page: Page, number: string) {
  await page.getByTestId('card_field_number').pressSequentially(number);
  await page.getByTestId('card_field_expiry').pressSequentially(`12${nextYear}`);
  await page.getByTestId('card_field_cvc').pressSequentially('123');
}

/** The person signed in from the test, as the same account the page signs in. */
async function personClient(person: TestPerson): Promise<TestClient> {
  const client = createTestClient(`rewards-${person.id}`, localPorts.functions);
  await signInWithCredential(
    client.auth,
    GoogleAuthProvider.credential(
      JSON.stringify({ sub: `google-${person.id}`, email: person.email, email_verified: true }),
    ),
  );
  return client;
}

/** Signs up with Google from the side menu, or from a dialog that opened the sign-up already. */
async function signUpWithCard(page: Page, person: TestPerson) {
  if ((await page.getByTestId('sidebar_screen_SignUp').count()) === 0) {
    await page.getByTestId('button_menu').click();
    await page.getByTestId('menu_sign_in').click();
  }
  await page.getByTestId('signup_google').click();
  await page.getByTestId(`provider_account_${person.id}`).click();
  // A sign-up where rides run in the app asks for a card at once.
  await expect(page.getByTestId('payment_method_modal')).toBeVisible({ timeout: 20_000 });
  await typeCard(page, '4242424242424242');
  // The card reaches the back end with the user record, which is saved a moment later.
  const savedWithCard = page.waitForResponse(
    response =>
      response.url().endsWith('/user-save') &&
      /"paymentMethods":\[\{/.test(response.request().postData() ?? ''),
  );
  await page.getByTestId('payment_method_save').click();
  await expect(page.getByTestId('payment_method_modal')).toHaveCount(0, { timeout: 15_000 });
  await savedWithCard;
  // Beneath it, the new account's profile with the provider's names, and the app's "All set".
  await expect(page.getByTestId('profile_first_name')).toHaveValue(person.givenName);
  await expect(page.getByText('All set')).toBeVisible();
  await page.getByTestId('modal_button').click();
  await expect(page.getByTestId('profile_form')).toHaveCount(0);
}

async function cardOf(client: TestClient): Promise<string> {
  const [card] = await client.call<{ id: string }[]>('stripe-getPaymentMethods', {});
  return card.id;
}

function mailsTo(to: string): { to: string; subject?: string; body: string; brand?: string }[] {
  try {
    return readFileSync(outboxFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(
        line => JSON.parse(line) as { to: string; subject?: string; body: string; brand?: string },
      )
      .filter(message => message.to === to);
  } catch {
    return [];
  }
}

/** The latest text to a number, for the connect of the operator accounts before a ride. */
const latestText = (to: string) => mailsTo(to).at(-1)?.body;

test('a rider with a card redeems vouchers, shares the referral code, and tells what to improve', async ({
  page,
  context,
  browser,
}) => {
  test.setTimeout(300_000);
  const consoleErrors = trackConsoleErrors(page);
  // A refused code is answered with its HTTP status, which the browser reports as a failed load.
  const unexpected = unexpectedFailures(page, consoleErrors);
  let refusedRedeems = 0;
  page.on('response', response => {
    if (response.url().endsWith('/user-redeemVoucher') && response.status() >= 400) {
      refusedRedeems += 1;
    }
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMap(page);

  // Sign up with Google and add a card where the app asks for one. The greeting shows for three
  // seconds once the account has its name and card, which may be while the sign-up's last
  // dialog is still open: it is watched for from the start.
  const greeted = expect(page.getByTestId('toast_title')).toHaveText('👋  Hey Grace!', {
    timeout: 60_000,
  });
  await signUpWithCard(page, rider);
  await greeted;
  await shot(page, 'welcome-toast');

  // Two rides of the rider's own, ended in the back end.
  const client = await personClient(rider);
  const card = await cardOf(client);
  await rideOnce(client, card, latestText);
  await rideOnce(client, card, latestText);

  // The next start knows the rides: the referral toast, whose press opens the referrals.
  await openMap(page);
  await expect(page.getByTestId('toast_title')).toHaveText('🎉 Earn free rides', {
    timeout: 20_000,
  });
  await shot(page, 'referral-toast');
  // The same moment as the map screen's own picture: the toast at the head of the map, fully in.
  await page.screenshot({ path: 'artifacts/toast-over-map.png' });
  await page.getByTestId('toast_card').click();
  await expect(page.getByTestId('referrals_code')).toHaveText(/^[A-Z2-9]{6}$/, { timeout: 15_000 });
  const code = (await page.getByTestId('referrals_code').textContent()) ?? '';
  await shot(page, 'referrals');
  await page.getByTestId('referrals_copy').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await page.getByTestId('referrals_share').click();
  await expect(page.getByText('Link copied. Paste it anywhere to share it.')).toBeVisible();
  const message = await page.evaluate(() => navigator.clipboard.readText());
  expect(message).toMatch(
    new RegExp(`‘Vouchers’: ${code}\\n\\nhttp://127\\.0\\.0\\.1:${localPorts.preview}/link/\\w+$`),
  );
  await shot(page, 'referrals-shared');
  const sharedLink = /http:\/\/\S+$/.exec(message)?.[0] ?? '';

  // The vouchers: a wrong code, then a demo code.
  await page.getByTestId('referrals_redeem_link').click();
  await expect(page.getByText('Your vouchers will appear here.')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'vouchers-empty');
  await page.getByTestId('vouchers_code_input').fill('NOSUCHCODE');
  await page.getByTestId('vouchers_redeem').click();
  await expect(page.getByTestId('vouchers_inline_error')).toHaveText(
    'Sorry, this is not a valid code',
  );
  await shot(page, 'vouchers-invalid');
  await page.getByTestId('vouchers_code_input').fill('welcome10');
  await page.getByTestId('vouchers_redeem').click();
  await expect(page.getByText('Voucher added')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'vouchers-added');
  await page.getByTestId('modal_close').click();
  await expect(page.getByTestId('voucher_WELCOME10')).toBeVisible();
  await expect(page.getByTestId('vouchers_code_input')).toHaveValue('');
  await shot(page, 'vouchers-list');
  // The same code again is refused under the field.
  await page.getByTestId('vouchers_code_input').fill('WELCOME10');
  await page.getByTestId('vouchers_redeem').click();
  await expect(page.getByTestId('vouchers_inline_error')).toHaveText(
    'You have already redeemed this voucher',
  );

  // A friend opens the shared link in a browser of their own: first asked to sign up, which
  // takes a card too; opened again, the link asks before it redeems the code: a free ride.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL } =
    test.info().project.use;
  const friendContext = await browser.newContext({
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    baseURL,
  });
  const friendPage = await friendContext.newPage();
  const friendFailures = unexpectedFailures(friendPage, trackConsoleErrors(friendPage));
  const linkAddress = `${sharedLink}?demoPosition=CPH`;
  await friendPage.goto(linkAddress);
  const dialog = friendPage.getByTestId('info_modal');
  await expect(dialog).toContainText('To claim your free ride, please sign in', {
    timeout: 30_000,
  });
  await friendPage.screenshot({ path: 'artifacts/rewards-friend-link-anonymous.png' });
  await dialog.getByTestId('modal_button').click();
  await expect(friendPage.getByTestId('sidebar_screen_SignUp')).toBeVisible();
  await signUpWithCard(friendPage, friend);
  await friendPage.goto(linkAddress);
  await expect(dialog).toContainText(code, { timeout: 30_000 });
  await waitUntilStill(friendPage, 700);
  await friendPage.screenshot({ path: 'artifacts/rewards-friend-link-confirm.png' });
  await dialog.getByTestId('modal_button').click();
  await expect(dialog).toContainText('You have received a free ride', { timeout: 15_000 });
  await waitUntilStill(friendPage, 700);
  await friendPage.screenshot({ path: 'artifacts/rewards-friend-free-ride.png' });
  await dialog.getByTestId('modal_button').click();
  await friendPage.goto('/vouchers?demoPosition=CPH');
  await expect(friendPage.getByTestId(`voucher_${code}`)).toContainText('A gift from your friend', {
    timeout: 30_000,
  });
  await waitUntilStill(friendPage, 700);
  await friendPage.screenshot({ path: 'artifacts/rewards-friend-vouchers.png' });
  expect(friendFailures()).toEqual([]);
  await friendContext.close();

  // The friend's first ride earns the rider a free ride of her own.
  const friendClient = await personClient(friend);
  await rideOnce(friendClient, await cardOf(friendClient), latestText);
  await friendClient.close();
  await page.goto('/vouchers?demoPosition=CPH');
  await expect(page.getByText('Thanks for inviting a friend')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('voucher_WELCOME10')).toBeVisible();
  await shot(page, 'vouchers-reward');

  // With the rating prompt switched on: a no, with a word on what to improve.
  await page.route(/\/remoteConfig-getTemplate$/, async route => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { parameters: Record<string, string> } };
    body.result.parameters.feature_appOpinion = 'true';
    await route.fulfill({ response, json: body });
  });
  await openMap(page);
  await expect(page.getByText('Do you like Ambrel?')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'rating-question');
  await page.getByTestId('rating_no').click();
  const feedback = `More bikes by the station, please (${Date.now()})`;
  await page.getByTestId('rating_feedback_input').fill(feedback);
  await shot(page, 'rating-feedback');
  await page.getByTestId('rating_feedback_send').click();
  await expect(page.getByTestId('rating_modal')).toHaveCount(0);
  await expect
    .poll(() => mailsTo('contact@ambrel.app').some(mail => mail.body === feedback))
    .toBe(true);
  expect(mailsTo('contact@ambrel.app').find(mail => mail.body === feedback)).toMatchObject({
    subject: 'User disliked app feedback',
    brand: 'ambrel',
  });
  // The answer is kept with the user record: the next start does not ask again.
  await expect
    .poll(
      async () =>
        (await client.call<{ appOpinion?: { liked: boolean } }>('user-get', {})).appOpinion,
    )
    .toMatchObject({ liked: false });
  await client.close();

  let expectedRefusals = refusedRedeems;
  expect(
    unexpected().filter(failure => {
      if (expectedRefusals > 0 && /status of 40[49]/.test(failure)) {
        expectedRefusals -= 1;
        return false;
      }
      return true;
    }),
  ).toEqual([]);
});
