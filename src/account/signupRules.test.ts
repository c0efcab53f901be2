/*
 * Checks three sign-up rules as tables: which sign-in methods a platform offers, which code a
 * failure reads as, and how marked text is cut into plain and linked pieces. The rules are called
 * directly with plain values, so no state is involved.
 */
import { getOfferedSignIn, signupFailureCode, splitLinkedText } from './signupRules';

describe('getOfferedSignIn', () => {
  // Absent switches mean on. Apple appears only in the iOS rows, and switching it on for Android
  // does not add it. E-mail is reported apart from the providers.
  it.each([
    ['no switches', undefined, 'ios', ['apple', 'facebook', 'google'], true],
    ['no switches', undefined, 'android', ['facebook', 'google'], true],
    ['no switches', undefined, 'web', ['facebook', 'google'], true],
    ['Apple switched on', { apple: true }, 'android', ['facebook', 'google'], true],
    ['Facebook off', { facebook: false }, 'ios', ['apple', 'google'], true],
    ['all off', { apple: false, facebook: false, google: false, email: false }, 'ios', [], false],
    ['only e-mail off', { email: false }, 'android', ['facebook', 'google'], false],
  ])('with %s on %s offers %p', (_case, login, platform, providers, email) => {
    expect(getOfferedSignIn(login, platform)).toEqual({ providers, email });
  });
});

describe('signupFailureCode', () => {
  const exists = 'auth/account-exists-with-different-credential';
  // Only Facebook's account-exists code is replaced; other codes, and a missing one, come back
  // unchanged.
  it.each([
    ['facebook', exists, 'ambrel/account-exists-facebook'],
    ['google', exists, exists],
    ['apple', exists, exists],
    ['facebook', 'cancelled', 'cancelled'],
    ['facebook', undefined, undefined],
  ] as const)('%s %p reads as %p', (provider, code, expected) => {
    expect(signupFailureCode(provider, code)).toBe(expected);
  });
});

describe('splitLinkedText', () => {
  // The digit in the mark becomes the link number, and the spaces around a link stay with the
  // plain pieces.
  it('cuts the marked stretches out as links', () => {
    expect(splitLinkedText('Agree to <link1>terms</link1> and <link2>privacy</link2>.')).toEqual([
      { text: 'Agree to ' },
      { text: 'terms', link: 1 },
      { text: ' and ' },
      { text: 'privacy', link: 2 },
      { text: '.' },
    ]);
  });

  // A link opened as 1 but closed as 2 is no link, so its marks stay in the text. An empty text
  // gives no pieces at all.
  it.each(['No links at all', 'A <link1>broken mark</link2>', ''])('leaves %p plain', text => {
    expect(splitLinkedText(text)).toEqual(text === '' ? [] : [{ text }]);
  });
});
