/*
 * Checks the summary that getRideInfo derives from a ride, and rideIsCompleted on its own. The
 * tables overlay a few fields on a small ended ride and compare only the summary fields a row
 * names. They cover the fallbacks between cost and payment amounts, the durations worked out from
 * event times, and the texts and VAT rate looked up for the ride. Translations are loaded once
 * before any test runs, since the summary contains translated names.
 */
import { initI18n } from '../i18n/i18n';
import type { Ride } from './ride';
import { getRideInfo, rideIsCompleted } from './rideInfo';

// Awaited so that the texts are ready before the first test; the later expectation of "Scooter"
// depends on a loaded language.
beforeAll(async () => {
  await initI18n();
});

const dkk = (amount: number) => ({ amount, currency: 'DKK' });
/**
 * Times are small millisecond values, which lets the expected durations be checked by simple
 * subtraction.
 */
const event = (status: 'reserved' | 'started' | 'ended' | 'cancelled', timestamp: number) => ({
  status,
  timestamp,
});
/**
 * It has no events, cost or payment, so whatever a row leaves out is truly absent and the
 * fallbacks come into play.
 */
const base: Ride = { id: 'r1', status: 'ended', search: { countryCode: 'DK' } };

// A missing subtotal is rebuilt from the payment: with 10 paid and a voucher of -5, the price
// before the voucher is 10 - (-5) = 15. A total of 0 is a real amount and must stay 0, as for a
// ride covered wholly by a voucher.
describe('getRideInfo amounts', () => {
  it.each<[string, Partial<Ride>, Record<string, unknown>]>([
    [
      'a ride paid in full by a voucher',
      {
        cost: {
          totalExService: dkk(11.98),
          service: dkk(5),
          subTotal: dkk(16.98),
          voucher: { ...dkk(-16.98), description: 'WELCOME' },
          total: dkk(0),
        },
        payment: { ...dkk(0), status: 'completed' },
      },
      {
        costTotalExServiceAmount: 11.98,
        costServiceAmount: 5,
        costVoucherAmount: -16.98,
        costTotalAmount: 0,
        costSubTotalAmount: 16.98,
        currency: 'DKK',
      },
    ],
    [
      'no subtotal, a voucher',
      {
        cost: { voucher: { ...dkk(-5), description: 'V' } },
        payment: { ...dkk(10), status: 'completed' },
      },
      { costSubTotalAmount: 15, costTotalAmount: 10 },
    ],
    [
      'no subtotal, no voucher',
      { cost: {}, payment: dkk(10) },
      { costSubTotalAmount: 10, costVoucherAmount: 0 },
    ],
    [
      'no subtotal, a zero voucher',
      { cost: { voucher: dkk(0) }, payment: dkk(10) },
      { costSubTotalAmount: 10 },
    ],
    [
      'no total: the payment',
      { cost: { subTotal: dkk(12) }, payment: dkk(12) },
      { costTotalAmount: 12 },
    ],
    [
      'a lock operator sending only ride, voucher and total',
      {
        cost: { ride: dkk(29), voucher: { ...dkk(-29), description: 'V' }, total: dkk(0) },
        payment: dkk(0),
      },
      { costTotalExServiceAmount: 29, costServiceAmount: 0, costTotalAmount: 0 },
    ],
    [
      'no cost and no payment',
      {},
      { costTotalExServiceAmount: 0, paymentAmount: 0, costTotalAmount: 0, currency: undefined },
    ],
    [
      'the currency of the total without a payment',
      { cost: { total: { amount: 3, currency: 'SEK' } } },
      { currency: 'SEK' },
    ],
  ])('%s', (_label, ride, expected) => {
    // toMatchObject compares only the keys listed in the row, so other summary fields may change
    // without failing it.
    expect(getRideInfo({ ...base, ...ride })).toMatchObject(expected);
  });
});

// For a reservation at 1000, a start at 31000 and an end at 91000, the reservation lasts 30000,
// the ride 60000 and the whole 90000. A cancellation before the start ends the reservation instead
// and leaves the ride duration undefined. A start and end at the same moment give 0, which is
// distinct from undefined.
describe('getRideInfo times and durations', () => {
  it.each<[string, Ride['events'], Record<string, unknown>]>([
    [
      'a reservation cancelled before the start',
      {
        log: [event('reserved', 1000)],
        reserved: event('reserved', 1000),
        cancelled: event('cancelled', 61_000),
      },
      {
        completedTime: 61_000,
        rideDuration: undefined,
        reservationDuration: 60_000,
        duration: 60_000,
      },
    ],
    [
      'a reservation that was started and ended',
      {
        log: [event('reserved', 1000), event('started', 31_000), event('ended', 91_000)],
        reserved: event('reserved', 1000),
        started: event('started', 31_000),
        ended: event('ended', 91_000),
      },
      { reservationDuration: 30_000, rideDuration: 60_000, duration: 90_000, createdTime: 1000 },
    ],
    [
      'a ride started without a reservation',
      {
        log: [event('started', 5000)],
        started: event('started', 5000),
        ended: event('ended', 5000),
      },
      { reservationDuration: undefined, rideDuration: 0, duration: 0 },
    ],
    [
      'a reservation still running',
      { log: [event('reserved', 1000)], reserved: event('reserved', 1000) },
      { reservationDuration: undefined, completedTime: undefined },
    ],
    [
      'a zero time counts as none',
      { log: [event('started', 0)], started: event('started', 0) },
      { startedTime: undefined, createdTime: undefined },
    ],
  ])('%s', (_label, events, expected) => {
    // The events replace nothing in the base, which has none, so the times in the row are the only
    // ones available.
    expect(getRideInfo({ ...base, events })).toMatchObject(expected);
  });
});

describe('getRideInfo texts and country', () => {
  // A ride without a search record has no country code, yet it must still get a country record
  // with a rate, here 0.
  it.each<[string, Partial<Ride>, number]>([
    ['Denmark', { search: { countryCode: 'DK' } }, 25],
    ['the United States', { search: { countryCode: 'US' } }, 0],
    ['no search record', { search: undefined }, 0],
  ])('gives a ride in %s its VAT rate', (_label, ride, vat) => {
    expect(getRideInfo({ ...base, ...ride }).countryInfo.vat).toBe(vat);
  });

  // The ride keeps its ended status but gains a vehicle with a nested operator; the operator's
  // name can come only from that nested record, while its id is also on the vehicle itself.
  it('names the vehicle and operator', () => {
    const info = getRideInfo({
      ...base,
      vehicle: {
        id: 'v',
        type: 'SCOOTER',
        propulsion: 'ELECTRIC',
        operatorId: 'voi',
        location: { latitude: 0, longitude: 0 },
        count: 1,
        links: {},
        operator: { id: 'voi', name: 'Voi', types: ['SCOOTER'], links: {} },
      },
    });
    expect(info).toMatchObject({ typeText: 'Scooter', operatorName: 'Voi', operatorId: 'voi' });
  });

  // The const assertion keeps the statuses as literal types, so they fit the status field of Ride
  // instead of widening to string.
  it.each([
    ['ended', true],
    ['cancelled', true],
    ['started', false],
    [undefined, false],
  ] as const)('counts a ride of status %s as completed: %s', (status, completed) => {
    // A ride whose status is undefined counts as not completed.
    expect(rideIsCompleted({ id: 'r', status })).toBe(completed);
  });
});
