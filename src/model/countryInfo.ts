/** The currency and VAT rate (whole percent) of a country. */
export interface CountryInfo {
  /** ISO 3166 two-letter code. */
  code: string;
  /** ISO 4217 code. */
  currency: string;
  vat: number;
}

const countries: Readonly<Record<string, Readonly<CountryInfo>>> = {
  DK: { code: 'DK', currency: 'DKK', vat: 25 },
  SE: { code: 'SE', currency: 'SEK', vat: 25 },
  NO: { code: 'NO', currency: 'NOK', vat: 25 },
  FI: { code: 'FI', currency: 'EUR', vat: 24 },
  IT: { code: 'IT', currency: 'EUR', vat: 22 },
  ES: { code: 'ES', currency: 'EUR', vat: 21 },
  FR: { code: 'FR', currency: 'EUR', vat: 20 },
  DE: { code: 'DE', currency: 'EUR', vat: 19 },
  IE: { code: 'IE', currency: 'EUR', vat: 23 },
  US: { code: 'US', currency: 'USD', vat: 0 },
};

export function getDefaultCountryInfo(code: string): CountryInfo {
  return { code, currency: 'USD', vat: 0 };
}

/** The table's entry; codes are compared exactly, so "se" is a country without one. */
export function getCountryInfo(code?: string | null): CountryInfo {
  if (!code) return { code: 'US', currency: 'USD', vat: 0 };
  const entry = Object.prototype.hasOwnProperty.call(countries, code) ? countries[code] : undefined;
  return entry ? { ...entry } : getDefaultCountryInfo(code);
}
