/*
 * Checks the dropdown choices for language, unit and map type against the real catalogues and flag
 * table. `settingsT` fixes the language of `t` for each case, so the options can be compared
 * without rendering the settings screen.
 */
import { loadFlags } from '../branding/flagTable';
import { i18n, initI18n, locales, type ScreenTFunction } from '../i18n';
import { languageOptions, mapTypeOptions, unitOptions } from './settingsOptions';

// The settings screen's `t` in a fixed language.
const settingsT = (code: string) => i18n.getFixedT(code) as unknown as ScreenTFunction<'settings'>;

/**
 * The order is that of the displayed names, not of the source table, which begins with English.
 */
const order = [
  'Dansk',
  'Deutsch',
  'English',
  'Español',
  'Français',
  'Italiano',
  'Nederlands',
  'Norsk',
  'Português',
  'Svenska',
];

beforeAll(async () => {
  await initI18n();
});

describe('languageOptions', () => {
  it.each(['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'no', 'pt', 'sv'])(
    'reads the same ten names in the same order with the UI in %s',
    async code => {
      // The catalogue of the tested language has to be loaded before `settingsT` binds a `t` to
      // it.
      await i18n.loadLanguages(code);
      const flags = await loadFlags();
      const options = languageOptions(settingsT(code), flags);
      expect(options.map(option => option.text)).toEqual(order);
      expect(options.every(option => option.icon !== undefined)).toBe(true);
    },
  );

  it('names a language the app has a locale for', () => {
    // An empty flag table is enough here, since only the keys are compared.
    const options = languageOptions(settingsT('en'), {});
    expect(options.map(option => locales.getLocale(option.key).code)).toEqual(
      options.map(option => option.key),
    );
  });
});

it('keeps the units with their trailing blanks and the map types in their order', () => {
  const t = settingsT('en');
  expect(unitOptions(t)).toEqual([
    { key: 'm', text: 'Meters ' },
    { key: 'i', text: 'Feet ' },
  ]);
  expect(mapTypeOptions(t).map(option => option.key)).toEqual(['standard', 'hybrid']);
});
