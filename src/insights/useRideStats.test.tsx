/**
 * @jest-environment ./jest/copenhagenTimeEnvironment.ts
 */
import '../../jest/emulatorBuild';

import { renderHook, waitFor } from '@testing-library/react-native';

import { type ScriptedBackend, startScriptedBackend } from '../../jest/scriptedBackend';
import { buildConfig } from '../config/buildConfig';
import { initI18n } from '../i18n/i18n';
import type { MonthYear } from '../model/monthYear';
import { store } from '../store/store';
import { useRideStats } from './useRideStats';

type Json = Record<string, unknown>;

let backend: ScriptedBackend;

beforeAll(async () => {
  await initI18n();
  backend = await startScriptedBackend(['ride-history']);
});

afterAll(() => backend.stop());

// The back end's record of calls, the testing flag and the Math.random spy outlive a single test.
// The testing mode case, for one, expects no received calls although earlier cases loaded the
// history.
afterEach(() => {
  backend.clear();
  buildConfig.testing = false;
  jest.restoreAllMocks();
});

const at = (iso: string) => new Date(iso).getTime();
const minute = 60000;

/**
 * Builds a ride in the API's shape, with `slug` for the operator and flat `lat` and `lng`. The
 * created and started times are equal, so `start` alone decides the month the ride belongs to.
 */
function apiRide(id: string, start: string, minutes: number, amount: number): Json {
  const started = at(start);
  return {
    id,
    status: 'ended',
    events: {
      created: { status: 'created', timestamp: started },
      started: { status: 'started', timestamp: started },
      ended: { status: 'ended', timestamp: started + minutes * minute },
    },
    cost: { total: { amount, currency: 'DKK' } },
    operator: { slug: 'voi', name: 'Voi' },
    vehicle: {
      id: `v-${id}`,
      lat: 55.7,
      lng: 12.6,
      type: 'SCOOTER',
      propulsion: 'ELECTRIC',
      operator: { slug: 'voi', name: 'Voi' },
    },
  };
}

const march: MonthYear = { month: 3, year: 2024 };
const april: MonthYear = { month: 4, year: 2024 };

describe('useRideStats', () => {
  it('loads the history once and filters it again for another month', async () => {
    // Ride b is still in March by UTC, so it lands in April only if the month is read in local
    // time, which the Copenhagen environment fixes. Ride c has not ended and must not be counted.
    backend.answer('ride-history', () => [
      apiRide('a', '2024-03-05T10:00:00Z', 30, 20),
      // 00:30 on 1 April in Copenhagen.
      apiRide('b', '2024-03-31T22:30:00Z', 10, 5),
      { ...apiRide('c', '2024-03-06T10:00:00Z', 10, 5), status: 'started' },
    ]);
    const { result, rerender } = renderHook(
      ({ month }: { month: MonthYear }) => useRideStats(month),
      {
        initialProps: { month: march },
      },
    );
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.stats?.total.count).toBe(1));
    expect(result.current.loading).toBe(false);
    expect(result.current.rides?.map(ride => ride.id)).toEqual(['a']);
    expect(result.current.stats?.total.cost).toEqual({ currency: 'DKK', amount: 20 });
    // 30 minutes at a scooter's 10 km/h are 5 km, and 5 times 258 g gives 1290.
    expect(result.current.stats?.emissions.benchmark).toBeCloseTo(1290, 6);
    // The store keeps the completed rides of both months; the month filter applies only inside the
    // hook.
    expect(store.getState().ride.history?.map(ride => ride.id)).toEqual(['a', 'b']);

    // Changing the month filters the rides already loaded, so the history is still requested just
    // once.
    rerender({ month: april });
    await waitFor(() => expect(result.current.rides?.map(ride => ride.id)).toEqual(['b']));
    expect(backend.received.filter(call => call.name === 'ride-history')).toHaveLength(1);
  });

  // A failed load ends as an empty list rather than an endless wait, so the stats are still
  // computed, with a count of 0.
  it('works on an empty month when the load fails', async () => {
    backend.answer('ride-history', () => {
      throw new Error('down');
    });
    const { result } = renderHook(() => useRideStats(march));
    await waitFor(() => expect(result.current.stats).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(result.current.stats?.total.count).toBe(0);
    // With no distance the benchmark is 0, and calcEmissions then returns 1 instead of dividing by
    // zero.
    expect(result.current.stats?.emissions.savedPct).toBe(1);
  });

  // The history does load here, but without a month the rides stay undefined and the stats effect
  // returns early.
  it('keeps stats absent without a month', async () => {
    backend.answer('ride-history', () => [apiRide('a', '2024-03-05T10:00:00Z', 30, 20)]);
    const { result } = renderHook(() => useRideStats(undefined));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rides).toBeUndefined();
    expect(result.current.stats).toBeUndefined();
  });

  it('in testing mode loads nothing and gives a new random set per month', async () => {
    buildConfig.testing = true;
    // The four values repeat in a cycle, so the draws vary from ride to ride yet are the same on
    // each run. The checks use ranges because a result depends on where in the cycle its draw
    // falls.
    const draws = [0.5, 0.1, 0.9, 0.3];
    let draw = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => draws[draw++ % draws.length]);
    const { result, rerender } = renderHook(
      ({ month }: { month: MonthYear }) => useRideStats(month),
      {
        initialProps: { month: march },
      },
    );
    // Loading is false from the first render, since the initial state is taken from the testing
    // flag.
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(result.current.stats).toBeDefined());
    const first = result.current.stats;
    expect(first?.total.count).toBeGreaterThanOrEqual(15);
    expect(first?.total.count).toBeLessThanOrEqual(24);
    expect(first?.total.cost.currency).toBe('USD');
    for (const ride of result.current.rides ?? []) {
      expect(ride.cost?.total?.amount).toBeGreaterThanOrEqual(1.5);
      expect(ride.cost?.total?.amount).toBeLessThanOrEqual(8.9);
    }

    rerender({ month: april });
    // The stats of March stay in place until those of April are ready, so the wait is for a
    // different object, not merely a defined one.
    await waitFor(() => expect(result.current.stats).not.toBe(first));
    expect(result.current.stats?.total.count).toBeGreaterThanOrEqual(15);
    expect(backend.received).toHaveLength(0);
  });
});
