/*
 * Checks the terms prompt with a table of version pairs for a signed-in user, then with the
 * session flags that rule the prompt out.
 */
import { shouldPromptTerms } from './termsRules';

describe('shouldPromptTerms', () => {
  const signedIn = { isSignedIn: true, isSignUpSession: false };

  // An absent or 0 user version counts as 1, so remote version 1 stays silent while remote version
  // 2 prompts.
  it.each([
    [0, undefined, false],
    [1, undefined, false],
    [1, 0, false],
    [1, 1, false],
    [2, undefined, true],
    [2, 0, true],
    [2, 1, true],
    [2, 2, false],
    [5, 3, true],
    [undefined, undefined, false],
  ])('remote version %p and user version %p prompt: %p', (remoteVersion, userVersion, expected) => {
    expect(shouldPromptTerms({ ...signedIn, remoteVersion, userVersion })).toBe(expected);
  });

  // Remote 9 against no accepted version would prompt by the versions alone, so false here comes
  // from the flags.
  it.each([
    ['an anonymous user', { isSignedIn: false, isSignUpSession: false }],
    ['a sign-up session', { isSignedIn: true, isSignUpSession: true }],
  ])('never prompts %s', (_case, flags) => {
    expect(shouldPromptTerms({ ...flags, remoteVersion: 9, userVersion: undefined })).toBe(false);
  });
});
