/*
 * Checks how the contact form is judged and turned into a mail. One complete form and one set of
 * diagnostics serve as the base, and the cases spread their own changes over copies of them. The
 * first block expects a catalogue key, or undefined for a form that may go. The others compare the
 * built mail: its footer lines, the untouched text, and the subject's length limit.
 */
import {
  type ContactDiagnostics,
  type ContactForm,
  MAX_CONTACT_SUBJECT_LENGTH,
  checkContactForm,
  generateEmailMessage,
} from './contactMessage';

/**
 * Passes the check as it stands, so a fault in a case below comes from the fields that case
 * overrides.
 */
const filled: ContactForm = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  subject: 'Brakes',
  message: 'The brakes squeak.',
};

describe('checkContactForm', () => {
  // The first row breaks both rules at once and expects the missing-field key, which pins the
  // order of the checks. The row of spaces expects undefined because length is tested without
  // trimming.
  it.each<[string, Partial<ContactForm>, string | undefined]>([
    [
      'an empty message with an invalid e-mail',
      { message: '', email: 'nope' },
      'contact:errorText',
    ],
    ['an empty name', { name: '' }, 'contact:errorText'],
    ['an empty subject', { subject: '' }, 'contact:errorText'],
    ['a subject of spaces', { subject: '   ' }, undefined],
    ['an empty e-mail', { email: '' }, 'profile:errorInvalidEmail'],
    ['an invalid e-mail', { email: 'ada@example' }, 'profile:errorInvalidEmail'],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, fault) => {
    expect(checkContactForm({ ...filled, ...change })).toBe(fault);
  });
});

/**
 * Neither ride nor place is set, so the footer built from this has just the rule, user, id and app
 * lines.
 */
const registered: ContactDiagnostics = {
  userId: 'u-42',
  userAnonymous: false,
  ride: undefined,
  userLocation: undefined,
  appName: 'Ambrel',
  configVersionName: '1.4.0',
  configVersionCode: '17',
  platform: 'WEB',
  osVersion: '0.21',
};
const rule = '-'.repeat(48);

describe('generateEmailMessage', () => {
  it('writes to the contact mailbox of the brand, the diagnostics under the message', () => {
    expect(generateEmailMessage(filled, registered, 'plindo')).toEqual({
      recipient: 'contact',
      sender: { name: 'Ada Lovelace', email: 'ada@example.com' },
      subject: 'Feedback: Brakes',
      message: [
        'The brakes squeak.',
        '',
        rule,
        'User: Ada Lovelace <ada@example.com>',
        'UserId: u-42',
        'App: Ambrel 1.4.0 (17), WEB 0.21',
      ].join('\n'),
      brand: 'plindo',
    });
  });

  it('marks an anonymous user and adds the ride and place when there are some', () => {
    const info: ContactDiagnostics = {
      ...registered,
      userAnonymous: true,
      ride: { id: 'ride-7' },
      userLocation: { countryCode: 'DK', areaSlug: 'dk,copenhagen' },
    };
    const { message } = generateEmailMessage(
      { ...filled, subject: ' two\nlines ' },
      info,
      'ambrel',
    );
    // The message is a single line, so after the split index 0 is that text and index 1 the blank
    // line; slice(2) starts at the rule of dashes.
    expect(message.split('\n').slice(2)).toEqual([
      rule,
      'User: Ada Lovelace <ada@example.com>',
      'UserId: u-42 (not registered)',
      'RideId: ride-7',
      'Location: DK (dk,copenhagen)',
      'App: Ambrel 1.4.0 (17), WEB 0.21',
    ]);
    // The footer lines are joined, not each ended, so the last one carries no line break.
    expect(message.endsWith('\n')).toBe(false);
  });

  it('sends the subject and message as typed', () => {
    const request = generateEmailMessage(
      { ...filled, subject: ' two\nlines ', message: '  spaced  ' },
      registered,
      'ambrel',
    );
    // Two spaces follow the colon: one ends the prefix, the other is the first character typed.
    expect(request.subject).toBe('Feedback:  two\nlines ');
    expect(request.message.startsWith('  spaced  \n\n')).toBe(true);
  });

  // The prefix has 10 characters, which leaves 190 of the 200. The scooter emoji takes two UTF-16
  // units, so 189 letters plus it make 191; a plain cut at 190 would keep half of it, hence 189
  // are expected.
  it.each([
    ['the longest subject the field takes', 'b'.repeat(189) + 'e', 'b'.repeat(189) + 'e'],
    ['a longer pasted subject, cut', 'b'.repeat(250), 'b'.repeat(190)],
    ['a cut that would split an emoji, before it', 'b'.repeat(189) + '🛴', 'b'.repeat(189)],
  ])('keeps %s within the 200 characters the back end sends', (_case, subject, kept) => {
    expect(MAX_CONTACT_SUBJECT_LENGTH).toBe(190);
    const request = generateEmailMessage({ ...filled, subject }, registered, 'ambrel');
    expect(request.subject).toBe(`Feedback: ${kept}`);
    expect(request.subject.length).toBeLessThanOrEqual(200);
  });
});
