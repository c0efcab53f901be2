/*
 * Checks the log's texts by calling their functions directly, with no screen rendered: the time
 * and badge of an entry, the export of a whole log, and the mail built around such a text.
 * Expected values are written out in full, so a change of format shows up here.
 */
import { makeUser } from '../../../model/user';
import { formatTimestamp, logEmail, logText, severityBadge } from './testLog';

describe('formatTimestamp', () => {
  // The dates are built from local parts because formatTimestamp reads local time, so the rows
  // hold in any time zone. Months count from 0: month 1 prints as 02.
  it.each([
    [new Date(2024, 1, 4, 9, 5, 3, 7), '24-02-04 09:05:03.007'],
    [new Date(2031, 11, 31, 23, 59, 59, 999), '31-12-31 23:59:59.999'],
  ])('%s reads %s', (date, text) => {
    expect(formatTimestamp(date)).toBe(text);
  });
});

describe('severityBadge', () => {
  it.each([
    ['DEBUG', 'DBG', '#00ac46'],
    ['WARNING', 'WRN', '#fd8c00'],
    ['CRITICAL', 'CRT', '#780000'],
    ['LOUD', '', undefined],
  ])('%s shows %j on %s', (severity, label, color) => {
    expect(severityBadge(severity)).toEqual(color ? { label, color } : { label });
  });
});

describe('logText', () => {
  it('lists every entry oldest first, as one JSON object a line, with UTC times', () => {
    const entries = [
      {
        severity: 'LOG',
        topic: 'ride',
        timestamp: new Date(Date.UTC(2024, 1, 4, 8, 0, 0, 1)),
        message: 'a',
      },
      {
        severity: 'ERROR',
        topic: 'map',
        timestamp: new Date(Date.UTC(2024, 1, 4, 8, 0, 1)),
        message: 'b "q"',
      },
    ] as const;
    expect(logText([...entries])).toBe(
      '[\n' +
        '{"severity":"LOG","topic":"ride","timestamp":"2024-02-04T08:00:00.001Z","message":"a"},\n' +
        '{"severity":"ERROR","topic":"map","timestamp":"2024-02-04T08:00:01.000Z","message":"b \\"q\\""}\n' +
        ']',
    );
  });

  // Each inner array is an argument list, so the second row passes an empty array.
  it.each([[undefined], [[]]])('says so when there is nothing (%j)', entries => {
    expect(logText(entries)).toBe('no log entries');
  });
});

describe('logEmail', () => {
  it('names the sender, or "<unknown>" for what the profile lacks', () => {
    expect(logEmail('log', makeUser(undefined), 'ambrel')).toEqual({
      recipient: 'contact',
      sender: { name: '<unknown>', email: '<unknown>' },
      subject: 'App Logs from <unknown> (<unknown>)',
      message: 'log',
      brand: 'ambrel',
    });
    const ada = { ...makeUser(undefined), firstName: 'Ada', email: 'ada@example.com' };
    expect(logEmail('log', ada, 'plindo').subject).toBe('App Logs from Ada (ada@example.com)');
  });

  it('cuts a subject that a long name and address would take past what the back end sends', () => {
    // Uncut, the subject would have 14 + 170 + 2 + 15 + 1 = 202 characters, two past the limit, so
    // the cut falls inside the address and leaves the name whole.
    const long = { ...makeUser(undefined), firstName: 'A'.repeat(170), email: 'ada@example.com' };
    const { subject } = logEmail('log', long, 'ambrel');
    expect(subject).toHaveLength(200);
    expect(subject.startsWith(`App Logs from ${'A'.repeat(170)} (ada@`)).toBe(true);
  });
});
