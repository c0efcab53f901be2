/*
 * Pins down the country lookup: listed codes give their own currency and VAT, other codes are kept
 * as given but priced in USD without VAT, and a missing or empty code becomes US.
 */
import { getCountryInfo } from './countryInfo';

describe('getCountryInfo', () => {
  it.each([
    ['DK', 'DKK', 25],
    ['SE', 'SEK', 25],
    ['NO', 'NOK', 25],
    ['FI', 'EUR', 24],
    ['IT', 'EUR', 22],
    ['ES', 'EUR', 21],
    ['FR', 'EUR', 20],
    ['DE', 'EUR', 19],
    ['IE', 'EUR', 23],
    ['US', 'USD', 0],
  ])('%s pays in %s with %i %% VAT', (code, currency, vat) => {
    expect(getCountryInfo(code)).toEqual({ code, currency, vat });
  });

  it.each([
    ['a country without an entry', 'GB', { code: 'GB', currency: 'USD', vat: 0 }],
    ['a lower-case code', 'se', { code: 'se', currency: 'USD', vat: 0 }],
    ['a name of the record prototype', 'toString', { code: 'toString', currency: 'USD', vat: 0 }],
    ['no code', undefined, { code: 'US', currency: 'USD', vat: 0 }],
    ['an empty code', '', { code: 'US', currency: 'USD', vat: 0 }],
  ])('gives the default for %s', (_case, code, info) => {
    expect(getCountryInfo(code)).toEqual(info);
  });

  it('hands out copies of the table', () => {
    // This write must stay on the returned copy; were the table's own entry handed out, the next
    // lookup would give 0 instead of 25.
    getCountryInfo('DK').vat = 0;
    expect(getCountryInfo('DK').vat).toBe(25);
  });
});
