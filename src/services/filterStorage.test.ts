import { type Vehicle } from '../model/vehicle';
import { type VehicleFilters, compareFilters, filterVehicles } from '../model/vehicleFilters';
import { VehicleType } from '../model/vehicleType';
import { storage } from '../platform/storage';
import {
  KEY_FILTER_STORE,
  loadFilterFromLocalStore,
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
  ])('reports a failed write of %s as failure', async (_name, filters) => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(saveFilterToLocalStore(filters)).resolves.toBe(false);
  });

  it('loads nothing when the storage cannot be read', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(loadFilterFromLocalStore()).resolves.toBeUndefined();
  });
});
