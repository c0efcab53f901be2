/**
 * @jest-environment ./jest/copenhagenTimeEnvironment.ts
 */
import { initI18n } from '../i18n/i18n';
import { PropulsionType } from '../model/propulsionType';
import type { Ride, RideEvents } from '../model/ride';
import { VehicleType } from '../model/vehicleType';
import {
  calcEmissions,
  compareByCountDesc,
  generateStats,
  getVehicleEmissionInfo,
  rideIsWithinMonthYear,
  validRide,
} from './rideStats';
import { createTestRide } from './testRides';

// Awaited, so that the translations are loaded before any statistics are generated.
beforeAll(async () => {
  await initI18n();
});

const minute = 60000;
/**
 * Builds a ride whose operator name is the id in capitals, so `lime` is expected back as `LIME`.
 * Operator and amount have defaults, as many tests care only about type, propulsion and minutes.
 */
const ride = (
  type: VehicleType,
  propulsion: PropulsionType,
  minutes: number,
  operatorId = 'voi',
  amount = 1,
) => createTestRide(type, propulsion, operatorId, operatorId.toUpperCase(), amount, minutes);
/**
 * Shared between the tests. Those that need a variant spread these rides into a new object and
 * leave the originals unchanged.
 */
const scooter30 = ride(VehicleType.SCOOTER, PropulsionType.ELECTRIC, 30);
const car60 = ride(VehicleType.CAR, PropulsionType.ELECTRIC, 60);

describe('calcEmissions', () => {
  // Half an hour at 10 km/h is 5 km, and at 16 g per km that is 80 g used. The benchmark of 1290 g
  // comes to 258 g per km. The car adds 50 km: 5000 g used, and 55 km * 258 = 14190 g as the
  // benchmark. Without any counted distance the saved share is 1, not the NaN of 0 / 0.
  it.each([
    ['a 30-min e-scooter', [scooter30], 80, 1290, 1210, 1210 / 1290],
    ['with a 60-min e-car', [scooter30, car60], 5080, 14190, 9110, 9110 / 14190],
    ['a hybrid car adds nothing', [ride(VehicleType.CAR, PropulsionType.HYBRID, 60)], 0, 0, 0, 1],
    ['an empty month', [], 0, 0, 0, 1],
  ])('%s', (_, rides: Ride[], used, benchmark, saved, savedPct) => {
    const emissions = calcEmissions(rides);
    // Compared to six decimals, because the distances and shares are floating-point results.
    expect(emissions.used).toBeCloseTo(used, 6);
    expect(emissions.benchmark).toBeCloseTo(benchmark, 6);
    expect(emissions.saved).toBeCloseTo(saved, 6);
    expect(emissions.savedPct).toBeCloseTo(savedPct, 6);
    expect(emissions).toMatchObject({ key: 'savedEmissions', name: 'Saved Emissions' });
  });

  it('gives about 0.938 and 0.642 as the saved share', () => {
    expect(calcEmissions([scooter30]).savedPct).toBeCloseTo(0.938, 3);
    expect(calcEmissions([scooter30, car60]).savedPct).toBeCloseTo(0.642, 3);
  });
});

describe('getVehicleEmissionInfo', () => {
  // The profile hangs on type and propulsion together: a human-powered and an assisted bike share
  // a speed but differ in emissions. A pair without a profile gives undefined, even where the type
  // has one with another propulsion.
  it.each([
    [VehicleType.SCOOTER, PropulsionType.ELECTRIC, { avgSpeed: 10, emissionsPerKm: 16 }],
    [VehicleType.BIKE, PropulsionType.HUMAN, { avgSpeed: 12, emissionsPerKm: 16 }],
    [VehicleType.BIKE, PropulsionType.ASSIST, { avgSpeed: 12, emissionsPerKm: 22 }],
    [VehicleType.MOPED, PropulsionType.ELECTRIC, { avgSpeed: 15, emissionsPerKm: 40 }],
    [VehicleType.CAR, PropulsionType.ELECTRIC, { avgSpeed: 50, emissionsPerKm: 100 }],
    [VehicleType.CAR, PropulsionType.HYBRID, undefined],
    [VehicleType.SCOOTER, PropulsionType.HUMAN, undefined],
    [VehicleType.OTHER, PropulsionType.ELECTRIC, undefined],
  ])('%s %s', (type, propulsion, profile) => {
    expect(getVehicleEmissionInfo(ride(type, propulsion, 1))).toEqual(profile);
  });

  it('has no profile for a ride without a vehicle', () => {
    expect(getVehicleEmissionInfo({ id: 'r' })).toBeUndefined();
  });
});

describe('validRide', () => {
  // Only the two final statuses count; a ride under way, or one with no status, does not.
  it.each([
    ['ended', true],
    ['cancelled', true],
    ['started', false],
    ['reserved', false],
    [undefined, false],
  ] as const)('%s gives %s', (status, valid) => {
    expect(validRide({ id: 'r', status })).toBe(valid);
  });
});

describe('rideIsWithinMonthYear', () => {
  // Reads times in UTC, while the month is judged in Copenhagen time, so the rows near midnight
  // depend on the test environment's time zone.
  const at = (iso: string) => new Date(iso).getTime();
  // The month is given first and a filter for rides comes back. Months count from 1 here, unlike
  // the index in a Date.
  const march2024 = rideIsWithinMonthYear({ month: 3, year: 2024 });
  const january2024 = rideIsWithinMonthYear({ month: 1, year: 2024 });
  const withEvents = (events?: RideEvents): Ride => ({ id: 'r', events });

  // One event decides the month. The creation goes before the end, so a ride ended in April still
  // belongs to March. A creation at time 0 is still used, as 1970, and does not give way to the
  // start. With only a reservation, that decides.
  it.each<[string, RideEvents | undefined, boolean]>([
    ['no events record', undefined, false],
    ['no event at all', {}, false],
    [
      'only a reservation in March',
      { reserved: { timestamp: at('2024-03-10T12:00:00Z'), status: 'reserved' } },
      true,
    ],
    [
      'created in March, ended in April',
      {
        created: { timestamp: at('2024-03-31T20:00:00Z'), status: 'created' },
        ended: { timestamp: at('2024-04-01T08:00:00Z'), status: 'ended' },
      },
      true,
    ],
    // Copenhagen is on summer time from 31 March 2024: 23:30 there is 21:30 UTC.
    [
      'the last local evening of March',
      { created: { timestamp: at('2024-03-31T21:30:00Z'), status: 'created' } },
      true,
    ],
    [
      'the first local hour of April',
      { created: { timestamp: at('2024-03-31T22:30:00Z'), status: 'created' } },
      false,
    ],
    [
      'a creation at time 0 with a start in March',
      {
        created: { timestamp: 0, status: 'created' },
        started: { timestamp: at('2024-03-10T12:00:00Z'), status: 'started' },
      },
      false,
    ],
    [
      'March of another year',
      { started: { timestamp: at('2023-03-10T12:00:00Z'), status: 'started' } },
      false,
    ],
  ])('%s', (_, events, inMarch) => {
    expect(march2024(withEvents(events))).toBe(inMarch);
  });

  // 23:30 UTC is 00:30 on 1 January in Copenhagen, which is one hour ahead in winter.
  it('reads the first local hour of a new year as January, though UTC is still in December', () => {
    const newYear = withEvents({
      created: { timestamp: at('2023-12-31T23:30:00Z'), status: 'created' },
    });
    expect(january2024(newYear)).toBe(true);
  });
});

describe('generateStats', () => {
  // There is no first ride to take a currency from, so the total falls back to USD.
  it('sums an empty month to nothing in dollars', async () => {
    const stats = await generateStats([]);
    expect(stats.total).toEqual({
      key: 'total',
      name: 'Total',
      count: 0,
      duration: 0,
      cost: { currency: 'USD', amount: 0 },
    });
    expect(stats.byType).toEqual([]);
    expect(stats.byOperator).toEqual([]);
    expect(stats.emissions).toMatchObject({ benchmark: 0, used: 0, saved: 0, savedPct: 1 });
  });

  // The input order matters for the ties: `lime` comes before `tier` because the first ride is its
  // own, and the car before the moped for the same reason.
  it('groups by type and operator, largest first, ties in first-seen order', async () => {
    const rides = [
      ride(VehicleType.BIKE, PropulsionType.ELECTRIC, 10, 'lime'),
      ride(VehicleType.SCOOTER, PropulsionType.ELECTRIC, 10, 'tier'),
      ride(VehicleType.SCOOTER, PropulsionType.ELECTRIC, 10, 'lime'),
      ride(VehicleType.SCOOTER, PropulsionType.ELECTRIC, 10, 'tier'),
      ride(VehicleType.CAR, PropulsionType.HYBRID, 10, 'tier'),
      ride(VehicleType.MOPED, PropulsionType.ELECTRIC, 10, 'lime'),
      ride(VehicleType.BIKE, PropulsionType.ELECTRIC, 10, 'cooltra'),
    ];
    const stats = await generateStats(rides);
    expect(stats.byOperator.map(group => [group.key, group.name, group.count])).toEqual([
      ['lime', 'LIME', 3],
      ['tier', 'TIER', 3],
      ['cooltra', 'COOLTRA', 1],
    ]);
    expect(stats.byType.map(group => [group.key, group.name, group.count])).toEqual([
      ['SCOOTER', 'Scooter', 3],
      ['BIKE', 'Bike', 2],
      ['CAR', 'Car', 1],
      ['MOPED', 'Moped', 1],
    ]);
    expect(stats.total.count).toBe(7);
    // Seven rides of ten minutes each; durations are in milliseconds.
    expect(stats.total.duration).toBe(70 * minute);
  });

  // Having no emission profile must not remove a ride from the counts, durations or costs.
  it('counts a hybrid car in the groups but not in the emissions', async () => {
    const stats = await generateStats([
      ride(VehicleType.CAR, PropulsionType.HYBRID, 60, 'uber', 12),
    ]);
    expect(stats.total).toMatchObject({ count: 1, duration: 60 * minute });
    expect(stats.byType).toMatchObject([{ key: 'CAR', count: 1 }]);
    expect(stats.byOperator).toMatchObject([{ key: 'uber', count: 1, cost: { amount: 12 } }]);
    expect(stats.emissions.benchmark).toBe(0);
  });

  // The amounts are added without conversion: 25 + 4.5 + 0 = 29.5. The order of the rides matters,
  // as the first one sets the currency for the sum.
  it('adds mixed currencies under the first ride’s currency, a missing amount as 0', async () => {
    const crowns: Ride = { ...scooter30, cost: { total: { currency: 'DKK', amount: 25 } } };
    const euros: Ride = { ...car60, cost: { total: { currency: 'EUR', amount: 4.5 } } };
    // Has no cost record at all, so the sum must cope with the whole record missing, not just the
    // amount.
    const unpriced: Ride = { ...car60, cost: undefined };
    const stats = await generateStats([crowns, euros, unpriced]);
    expect(stats.total.cost).toEqual({ currency: 'DKK', amount: 29.5 });
  });

  it('counts no time for a clock that ran backwards or a ride without a start or an end', async () => {
    const reservedAt = Date.UTC(2024, 4, 1, 10, 0);
    // Ends five minutes before it starts. Counted as it stands, it would take five minutes off the
    // other rides' time.
    const backwards: Ride = {
      ...scooter30,
      events: {
        started: { timestamp: reservedAt + 10 * minute, status: 'started' },
        ended: { timestamp: reservedAt + 5 * minute, status: 'ended' },
      },
    };
    // Reserved and then ended without a start: five minutes of reservation, no ride.
    const unstarted: Ride = {
      ...scooter30,
      events: {
        reserved: { timestamp: reservedAt, status: 'reserved' },
        ended: { timestamp: reservedAt + 5 * minute, status: 'ended' },
      },
    };
    // Started but never ended, so there is no length to work out.
    const unended: Ride = {
      ...scooter30,
      events: { started: { timestamp: reservedAt, status: 'started' } },
    };
    // Only the last ride has a usable length, so both totals must equal its own 30 minutes and 80
    // g.
    const stats = await generateStats([backwards, unstarted, unended, scooter30]);
    expect(stats.total.duration).toBe(30 * minute);
    // Hours * km/h * grams per km: 0.5 * 10 * 16 = 80. The three other rides have the same scooter
    // profile, so any time counted for them would show here too.
    expect(stats.emissions.used).toBeCloseTo((30 / 60) * 10 * 16, 6);
  });
});

describe('compareByCountDesc', () => {
  it('puts the larger count first and keeps ties', () => {
    // The groups differ only in key and count, so nothing else can decide the order.
    const group = (key: string, count: number) => ({
      key,
      name: key,
      count,
      duration: 0,
      cost: { currency: 'USD', amount: 0 },
    });
    // Array sorting is stable, so equal counts keep their input order as long as the comparison
    // gives 0 for them: b stays before d, and a before c.
    const sorted = [group('a', 1), group('b', 3), group('c', 1), group('d', 3)].sort(
      compareByCountDesc,
    );
    expect(sorted.map(entry => entry.key)).toEqual(['b', 'd', 'a', 'c']);
  });
});
