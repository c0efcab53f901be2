import './pluralRules';

import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '../utils/logger';
import { getNumberFormatOptions, setNumberFormatOptions } from '../utils/numberFormat';
import { announceLanguage } from './languageListeners';
import { getDefaultLanguage, localeResources, locales } from './locales';
import { getTextReplacements } from './textReplacements';

export { getDefaultLanguage } from './locales';

/** The translation facility; code outside screens translates through it. */
export const i18n: I18n = i18next.createInstance();

let setUp: Promise<I18n> | undefined;

function applyLanguageSettings(language: string): void {
  setNumberFormatOptions(locales.getLocale(language).settings.numbers);
  announceLanguage(language);
}

function setUpFacility(): Promise<I18n> {
  const language = getDefaultLanguage('en');
  i18n.use(initReactI18next);
  return new Promise((resolve, reject) => {
    void i18n.init(
      {
        resources: localeResources,
        lng: language,
        supportedLngs: [...locales.codes],
        fallbackLng: 'en',
        defaultNS: 'general',
        fallbackNS: 'general',
        // Namespaces are flat records: a dot in a key is part of the key.
        keySeparator: false,
        returnNull: false,
        interpolation: {
          // React escapes what it draws; escaping here would show entities in texts.
          escapeValue: false,
          defaultVariables: getTextReplacements(),
        },
        // Screens drawn before set-up show keys for a moment instead of suspending.
        react: { useSuspense: false },
      },
      (error: unknown) => {
        if (error) {
          reject(
            error instanceof Error ? error : new Error('i18n set-up failed', { cause: error }),
          );
          return;
        }
        // A switch made while set-up ran has already taken effect; keep it.
        applyLanguageSettings(i18n.language);
        resolve(i18n);
      },
    );
  });
}

/** Sets the facility up once per run; later calls share the first one's outcome. */
export function initI18n(): Promise<I18n> {
  setUp ??= setUpFacility();
  return setUp;
}

async function returnFacilityTo(language: string | undefined): Promise<void> {
  if (language === undefined || i18n.language === language) {
    return;
  }
  try {
    await i18n.changeLanguage(language);
  } catch (error) {
    logger.warn('i18n', 'changeLanguage could not return to', language, error);
  }
}

/**
 * Switches to the locale of `code` (an unknown code gives the default locale). The number format
 * is installed before the switch, so that screens drawn in the new language never show the old
 * separators; authentication and push only hear of the language once the switch has succeeded.
 * A failing switch passes its error on and leaves the language, the number format,
 * authentication and push as they were. The caller stores the user's choice itself.
 *
 * Switches run one after another in the order they were asked for: a slow switch that fails
 * late rolls back only its own change, never one asked for after it.
 */
export function changeLanguage(code: string): Promise<void> {
  const next = switchQueue.then(() => switchTo(code));
  switchQueue = next.catch(() => undefined);
  return next;
}

let switchQueue: Promise<void> = Promise.resolve();

async function switchTo(code: string): Promise<void> {
  if (!i18n.isInitialized) {
    await initI18n();
  }
  const locale = locales.getLocale(code);
  const previousLanguage = i18n.language;
  if (locale.code === previousLanguage) {
    return;
  }
  logger.log('i18n', 'changeLanguage', code, locale.code);
  const previousNumbers = getNumberFormatOptions();
  setNumberFormatOptions(locale.settings.numbers);
  try {
    await i18n.changeLanguage(locale.code);
  } catch (error) {
    setNumberFormatOptions(previousNumbers);
    await returnFacilityTo(previousLanguage);
    throw error;
  }
  announceLanguage(locale.code);
}
