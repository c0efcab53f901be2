import { type Email, fitEmailSubject } from '../../../account/signIn';
import type { LogEntry, LogSeverity } from '../../../config/logTypes';
import { getFullName, type User } from '../../../model/user';
import { numPad } from '../../../utils/text';

export const severityBadges: Readonly<Record<LogSeverity, { label: string; color: string }>> = {
  DEBUG: { label: 'DBG', color: '#00ac46' },
  LOG: { label: 'LOG', color: '#00ac46' },
  INFO: { label: 'INFO', color: '#fdc500' },
  WARNING: { label: 'WRN', color: '#fd8c00' },
  ERROR: { label: 'ERR', color: '#dc0000' },
  CRITICAL: { label: 'CRT', color: '#780000' },
};

/** The badge of a severity; one the table does not know gets an empty, colourless badge. */
export function severityBadge(severity: string): { label: string; color?: string } {
  return Object.prototype.hasOwnProperty.call(severityBadges, severity)
    ? severityBadges[severity as LogSeverity]
    : { label: '' };
}

/** Local time as yy-mm-dd hh:nn:ss.mmm. */
export function formatTimestamp(date: Date): string {
  const two = (value: number) => numPad(value, 2);
  return (
    `${two(date.getFullYear() % 100)}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    numPad(date.getMilliseconds(), 3)
  );
}

/** The whole log as JSON objects, oldest first, one to a line; or "no log entries". */
export function logText(entries: readonly LogEntry[] | undefined): string {
  if (!entries || entries.length === 0) return 'no log entries';
  const lines = entries.map(entry =>
    JSON.stringify({
      severity: entry.severity,
      topic: entry.topic,
      timestamp: entry.timestamp.toISOString(),
      message: entry.message,
    }),
  );
  return `[\n${lines.join(',\n')}\n]`;
}

/** The mail that takes the log to support's "contact" mailbox. */
export function logEmail(text: string, user: User, brand: string): Email {
  const name = getFullName(user) || '<unknown>';
  const email = user.email || '<unknown>';
  return {
    recipient: 'contact',
    sender: { name, email },
    subject: fitEmailSubject(`App Logs from ${name} (${email})`),
    message: text,
    brand,
  };
}
