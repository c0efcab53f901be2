/*
 * Converts raw price plans and checks how units, info lines and figures come out. Bad optional
 * figures are left out, an unreadable unit becomes `UNKNOWN`, and a plan without a currency is
 * still returned, with a warning.
 */
import { logger } from '../utils/logger';
import { PriceUnit, convertApiPricePlan } from './pricePlan';

// Malformed records are logged; the tests look at the log where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PriceUnit', () => {
  it('maps numbers to names and names to numbers', () => {
    expect(PriceUnit[PriceUnit.HOUR]).toBe('HOUR');
    expect(PriceUnit.DAY).toBe(3);
  });
});

describe('convertApiPricePlan', () => {
  // Unit names are matched exactly, so lower-case "minute" is as unknown as "WEEK".
  it.each([
    ['MINUTE', PriceUnit.MINUTE],
    ['HOUR', PriceUnit.HOUR],
    ['DAY', PriceUnit.DAY],
    ['WEEK', PriceUnit.UNKNOWN],
    ['minute', PriceUnit.UNKNOWN],
    [undefined, PriceUnit.UNKNOWN],
  ])('reads the unit %p as %p', (unit, converted) => {
    expect(convertApiPricePlan({ currencyCode: 'EUR', unitFee: { fee: 1, unit } }).unitFee).toEqual(
      {
        fee: 1,
        unit: converted,
      },
    );
  });

  it('always makes three info lines, each possibly empty', () => {
    const plan = convertApiPricePlan({
      currencyCode: 'DKK',
      info: { text1: '{*info_price}', value1: '{$2.50}', value3: 15 },
    });
    expect(plan.info).toEqual([{ text: '{*info_price}', value: '{$2.50}' }, {}, { value: '15' }]);
  });

  it('has no info and no fee where the back end sends none', () => {
    // An empty `unitFee` is still a record, so it yields a unit without a fee. Zero free minutes
    // is a real figure and must not be taken for a missing one.
    expect(convertApiPricePlan({ currencyCode: 'SEK', unitFee: {}, freeMinutes: 0 })).toEqual({
      currencyCode: 'SEK',
      unitFee: { unit: PriceUnit.UNKNOWN },
      freeMinutes: 0,
    });
  });

  it('reads figures sent as text', () => {
    expect(
      convertApiPricePlan({ currencyCode: 'EUR', unlockFee: '1.5', freeMinutes: 'ten' }),
    ).toEqual({ currencyCode: 'EUR', unlockFee: 1.5 });
  });

  it.each([undefined, 'plan', { unlockFee: 2 }])('gives a plan without currency for %p', plan => {
    expect(convertApiPricePlan(plan).currencyCode).toBe('');
    // The last argument is the currency as received, which is undefined in all three cases.
    expect(warn).toHaveBeenCalledWith('model', 'price plan without currency', undefined);
  });
});
