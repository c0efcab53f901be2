export { Trans, useTranslation } from 'react-i18next';

export { changeLanguage, getDefaultLanguage, i18n, initI18n } from './i18n';
export { setAuthLanguageListener, setPushLanguageListener } from './languageListeners';
export type { LanguageListener } from './languageListeners';
export { enLocale, localeResources, locales, translationResources } from './locales';
export type { Locale, LocaleSettings, LocaleStrings } from './types';
export { getTextReplacements, performTextReplacements } from './textReplacements';
export type { TextReplacements } from './textReplacements';
