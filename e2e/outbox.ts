import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { localPorts } from '../src/config/localPorts';

// The local back end's stand-in for the mail and text-message providers.
const outboxFile = path.join(tmpdir(), `ambrel-outbox-${localPorts.functions}`, 'messages.jsonl');

export interface OutboxMessage {
  kind: 'mail' | 'text';
  to: string;
  subject?: string;
  body: string;
}

/** The messages sent to `to`, oldest first. */
export function messagesTo(to: string): OutboxMessage[] {
  try {
    return readFileSync(outboxFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(line => JSON.parse(line) as OutboxMessage)
      .filter(message => message.to === to);
  } catch {
    return [];
  }
}

export function latestMessage(to: string): OutboxMessage | undefined {
  return messagesTo(to).at(-1);
}

export async function waitForMessage(to: string): Promise<OutboxMessage> {
  await expect.poll(() => latestMessage(to), { timeout: 10_000 }).toBeTruthy();
  return latestMessage(to) as OutboxMessage;
}

/**
 * Asks for a sign-in link on the open sign-up screen and answers the link of the mail, once the
 * record that the opened link reads the address from is saved.
 */
export async function requestSignInLink(page: Page, email: string): Promise<string> {
  await page.getByTestId('signup_email').click();
  await page.getByTestId('signup_email_input').fill(email);
  const saved = page.waitForResponse(response => response.url().endsWith('/user-save'));
  await page.getByTestId('signup_email_continue').click();
  await expect(page.getByTestId('signup_email_sent')).toBeVisible();
  await saved;
  const mail = await waitForMessage(email);
  return /https?:\/\/\S+/.exec(mail.body)?.[0] ?? '';
}
