import { getErrorKind } from './errorKind';

describe('getErrorKind', () => {
  it.each([
    [{ name: 'X', message: 'Login failed' }, 'network'],
    [{ name: 'X', message: 'service UNAVAILABLE' }, 'network'],
    [{ name: 'X', message: 'no Internet' }, 'network'],
    [{ name: 'offline', message: 'something broke' }, 'unknown'],
    [{ name: 'X' }, 'unknown'],
    [undefined, 'unknown'],
  ])('%j is of kind %s', (error, kind) => {
    expect(getErrorKind(error)).toBe(kind);
  });
});
