import { type Vehicle } from '../model/vehicle';
import { type VehicleFilters, compareFilters, filterVehicles } from '../model/vehicleFilters';
import { VehicleType } from '../model/vehicleType';
import { storage } from '../platform/storage';
import { logger } from '../utils/logger';
import {
  KEY_FILTER_STORE,
  loadFilterFromLocalStore,
  saveAppliedFilters,
  saveFilterToLocalStore,
} from './filterStorage';

const scooter: Vehicle = {
  id: 'a',
  type: VehicleType.SCOOTER,
  location: { latitude: 55.682622, longitude: 12.571259 },
  count: 1,
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  links: {},
};

describe('stored filters', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await storage.removeItem(KEY_FILTER_STORE);
  });

  it('stores nothing as the none-marker, which loads as no record', async () => {
    await expect(saveFilterToLocalStore(undefined)).resolves.toBe(true);
    expect(await storage.getItem(KEY_FILTER_STORE)).toBe('false');
    await expect(loadFilterFromLocalStore()).resolves.toBeUndefined();
  });

  it('stores sets as arrays, in field order, and loads them back as sets', async () => {
    const filters: VehicleFilters = {
      excludeVehicleTypes: new Set([VehicleType.CAR]),
      minBattery: 30,
      excludeOperators: new Set(['voi', 'tier']),
      excludeNonDIOperators: false,
    };
    await expect(saveFilterToLocalStore(filters)).resolves.toBe(true);
    expect(await storage.getItem(KEY_FILTER_STORE)).toBe(
      '{"excludeVehicleTypes":["CAR"],"minBattery":30,"excludeOperators":["voi","tier"],"excludeNonDIOperators":false}',
    );
    const loaded = await loadFilterFromLocalStore();
    expect(loaded?.excludeOperators).toEqual(new Set(['voi', 'tier']));
    expect(compareFilters(loaded ?? {}, filters)).toBe(true);
  });

  it.each([
    ['not JSON', '{"minBattery":'],
    ['empty', ''],
    ['a list', '["CAR"]'],
  ])('loads a stored text that is %s as no record', async (_name, text) => {
    await storage.setItem(KEY_FILTER_STORE, text);
    await expect(loadFilterFromLocalStore()).resolves.toBeUndefined();
  });

  it('leaves out stored fields of the wrong form instead of failing later', async () => {
    await storage.setItem(
      KEY_FILTER_STORE,
      '{"excludeVehicleTypes":"CAR","minBattery":"50","excludeOperators":["voi"],"sortOrder":"price"}',
    );
    const loaded = await loadFilterFromLocalStore();
    expect(loaded).toEqual({ excludeOperators: new Set(['voi']), sortOrder: 'price' });
    expect(() => filterVehicles([scooter], loaded ?? {})).not.toThrow();
  });

  it.each([
    ['a record', { minBattery: 10 }],
    ['the none-marker', undefined],
  ])('reports and logs a failed write of %s as failure', async (_name, filters) => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await expect(saveFilterToLocalStore(filters)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'filters',
      'saveFilterToLocalStore',
      'error',
      expect.any(Error),
    );
  });

  describe('applied filters', () => {
    it('keep the stored exclusions of operators the search did not find', async () => {
      await saveFilterToLocalStore({ excludeOperators: new Set(['donkey', 'tier', 'voi']) });
      // In another city: "tier" is found there and shown again, "lime" is hidden.
      await saveAppliedFilters({ excludeOperators: new Set(['lime']), minBattery: 20 }, [
        'tier',
        'lime',
        'bolt',
      ]);
      const loaded = await loadFilterFromLocalStore();
      expect(loaded).toEqual({
        excludeOperators: new Set(['lime', 'donkey', 'voi']),
        minBattery: 20,
      });
    });

    it('store the record as it is when nothing else was hidden', async () => {
      await saveAppliedFilters({ minBattery: 30 }, []);
      expect(await storage.getItem(KEY_FILTER_STORE)).toBe('{"minBattery":30}');
    });

    it('are followed by a reset started after them, never overtaken by it', async () => {
      await saveFilterToLocalStore({ excludeOperators: new Set(['voi']) });
      const applied = saveAppliedFilters({ minBattery: 10 }, []);
      const reset = saveFilterToLocalStore(undefined);
      await Promise.all([applied, reset]);
      expect(await storage.getItem(KEY_FILTER_STORE)).toBe('false');
    });
  });

  it('loads nothing when the storage cannot be read', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(loadFilterFromLocalStore()).resolves.toBeUndefined();
  });
});
