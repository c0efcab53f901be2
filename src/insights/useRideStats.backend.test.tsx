/*
 * Runs two real rides through the app's ride calls against a local back end and checks that
 * useRideStats reports the same count, time and cost. The rides returned by endRide are the source
 * of the expected values, because prices and times are not known beforehand. Setup has to start
 * the back end before operator accounts are connected, and a payment method must exist before the
 * first ride.
 */
import '../../jest/emulatorBuild';

import { renderHook, waitFor } from '@testing-library/react-native';

import { setRideTimeScale } from '../../emulators/functions/handlers/rideClock';
import { addPaymentMethod } from '../../emulators/functions/paymentMethodsStore';
import { connectOperatorAccounts } from '../../emulators/functions/testCalls';
import { startLocalBackend } from '../../jest/localBackend';
import { initI18n } from '../i18n/i18n';
import type { Ride } from '../model/ride';
import { firebase } from '../platform/firebase';
import { endRide, startNewRide } from '../ride/rideApi';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { useRideStats } from './useRideStats';

type ApiVehicle = {
  id: string;
  lat: number;
  lng: number;
  publicId: string;
  operator: { slug: string };
};

const copenhagen = { latitude: 55.682622, longitude: 12.571259 };
let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  await initI18n();
  backend = await startLocalBackend({ registered: true });
  await connectOperatorAccounts(call);
});

afterAll(async () => {
  // The test raises the scale to 60000, so it is put back to 1 here.
  setRideTimeScale(1);
  await backend.stop();
});

const pause = (milliseconds: number) => new Promise(resolve => setTimeout(resolve, milliseconds));

/**
 * Calls a back end function by name through the app's own Functions instance and returns only the
 * data of the reply.
 */
async function call<Result>(name: string, data: unknown): Promise<Result> {
  const { httpsCallable } = await import('firebase/functions');
  return (await httpsCallable<unknown, Result>(firebase.functions, name)(data)).data;
}

/** A search in Copenhagen, polled until the demo vehicles are placed. */
async function searchCopenhagen(): Promise<{ searchId: string; vehicles: ApiVehicle[] }> {
  const { id } = await call<{ id: string }>('mobility-search-start', { location: copenhagen });
  let vehicles: ApiVehicle[] = [];
  // All three polls run, and each reply replaces the one before, so the last one counts.
  for (let poll = 0; poll < 3; poll++) {
    ({ vehicles } = await call<{ vehicles: ApiVehicle[] }>('mobility-search-get', { id }));
  }
  return { searchId: id, vehicles };
}

/** Starts the vehicle through the app's ride calls where it stands, rides a while and ends. */
async function rideOnce(searchId: string, vehicle: ApiVehicle, paymentMethodId: string) {
  store.dispatch(appActions.setPosition({ latitude: vehicle.lat, longitude: vehicle.lng }));
  const started = await startNewRide({
    vehicleId: vehicle.id,
    searchId,
    paymentMethodId,
    qrCode: vehicle.publicId,
  });
  if (!started) throw new Error(`the ride on ${vehicle.id} did not start`);
  // At the test's scale these 120 real milliseconds are billed as about 120 minutes.
  await pause(120);
  const ended = await endRide({ id: started.id });
  if (!ended) throw new Error(`the ride on ${vehicle.id} did not end`);
  return ended;
}

/**
 * A missing event counts as 0 here, while statsDuration gives 0 for the whole ride, so the two
 * agree only when both events are present.
 */
const rideMilliseconds = (ride: Ride) =>
  (ride.events?.ended?.timestamp ?? 0) - (ride.events?.started?.timestamp ?? 0);

describe('monthly statistics over rides ended in the local back end', () => {
  it("counts, times and prices this month's rides by vehicle type and operator", async () => {
    // Each real millisecond is billed as a minute, so the short rides below carry a cost.
    setRideTimeScale(60000);
    const { id: paymentMethodId } = addPaymentMethod(backend.uid, {
      card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2099 },
    });
    const { searchId, vehicles } = await searchCopenhagen();
    // Taking both vehicles from one operator makes the expected operator list a single group of
    // two.
    const voi = vehicles.filter(vehicle => vehicle.operator.slug === 'voi').slice(0, 2);
    expect(voi).toHaveLength(2);
    const ended: Ride[] = [];
    // The rides must run one after the other, because rideOnce sets the one position held in the
    // store.
    for (const vehicle of voi) ended.push(await rideOnce(searchId, vehicle, paymentMethodId));

    const now = new Date();
    const { result } = renderHook(() =>
      useRideStats({ month: now.getMonth() + 1, year: now.getFullYear() }),
    );
    // The stats are undefined until the history has loaded and the summary is computed, so this
    // retries until both rides are counted.
    await waitFor(() => expect(result.current.stats?.total.count).toBe(2));
    const { stats } = result.current;
    if (!stats) throw new Error('no statistics');

    const totalCost = ended.reduce((sum, ride) => sum + (ride.cost?.total?.amount ?? 0), 0);
    expect(totalCost).toBeGreaterThan(0);
    // Sums of fractional amounts can differ in their last digits, hence the tolerance of two
    // decimals.
    expect(stats.total.cost).toEqual({ currency: 'DKK', amount: expect.closeTo(totalCost, 2) });
    const totalTime = ended.reduce((sum, ride) => sum + rideMilliseconds(ride), 0);
    expect(totalTime).toBeGreaterThanOrEqual(2 * 120);
    expect(stats.total.duration).toBe(totalTime);
    expect(stats.byOperator).toEqual([
      expect.objectContaining({ key: ended[0].operator?.id, count: 2, duration: totalTime }),
    ]);
    // The two vehicles may or may not share a type, so the expected groups are counted from the
    // rides: two scooters give one group of 2, a scooter and a bike give two groups of 1.
    expect(stats.byType.map(group => [group.key, group.count])).toEqual(
      Object.entries(
        ended.reduce<Record<string, number>>((counts, ride) => {
          const type = ride.vehicle?.type ?? 'UNKNOWN';
          return { ...counts, [type]: (counts[type] ?? 0) + 1 };
        }, {}),
      ).sort((a, b) => b[1] - a[1]),
    );
    // Riding instead of driving the same distance saves emissions.
    expect(stats.emissions.saved).toBeGreaterThan(0);
    // On an electric scooter, for example, the share is (258 - 16) / 258, about 0.94, whatever the
    // distance.
    expect(stats.emissions.savedPct).toBeGreaterThan(0);
    expect(stats.emissions.savedPct).toBeLessThanOrEqual(1);
  });
});
