/*
 * Checks, as a table of errors and expected kinds, that wording in any letter case decides the
 * kind, in the message or the code.
 */
import { getErrorKind } from './errorKind';

describe('getErrorKind', () => {
  // "internal [0]" counts as network through its ending, while "internal [500]" does not, as the
  // pattern wants the bracket right before the 0. The error named "offline" stays unknown because
  // names are not searched.
  it.each([
    [{ name: 'X', message: 'Login failed' }, 'network'],
    [{ name: 'X', message: 'service UNAVAILABLE' }, 'network'],
    [{ name: 'X', message: 'no Internet' }, 'network'],
    [
      { name: 'FirebaseError', message: 'Firebase: Error (auth/network-request-failed).' },
      'network',
    ],
    [{ name: 'TypeError', message: 'Failed to fetch' }, 'network'],
    [{ name: 'TypeError', message: 'NetworkError when attempting to fetch resource.' }, 'network'],
    [{ name: 'X', message: 'deadline-exceeded' }, 'network'],
    [{ name: 'X', message: 'request failed', code: 'auth/network-request-failed' }, 'network'],
    [{ name: 'FirebaseError', message: 'internal [0]', code: 'functions/internal' }, 'network'],
    [{ name: 'X', message: 'INTERNAL', code: 'internal' }, 'unknown'],
    [{ name: 'X', message: 'internal [500]' }, 'unknown'],
    [{ name: 'offline', message: 'something broke' }, 'unknown'],
    [{ name: 'X' }, 'unknown'],
    [undefined, 'unknown'],
  ])('%j is of kind %s', (error, kind) => {
    expect(getErrorKind(error)).toBe(kind);
  });
});
