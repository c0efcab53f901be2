import { getDefaultLanguage } from './locales';
import { enStrings } from './locales/en';
import type { LocaleStrings } from './types';

/**
 * Each translated catalogue is a chunk of its own that loads when its language is first shown;
 * English, the fallback for every key a translation lacks, ships with the app's own code.
 */
const catalogueImports: Readonly<Record<string, () => Promise<LocaleStrings>>> = {
  en: () => Promise.resolve(enStrings),
  da: () => import('./locales/da/strings').then(module => module.daStrings),
  de: () => import('./locales/de/strings').then(module => module.deStrings),
  es: () => import('./locales/es/strings').then(module => module.esStrings),
  fr: () => import('./locales/fr/strings').then(module => module.frStrings),
  it: () => import('./locales/it/strings').then(module => module.itStrings),
  nl: () => import('./locales/nl/strings').then(module => module.nlStrings),
  no: () => import('./locales/no/strings').then(module => module.noStrings),
  pt: () => import('./locales/pt/strings').then(module => module.ptStrings),
  sv: () => import('./locales/sv/strings').then(module => module.svStrings),
};

const loads = new Map<string, Promise<LocaleStrings>>();

/**
 * The texts of the language `code`. Callers asking while a load runs share it; a load that failed
 * (the network gone) is tried again by the next call. An unknown code is refused.
 */
export function loadCatalogue(code: string): Promise<LocaleStrings> {
  const load = Object.hasOwn(catalogueImports, code) ? catalogueImports[code] : undefined;
  if (!load) return Promise.reject(new Error(`no catalogue for the language "${code}"`));
  let loading = loads.get(code);
  if (!loading) {
    loading = load().catch((error: unknown) => {
      loads.delete(code);
      throw error;
    });
    loads.set(code, loading);
  }
  return loading;
}

/**
 * Starts loading the texts of the language the app will start in, so that they arrive beside the
 * app's code rather than after it; the set-up of the texts then finds them loaded or on the way.
 */
export function preloadStartCatalogue(): void {
  loadCatalogue(getDefaultLanguage('en')).catch(() => undefined);
}
