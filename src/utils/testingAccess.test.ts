import { isTestingUnlockAllowed } from './testingAccess';

describe('isTestingUnlockAllowed', () => {
  const testingUser = { id: 'u1', isTestingUser: true };

  it.each([
    ['a development build, signed out', false, { isSignedIn: false, user: undefined }, true],
    ['production, signed-in testing user', true, { isSignedIn: true, user: testingUser }, true],
    [
      'production, signed-in ordinary user',
      true,
      { isSignedIn: true, user: { id: 'u2', isTestingUser: false } },
      false,
    ],
    ['production, anonymous testing record', true, { isSignedIn: false, user: testingUser }, false],
    [
      'production, record not loaded yet',
      true,
      { isSignedIn: true, user: { isTestingUser: true } },
      false,
    ],
    ['production, no record', true, { isSignedIn: true, user: undefined }, false],
  ])('%s: %s', (_case, prod, context, expected) => {
    expect(isTestingUnlockAllowed({ prod }, context)).toBe(expected);
  });
});
