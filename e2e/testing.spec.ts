/*
 * Walks one page through the app's testing mode: it starts the app at a demonstration position,
 * opens the side menu, and visits the testing screens in turn. Each visit follows the same path:
 * open from the menu, check, take a picture once the page stands still, close back to the menu.
 * The steps share one page, so each relies on the menu the step before left open. The last step
 * also looks outside the browser, comparing the mails in an outbox file before and after the log
 * is sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { localPorts } from '../src/config/localPorts';
import { startAddress } from './startupPage';
import { waitUntilStill } from './stillPage';

/**
 * The functions port is part of the folder's name, so runs on different ports read different
 * outboxes.
 */
const outboxFile = path.join(tmpdir(), `ambrel-outbox-${localPorts.functions}`, 'messages.jsonl');

function logMails(): { subject?: string; body: string }[] {
  try {
    return readFileSync(outboxFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(line => JSON.parse(line) as { to: string; subject?: string; body: string })
      .filter(mail => mail.to === 'contact@ambrel.app' && !!mail.subject?.startsWith('App Logs'));
  } catch {
    // A missing file counts as no mails. So does a single line that does not parse, since it
    // discards the whole list.
    return [];
  }
}

async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/testing-${name}.png` });
}

// The side menu shows again when a screen closes; its testing group may still be open.
async function openTestingScreen(page: Page, screen: string) {
  const entry = page.getByTestId(`menu_testing_${screen}`);
  // isVisible answers at once instead of waiting, so the menu has to be drawn before this is
  // asked.
  if (!(await entry.isVisible())) await page.getByTestId('menu_testing').click();
  await entry.click();
}

async function closeScreen(page: Page) {
  await page.getByTestId('sidebar_screen_close').click();
  // Waiting for the menu here lets the next openTestingScreen judge correctly whether the group is
  // open.
  await expect(page.getByTestId('menu_testing')).toBeVisible();
}

test('the testing mode: its badge and its screens', async ({ page, context }) => {
  // The page reads the clipboard back near the end, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(startAddress);
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);

  await page.getByTestId('button_menu').click();
  const logo = page.getByTestId('menu_logo');
  await logo.click({ clickCount: 3 });
  await openTestingScreen(page, 'TestFeatures');
  const flag = page.getByTestId('test_feature_rideListView');
  // The starting state is read, not assumed: if it is "false", the click must move it off "false"
  // and the reset must bring "false" back.
  const before = await flag.getAttribute('aria-checked');
  await flag.click();
  await expect(flag).not.toHaveAttribute('aria-checked', before ?? '');
  await shot(page, 'features');
  await page.getByTestId('test_features_reset').click();
  await expect(flag).toHaveAttribute('aria-checked', before ?? '');
  await closeScreen(page);

  await openTestingScreen(page, 'TestInfo');
  await expect(page.getByTestId('test_info_Platform')).toContainText('WEB');
  await expect(page.getByTestId('test_info_Fingerprint')).not.toContainText(/^Fingerprint-$/);
  await shot(page, 'info');
  await closeScreen(page);

  await openTestingScreen(page, 'TestUser');
  await expect(page.getByTestId('test_user')).toContainText('Not signed in');
  await shot(page, 'user');
  await closeScreen(page);

  await openTestingScreen(page, 'TestProxy');
  await expect(page.getByTestId('test_proxy_status')).toContainText('Disconnected');
  await page.getByTestId('test_proxy_connect').click();
  // The match is case-sensitive, so "Disconnected", with its small c, does not pass for
  // "Connected".
  await expect(page.getByTestId('test_proxy_status')).toContainText('Connected');
  await expect(page.getByTestId('test_proxy_status')).toContainText('keeping connection');
  await shot(page, 'proxy-connected');
  await page.getByTestId('test_proxy_disconnect').click();
  await expect(page.getByTestId('test_proxy_status')).toContainText('Disconnected');
  await closeScreen(page);

  await openTestingScreen(page, 'TestHelloCity');
  await page.getByTestId('test_hello_city_input').fill('Copenhagen');
  await expect(page.getByTestId('test_hello_city_input')).toHaveValue('copenhagen');
  await shot(page, 'hello-city');
  await page.getByTestId('test_hello_city_show').click();
  await expect(page.getByTestId('hello_city')).toBeVisible();
  await shot(page, 'hello-city-welcome');
  await page.getByTestId('hello_city').getByRole('button').first().click();
  await expect(page.getByTestId('hello_city')).toHaveCount(0);
  await closeScreen(page);

  await openTestingScreen(page, 'TestLog');
  // Long lines (addresses, JSON texts) break inside the screen instead of running past its edge.
  const messages = page.getByTestId('test_log_message');
  // evaluateAll takes whatever elements exist at that moment without waiting, so the first message
  // must be there beforehand.
  await expect(messages.first()).toBeVisible();
  const lines = await messages.evaluateAll(elements =>
    elements.map(element => ({
      right: element.getBoundingClientRect().right,
      longestWord: Math.max(...(element.textContent ?? '').split(/\s+/).map(word => word.length)),
    })),
  );
  // Without a word of more than 40 characters in the log, the edge check below would pass without
  // testing any wrapping.
  expect(lines.some(line => line.longestWord > 40)).toBe(true);
  expect(lines.filter(line => line.right > 390)).toEqual([]);
  await shot(page, 'log-wrapped');
  await page.getByTestId('test_log_copy').click();
  await expect(page.getByTestId('test_log_notice')).toHaveText(
    'Logs have been copied to the clipboard!',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^\[\n\{"severity":/);
  await shot(page, 'log-copied');
  // The outbox may already hold log mails, so only the difference counts: with 2 before, the poll
  // waits for exactly 3.
  const mailsBefore = logMails().length;
  await page.getByTestId('test_log_send').click();
  await expect(page.getByTestId('test_log_notice')).toHaveText('Logs have been sent!');
  await expect.poll(() => logMails().length).toBe(mailsBefore + 1);
  expect(logMails().at(-1)?.subject).toBe('App Logs from <unknown> (<unknown>)');
  await shot(page, 'log-sent');
});
