import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { backEndSettings } from './settings';

/** A mail or text message the back end sent, as its provider would have received it. */
export interface OutboxMessage {
  kind: 'mail' | 'text';
  /** An e-mail address, or a phone number in international form. */
  to: string;
  subject?: string;
  body: string;
  /** The signed-in account whose call sent it. */
  uid: string;
  brand?: string;
  sentAt: number;
}

export const OUTBOX_FILE_NAME = 'messages.jsonl';

// The latest messages are enough for any test; older ones would only grow the process.
const keptMessages = 500;
const messages: OutboxMessage[] = [];

/**
 * Stands in for the mail and text-message providers: each message is kept in memory for tests in
 * this process, and appended as one JSON line to the outbox file (readable by its owner only) for
 * browser tests and the testing tools. A failing file write never fails the call.
 */
export function deliver(message: Omit<OutboxMessage, 'sentAt'>): OutboxMessage {
  const sent: OutboxMessage = { ...message, sentAt: Date.now() };
  messages.push(sent);
  if (messages.length > keptMessages) messages.splice(0, messages.length - keptMessages);
  try {
    mkdirSync(backEndSettings.outboxDir, { recursive: true, mode: 0o700 });
    appendFileSync(
      path.join(backEndSettings.outboxDir, OUTBOX_FILE_NAME),
      `${JSON.stringify(sent)}\n`,
      {
        mode: 0o600,
      },
    );
  } catch {
    // The in-memory copy is enough for the caller.
  }
  return sent;
}

/** The messages sent by this process, oldest first; with `to`, only those to that recipient. */
export function sentMessages(to?: string): OutboxMessage[] {
  return messages.filter(message => to === undefined || message.to === to).map(m => ({ ...m }));
}
