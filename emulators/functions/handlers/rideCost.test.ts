import { type PricePlan, PriceUnit } from '../../../src/model/pricePlan';
import { computeRideCost, paymentHoldAmount } from './rideCost';

const minutes = (count: number) => count * 60000;
const perMinute: PricePlan = {
  currencyCode: 'DKK',
  unitFee: { fee: 2, unit: PriceUnit.MINUTE },
  unlockFee: 10,
};
const withFreeMinutes: PricePlan = { ...perMinute, freeMinutes: 5 };
const hourly: PricePlan = { currencyCode: 'EUR', unitFee: { fee: 6, unit: PriceUnit.HOUR } };
const infoLines: PricePlan = {
  currencyCode: 'DKK',
  info: [
    { text: '{*info_price} < 15 {*unit_minute_plural}', value: '{$25}' },
    { text: '{*info_price} {*per_hour}', value: '{$59}' },
    {},
  ],
};

describe('computeRideCost', () => {
  it.each<[string, PricePlan, number, number, Record<string, number>]>([
    ['a started minute counts whole', perMinute, 2.5, 0, { unlock: 10, ride: 6, pause: 0 }],
    ['the pause costs half the rate', perMinute, 4, 3, { unlock: 10, ride: 8, pause: 3 }],
    ['free minutes are not charged', withFreeMinutes, 7, 0, { unlock: 10, ride: 4 }],
    ['a ride never ridden has no unlock fee', perMinute, 0, 0, { unlock: 0, ride: 0, total: 0 }],
    ['an hourly plan counts started hours', hourly, 61, 0, { ride: 12 }],
    ['a short ride of an info plan', infoLines, 10, 0, { ride: 25 }],
    ['a long ride of an info plan is hourly', infoLines, 70, 0, { ride: 118 }],
  ])('%s', (_label, plan, riding, paused, expected) => {
    const cost = computeRideCost(plan, { ridingMs: minutes(riding), pausedMs: minutes(paused) });
    for (const [part, amount] of Object.entries(expected)) {
      expect(cost[part as keyof typeof cost].amount).toBe(amount);
    }
  });

  it('adds up: service on the total without it, the total equal to the subtotal', () => {
    const cost = computeRideCost(perMinute, { ridingMs: minutes(12.2), pausedMs: minutes(1) });
    expect(cost.totalExService.amount).toBe(10 + 26 + 1);
    expect(cost.service.amount).toBe(3.7);
    expect(cost.subTotal.amount).toBe(40.7);
    expect(cost.total).toEqual({ amount: 40.7, currency: 'DKK' });
  });
});

it.each([
  ['DKK', 75],
  ['SEK', 100],
  ['EUR', 10],
])('holds %s %d before a ride', (currency, amount) => {
  expect(paymentHoldAmount(currency)).toBe(amount);
});
