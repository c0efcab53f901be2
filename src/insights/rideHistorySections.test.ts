/**
 * @jest-environment ./jest/copenhagenTimeEnvironment.ts
 */
import type { Ride, RideEvents } from '../model/ride';
import { getTitle, includeRide, rideHistorySections, startTime } from './rideHistorySections';

const at = (iso: string) => new Date(iso).getTime();
const paid = { amount: 10, currency: 'DKK' };

/**
 * Leaving out `payment`, or passing undefined, gives the paid default. A ride without payment
 * therefore has to be made by spreading a ride and overwriting the field.
 */
function ride(id: string, events: RideEvents, payment: Ride['payment'] = paid): Ride {
  return { id, status: 'ended', events, payment };
}

/**
 * Ends ten minutes (600000 ms) after its start, so it passes `includeRide` as it stands.
 */
const startedAt = (id: string, iso: string) =>
  ride(id, {
    started: { timestamp: at(iso), status: 'started' },
    ended: { timestamp: at(iso) + 600000, status: 'ended' },
  });

describe('includeRide', () => {
  // The rows that are left out each miss one condition: payment, a beginning or a finish. A start
  // at time 0 counts as no start, and that ride has no reservation to stand in for it.
  it.each<[string, Ride, boolean]>([
    ['started and ended', startedAt('a', '2024-01-10T10:00:00Z'), true],
    ['no payment', { ...startedAt('a', '2024-01-10T10:00:00Z'), payment: undefined }, false],
    [
      'neither started nor reserved',
      ride('a', { ended: { timestamp: 5, status: 'ended' } }),
      false,
    ],
    ['no end or cancellation', ride('a', { started: { timestamp: 5, status: 'started' } }), false],
    [
      'reserved and cancelled',
      ride('a', {
        reserved: { timestamp: 5, status: 'reserved' },
        cancelled: { timestamp: 9, status: 'cancelled' },
      }),
      true,
    ],
    [
      'a start at time 0',
      ride('a', {
        started: { timestamp: 0, status: 'started' },
        ended: { timestamp: 9, status: 'ended' },
      }),
      false,
    ],
  ])('%s', (_, entry, included) => {
    expect(includeRide(entry)).toBe(included);
  });
});

describe('rideHistorySections', () => {
  // Reserved on 20 January, later than two of the started January rides, yet expected last because
  // its start counts as 0.
  const reservedOnly = ride('reserved-only', {
    reserved: { timestamp: at('2024-01-20T10:00:00Z'), status: 'reserved' },
    ended: { timestamp: at('2024-01-20T10:20:00Z'), status: 'ended' },
  });
  // Out of order on purpose: the result must come from sorting, not from the input. The unpaid
  // ride should not turn up at all.
  const history = [
    startedAt('dec', '2023-12-15T10:00:00Z'),
    reservedOnly,
    startedAt('jan-early', '2024-01-02T10:00:00Z'),
    { ...startedAt('unpaid', '2024-01-03T10:00:00Z'), payment: undefined },
    startedAt('jan-late', '2024-01-28T10:00:00Z'),
    // 00:30 on 1 January 2024 in Copenhagen.
    startedAt('new-year', '2023-12-31T23:30:00Z'),
  ];

  // The month keys are 202400 for January and 202311 for December, so sorting them downwards puts
  // January first. `new-year` lands in January only because the month is read in local time.
  it('puts January before December, newest first, the unstarted ride last in its month', () => {
    const sections = rideHistorySections(history, 'en');
    expect(sections.map(section => [section.title, section.data.map(entry => entry.id)])).toEqual([
      ['January 2024', ['jan-late', 'jan-early', 'new-year', 'reserved-only']],
      ['December 2023', ['dec']],
    ]);
  });

  it('names the months in the given language', () => {
    expect(rideHistorySections(history, 'da').map(section => section.title)).toEqual([
      'januar 2024',
      'december 2023',
    ]);
  });

  it('gives no sections for an empty history', () => {
    expect(rideHistorySections([], 'en')).toEqual([]);
  });

  // The reservation is used to find the ride's month, not its place within the month.
  it('sorts a ride without a start as time 0', () => {
    expect(startTime(reservedOnly)).toBe(0);
  });

  // The last two digits are a month index from 0: 202411 is 2024 and index 11, December, and
  // 202302 is March.
  it.each([
    [202400, 'en', 'January 2024'],
    [202411, 'en', 'December 2024'],
    [202302, 'da', 'marts 2023'],
  ])('titles %d in %s as %s', (key, language, title) => {
    expect(getTitle(key, language)).toBe(title);
  });
});
