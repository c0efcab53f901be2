/*
 * Checks the country table, its two sorted views and the look-ups by ISO code and calling code.
 * The views differ in what they rank first: main markets for the picker, or the country that wins
 * a calling code shared by several. Both look-ups search the second view, so its order decides
 * their answer.
 */
import {
  COUNTRY_PREFIX_LIST,
  getAllCountries,
  getCountryFromPrefix,
  getCountryPrefix,
} from './callingCodes';

const codes = (countries: readonly { code: string }[]) => countries.map(country => country.code);

describe('the country list', () => {
  it('holds 239 rows with distinct codes in alphabetical order', () => {
    expect(COUNTRY_PREFIX_LIST).toHaveLength(239);
    // The set drops duplicates, so an equal size proves that the codes are distinct.
    expect(new Set(codes(COUNTRY_PREFIX_LIST)).size).toBe(239);
    const names = COUNTRY_PREFIX_LIST.map(country => country.name);
    // The default sort compares character codes, not a language's alphabet, so a new row has to be
    // placed by that order.
    expect([...names].sort()).toEqual(names);
  });

  it('writes every calling code as digits, with an area code after a hyphen where one is needed', () => {
    for (const country of COUNTRY_PREFIX_LIST) {
      // Allows forms such as 1-868, 44-1481 and 383; a plus sign or a leading zero fails.
      expect(country.prefix).toMatch(/^(1-\d{3}|44-\d{4}|[1-9]\d{0,2})$/);
      expect(country.name).toMatch(/^[\x20-\x7e]+$/);
    }
    // Rows with the bare code 1, such as the United States and Canada, are not counted here.
    expect(COUNTRY_PREFIX_LIST.filter(country => country.prefix.startsWith('1-'))).toHaveLength(23);
  });

  it('puts the main markets first in the picker', () => {
    const list = getAllCountries();
    // Eleven ranked countries come first; AF follows because unranked rows keep their stored
    // order.
    expect(codes(list.slice(0, 12))).toEqual([
      'DK',
      'FR',
      'DE',
      'IT',
      'NL',
      'NO',
      'PT',
      'ES',
      'SE',
      'GB',
      'US',
      'AF',
    ]);
    expect(list).toHaveLength(239);
  });

  it('puts the winners of shared codes first in prefix order', () => {
    const list = getAllCountries(false);
    expect(codes(list.slice(0, 11))).toEqual([
      'AU',
      'CW',
      'MA',
      'NZ',
      'NO',
      'RE',
      'RU',
      'MF',
      'GB',
      'US',
      'AF',
    ]);
    expect(list).toHaveLength(239);
  });

  it('never reorders the table itself', () => {
    const before = codes(COUNTRY_PREFIX_LIST);
    // Reversing acts on a returned copy, so a caller may reorder its list freely.
    getAllCountries(false).reverse();
    expect(codes(COUNTRY_PREFIX_LIST)).toEqual(before);
    expect(codes(getAllCountries()).slice(0, 1)).toEqual(['DK']);
  });
});

describe('look-ups', () => {
  // The United States and Canada share 1, and the ranked US is met first. Matching is on the exact
  // text, so a plus sign or a leading space finds nothing.
  it.each([
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['47', 'NO'],
    ['61', 'AU'],
    ['64', 'NZ'],
    ['262', 'RE'],
    ['590', 'MF'],
    ['599', 'CW'],
    ['1-868', 'TT'],
    ['1-684', 'AS'],
    ['44-1481', 'GG'],
    ['45', 'DK'],
    ['383', 'XK'],
    ['+45', undefined],
    ['999', undefined],
    [' 45', undefined],
  ])('finds the calling code %p in %p', (prefix, code) => {
    expect(getCountryFromPrefix(prefix)?.code).toBe(code);
  });

  // Canada loses the shared code 1 but is still found by its own ISO code.
  it.each([
    ['CA', { code: 'CA', name: 'Canada', prefix: '1' }],
    ['NO', { code: 'NO', name: 'Norway', prefix: '47', listPriority: 1, prefixPriority: 1 }],
    ['dk', undefined],
    [undefined, undefined],
  ])('gives the row of %p', (code, row) => {
    expect(getCountryPrefix(code)).toEqual(row);
  });
});
