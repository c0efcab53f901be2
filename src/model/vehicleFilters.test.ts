/*
 * Checks two things: which vehicles of a small fixed fleet survive each filter record, and when
 * two filter records count as the same. The filter cases share one fleet and compare ids, so each
 * expected list states both who stays and in what order. The distance cases stand apart because
 * that rule needs a reference point as well as a limit. The comparison cases pin down which field
 * values mean "no filter".
 */
import { getDistance } from './geo';
import type { Operator } from './operator';
import { PropulsionType } from './propulsionType';
import type { Vehicle } from './vehicle';
import { type VehicleFilters, compareFilters, filterVehicles } from './vehicleFilters';
import { VehicleType } from './vehicleType';

/**
 * Serves as both the default location of the vehicles and the reference point, so a vehicle that
 * sets no location lies at distance 0 and passes any positive limit.
 */
const origin = { latitude: 55.682622, longitude: 12.571259 };

/**
 * The rule for in-app rides reads `rideConfiguration.enabled` of the linked operator, not the
 * operator id, so a vehicle needs this object in its `operator` field to pass.
 */
const integrated: Operator = {
  id: 'donkey',
  name: 'Donkey',
  types: [VehicleType.BIKE],
  links: {},
  rideConfiguration: { enabled: true },
};

/**
 * `fields` is spread last, so it overrides the defaults. With no battery given, the result is an
 * electric scooter that reports no charge.
 */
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
  // The two charged scooters sit on either side of a limit of 50. The human-powered bike has no
  // battery value either, but unlike the uncharged scooter it is not electric.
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

  // Expected ids follow the fleet's order, which filtering keeps. With `minBattery: 50`, 50 passes
  // since the limit is inclusive and 49 fails; of the two without a value, the electric scooter
  // goes and the human-powered bike stays.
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
    // 0.0045 degrees of latitude is roughly 500 metres; the 0.01 of `car-far` is roughly 1.1
    // kilometres, beyond both limits used below.
    const near = vehicle('near', {
      location: { latitude: origin.latitude + 0.0045, longitude: origin.longitude },
    });
    // Measured with the function the rule itself calls, so the first limit equals the distance
    // exactly: the strict `<` then hides the vehicle, and one metre more shows it.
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
  // Zero, `false` and an empty set each equal an absent field, and the order in which a set was
  // filled does not count.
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
    // Swapping the arguments must not change the answer.
    expect(compareFilters(b, a)).toBe(same);
  });
});
