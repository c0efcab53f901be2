/*
 * Runs the search, journey pricing, user record and operator account services in turn against one
 * locally started backend. The steps share the app's store and that backend, so their order
 * matters: pricing is checked for a vehicle the search put in the store, and the user record is
 * saved from the store's user. Accounts come last and use only the backend.
 */
import '../../jest/emulatorBuild';

import { getJourney, getUser, getVehicleSearch } from '../store/accessors';
import { journeyActions } from '../store/journeySlice';
import { appDispatch } from '../store/store';
import { userActions } from '../store/userSlice';
import { startLocalBackend } from '../../jest/localBackend';
import { testData } from '../testing/demo/testData';
import { journeyPriceService } from './journeyPricing';
import * as operatorAccounts from './operatorAccounts';
import { createUserSync } from './userListener';
import { loadUser, saveUser } from './userService';
import { vehicleSearchService } from './vehicleSearch';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

/**
 * Checks the condition before the first wait, then about every 20 ms; after 8 seconds it throws,
 * naming what was awaited.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

it('searches, prices a journey, keeps the user record and lists operator accounts', async () => {
  const berlin = { coordinates: testData.getPosition('de'), shortName: 'Alexanderplatz' };
  const result = await vehicleSearchService.search(berlin);
  expect(result?.areaSlug).toBe('de,berlin');
  await until(() => getVehicleSearch()?.status === 'COMPLETED', 'the search');
  const vehicles = getVehicleSearch()?.vehicles ?? [];
  expect(vehicles.length).toBeGreaterThan(0);
  // Sets ignore how many vehicles each operator has, yet fail on a missing operator as well as on
  // an extra one.
  expect(new Set(vehicles.map(vehicle => vehicle.operatorId))).toEqual(
    new Set(testData.getCountryOperators('DE').map(operator => operator.id)),
  );

  appDispatch(journeyActions.setDestination(testData.places.get('BER') ?? berlin));
  await journeyPriceService.getPrices();
  expect(getJourney()?.status).toBe('COMPLETED');
  expect(getJourney()?.prices?.[vehicles[0].id]?.duration).toBeGreaterThan(0);

  // No record may exist yet, so what is loaded further down must come from the sync's save.
  expect(await loadUser(backend.uid)).toBeUndefined();
  appDispatch(
    userActions.updatePartial({
      id: backend.uid,
      phone: { countryCode: 'DK', callingCode: '45', number: '12345678' },
      birthday: { day: 1, month: 2, year: 1990 },
    }),
  );
  const sync = createUserSync(saveUser);
  sync.schedule(getUser() ?? {});
  // The scheduled save gives nothing to await here, so this pause must outlast its delay and the
  // write.
  await new Promise(resolve => setTimeout(resolve, 700));
  const saved = await loadUser(backend.uid);
  expect(saved?.recentPlaces?.map(entry => entry.place?.shortName)).toContain('Bebelplatz');
  sync.stop();

  await operatorAccounts.create('voi');
  expect(await operatorAccounts.list()).toEqual([
    { id: 'voi', name: 'Voi', state: 'completed' },
    { id: 'donkey', name: 'Donkey Republic', state: 'none' },
  ]);
});
