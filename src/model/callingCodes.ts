import { COUNTRY_PREFIX_LIST, type Country } from './countryList';

export { COUNTRY_PREFIX_LIST, type Country } from './countryList';

const UNRANKED = 1000;

function sortedBy(rank: (country: Readonly<Country>) => number | undefined): Readonly<Country>[] {
  // Array sort is stable, so equal ranks keep the stored alphabetical order.
  return [...COUNTRY_PREFIX_LIST].sort((a, b) => (rank(a) ?? UNRANKED) - (rank(b) ?? UNRANKED));
}

const listOrder = sortedBy(country => country.listPriority);
const prefixOrder = sortedBy(country => country.prefixPriority);

/**
 * All countries, the main markets first (list order) or, with `listOrder` false, the country that
 * wins a shared calling code first (prefix order).
 */
export function getAllCountries(isListOrder = true): Readonly<Country>[] {
  return [...(isListOrder ? listOrder : prefixOrder)];
}

/** The country row of an ISO code (letter case counts). */
export function getCountryPrefix(code: string | null | undefined): Readonly<Country> | undefined {
  return prefixOrder.find(country => country.code === code);
}

/** The country that a calling code, written without "+", stands for. */
export function getCountryFromPrefix(
  prefix: string | null | undefined,
): Readonly<Country> | undefined {
  return prefixOrder.find(country => country.prefix === prefix);
}
