/*
 * Checks how a price plan becomes the lines shown to a user, from the unit names up to the
 * complete list, and how a vehicle's index picks its plan. Expected texts come from the loaded
 * English catalogue, so i18n must be ready before the first test and the language is reset after
 * each. The plan tests start from one per-minute plan and vary it by spreading, which leaves the
 * shared object unchanged for the next case.
 */
import { changeLanguage, initI18n } from '../i18n/i18n';
import type { Operator } from './operator';
import { type PricePlan, PriceUnit } from './pricePlan';
import {
  ListOperatorsWithoutUnlockFeeToShow,
  getPricePlanInfoLines,
  getRandomPricePlan,
  getVehiclePricePlan,
  perPriceUnitText,
  priceUnitName,
  priceUnitText,
} from './pricing';

beforeAll(async () => {
  await initI18n();
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('price units', () => {
  // `PriceUnit.UNKNOWN` has no entry in the name table, so it gives undefined in all three
  // functions, just as an absent unit does.
  it.each([
    [PriceUnit.MINUTE, 'minute', 'min', '/ min'],
    [PriceUnit.HOUR, 'hour', 'hour', '/ hour'],
    [PriceUnit.DAY, 'day', 'day', '/ day'],
    [PriceUnit.UNKNOWN, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('names %p', (unit, name, text, perUnit) => {
    expect(priceUnitName(unit)).toBe(name);
    expect(priceUnitText(unit)).toBe(text);
    expect(perPriceUnitText(unit)).toBe(perUnit);
  });
});

describe('getPricePlanInfoLines', () => {
  const perMinute: PricePlan = {
    currencyCode: 'DKK',
    unitFee: { fee: 0.25, unit: PriceUnit.MINUTE },
    unlockFee: 10,
  };

  // The entries of `info` count by position: first price, then unlock fee, then free minutes. That
  // is why "{$5}" without a text of its own gets the label "Unlock fee". A fee of 0 still makes a
  // line, whereas 0 free minutes count as none, and the empty entries in the last case fall back
  // to the plan's figures.
  it.each<[string, PricePlan, string | undefined, { text?: string; value?: string }[]]>([
    [
      'a unit fee and an unlock fee',
      perMinute,
      'Voi',
      [
        { text: 'Price / min', value: '0.25 kr.' },
        { text: 'Unlock fee', value: '10 kr.' },
      ],
    ],
    [
      'an operator whose unlock fee is not shown',
      perMinute,
      'Velo Antwerpen',
      [{ text: 'Price / min', value: '0.25 kr.' }],
    ],
    [
      'an unlock fee of 0',
      { ...perMinute, unlockFee: 0 },
      undefined,
      [
        { text: 'Price / min', value: '0.25 kr.' },
        { text: 'Unlock fee', value: '0 kr.' },
      ],
    ],
    [
      'free minutes',
      { currencyCode: 'EUR', freeMinutes: 15 },
      undefined,
      [{ text: 'Price' }, { text: 'Free', value: '15 min' }],
    ],
    ['only a currency', { currencyCode: 'SEK' }, undefined, [{ text: 'Price' }]],
    [
      "the operator's own texts",
      {
        currencyCode: 'DKK',
        freeMinutes: 0,
        info: [
          { text: '{*info_price} {*per_hour}', value: '{$12-25}' },
          { value: '{$5}' },
          { text: 'First ride', value: 'free' },
        ],
      },
      undefined,
      [
        { text: 'Price / hour', value: '12-25 kr.' },
        { text: 'Unlock fee', value: '5 kr.' },
        { text: 'First ride', value: 'free' },
      ],
    ],
    [
      'a template over the named values',
      { ...perMinute, info: [{ value: '{{unitFee}} {{perUnit}}' }, {}, {}] },
      undefined,
      [
        { text: 'Price / min', value: '0.25 kr. / min' },
        { text: 'Unlock fee', value: '10 kr.' },
      ],
    ],
  ])('lists %s', (_name, plan, operatorName, lines) => {
    expect(getPricePlanInfoLines(plan, operatorName)).toEqual(lines);
  });

  // Index 1 is the unlock fee line, after the price line. German puts a dot between thousands, so
  // 1500 reads "1.500".
  it('writes money in the language in force', async () => {
    await changeLanguage('de');
    expect(getPricePlanInfoLines({ ...perMinute, unlockFee: 1500 })[1].value).toBe('1.500 kr.');
  });

  it('gives no lines without a plan', () => {
    expect(getPricePlanInfoLines(undefined)).toEqual([]);
  });

  // The match is on the exact name, so a changed spelling would make the fee show again.
  it('hides the unlock fee of one named operator', () => {
    expect(ListOperatorsWithoutUnlockFeeToShow).toEqual(['Velo Antwerpen']);
  });
});

describe('getVehiclePricePlan', () => {
  const plans: PricePlan[] = [{ currencyCode: 'DKK' }, { currencyCode: 'EUR' }];
  const operator: Operator = { id: 'voi', name: 'Voi', types: [], links: {}, pricePlans: plans };

  // With two plans the valid indexes are 0 and 1; 2 equals the length and is already out of range.
  it.each([
    [{ pricePlan: 1, operator }, plans[1]],
    [{ pricePlan: 2, operator }, undefined],
    [{ pricePlan: -1, operator }, undefined],
    [{ operator }, undefined],
    [{ pricePlan: 0 }, undefined],
    [{ pricePlan: 0, operator: { ...operator, pricePlans: undefined } }, undefined],
    [undefined, undefined],
  ])('finds the plan of %p', (vehicle, plan) => {
    // `toBe` compares identity: the result must be the operator's own plan object, not a copy.
    expect(getVehiclePricePlan(vehicle)).toBe(plan);
  });
});

describe('getRandomPricePlan', () => {
  it('makes a demo plan in DKK per minute', () => {
    // The plan is random, so one draw proves little; twenty draws test the limits more widely.
    for (let draw = 0; draw < 20; draw++) {
      const plan = getRandomPricePlan();
      expect(plan.currencyCode).toBe('DKK');
      expect(plan.unitFee?.unit).toBe(PriceUnit.MINUTE);
      // Quarter steps are exact in binary floating point, so the strict comparison of `toContain`
      // works without rounding.
      expect([1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3, 3.25]).toContain(plan.unitFee?.fee);
      expect(plan.unlockFee).toBeGreaterThanOrEqual(2);
      expect(plan.unlockFee).toBeLessThanOrEqual(20);
      expect(Number.isInteger(plan.unlockFee)).toBe(true);
    }
  });
});
