export { Trans } from 'react-i18next';
export { useTranslation } from './useTranslation';
export type { ScreenTFunction } from './useTranslation';
export { builtBareKey, builtKey } from './catalogueKeys';
export type { KeyOf, NamespacedKey, NamespaceName } from './catalogueKeys';

export { changeLanguage, getDefaultLanguage, i18n, initI18n } from './i18n';
export { setAuthLanguageListener, setPushLanguageListener } from './languageListeners';
export type { LanguageListener } from './languageListeners';
export { enLocale, locales } from './locales';
export type { Locale, LocaleSettings, LocaleStrings } from './types';
export { getTextReplacements, performTextReplacements } from './textReplacements';
export type { TextReplacements } from './textReplacements';
