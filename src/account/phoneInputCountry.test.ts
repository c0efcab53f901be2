/*
 * Pins down how the phone input picks a country, reads a typed number and reports the result. The
 * cases follow the input's life: the country it starts with, the phone it hands back, a calling
 * code typed into the number field, and the list and text of the country picker. Calling codes
 * shared by several countries, such as 1 and 47, get the most attention because the code alone
 * does not settle the country.
 */
import { getCountryPrefix } from '../model/callingCodes';
import type { PhoneInfo } from '../model/user';
import {
  getCallingCodeText,
  getReportedPhone,
  getStartingCountry,
  makeCountryItems,
  resolveTypedNumber,
} from './phoneInputCountry';

/**
 * The country falls back to DK even when the calling code belongs elsewhere, which the mismatch
 * cases below make use of.
 */
const phoneOf = (callingCode: string, countryCode = 'DK'): PhoneInfo => ({
  countryCode,
  callingCode,
  number: '12345678',
});

describe('getStartingCountry', () => {
  // The stored country counts only if it uses the stored calling code: 1 with CA gives CA, but 1
  // with DK gives US. A code no country has, 999, yields no country instead of the default, and
  // the flag stays false because a calling code was stored. The flag is true only in the rows
  // without a stored calling code, even where no country results.
  it.each([
    ['no phone, default DK', undefined, 'DK', 'DK', true],
    ['a Canadian phone, shared code 1', phoneOf('1', 'CA'), 'DK', 'CA', false],
    ['a shared code whose country is another', phoneOf('1', 'DK'), 'DK', 'US', false],
    ['a Svalbard phone, shared code 47', phoneOf('47', 'SJ'), 'SE', 'SJ', false],
    ['a stored code with a plus', phoneOf('+45'), undefined, 'DK', false],
    ['a shared code 47 without a country', phoneOf('47', ''), 'SE', 'NO', false],
    ['a stored code no country has', phoneOf('999'), 'DK', undefined, false],
    ['no calling code, unknown default', phoneOf(''), 'ZZ', undefined, true],
    ['no phone and no default', undefined, undefined, undefined, true],
    ['no phone, empty default', undefined, '', undefined, true],
  ])('%s starts with %p', (_case, phone, defaultCode, expectedCode, isFromDefault) => {
    const starting = getStartingCountry(phone, defaultCode);
    expect(starting.country?.code).toBe(expectedCode);
    expect(starting.isFromDefaultCountryCode).toBe(isFromDefault);
  });
});

describe('getReportedPhone', () => {
  const denmark = getCountryPrefix('DK');

  // Spaces, dashes and letters stay in the number; nothing is trimmed or checked at this point.
  it('reports the country and the number exactly as typed', () => {
    expect(getReportedPhone(denmark, ' 12-34 abc')).toEqual({
      countryCode: 'DK',
      callingCode: '45',
      number: ' 12-34 abc',
    });
  });

  it.each([
    ['no country', undefined, '12345678'],
    ['an empty number', denmark, ''],
  ])('reports nothing with %s', (_case, country, number) => {
    expect(getReportedPhone(country, number)).toBeUndefined();
  });
});

describe('resolveTypedNumber', () => {
  const denmark = getCountryPrefix('DK');

  // Denmark is chosen beforehand, so the other rows show the typed code overriding it. The code
  // and the spaces around the number are dropped while inner spaces stay, and no space is needed
  // after the code: +4712345678 splits into 47 and 12345678.
  it.each([
    ['+45 12345678', 'DK', '12345678'],
    ['  +46 70 123 45 67 ', 'SE', '70 123 45 67'],
    ['+1 555 0100', 'US', '555 0100'],
    ['+44 20 7946 0000', 'GB', '20 7946 0000'],
    ['+4712345678', 'NO', '12345678'],
  ])('%p chooses %s and keeps %p', (typed, code, number) => {
    const resolved = resolveTypedNumber({ country: denmark, number: typed });
    expect(resolved.country?.code).toBe(code);
    expect(resolved.number).toBe(number);
  });

  // Only a plus followed by a known calling code changes anything. In the other cases the text
  // must come back character for character, or the field would change under the user's fingers.
  it.each([
    ['"00" in place of "+"', '0046 70 123 45 67'],
    ['an unknown calling code', '+999 1234'],
    ['a national number', '70 123 45 67'],
    ['a lone plus', '+'],
    ['an empty field', ''],
  ])('leaves %s and the chosen country alone', (_case, typed) => {
    expect(resolveTypedNumber({ country: denmark, number: typed })).toEqual({
      country: denmark,
      number: typed,
    });
  });

  it('gives a country to an input that had none', () => {
    expect(resolveTypedNumber({ country: undefined, number: '+45 1234' }).country?.code).toBe('DK');
  });
});

describe('makeCountryItems', () => {
  // Flags exist for just two countries, so the items can be checked both with and without an icon.
  const flags = { DK: { uri: 'dk.png' }, US: { uri: 'us.png' } };
  const items = makeCountryItems(flags);

  it('lists the main markets first and every other country by name', () => {
    // The total also guards against a main market being listed a second time among the remaining
    // countries.
    expect(items).toHaveLength(239);
    expect(items.slice(0, 11).map(item => item.key)).toEqual([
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
    ]);
    // Index 11 is the first entry after the eleven main markets, where the order by name starts
    // again from A.
    expect(items[11].text).toBe('Afghanistan (+93)');
  });

  it('names the calling code and shows a flag only where the theme has one', () => {
    expect(items[0]).toEqual({ key: 'DK', text: 'Denmark (+45)', icon: flags.DK });
    const americanSamoa = items.find(item => item.key === 'AS');
    // There is no flag for AS, so the item carries no icon. Its calling code keeps the dash
    // between the country part and the area part.
    expect(americanSamoa).toEqual({ key: 'AS', text: 'American Samoa (+1-684)' });
  });
});

describe('getCallingCodeText', () => {
  // A code that matches no country still gives a lone plus, so the caller gets text to show in
  // every case.
  it.each([
    ['DK', '+45'],
    ['AS', '+1-684'],
    ['none', '+'],
  ])('shows %s as %p', (code, text) => {
    expect(getCallingCodeText(getCountryPrefix(code))).toBe(text);
  });
});
