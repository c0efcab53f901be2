/*
 * Checks how a currency code and an amount become a money text, and which table entry serves a
 * code. The separators follow the language in force, which is state shared by all tests here, so
 * it is set up once and put back to English after each test.
 */
import { changeLanguage, initI18n } from '../i18n/i18n';
import { currency, getCurrency } from './currencies';

beforeAll(async () => {
  await initI18n();
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('currency.format', () => {
  it.each([
    ['DKK', 2.5, '2.50 kr.'],
    ['GBP', 2.5, '£2.50'],
    ['USD', 3, '$3'],
    ['EUR', 1234.5, '1,234.50 €'],
    ['SEK', 10, '10 kr'],
    ['NOK', 0, '0 kr'],
    ['CHF', 2.5, 'CHF 2.50'],
    ['default', 1, 'default 1'],
    ['', 2.5, '??? 2.50'],
    [undefined, 2.5, '??? 2.50'],
  ])('writes %p %p as %p', (code, amount, text) => {
    expect(currency.format(code, amount)).toBe(text);
  });

  it('follows the language in force', async () => {
    await changeLanguage('da');
    expect(currency.format('EUR', 1234.5)).toBe('1.234,50 €');
    await changeLanguage('sv');
    expect(currency.format('SEK', 1234.5)).toBe('1 234,50 kr');
  });

  // With a comma separator and one decimal, 2.456 becomes "2,5", while the full stop in "kr."
  // stays because the symbol is filled in after the number is formatted.
  it('passes number options to the amount only', () => {
    expect(currency.format('DKK', 2, { decimals: 2 })).toBe('2.00 kr.');
    expect(currency.format('DKK', 2.456, { decimals: 1, decimalSeparator: ',' })).toBe('2,5 kr.');
  });
});

describe('currency.formatRange', () => {
  it.each([
    ['SEK', 12, 25, '-', '12-25 kr'],
    ['GBP', 1.5, 3, ' - ', '£1.50 - 3'],
    ['CHF', 1, 2, undefined, 'CHF 1-2'],
  ])('writes %p from %p to %p', (code, from, to, separator, text) => {
    expect(currency.formatRange(code, from, to, separator)).toBe(text);
  });
});

// Names inherited from the object prototype must not count as entries, hence "toString" and
// "__proto__" beside a plain unknown code.
describe('getCurrency', () => {
  it.each(['XYZ', 'toString', '__proto__'])('serves %p through the default entry', code => {
    expect(getCurrency(code).code).toBe('???');
  });
});
