/*
 * Runs a table of ride pairs through isEqualRides, giving a label, two rides and the expected
 * answer in each row. The rides come from one base record, with top-level fields replaced to
 * isolate a difference. Rows expecting true despite a difference pin down what is deliberately
 * ignored: timestamps, cost amounts, the payment and the location.
 */
import type { Ride } from './ride';
import { isEqualRides } from './rideEquality';

/**
 * The currency is fixed, so cost rows differ only in amounts or in which parts are present.
 */
const money = (amount: number) => ({ amount, currency: 'DKK' });
const base: Ride = {
  id: 'r1',
  status: 'started',
  events: { started: { status: 'started', timestamp: 1 } },
  cost: { unlock: money(10), ride: money(20) },
  paymentHold: { amount: 75, currency: 'DKK', status: 'requires_capture' },
};
/**
 * The spread is shallow: a changed field replaces the base's whole value, so a row that adds an
 * event or a cost part spreads the old ones in again. An explicit undefined overrides the base and
 * so removes the field.
 */
const with_ = (change: Partial<Ride>): Ride => ({ ...base, ...change });

describe('isEqualRides', () => {
  // Two absent rides count as unequal, whereas events absent on both sides count as equal. A cost
  // part that is undefined on both sides also gives false, because a part must have a value on
  // each side.
  it.each<[string, Ride | undefined, Ride | undefined, boolean]>([
    ['the same record', base, base, true],
    ['an absent first record', undefined, base, false],
    ['an absent second record', base, undefined, false],
    ['both absent', undefined, undefined, false],
    ['another id', base, with_({ id: 'r2' }), false],
    ['another status', base, with_({ status: 'paused' }), false],
    [
      'other event timestamps',
      base,
      with_({ events: { started: { status: 'started', timestamp: 99 } } }),
      true,
    ],
    [
      'an event more',
      base,
      with_({ events: { ...base.events, ended: { status: 'ended', timestamp: 2 } } }),
      false,
    ],
    [
      'an event of another status',
      base,
      with_({ events: { started: { status: 'paused', timestamp: 1 } } }),
      false,
    ],
    ['events on one side only', base, with_({ events: undefined }), false],
    ['no events on either side', with_({ events: undefined }), with_({ events: undefined }), true],
    ['other cost amounts', base, with_({ cost: { unlock: money(1), ride: money(2) } }), true],
    ['a cost part more', base, with_({ cost: { ...base.cost, service: money(5) } }), false],
    [
      'a part empty on both sides',
      with_({ cost: { unlock: undefined } }),
      with_({ cost: { unlock: undefined } }),
      false,
    ],
    ['costs on one side only', base, with_({ cost: undefined }), false],
    [
      'a payment',
      base,
      with_({ payment: { amount: 33, currency: 'DKK', status: 'completed' } }),
      true,
    ],
    ['another location', base, with_({ location: { latitude: 1, longitude: 1 } }), true],
    ['a payment hold that arrives later', with_({ paymentHold: undefined }), base, false],
    [
      'a released payment hold',
      base,
      with_({ paymentHold: { ...base.paymentHold!, status: 'cancelled' } }),
      false,
    ],
    [
      'another held amount',
      base,
      with_({ paymentHold: { ...base.paymentHold!, amount: 100 } }),
      false,
    ],
  ])('%s', (_label, a, b, expected) => {
    expect(isEqualRides(a, b)).toBe(expected);
  });
});
