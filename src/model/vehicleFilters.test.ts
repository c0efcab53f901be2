import { storage } from '../platform/storage';
import { getDistance } from './geo';
import type { Operator } from './operator';
import { PropulsionType } from './propulsionType';
import type { Vehicle } from './vehicle';
import {
  type VehicleFilters,
  KEY_FILTER_STORE,
  compareFilters,
  filterVehicles,
  loadFilterFromLocalStore,
  saveFilterToLocalStore,
} from './vehicleFilters';
import { VehicleType } from './vehicleType';

const origin = { latitude: 55.682622, longitude: 12.571259 };

const integrated: Operator = {
  id: 'donkey',
  name: 'Donkey',
  types: [VehicleType.BIKE],
  links: {},
  rideConfiguration: { enabled: true },
};

function vehicle(id: string, fields: Partial<Vehicle> = {}): Vehicle {
  return {
    id,
    type: VehicleType.SCOOTER,
    location: origin,
    count: 1,
    propulsion: PropulsionType.ELECTRIC,
    operatorId: 'voi',
    links: {},
    ...fields,
  };
}

const ids = (vehicles: Vehicle[]) => vehicles.map(item => item.id);

describe('filterVehicles', () => {
  const fleet = [
    vehicle('scooter-50', { battery: 50 }),
    vehicle('scooter-49', { battery: 49 }),
    vehicle('scooter-unknown-charge'),
    vehicle('bike-human', { type: VehicleType.BIKE, propulsion: PropulsionType.HUMAN }),
    vehicle('bike-donkey', {
      type: VehicleType.BIKE,
      propulsion: PropulsionType.ASSIST,
      operatorId: 'donkey',
      operator: integrated,
      battery: 80,
    }),
    vehicle('car-far', {
      type: VehicleType.CAR,
      propulsion: PropulsionType.HYBRID,
      operatorId: 'share',
      location: { latitude: origin.latitude + 0.01, longitude: origin.longitude },
    }),
  ];

  it.each<[string, VehicleFilters, string[]]>([
    ['the empty record', {}, ids(fleet)],
    ['an empty type set', { excludeVehicleTypes: new Set() }, ids(fleet)],
    [
      'types',
      { excludeVehicleTypes: new Set([VehicleType.SCOOTER, VehicleType.CAR]) },
      ['bike-human', 'bike-donkey'],
    ],
    ['operators', { excludeOperators: new Set(['voi']) }, ['bike-donkey', 'car-far']],
    [
      'propulsions',
      { excludePropulsionTypes: new Set([PropulsionType.ELECTRIC]) },
      ['bike-human', 'bike-donkey', 'car-far'],
    ],
    [
      'a minimum charge, which hides electric vehicles reporting none',
      { minBattery: 50 },
      ['scooter-50', 'bike-human', 'bike-donkey', 'car-far'],
    ],
    ['in-app rides only', { excludeNonDIOperators: true }, ['bike-donkey']],
    [
      'several rules at once',
      { minBattery: 50, excludeOperators: new Set(['donkey']) },
      ['scooter-50', 'bike-human', 'car-far'],
    ],
  ])('filters by %s', (_name, filters, kept) => {
    expect(ids(filterVehicles(fleet, filters))).toEqual(kept);
  });

  it('hides vehicles at or beyond the maximum distance from the reference point', () => {
    const near = vehicle('near', {
      location: { latitude: origin.latitude + 0.0045, longitude: origin.longitude },
    });
    const metres = getDistance(origin, near.location);
    expect(ids(filterVehicles([near, ...fleet], { maxDistance: metres }, origin))).not.toContain(
      'near',
    );
    expect(ids(filterVehicles([near, ...fleet], { maxDistance: metres + 1 }, origin))).toEqual([
      'near',
      ...ids(fleet).filter(id => id !== 'car-far'),
    ]);
  });

  it('applies no distance rule without a reference point', () => {
    expect(ids(filterVehicles(fleet, { maxDistance: 500 }))).toContain('car-far');
  });
});

describe('compareFilters', () => {
  it.each<[VehicleFilters, VehicleFilters, boolean]>([
    [{}, {}, true],
    [{ minBattery: 0 }, {}, true],
    [{ maxDistance: 0 }, {}, true],
    [{ excludeNonDIOperators: false }, {}, true],
    [{ excludeNonDIOperators: true }, {}, false],
    [{ excludeVehicleTypes: new Set() }, {}, true],
    [{ excludeVehicleTypes: new Set([VehicleType.CAR]) }, {}, false],
    [{ excludeOperators: new Set(['a', 'b']) }, { excludeOperators: new Set(['b', 'a']) }, true],
    [{ minBattery: 20 }, { minBattery: 30 }, false],
    [{ maxDistance: 500 }, { maxDistance: 500 }, true],
  ])('%p and %p: %s', (a, b, same) => {
    expect(compareFilters(a, b)).toBe(same);
    expect(compareFilters(b, a)).toBe(same);
  });
});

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
    expect(() => filterVehicles([vehicle('a')], loaded ?? {})).not.toThrow();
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
