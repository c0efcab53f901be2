/*
 * Checks the text for each kind of sign-in failure code: empty for a cancel, a specific sentence
 * for a known code and a generic one for the rest. The expected strings are the English
 * translations, so they must be loaded first.
 */
import { initI18n } from '../i18n';
import { loginErrorString } from './loginErrorString';

beforeAll(async () => {
  await initI18n();
});

describe('loginErrorString', () => {
  it.each(['cancelled', '-5', '1000', '1001'])('is empty for the cancel code %s', code => {
    expect(loginErrorString(code)).toBe('');
  });

  it.each([
    ['auth/invalid-action-code', 'The login link is expired or invalid'],
    ['auth/email-already-in-use', 'The email already exists'],
    ['auth/invalid-email', "The email doesn't appear to be correct"],
    ['auth/weak-password', 'The password is too weak'],
    ['auth/user-not-found', 'There is no user with this email address'],
    [
      'auth/credential-already-in-use',
      'The email address is already registered using another method - please register using the original registration method.',
    ],
  ])('names the failure %s', (code, text) => {
    expect(loginErrorString(code)).toBe(text);
  });

  it('fills the brand into the Facebook text', () => {
    expect(loginErrorString('ambrel/account-exists-facebook')).toMatch(/signed up to Ambrel /);
  });

  // Undefined and 42 are not strings and skip the look-up. The word "constructor" is a property
  // that plain objects inherit, so it would wrongly match if the table were an object literal
  // instead of a Map.
  it.each([['auth/network-request-failed'], [undefined], [42], ['constructor']])(
    'falls back to the generic sentence for %p',
    code => {
      expect(loginErrorString(code)).toBe('Something went wrong. Retry');
    },
  );
});
