import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '../utils/logger';
import { getNumberFormatOptions, setNumberFormatOptions } from '../utils/numberFormat';
import { loadCatalogue } from './catalogueLoader';
import { announceLanguage } from './languageListeners';
import { enLocale, getDefaultLanguage, locales } from './locales';
import { ensurePluralRules } from './pluralRules';
import { getTextReplacements } from './textReplacements';
import type { LocaleStrings } from './types';

export { getDefaultLanguage } from './locales';

/** The translation facility; code outside screens translates through it. */
export const i18n: I18n = i18next.createInstance();

let setUp: Promise<I18n> | undefined;

function applyLanguageSettings(language: string): void {
  setNumberFormatOptions(locales.getLocale(language).settings.numbers);
  announceLanguage(language);
}

// The languages whose catalogues the facility holds.
const catalogueCodes = new Set<string>();

function hasCatalogue(code: string): boolean {
  return catalogueCodes.has(code);
}

/** Adds the texts of `code` to the facility unless it has them; fails when they cannot load. */
async function addCatalogue(code: string): Promise<void> {
  if (hasCatalogue(code)) return;
  const strings = await loadCatalogue(code);
  for (const [namespace, texts] of Object.entries(strings)) {
    i18n.addResourceBundle(code, namespace, texts);
  }
  catalogueCodes.add(code);
}

/** The texts of the language the app starts in, or nothing when they did not load. */
async function startCatalogue(language: string): Promise<LocaleStrings | undefined> {
  try {
    return await loadCatalogue(language);
  } catch (error) {
    logger.warn('i18n', 'the texts of', language, 'did not load: English stands in', error);
    return undefined;
  }
}

/** Plural forms are the only part of the texts that need the rules: without them texts still show. */
async function pluralRulesInstalled(): Promise<void> {
  try {
    await ensurePluralRules(locales.codes);
  } catch (error) {
    logger.warn('i18n', 'the plural rules did not load', error);
  }
}

/**
 * Sets the facility up with the English texts, which ship with the code and stand in for any key
 * a translation lacks, and those of the device's language, which load beside the set-up. Should
 * those fail to load (the network gone), the start shows English texts in their place.
 */
async function setUpFacility(): Promise<I18n> {
  const language = getDefaultLanguage('en');
  const [strings] = await Promise.all([startCatalogue(language), pluralRulesInstalled()]);
  const resources: Record<string, LocaleStrings> = { [enLocale.code]: enLocale.strings };
  if (strings) resources[language] = strings;
  Object.keys(resources).forEach(code => catalogueCodes.add(code));
  i18n.use(initReactI18next);
  return new Promise((resolve, reject) => {
    void i18n.init(
      {
        resources,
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

function setUpOnce(): Promise<I18n> {
  setUp ??= setUpFacility();
  return setUp;
}

/**
 * Sets the facility up once per run; later calls share the first one's outcome, and load the
 * texts of the language in force if they had not loaded, as when a start is retried once the
 * network is back.
 */
export async function initI18n(): Promise<I18n> {
  const isFirst = setUp === undefined;
  const facility = await setUpOnce();
  if (!isFirst) await inTurn(addMissingTexts);
  return facility;
}

/** Loads and shows the texts of the language in force, should English stand in for them. */
async function addMissingTexts(): Promise<void> {
  const language = i18n.language;
  if (hasCatalogue(language)) return;
  try {
    await switchTo(language);
  } catch (error) {
    logger.warn('i18n', 'the texts of', language, 'still did not load', error);
  }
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
 * Switches to the locale of `code` (an unknown code gives the default locale) once its texts have
 * loaded, so that screens never show keys or the old language's texts in the new one's place. The
 * number format is installed before the switch, so that screens drawn in the new language never
 * show the old separators; authentication and push only hear of the language once the switch has
 * succeeded. A failing switch (its texts did not load, say) passes its error on and leaves the
 * language, the number format, authentication and push as they were. The caller stores the user's
 * choice itself.
 *
 * Switches run one after another in the order they were asked for: a slow switch that fails
 * late rolls back only its own change, never one asked for after it.
 */
export function changeLanguage(code: string): Promise<void> {
  return inTurn(() => switchTo(code));
}

let switchQueue: Promise<void> = Promise.resolve();

/** Runs `change` of the language once every change asked for before it has run. */
function inTurn(change: () => Promise<void>): Promise<void> {
  const next = switchQueue.then(change);
  switchQueue = next.catch(() => undefined);
  return next;
}

async function switchTo(code: string): Promise<void> {
  if (!i18n.isInitialized) {
    await setUpOnce();
  }
  const locale = locales.getLocale(code);
  const previousLanguage = i18n.language;
  const hadTexts = hasCatalogue(locale.code);
  await addCatalogue(locale.code);
  if (locale.code === previousLanguage) {
    // English stood in for texts that had not loaded at the start: screens draw again in theirs.
    if (!hadTexts) await i18n.changeLanguage(locale.code);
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
