/*
 * Runs a vehicle search for each demo city against a local backend, with the screenshot flag on,
 * and checks the resulting store state. One backend serves all the tests, while the flag is set
 * before each test and restored after it.
 */
import '../../../../jest/emulatorBuild';

import { startLocalBackend } from '../../../../jest/localBackend';
import { buildConfig } from '../../../config/buildConfig';
import { vehicleSearchService } from '../../../services/vehicleSearch';
import { getVehicleSearch } from '../../../store/accessors';
import { cityEntries } from './mapTestActions';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());
beforeEach(() => jest.replaceProperty(buildConfig, 'screenshot', true));
afterEach(() => jest.restoreAllMocks());

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe("the test menu's demo cities in a screenshot build", () => {
  it('are all sixteen', () => {
    expect(cityEntries).toHaveLength(16);
  });

  it.each(cityEntries.map(city => [city.slug, city] as const))(
    '%s gets test vehicles with a price plan each',
    async (_slug, city) => {
      await vehicleSearchService.search({
        coordinates: city.location ?? { latitude: 0, longitude: 0 },
      });
      // The assertions read the store rather than the search result, so this pause gives late
      // updates time to land.
      await sleep(250);
      const state = getVehicleSearch();
      expect(state?.status).toBe('COMPLETED');
      expect(state?.vehicles.length).toBeGreaterThan(4);
      // An operator without plans counts as 0 and fails the check, and so does a missing state.
      expect(state?.operators.every(operator => (operator.pricePlans?.length ?? 0) > 0)).toBe(true);
    },
  );
});
