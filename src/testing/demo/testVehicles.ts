import { type LatLng, type Region, getDistance } from '../../model/geo';
import type { Operator } from '../../model/operator';
import type { PropulsionType } from '../../model/propulsionType';
import type { Vehicle } from '../../model/vehicle';
import type { VehicleType } from '../../model/vehicleType';
import { type WeightedItem, pickItem, randomItem, rnd } from '../../utils/general';
import { logger } from '../../utils/logger';
import { testData } from './testData';

export interface DistanceBounds {
  min?: number;
  max?: number;
}

export type PartialTestVehicle = Pick<Vehicle, 'id'> &
  Partial<Pick<Vehicle, 'type' | 'operator' | 'propulsion' | 'battery'>>;

const vehicleTypeWeights: WeightedItem<VehicleType>[] = [
  { value: 'SCOOTER', weight: 50 },
  { value: 'BIKE', weight: 30 },
  { value: 'CAR', weight: 10 },
  { value: 'MOPED', weight: 10 },
];

const bikePropulsionWeights: WeightedItem<PropulsionType>[] = [
  { value: 'HUMAN', weight: 20 },
  { value: 'ELECTRIC', weight: 80 },
];

// A region too small for the bounds would otherwise be drawn from for ever.
const maxLocationDraws = 1000;

/** A random point of the region at a distance from its centre within the bounds. */
export function randomLocation(region: Region, bounds: DistanceBounds = {}): LatLng {
  const min = bounds.min ?? 0;
  const max = bounds.max ?? 0;
  const center = { latitude: region.latitude, longitude: region.longitude };
  let point = center;
  for (let draw = 0; draw < maxLocationDraws; draw++) {
    point = {
      latitude: center.latitude - region.latitudeDelta / 2 + Math.random() * region.latitudeDelta,
      longitude:
        center.longitude - region.longitudeDelta / 2 + Math.random() * region.longitudeDelta,
    };
    const distance = getDistance(center, point);
    if (distance >= min && (max <= 0 || distance <= max)) return point;
  }
  logger.warn('testing', 'randomLocation: no point within the bounds', bounds, region);
  return point;
}

export function createTestVehicle(
  region: Region,
  operators: readonly Operator[],
  partial: PartialTestVehicle,
  bounds: DistanceBounds,
): Vehicle {
  const type = partial.type ?? randomItem(vehicleTypeWeights);
  const location = randomLocation(region, bounds);
  const propulsion =
    partial.propulsion ?? (type === 'BIKE' ? randomItem(bikePropulsionWeights) : 'ELECTRIC');
  const battery = partial.battery ?? (propulsion === 'ELECTRIC' ? rnd(90) + 10 : undefined);
  const operator =
    partial.operator ?? pickItem(operators.filter(candidate => candidate.types.includes(type)));
  const vehicle: Vehicle = {
    id: partial.id,
    type,
    location,
    operator,
    operatorId: operator?.id ?? '',
    propulsion,
    count: 1,
    pricePlan: 0,
    // Screens read the links of every vehicle; a demo vehicle opens nothing.
    links: {},
  };
  if (battery !== undefined) vehicle.battery = battery;
  return vehicle;
}

const fixedVehicles: Omit<PartialTestVehicle, 'battery'>[] = [
  { id: 'v_scooter', type: 'SCOOTER' },
  { id: 'v_bike', type: 'BIKE', propulsion: 'HUMAN' },
  { id: 'v_car', type: 'CAR' },
  { id: 'v_moped', type: 'MOPED' },
];

/**
 * A street scene around the region's centre: four vehicles close by, fifty anywhere in it, each
 * with a demo operator of the country and that operator's demo price plan. A country without
 * demo data of its own gets the default country's operators and plans.
 */
export function createTestVehicles(
  region: Region,
  countryCode?: string,
  randomCount = 50,
): { operators: Operator[]; vehicles: Vehicle[] } {
  const requestedCountry = countryCode || 'DK';
  const country = testData.hasCountry(requestedCountry)
    ? requestedCountry
    : testData.defaultCountry;
  // Copies with the country's plans: the shared records end up frozen in the store after the
  // first search, so writing the plan into them would break every later one.
  const operators: Operator[] = testData.getCountryOperators(country).map(operator => ({
    ...operator,
    pricePlans: [testData.getPricePlan(country, operator.id)],
  }));

  const vehicles: Vehicle[] = fixedVehicles.map(fixed =>
    createTestVehicle(
      region,
      operators,
      {
        ...fixed,
        operator: testData.getTypeOperator(fixed.type as VehicleType, operators),
        battery: fixed.type === 'BIKE' ? undefined : rnd(20) + 80,
      },
      { min: 15, max: 60 },
    ),
  );
  for (let index = 0; index < randomCount; index++) {
    const vehicle = createTestVehicle(region, operators, { id: `v${index}` }, { min: 15 });
    vehicle.count = rnd(10) < 6 ? 1 : rnd(7);
    vehicles.push(vehicle);
  }

  const countOf = (type: VehicleType) => vehicles.filter(vehicle => vehicle.type === type).length;
  logger.debug('scooters', countOf('SCOOTER'));
  logger.debug('bikes', countOf('BIKE'));
  logger.debug('cars', countOf('CAR'));
  logger.debug('moped', countOf('MOPED'));
  return { operators, vehicles };
}
