import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { markStateChanged, registerStateSection } from './backEndState';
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

// The latest messages are enough for any test; older ones would only grow the process. One
// account's messages never push out everybody else's.
const keptMessages = 500;
const keptMessagesPerAccount = 50;
let messages: OutboxMessage[] = [];

registerStateSection('outbox', {
  save: () => messages,
  load: value => {
    messages = Array.isArray(value) ? (value as OutboxMessage[]).slice(-keptMessages) : [];
    // The file holds what this back end keeps, never what an earlier one left there.
    writeOutboxFileQuietly();
  },
});

/** The kept messages: the latest of each account, and the latest overall. */
function keepLatest(all: OutboxMessage[]): OutboxMessage[] {
  const perAccount = new Map<string, number>();
  const kept: OutboxMessage[] = [];
  for (let index = all.length - 1; index >= 0 && kept.length < keptMessages; index--) {
    const count = perAccount.get(all[index].uid) ?? 0;
    if (count >= keptMessagesPerAccount) continue;
    perAccount.set(all[index].uid, count + 1);
    kept.push(all[index]);
  }
  return kept.reverse();
}

/** Writes the kept messages as the outbox file, whole, so that it never grows past them. */
function writeOutboxFile(): void {
  mkdirSync(backEndSettings.outboxDir, { recursive: true, mode: 0o700 });
  const file = path.join(backEndSettings.outboxDir, OUTBOX_FILE_NAME);
  const partFile = `${file}.${process.pid}.part`;
  writeFileSync(partFile, messages.map(message => `${JSON.stringify(message)}\n`).join(''), {
    mode: 0o600,
  });
  renameSync(partFile, file);
}

/** A failing file write never fails the call: the kept copy is enough for the caller. */
function writeOutboxFileQuietly(): void {
  try {
    writeOutboxFile();
  } catch {
    // Tests and the testing tools read the file; the back end itself does not.
  }
}

/**
 * Stands in for the mail and text-message providers: each message is kept for tests in this
 * process and with the back end's state, and the outbox file (readable by its owner only) holds
 * the kept ones, one JSON line each, for browser tests and the testing tools. A failing file
 * write never fails the call.
 */
export function deliver(message: Omit<OutboxMessage, 'sentAt'>): OutboxMessage {
  const sent: OutboxMessage = { ...message, sentAt: Date.now() };
  messages = keepLatest([...messages, sent]);
  markStateChanged();
  writeOutboxFileQuietly();
  return sent;
}

/** The messages sent by this process, oldest first; with `to`, only those to that recipient. */
export function sentMessages(to?: string): OutboxMessage[] {
  return messages.filter(message => to === undefined || message.to === to).map(m => ({ ...m }));
}
