import type { ScreenTFunction } from '../i18n';

import type { FlagTable } from '../branding/flagTable';
import type { DropdownItem } from '../components/selection/types';
import { DistanceUnit } from '../model/settings';

const languages = [
  { key: 'en', textKey: 'languageEnglish', flag: 'GB' },
  { key: 'da', textKey: 'languageDanish', flag: 'DK' },
  { key: 'sv', textKey: 'languageSwedish', flag: 'SE' },
  { key: 'no', textKey: 'languageNorwegian', flag: 'NO' },
  { key: 'de', textKey: 'languageGerman', flag: 'DE' },
  { key: 'fr', textKey: 'languageFrench', flag: 'FR' },
  { key: 'it', textKey: 'languageItalian', flag: 'IT' },
  { key: 'es', textKey: 'languageSpanish', flag: 'ES' },
  { key: 'pt', textKey: 'languagePortuguese', flag: 'PT' },
  { key: 'nl', textKey: 'languageDutch', flag: 'NL' },
] as const;

// One collation for every UI language, so the list keeps its order whatever language is shown.
const labelOrder = new Intl.Collator('en');

/**
 * The languages by their own names, read from the English catalogue in any UI language, each with
 * its flag once the flags have loaded.
 */
export function languageOptions(t: ScreenTFunction<'settings'>, flags: FlagTable): DropdownItem[] {
  return languages
    .map(({ key, textKey, flag }) => ({
      key,
      text: t(`settings:${textKey}`, { lng: 'en' }),
      icon: flags[flag],
    }))
    .sort((a, b) => labelOrder.compare(a.text, b.text));
}

export function unitOptions(t: ScreenTFunction<'settings'>): DropdownItem[] {
  return [
    { key: DistanceUnit.Metric, text: t('settings:unitsMetric') },
    { key: DistanceUnit.Imperial, text: t('settings:unitsImperial') },
  ];
}

export function mapTypeOptions(t: ScreenTFunction<'settings'>): DropdownItem[] {
  return [
    { key: 'standard', text: t('settings:mapTypeStandard') },
    { key: 'hybrid', text: t('settings:mapTypeSatellite') },
  ];
}
