import type { ImageSourcePropType } from 'react-native';

import type { DropdownItem } from '../components/selection';
import {
  type Country,
  getAllCountries,
  getCountryFromPrefix,
  getCountryPrefix,
} from '../model/callingCodes';
import { getPhoneInfoFromNumber } from '../model/phoneNumber';
import type { PhoneInfo } from '../model/user';

export type PhoneCountry = Readonly<Country>;

export interface StartingCountry {
  country: PhoneCountry | undefined;
  /** The stored phone had no calling code, so the default country code decided. */
  isFromDefaultCountryCode: boolean;
}

/**
 * The country an input starts with. A stored country that owns the stored calling code stays
 * (a Canadian number stays Canadian, though "1" is also the United States' code); otherwise the
 * calling code decides, even when it names no country, a shared code going to its main country.
 * Only a phone without a calling code falls back to the default country code.
 */
export function getStartingCountry(
  phone: PhoneInfo | null | undefined,
  defaultCountryCode: string | null | undefined,
): StartingCountry {
  const storedCallingCode = phone?.callingCode?.replace('+', '');
  if (storedCallingCode) {
    const storedCountry = getCountryPrefix(phone?.countryCode);
    return {
      country:
        storedCountry?.prefix === storedCallingCode
          ? storedCountry
          : getCountryFromPrefix(storedCallingCode),
      isFromDefaultCountryCode: false,
    };
  }
  return { country: getCountryPrefix(defaultCountryCode), isFromDefaultCountryCode: true };
}

/** A phone only counts once it has a country and some number; its digits are never checked. */
export function getReportedPhone(
  country: PhoneCountry | undefined,
  number: string,
): PhoneInfo | undefined {
  if (!country || number === '') {
    return undefined;
  }
  return { countryCode: country.code, callingCode: country.prefix, number };
}

export interface TypedNumber {
  country: PhoneCountry | undefined;
  number: string;
}

/**
 * A number typed in international form moves its calling code into the country choice; any
 * other text, an unknown calling code included, leaves both as they are.
 */
export function resolveTypedNumber(typed: TypedNumber): TypedNumber {
  if (typed.number === '') {
    return typed;
  }
  const international = getPhoneInfoFromNumber(typed.number);
  const country = international && getCountryPrefix(international.countryCode);
  if (!international || !country) {
    return typed;
  }
  return { country, number: international.number };
}

/** The country list in picker order, each row with its flag when the theme has one. */
export function makeCountryItems(
  flags: Readonly<Partial<Record<string, ImageSourcePropType>>>,
): DropdownItem[] {
  return getAllCountries().map(country => {
    const flag = flags[country.code];
    const item: DropdownItem = { key: country.code, text: `${country.name} (+${country.prefix})` };
    return flag === undefined ? item : { ...item, icon: flag };
  });
}

/** The prefix shown on the calling-code button. */
export function getCallingCodeText(country: PhoneCountry | undefined): string {
  return country ? `+${country.prefix}` : '+';
}
