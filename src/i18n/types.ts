import type { NumberFormatOptions } from '../utils/numberFormat';

/** Namespace -> key -> text. Plural forms sit beside their key as `key_one`, `key_other`, ... */
export type LocaleStrings = Record<string, Record<string, string>>;

export interface LocaleSettings {
  numbers: NumberFormatOptions;
}

/** What the app knows of a language from the start: its code and its formats. */
export interface Locale {
  code: string;
  settings: LocaleSettings;
}

/** A language with its texts, which the app loads only for the languages it shows. */
export interface LocaleCatalogue extends Locale {
  strings: LocaleStrings;
}
