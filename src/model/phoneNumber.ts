import type { PhoneInfo } from './user';
import { getAllCountries } from './callingCodes';

/**
 * Reads a number typed in international form ("+45 12345678"). Countries are tried in prefix order
 * and the first whose calling code starts the number wins, so a shared code goes to its main
 * country and hyphenated codes are never chosen.
 */
export function getPhoneInfoFromNumber(text: string | null | undefined): PhoneInfo | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) {
    return undefined;
  }
  const country = getAllCountries(false).find(candidate =>
    trimmed.startsWith(`+${candidate.prefix}`),
  );
  if (!country) {
    return undefined;
  }
  return {
    countryCode: country.code,
    callingCode: country.prefix,
    number: trimmed.slice(country.prefix.length + 1).trimStart(),
  };
}

/** A full international number in the number field decides the country and calling code. */
export function fixPhoneInfo<P extends PhoneInfo | null | undefined>(phone: P): P | PhoneInfo {
  return getPhoneInfoFromNumber(phone?.number) ?? phone;
}
