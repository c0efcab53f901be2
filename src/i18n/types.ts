import type { NumberFormatOptions } from '../utils/numberFormat';

/** Namespace -> key -> text. Plural forms sit beside their key as `key_one`, `key_other`, ... */
export type LocaleStrings = Record<string, Record<string, string>>;

export interface LocaleSettings {
  numbers: NumberFormatOptions;
}

export interface Locale {
  code: string;
  strings: LocaleStrings;
  settings: LocaleSettings;
}
