/*
 * Checks how errors of several shapes (Error objects, plain records and nothing at all) get their
 * code, count as fatal, are copied as fatal and are mapped through a table. The helpers take
 * unknown values, so the cases centre on absent, empty and wrongly typed fields.
 */
import { getErrorCode, isFatalError, isHttpsError, makeFatalError, mapError } from './appError';

describe('app errors', () => {
  // The useful code sits in the message, because the name stays the generic "Error"; `code` holds
  // a broader status. A function gives each case a fresh object to change.
  const backEndFailure = () =>
    Object.assign(new Error('VEHICLE_NOT_AVAILABLE'), { code: 'failed-precondition' });

  it.each<[string, () => unknown, string | undefined]>([
    [
      'a record named "offline" with an empty message',
      () => ({ name: 'offline', message: '' }),
      'offline',
    ],
    ['a back-end failure with the generic name', backEndFailure, 'VEHICLE_NOT_AVAILABLE'],
    ['a record with an empty name', () => ({ name: '', message: 'info_pages' }), 'info_pages'],
    ['a record without a name', () => ({ message: 'RIDE_ERROR' }), 'RIDE_ERROR'],
    ['nothing', () => undefined, undefined],
  ])('getErrorCode of %s', (_case, error, code) => {
    expect(getErrorCode(error())).toBe(code);
  });

  // The name only has to be present, so an empty one passes, whereas fatal must be the boolean
  // true: the text 'true' fails.
  it.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['fatal without a name', { fatal: true }, false],
    ['a named error without fatal', { name: 'offline' }, false],
    ['fatal as a text', { name: 'offline', fatal: 'true' }, false],
    ['an empty name that is fatal', { name: '', fatal: true }, true],
  ])('isFatalError of %s', (_case, error, isFatal) => {
    expect(isFatalError(error)).toBe(isFatal);
  });

  it('makes a fatal copy that keeps the fields an Error hides, and leaves the error alone', () => {
    // Assigned fields such as details are enumerable and survive a spread; the message of an Error
    // is not, and its name is inherited.
    const failure = Object.assign(backEndFailure(), { details: { operator: 'tier' } });
    const fatal = makeFatalError(failure);
    expect(fatal).toEqual({
      name: 'Error',
      message: 'VEHICLE_NOT_AVAILABLE',
      code: 'failed-precondition',
      details: { operator: 'tier' },
      fatal: true,
    });
    expect(isFatalError(fatal)).toBe(true);
    expect(getErrorCode(fatal)).toBe('VEHICLE_NOT_AVAILABLE');
    // The flag goes on the copy, so other holders of the original error do not see it become
    // fatal.
    expect(failure).not.toHaveProperty('fatal');
    expect(isFatalError(makeFatalError({ name: 'offline' }))).toBe(true);
  });

  it('maps a message found in the table to a new error, and returns others unchanged', () => {
    const table = { UNKNOWN_ERROR: 'RIDE_START_UNKNOWN_ERROR' };
    const unknownFailure = Object.assign(new Error('UNKNOWN_ERROR'), { details: { x: 1 } });
    const mapped = mapError(unknownFailure, table);
    expect(getErrorCode(mapped)).toBe('RIDE_START_UNKNOWN_ERROR');
    // The mapped error is built from the table's text alone, so the details of the original are
    // gone and it no longer counts as a back-end failure.
    expect(isHttpsError(mapped)).toBe(false);

    const other = backEndFailure();
    // Checks identity, not equality: an unmapped error comes back as the same object with all its
    // fields.
    expect(mapError(other, table)).toBe(other);
    // Only the table's own entries count, never what every object inherits.
    const inherited = new Error('toString');
    expect(mapError(inherited, table)).toBe(inherited);
  });
});
