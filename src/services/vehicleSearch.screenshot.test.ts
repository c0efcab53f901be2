/*
 * Runs the app's shared search service against a local back end with the screenshot flag on, and
 * reads the outcome from the store. A search resolves before its vehicles exist; a timer brings
 * them to the slice, so the tests sleep before they check results. Store and service outlive each
 * test: a timer left pending by one is dropped once the next search takes a newer number.
 */
import '../../jest/emulatorBuild';

import { buildConfig } from '../config/buildConfig';
import { getVehicleSearch } from '../store/accessors';
import { startLocalBackend } from '../../jest/localBackend';
import { vehicleSearchService } from './vehicleSearch';

// The screenshot build answers every search with synthetic vehicles; only the country comes
// from the back end's location info.
let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // The service reads the flag on each search, so replacing it after the import still works.
  // `restoreAllMocks` undoes it, hence the renewal before every test.
  jest.replaceProperty(buildConfig, 'screenshot', true);
});
afterEach(() => jest.restoreAllMocks());

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const copenhagen = { coordinates: { latitude: 55.682622, longitude: 12.571259 } };
const operatorIds = () => getVehicleSearch()?.operators.map(operator => operator.id);

describe('vehicle search in a screenshot build', () => {
  it('answers a fresh search id at once and the test vehicles 100 ms later', async () => {
    const result = await vehicleSearchService.search(copenhagen);
    expect(result).toEqual({ searchId: expect.any(String) });
    expect(getVehicleSearch()).toMatchObject({
      status: 'SEARCHING',
      searchId: result?.searchId,
      vehicles: [],
    });
    expect(getVehicleSearch()?.countryCode).toBeUndefined();

    // The vehicles are due 100 ms after the location info arrives, which leaves a margin of 150
    // ms.
    await sleep(250);
    const state = getVehicleSearch();
    expect(state?.status).toBe('COMPLETED');
    expect(state?.vehicles).toHaveLength(54);
    expect(state?.vehicles.slice(0, 4).map(vehicle => vehicle.id)).toEqual([
      'v_scooter',
      'v_bike',
      'v_car',
      'v_moped',
    ]);
    expect(operatorIds()).toEqual(['voi', 'tier', 'donkey', 'emmy', 'greenmobility']);
    expect(state?.operators.every(operator => operator.pricePlans?.length === 1)).toBe(true);

    const again = await vehicleSearchService.search(copenhagen);
    expect(again?.searchId).not.toBe(result?.searchId);
  });

  // Without a country code the service falls back to 'SE', so the second row expects the same
  // operator as the first.
  it.each([
    ['a Swedish city', { latitude: 59.329323, longitude: 18.068581 }, 'aimo'],
    ['a point the geo service knows nothing of, as Sweden', { latitude: 0, longitude: 0 }, 'aimo'],
    // France has no demo price plans: the default country's operators stand in.
    ['a city without demo price plans', { latitude: 48.856614, longitude: 2.352222 }, 'weshare'],
  ])('takes the operators of the country of %s', async (_case, coordinates, operatorId) => {
    await vehicleSearchService.search({ coordinates });
    await sleep(250);
    expect(getVehicleSearch()?.status).toBe('COMPLETED');
    expect(operatorIds()).toContain(operatorId);
    expect(getVehicleSearch()?.vehicles).toHaveLength(54);
  });

  it('fails when the location info fails, and a replaced search never reports', async () => {
    // Left unawaited, so the next search takes a newer number while this one still waits for its
    // location info.
    const older = vehicleSearchService.search(copenhagen);
    const failed = await vehicleSearchService.search({
      coordinates: { latitude: 123, longitude: 0 },
    });
    expect(failed).toBeUndefined();
    expect(await older).toBeUndefined();
    // Outlasts the older search's 100 ms timer, so a late result would show up in the slice.
    await sleep(300);
    expect(getVehicleSearch()).toMatchObject({ status: 'FAILED', vehicles: [], operators: [] });
    expect(getVehicleSearch()?.searchId).toBeUndefined();
  });
});
