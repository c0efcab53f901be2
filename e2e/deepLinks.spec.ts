/*
 * Checks where links from outside lead: app addresses, short links, push notifications and e-mail
 * sign-in links. The tests play the outside party themselves, calling the local back end's
 * functions and auth server directly or reading the sent mail from its outbox file, and then watch
 * what the page does. Opening the app also yields the id its push user was logged in under, which
 * the push test needs to address its notifications to this page.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

const functionsUrl = `http://127.0.0.1:${localPorts.functions}/demo-ambrel/europe-west3`;
// The push service's sending key of the local back end (its default setting).
const pushApiKey = 'local-push-api-key';
/**
 * Holds one JSON message per line. The port in the directory name ties the file to the back end
 * listening on that port, so this path has to agree with where that back end writes.
 */
const outboxFile = path.join(tmpdir(), `ambrel-outbox-${localPorts.functions}`, 'messages.jsonl');

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `artifacts/deeplinks-${name}.png` });
}

/**
 * Plays the sender of a push campaign: it identifies itself by the key in the body, not by a
 * user's token, and hands back the parsed answer for the caller to check.
 */
async function campaign(name: string, body: Record<string, unknown>) {
  const response = await fetch(`${functionsUrl}/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ apiKey: pushApiKey, ...body }),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Opens the app at the address and gives the account its push user was logged in under. */
async function openApp(page: Page, address: string): Promise<string> {
  // The wait is set up before the visit because the login is sent while the app starts; registered
  // afterwards, it could miss the request.
  const login = page.waitForRequest(request => request.url().endsWith('/push-login'), {
    timeout: 30_000,
  });
  await page.goto(address);
  const request = await login;
  // The arguments of a callable function travel under "data" in the request body, and the id is
  // taken from there.
  return (request.postDataJSON() as { data: { externalId: string } }).data.externalId;
}

/** A short link made by another person, through the stand-in of the attribution service. */
async function shortLinkWith(metadata: Record<string, string>): Promise<string> {
  // Creates a fresh account without e-mail or password, separate from the page's own, so the link
  // really comes from someone else. The returnSecureToken flag asks for the ID token that the next
  // call sends.
  const signUp = await fetch(
    `http://127.0.0.1:${localPorts.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"returnSecureToken":true}',
    },
  );
  const { idToken } = (await signUp.json()) as { idToken: string };
  const response = await fetch(`${functionsUrl}/attribution-createLink`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      data: { canonicalIdentifier: 'share_test', title: 'A ride', metadata, linkProperties: {} },
    }),
  });
  // A callable function's return value arrives under "result".
  return ((await response.json()) as { result: { url: string } }).result.url;
}

test.describe('deep links', () => {
  test('a link to the help opens the help', async ({ page }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    await openApp(page, '/help?demoPosition=BER');
    await expect(page.getByTestId('sidebar_screen_Help')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'help');
    expect(failures()).toEqual([]);
  });

  test('a voucher link while anonymous asks to sign in first, and its button opens the sign-up', async ({
    page,
  }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    await openApp(page, '/redeemVoucher?code=SPRING25&demoPosition=BER');
    const dialog = page.getByTestId('info_modal');
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(dialog).toContainText('Welcome to Ambrel');
    await shot(page, 'voucher-no-profile');
    await dialog.getByTestId('modal_button').click();
    await expect(page.getByTestId('sidebar_screen_SignUp')).toBeVisible();
    await shot(page, 'voucher-sign-up');
    expect(failures()).toEqual([]);
  });

  test('a short link opens the screen its data names', async ({ page }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    const link = await shortLinkWith({ command: 'vouchers' });
    // The end anchor proves that the link carries no query, which the next line relies on when it
    // appends one with a question mark. The doubled backslashes leave single ones in the pattern.
    expect(link).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${localPorts.preview}/link/\\w+$`));
    await openApp(page, `${link}?demoPosition=BER`);
    await expect(page.getByTestId('sidebar_screen_Vouchers')).toBeVisible({ timeout: 30_000 });
    await shot(page, 'short-link-vouchers');
    expect(failures()).toEqual([]);
  });
});

test.describe('push notifications', () => {
  test('the push user carries the record tags; a banner opens its command, an https page only once asked, an http one never', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    const openedPages: string[] = [];
    // The test's own page exists already and does not trigger this event, so the list holds just
    // pages opened later, such as a new tab from a notification.
    context.on('page', opened => openedPages.push(opened.url()));
    const uid = await openApp(page, '/?demoPosition=BER');
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
    // The tags may reach the push service some time after the login, hence the polling. The match
    // ignores further fields, and tag values are strings, so no payment methods reads '0'.
    await expect
      .poll(async () => campaign('push-getUser', { externalId: uid }), { timeout: 15_000 })
      .toMatchObject({
        externalId: uid,
        isLoggedIn: true,
        language: 'en',
        tags: { language: 'en', paymentMethods: '0' },
      });

    const banner = page.getByTestId('push_notification_banner');
    await campaign('push-sendNotification', {
      externalId: uid,
      notification: {
        title: 'Need a hand?',
        body: 'Our help pages have the answers.',
        additionalData: { command: 'help' },
      },
    });
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await shot(page, 'push-banner');
    await banner.click();
    await expect(page.getByTestId('sidebar_screen_Help')).toBeVisible();
    await shot(page, 'push-help');
    // The help must be gone before the next notification, so that what follows is not checked on
    // top of a screen left from this one.
    await page.getByTestId('sidebar_screen_close').click();
    await expect(page.getByTestId('sidebar_screen_Help')).toHaveCount(0);

    await campaign('push-sendNotification', {
      externalId: uid,
      notification: {
        title: 'Spring offer',
        body: 'Half price this weekend with our partner.',
        launchURL: 'https://partner.example/offer?id=42',
      },
    });
    await expect(banner).toBeVisible({ timeout: 15_000 });
    // Clicking an https notification must bring up a question naming the host, here
    // partner.example, instead of opening the page.
    await banner.click();
    const question = page.getByTestId('info_modal');
    await expect(question).toBeVisible();
    await expect(question).toContainText('partner.example');
    await shot(page, 'push-open-link-asked');
    // Closing the question declines it, so the list of opened pages has to stay empty for this
    // address too.
    await question.getByTestId('modal_close').click();
    await expect(question).toHaveCount(0);

    await campaign('push-sendNotification', {
      externalId: uid,
      notification: { body: 'Something else', launchURL: 'http://foreign.example/page' },
    });
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await banner.click();
    // Absence cannot be waited for: a count of 0 would pass at once, before the app had time to
    // react to the click. The fixed second gives a wrong dialog or page the chance to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('info_modal')).toHaveCount(0);
    // Covers both addresses: the https one that was asked about and declined, and the http one
    // that is ignored without a question.
    expect(openedPages).toEqual([]);
    expect(failures()).toEqual([]);
  });
});

test('an e-mail sign-in link leaves its one-time code nowhere in the console', async ({ page }) => {
  test.setTimeout(90_000);
  // Collects console lines of every type, not just errors, and starts before the first visit,
  // because the code could leak through an ordinary log line as well.
  const consoleLines: string[] = [];
  page.on('console', message => consoleLines.push(message.text()));
  // Playwright runs this handler when the dialog shows up while it is about to act on the page, so
  // the walk needs no fixed point at which to expect it.
  await page.addLocatorHandler(page.getByTestId('payment_method_modal'), async () => {
    await page.getByTestId('tabbar_modal_close').last().click();
  });
  await openApp(page, '/?demoPosition=BER');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_sign_in').click();
  // The time in the address makes it this run's own, so that messages to other addresses in the
  // shared outbox cannot be mistaken for its mail.
  const email = `link.${Date.now()}@example.com`;
  await page.getByTestId('signup_email').click();
  await page.getByTestId('signup_email_input').fill(email);
  // Registered before the click, since the save may be answered before the confirmation is
  // visible.
  const saved = page.waitForResponse(response => response.url().endsWith('/user-save'));
  await page.getByTestId('signup_email_continue').click();
  await expect(page.getByTestId('signup_email_sent')).toBeVisible();
  // The app opened by the link finds the address in the saved record.
  await saved;
  let link = '';
  await expect
    .poll(
      () => {
        // The file is read afresh on each poll. Its last line break leaves an empty piece after
        // the split, which JSON.parse would reject, so empty pieces are dropped.
        const lines = readFileSync(outboxFile, 'utf8').split('\n').filter(Boolean);
        const mail = lines
          .map(line => JSON.parse(line) as { to: string; body: string })
          .findLast(message => message.to === email);
        // The link is kept in the outer variable for the steps below. Until the mail has arrived
        // it stays an empty string, which keeps the poll going.
        link = /https?:\/\/\S+/.exec(mail?.body ?? '')?.[0] ?? '';
        return link;
      },
      { timeout: 10_000 },
    )
    .not.toBe('');
  const oobCode = new URL(link).searchParams.get('oobCode') ?? '';
  // Every string contains the empty string, so without a real code the final filter would match
  // each console line and say nothing about a leak.
  expect(oobCode).not.toBe('');
  // The link already has a query, with the one-time code in it, so the demo position is added with
  // an ampersand.
  await page.goto(`${link}&demoPosition=BER`);
  await expect(page.getByTestId('profile_form')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'email-signed-in');
  // Checked only after the profile has appeared, so the lines logged while the link was being used
  // are included.
  expect(consoleLines.filter(line => line.includes(oobCode))).toEqual([]);
});
