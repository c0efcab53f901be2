/*
 * Checks the locale registry: its codes and their order, the number format of each language, and
 * how a code without a record falls back to the device's language. Tests that don't depend on the
 * device use the registry imported here. The others load a fresh copy through `localesOnDevice`,
 * since the default language is computed once per module copy and then kept.
 */
import { format } from '../utils/numberFormat';
import type * as LocalesModule from './locales';
import { enLocale, locales } from './locales';

/**
 * Resets the module registry before requiring the localize mock, so that `./locales`, loaded
 * afterwards, shares the very mock instance configured here. An undefined language stands for a
 * phone with no match.
 */
function localesOnDevice(deviceLanguage: string | undefined): typeof LocalesModule {
  jest.resetModules();
  const localize = require('react-native-localize') as typeof import('react-native-localize');
  jest
    .mocked(localize.findBestLanguageTag)
    .mockReturnValue(deviceLanguage ? { languageTag: deviceLanguage, isRTL: false } : undefined);
  return require('./locales') as typeof LocalesModule;
}

describe('locale records', () => {
  it('registers the ten languages, English first and the others by code', () => {
    expect(locales.codes).toEqual(['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'no', 'pt', 'sv']);
    for (const code of locales.codes) {
      expect(locales.getLocale(code, false)?.code).toBe(code);
    }
  });

  it('offers the languages to the device match in their order, each Norwegian code beside "no"', () => {
    const isolated = localesOnDevice('da-DK');
    // No reset has happened since `localesOnDevice`, so this returns the same mock and its
    // recorded calls.
    const localize = require('react-native-localize') as typeof import('react-native-localize');
    expect(isolated.getDefaultLanguage()).toBe('da');
    expect(jest.mocked(localize.findBestLanguageTag)).toHaveBeenCalledWith(
      'en da sv no nb nn de fr it es pt nl'.split(' '),
    );
  });

  it.each([
    ['da', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['no', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['de', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['it', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['fr', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['pt', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['nl', '1.234.567,50', '1.500', '12,50', '0,50', '-1.234,50'],
    ['sv', '1 234 567,50', '1 500', '12,50', '0,50', '-1 234,50'],
    ['es', '1 234 567,50', '1 500', '12,50', '0,50', '-1 234,50'],
    ['en', '1,234,567.50', '1,500', '12.50', '0.50', '-1,234.50'],
  ])(
    '%s writes 1234567.5, 1500, 12.5, 0.5 and -1234.5 as %s, %s, %s, %s and %s',
    (code, ...expected) => {
      // With `decimals: -2`, decimals appear only where there is a fraction: Danish writes 1500 as
      // "1.500" but 12.5 as "12,50".
      const { numbers } = locales.getLocale(code, false)!.settings;
      expect([1234567.5, 1500, 12.5, 0.5, -1234.5].map(n => format(n, numbers))).toEqual(expected);
    },
  );

  it('gives every record its own settings record', () => {
    const settings = locales.codes.map(code => locales.getLocale(code).settings.numbers);
    // A Set compares objects by identity, so equal Danish and German settings still count as two;
    // one shared object would lower the size.
    expect(new Set(settings).size).toBe(settings.length);
  });

  it('is where the English record lives', () => {
    expect(locales.getLocale('en')).toBe(enLocale);
    expect(enLocale.settings.numbers).toEqual({
      decimals: -2,
      decimalSeparator: '.',
      thousandSeparator: ',',
    });
  });
});

describe('getLocale', () => {
  // "de-DE" is cut to "de", which has a record; with no answer from the phone the default becomes
  // "en".
  it.each([
    ['de-DE', 'de'],
    [undefined, 'en'],
  ])('for an unknown code on a phone answering %s gives the %s record', (device, expected) => {
    const isolated = localesOnDevice(device);
    expect(isolated.locales.getLocale('xx').code).toBe(expected);
    // The Norwegian aliases apply only to tags reported by the device, so "nb" is an unknown code
    // here.
    expect(isolated.locales.getLocale('nb').code).toBe(expected);
    expect(isolated.locales.getDefaultLocale().code).toBe(expected);
  });

  it('without the fallback gives null for an unknown code', () => {
    expect(locales.getLocale('xx', false)).toBeNull();
    // The lookup is case-sensitive, so "EN" finds nothing.
    expect(locales.getLocale('EN', false)).toBeNull();
  });
});
