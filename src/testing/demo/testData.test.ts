/*
 * Pins the contents and order of the demo tables and the fallbacks of the lookups over them. The
 * cases read the shared testData and change nothing, so they can run in any order. Several
 * expectations use toBe on purpose, because callers receive the shared records and not copies.
 */
import { makeOperatorLogoUrl } from '../../model/operator';
import { PriceUnit } from '../../model/pricePlan';
import { getLogoUrl, testData } from './testData';

const ids = (operators: readonly { id: string }[]) => operators.map(operator => operator.id);

describe('testData', () => {
  // The order is behaviour: getTypeOperator returns the first match, and the places must follow
  // the first ten locations.
  it('keeps its tables in their order', () => {
    expect(ids(testData.operators)).toEqual([
      'bolt',
      'bird',
      'tier',
      'voi',
      'donkey',
      'aimo',
      'greenmobility',
      'weshare',
      'emmy',
    ]);
    expect([...testData.locations.keys()]).toHaveLength(16);
    expect([...testData.places.keys()]).toEqual([...testData.locations.keys()].slice(0, 10));
    // Operators carry no plans of their own, as a plan depends on the country too.
    expect(testData.operators.every(operator => operator.pricePlans === undefined)).toBe(true);
  });

  // The empty and missing codes count as "en"; "xx" is not in the map and falls back to BER.
  it.each([
    ['da', 'CPH'],
    ['sv', 'STO'],
    ['en', 'BER'],
    ['de', 'BER'],
    ['xx', 'BER'],
    ['', 'BER'],
    [undefined, 'BER'],
  ])('getPosition(%p) is the position of %s', (code, city) => {
    expect(testData.getPosition(code)).toEqual(testData.locations.get(city));
  });

  it('offers DE operators for a country it does not know', () => {
    expect(ids(testData.getCountryOperators('FR'))).toEqual(
      ids(testData.getCountryOperators('DE')),
    );
    expect(ids(testData.getCountryOperators('DE'))).toEqual([
      'voi',
      'tier',
      'bird',
      'donkey',
      'emmy',
      'weshare',
    ]);
    // The same object as in the main table, not an equal copy.
    expect(testData.getCountryOperators('DK')[0]).toBe(testData.getOperator('voi'));
  });

  // Without a list the whole table is searched, where "aimo" is the first car; the Danish list has
  // only "greenmobility".
  it.each([
    ['CAR', undefined, 'aimo'],
    ['CAR', 'DK', 'greenmobility'],
    ['CAR', 'DE', 'weshare'],
    ['SCOOTER', undefined, 'bolt'],
    ['SCOOTER', 'SE', 'voi'],
    ['OTHER', undefined, undefined],
  ] as const)('getTypeOperator(%s, %s operators) is %p', (type, country, expected) => {
    const list = country ? testData.getCountryOperators(country) : undefined;
    expect(testData.getTypeOperator(type, list)?.id).toBe(expected);
  });

  describe('getPricePlan', () => {
    // "bolt" is an operator but has no Danish plan. "FR" fails because, unlike
    // getCountryOperators, getPricePlan has no fallback country.
    it.each([
      ['DK', 'bolt'],
      ['FR', 'voi'],
    ])('fails for %s-%s', (country, operator) => {
      expect(() => testData.getPricePlan(country, operator)).toThrow(
        `no pricePlan for ${country}-${operator}`,
      );
    });

    it('gives per-minute plans, with an unlock fee only where one is set', () => {
      const emmy = testData.getPricePlan('DE', 'emmy');
      expect(emmy).toEqual({ currencyCode: 'EUR', unitFee: { fee: 0.26, unit: PriceUnit.MINUTE } });
      // toEqual treats an undefined property as absent, so only this line proves that the key is
      // left out.
      expect('unlockFee' in emmy).toBe(false);
      // A fee of 0 is kept and differs from no fee.
      expect(testData.getPricePlan('DE', 'bird').unlockFee).toBe(0);
      expect(testData.getPricePlan('SE', 'voi')).toMatchObject({
        currencyCode: 'SEK',
        unlockFee: 9.5,
      });
    });

    it('gives info lines for donkey and the same record on every call', () => {
      const plan = testData.getPricePlan('SE', 'donkey');
      expect(plan.unitFee).toBeUndefined();
      expect(plan.info?.map(line => line.value)).toEqual(['{$12-25}', '{$25-70}', '{$85-180}']);
      expect(plan.info?.[0].text).toBe('{*info_price} < 15 {*unit_minute_plural}');
      // The Danish plan has no day price, and its third line is an empty object.
      expect(testData.getPricePlan('DK', 'donkey').info?.[2]).toEqual({});
      expect(testData.getPricePlan('SE', 'donkey')).toBe(plan);
    });
  });

  it('builds logo addresses as the app does', () => {
    expect(getLogoUrl('greenmobility')).toMatch(/\/operator\/logo\/greenmobility\.png$/);
    // Guards the address that testData.ts writes out itself instead of importing it.
    expect(getLogoUrl('voi')).toBe(makeOperatorLogoUrl('voi'));
    expect(testData.getOperator('voi')?.logoUrl).toBe(getLogoUrl('voi'));
  });
});
