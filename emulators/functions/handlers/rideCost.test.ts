/*
 * Checks the pure price calculation without a server: plans and times go in, cost parts, discounts
 * and hold amounts come out. The sample plans cover the two ways a plan can state its price, a
 * unit fee or info lines.
 */
import { type PricePlan, PriceUnit } from '../../../src/model/pricePlan';
import { computeRideCost, paymentHoldAmount, withVoucher } from './rideCost';

const minutes = (count: number) => count * 60000;
const perMinute: PricePlan = {
  currencyCode: 'DKK',
  unitFee: { fee: 2, unit: PriceUnit.MINUTE },
  unlockFee: 10,
};
const withFreeMinutes: PricePlan = { ...perMinute, freeMinutes: 5 };
const hourly: PricePlan = { currencyCode: 'EUR', unitFee: { fee: 6, unit: PriceUnit.HOUR } };
/**
 * Only the values of the first two lines are read, 25 for a short ride and 59 per hour. The empty
 * third line shows that an extra one does no harm.
 */
const infoLines: PricePlan = {
  currencyCode: 'DKK',
  info: [
    { text: '{*info_price} < 15 {*unit_minute_plural}', value: '{$25}' },
    { text: '{*info_price} {*per_hour}', value: '{$59}' },
    {},
  ],
};

describe('computeRideCost', () => {
  // The numbers are minutes ridden and minutes paused. With 4 and 3 the charge is 7 × 2 = 14; 61
  // minutes at 6 per hour are two started hours, 12; 70 minutes of the info plan are 2 × 59 = 118.
  it.each<[string, PricePlan, number, number, Record<string, number>]>([
    ['a started minute counts whole', perMinute, 2.5, 0, { unlock: 10, ride: 6 }],
    ['paused time runs at the plan price', perMinute, 4, 3, { unlock: 10, ride: 14 }],
    ['riding and pausing count as one time', perMinute, 2.5, 0.5, { ride: 6 }],
    ['free minutes are not charged', withFreeMinutes, 7, 0, { unlock: 10, ride: 4 }],
    ['a ride never ridden has no unlock fee', perMinute, 0, 0, { unlock: 0, ride: 0, total: 0 }],
    ['an hourly plan counts started hours', hourly, 61, 0, { ride: 12 }],
    ['a short ride of an info plan', infoLines, 10, 0, { ride: 25 }],
    ['a long ride of an info plan is hourly', infoLines, 70, 0, { ride: 118 }],
  ])('%s', (_label, plan, riding, paused, expected) => {
    const cost = computeRideCost(plan, { ridingMs: minutes(riding), pausedMs: minutes(paused) });
    // Only the parts a row names are compared.
    for (const [part, amount] of Object.entries(expected)) {
      expect(cost[part as keyof typeof cost]?.amount).toBe(amount);
    }
  });

  it('names no fee the plan does not show: the total is the unlock fee and the time', () => {
    // Together 13.2 minutes, billed as 14: 14 × 2 = 28.
    const cost = computeRideCost(perMinute, { ridingMs: minutes(12.2), pausedMs: minutes(1) });
    expect(Object.keys(cost).sort()).toEqual(
      ['ride', 'subTotal', 'total', 'totalExService', 'unlock'].sort(),
    );
    expect(cost.totalExService.amount).toBe(10 + 28);
    expect(cost.subTotal.amount).toBe(38);
    expect(cost.total).toEqual({ amount: 38, currency: 'DKK' });
  });
});

describe('withVoucher', () => {
  // Five minutes cost 10 + 5 × 2 = 20, so a discount of 50 is cut to 20.
  const cost = computeRideCost(perMinute, { ridingMs: minutes(5), pausedMs: 0 });

  it.each([
    ['takes a part off the total', 4, { voucher: -4, total: 16 }],
    [
      'takes no more than the ride costs: a ride it pays in full totals 0',
      50,
      { voucher: -20, total: 0 },
    ],
  ])('%s', (_label, discount, expected) => {
    const discounted = withVoucher(cost, discount, 'Welcome discount');
    expect(discounted.voucher).toEqual({
      amount: expected.voucher,
      currency: 'DKK',
      description: 'Welcome discount',
    });
    expect(discounted.subTotal.amount).toBe(20);
    expect(discounted.total).toEqual({ amount: expected.total, currency: 'DKK' });
  });
});

// EUR has no entry of its own and gets the fallback.
it.each([
  ['DKK', 75],
  ['SEK', 100],
  ['EUR', 10],
])('holds %s %d before a ride', (currency, amount) => {
  expect(paymentHoldAmount(currency)).toBe(amount);
});
