/*
 * Walks through the help section in one go: opens FAQ answers, steps through the scooter pages and
 * sends a message to support, then reads that message back from the outbox. The parts build on
 * each other, as each begins on the panel where the one before it ended. Failures are collected
 * from before the first load and judged at the end, with only the unreachable pictures let
 * through.
 */
import { expect, test, type Page } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';
import { messagesTo } from './outbox';
import { startAddress, unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

// The sidebar's panels slide in: pictures wait for them to stand still.
async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/help-${name}.png` });
}

async function openHelp(page: Page) {
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_help').click();
  await expect(page.getByTestId('help_menu')).toBeVisible();
}

test('help: the FAQ, the how-to-ride pages and a message to support', async ({ page }) => {
  const failures = unexpectedFailures(page, trackConsoleErrors(page));
  await page.goto(startAddress);
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);

  await openHelp(page);
  await shot(page, 'menu');

  await page.getByTestId('help_faq').click();
  await expect(page.getByTestId(/^faq_question_/)).toHaveCount(32);
  // Opening the third question must leave the first one open, which is checked after the loop.
  for (const question of ['faq_question_1', 'faq_question_3']) {
    await page.getByTestId(question).click();
    await expect(page.getByTestId(question)).toHaveAttribute('aria-expanded', 'true');
    // The answer opens over 200 ms; the next question moves down meanwhile.
    await waitUntilStill(page, 300);
  }
  await expect(page.getByTestId('faq_question_1')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('faq_answer_3')).toBeVisible();
  await shot(page, 'faq-open');

  await page.getByTestId('help_back').click();
  await page.getByTestId('help_how_to_ride').click();
  await shot(page, 'how-to-ride');
  await page.getByTestId('help_scooters').click();
  await expect(page.getByTestId('tabbar_modal_title')).toHaveText('How to ride');
  await expect(page.getByTestId('info_page_0')).toContainText('Find a scooter');
  await expect(page.getByTestId('info_pages_skip')).toHaveCount(0);
  await shot(page, 'scooter-pages');
  // One step forward reaches the last page, where the same button reads "Done" and closes the
  // pages instead of turning them.
  await page.getByTestId('info_pages_forward').click();
  const done = page.getByTestId('info_pages_forward');
  await expect(done).toHaveText(/Done/);
  await shot(page, 'scooter-done');
  await done.click();
  await expect(page.getByTestId('tabbar_modal_title')).toHaveCount(0);
  await expect(page.getByTestId('help_scooters')).toBeVisible();

  await page.getByTestId('help_back').click();
  await page.getByTestId('help_contact').click();
  await expect(page.getByTestId('contact_form')).toBeVisible();
  await shot(page, 'contact');
  // Makes the subject unique to this run, so a message left in the outbox by an earlier run cannot
  // be taken for this one.
  const stamp = `${Date.now()}`;
  await page.getByTestId('contact_name_input').fill('Ada Lovelace');
  await page.getByTestId('contact_email_input').fill('ada@example.com');
  await page.getByTestId('contact_subject_input').fill(`Brakes ${stamp}`);
  await page
    .getByTestId('contact_message_input')

    .fill('The front brake squeaks.\nOtherwise a lovely ride.');
  await shot(page, 'contact-filled');
  await page.getByTestId('contact_send_button').click();
  await expect(page.getByTestId('info_modal')).toContainText('Message sent!');
  await shot(page, 'contact-sent');

  // The mail may reach the outbox later than the app says it was sent, so the outbox is read again
  // until it turns up. The poll hands back no value, hence the second look for the body.
  await expect
    .poll(() =>
      messagesTo('contact@ambrel.app').find(mail => mail.subject === `Feedback: Brakes ${stamp}`),
    )
    .toBeTruthy();
  const mail = messagesTo('contact@ambrel.app').find(
    m => m.subject === `Feedback: Brakes ${stamp}`,
  );
  // The whole body is pinned from start to end: the text as typed, a blank line, 48 dashes, then
  // the sender's details. Only the user id, the version, the build number and the last word after
  // WEB may vary.
  expect(mail?.body).toMatch(
    /^The front brake squeaks\.\nOtherwise a lovely ride\.\n\n-{48}\nUser: Ada Lovelace <ada@example\.com>\nUserId: \S+ \(not registered\)\nLocation: DE \(de,berlin\)\nApp: Ambrel \S+ \(\d+\), WEB \S+$/,
  );

  // Closing the confirmation also leaves the help panel, so the menu is in view again.
  await page.getByTestId('modal_button').click();
  await expect(page.getByTestId('sidebar_screen_Help')).toHaveCount(0);
  await expect(page.getByTestId('menu_help')).toBeVisible();
  // The info pages' pictures live on the brand's image host, which this machine cannot reach.
  const offlineImage = /ERR_NAME_NOT_RESOLVED/;
  expect(failures().filter(failure => !offlineImage.test(failure))).toEqual([]);
});
