/*
 * Checks that an entry becomes a pin only when it has a key, a name and a complete point, and that
 * an unusable entry or answer gives an empty list instead of an error.
 */
import { logger } from '../utils/logger';
import { readAreaPins } from './areaPins';

/**
 * Returns no key when the code is absent or not a text, which makes the reader reject the entry.
 */
const byCode = (entry: Record<string, unknown>) =>
  typeof entry.code === 'string' ? `country-${entry.code}` : undefined;
const point = { latitude: 55.7, longitude: 12.6 };

beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('readAreaPins', () => {
  it.each([
    [
      'a whole entry',
      { code: 'DK', name: 'Denmark', coordinates: point },
      { key: 'country-DK', code: 'DK', name: 'Denmark', coordinates: point },
    ],
    ['an entry without a key', { name: 'Denmark', coordinates: point }, undefined],
    ['an entry without a name', { code: 'DK', coordinates: point }, undefined],
    [
      'an entry whose point has a null',
      { code: 'DK', name: 'Denmark', coordinates: { latitude: null, longitude: 12 } },
      undefined,
    ],
    ['a null', null, undefined],
  ])('reads %s', (_case, entry, expected) => {
    // Each case passes a list of one, so a rejected entry shows as an empty list.
    expect(readAreaPins([entry], byCode)).toEqual(expected ? [expected] : []);
  });

  it('reads an answer that is not a list as no pins', () => {
    expect(readAreaPins({ DK: point }, byCode)).toEqual([]);
  });
});
