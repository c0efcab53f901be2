import type { LocaleCatalogue } from '../types';
import { daLocale } from './da';
import { daStrings } from './da/strings';
import { deLocale } from './de';
import { deStrings } from './de/strings';
import { enLocale } from './en';
import { esLocale } from './es';
import { esStrings } from './es/strings';
import { frLocale } from './fr';
import { frStrings } from './fr/strings';
import { itLocale } from './it';
import { itStrings } from './it/strings';
import { nlLocale } from './nl';
import { nlStrings } from './nl/strings';
import { noLocale } from './no';
import { noStrings } from './no/strings';
import { ptLocale } from './pt';
import { ptStrings } from './pt/strings';
import { svLocale } from './sv';
import { svStrings } from './sv/strings';

/**
 * Every language with its texts at once, for the checks of the catalogues and the font subsetting.
 * The app never imports it: it loads each translation only when it shows that language.
 */
export const allCatalogues: readonly LocaleCatalogue[] = [
  enLocale,
  { ...daLocale, strings: daStrings },
  { ...deLocale, strings: deStrings },
  { ...esLocale, strings: esStrings },
  { ...frLocale, strings: frStrings },
  { ...itLocale, strings: itStrings },
  { ...nlLocale, strings: nlStrings },
  { ...noLocale, strings: noStrings },
  { ...ptLocale, strings: ptStrings },
  { ...svLocale, strings: svStrings },
];
