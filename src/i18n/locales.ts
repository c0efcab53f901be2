import { findBestLanguageTag } from 'react-native-localize';

import { logger } from '../utils/logger';
import { daLocale } from './locales/da';
import { deLocale } from './locales/de';
import { enLocale } from './locales/en';
import { esLocale } from './locales/es';
import { frLocale } from './locales/fr';
import { itLocale } from './locales/it';
import { nlLocale } from './locales/nl';
import { noLocale } from './locales/no';
import { ptLocale } from './locales/pt';
import { svLocale } from './locales/sv';
import type { Locale } from './types';

export type { Locale, LocaleSettings, LocaleStrings } from './types';
export { enLocale };

/** The order in which the languages are offered to the device-language match. */
const deviceMatchOrder: readonly string[] = [
  'en',
  'da',
  'sv',
  'no',
  'de',
  'fr',
  'it',
  'es',
  'pt',
  'nl',
];

// Phones report Norwegian Bokmål and Nynorsk by their own codes; the app has one Norwegian.
const deviceLanguageAliases: Record<string, string> = { nb: 'no', nn: 'no' };

function deviceLanguageCandidates(): string[] {
  return deviceMatchOrder.flatMap(code => [
    code,
    ...Object.keys(deviceLanguageAliases).filter(alias => deviceLanguageAliases[alias] === code),
  ]);
}

/** One of the ten codes for a tag the device service answered with, or nothing. */
function toAppLanguage(languageTag: string): string | undefined {
  const language = languageTag.split('-')[0].toLowerCase();
  const code = deviceLanguageAliases[language] ?? language;
  return deviceMatchOrder.includes(code) ? code : undefined;
}

let defaultLanguage: string | undefined;

/**
 * The device's best language among the ten, else `fallback`. Computed once: a change of the
 * device's languages during the run is not seen, and later fallbacks are ignored.
 */
export function getDefaultLanguage(fallback = 'en'): string {
  if (defaultLanguage === undefined) {
    const best = findBestLanguageTag(deviceLanguageCandidates());
    defaultLanguage = (best && toAppLanguage(best.languageTag)) ?? fallback;
    logger.log('i18n', 'getDefaultLanguage', defaultLanguage);
  }
  return defaultLanguage;
}

const registeredLocales: Locale[] = [
  enLocale,
  daLocale,
  deLocale,
  esLocale,
  frLocale,
  itLocale,
  nlLocale,
  noLocale,
  ptLocale,
  svLocale,
];

const localesByCode = new Map(registeredLocales.map(locale => [locale.code, locale]));

function getDefaultLocale(): Locale {
  return localesByCode.get(getDefaultLanguage()) ?? enLocale;
}

function getLocale(code: string, fallbackToDefault?: true): Locale;
function getLocale(code: string, fallbackToDefault: boolean): Locale | null;
function getLocale(code: string, fallbackToDefault = true): Locale | null {
  return localesByCode.get(code) ?? (fallbackToDefault ? getDefaultLocale() : null);
}

/** The locale registry: English first, then the others by code. */
export const locales = {
  codes: registeredLocales.map(locale => locale.code) as readonly string[],
  getLocale,
  getDefaultLocale,
};
