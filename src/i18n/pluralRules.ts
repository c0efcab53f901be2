// Plural forms are chosen by the CLDR rules through `Intl.PluralRules`, which some phone engines
// lack or know for only some languages.
function hasPluralRules(languages: readonly string[]): boolean {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return false;
  return Intl.PluralRules.supportedLocalesOf([...languages]).length === languages.length;
}

/**
 * Loads the polyfill, which installs its rules where the platform's fall short, only on an engine
 * without rules for every one of `languages`; the others never fetch it.
 */
export async function ensurePluralRules(languages: readonly string[]): Promise<void> {
  if (hasPluralRules(languages)) return;
  await import('intl-pluralrules');
}
