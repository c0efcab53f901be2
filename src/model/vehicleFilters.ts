import { type LatLng, getDistance } from './geo';
import type { Operator } from './operator';
import { PropulsionType } from './propulsionType';
import { setEquals } from './sets';
import type { Vehicle } from './vehicle';
import type { VehicleType } from './vehicleType';

/** Every field optional: the empty record filters nothing. */
export interface VehicleFilters {
  excludeVehicleTypes?: ReadonlySet<VehicleType>;
  excludePropulsionTypes?: ReadonlySet<PropulsionType>;
  /** Operator ids. */
  excludeOperators?: ReadonlySet<string>;
  /** Percent; electric vehicles below it, or reporting no charge, are hidden. 0: no filter. */
  minBattery?: number;
  /** Metres from a reference point; 0: no filter. */
  maxDistance?: number;
  /** Keep only vehicles whose operator runs rides inside the app. */
  excludeNonDIOperators?: boolean;
}

/** The filters as the store keeps them: plain lists where the record has sets. */
export interface VehicleFilterState {
  excludeVehicleTypes?: VehicleType[];
  excludePropulsionTypes?: PropulsionType[];
  excludeOperators?: string[];
  minBattery?: number;
  maxDistance?: number;
  excludeNonDIOperators?: boolean;
}

const setFieldNames = [
  'excludeVehicleTypes',
  'excludePropulsionTypes',
  'excludeOperators',
] as const;

/** The record in its stored form; fields that are absent stay absent. */
export function toFilterState(filters: VehicleFilters): VehicleFilterState {
  const state: Record<string, unknown> = { ...filters };
  for (const field of setFieldNames) {
    const members = filters[field];
    if (members !== undefined) state[field] = [...members];
  }
  return state;
}

/** The record for the filter rules, with sets made from the stored lists. */
export function fromFilterState(state: VehicleFilterState): VehicleFilters {
  const filters: Record<string, unknown> = { ...state };
  for (const field of setFieldNames) {
    const members = state[field];
    if (members !== undefined) filters[field] = new Set<string>(members);
  }
  return filters;
}

type VehicleRule = (vehicle: Vehicle) => boolean;

function isFullyIntegrated(operator: Operator | undefined): boolean {
  return operator?.rideConfiguration?.enabled === true;
}

function buildRules(filters: VehicleFilters, referencePoint?: LatLng): VehicleRule[] {
  const rules: VehicleRule[] = [];
  const {
    excludeVehicleTypes,
    excludeOperators,
    excludeNonDIOperators,
    excludePropulsionTypes,
    minBattery,
    maxDistance,
  } = filters;
  if (excludeVehicleTypes) {
    rules.push(vehicle => !excludeVehicleTypes.has(vehicle.type));
  }
  if (excludeOperators) {
    rules.push(vehicle => !excludeOperators.has(vehicle.operatorId));
  }
  if (excludeNonDIOperators) {
    rules.push(vehicle => isFullyIntegrated(vehicle.operator));
  }
  if (excludePropulsionTypes) {
    rules.push(vehicle => !excludePropulsionTypes.has(vehicle.propulsion));
  }
  if (minBattery && minBattery > 0) {
    rules.push(vehicle =>
      typeof vehicle.battery === 'number'
        ? vehicle.battery >= minBattery
        : vehicle.propulsion !== PropulsionType.ELECTRIC,
    );
  }
  if (maxDistance && maxDistance > 0 && referencePoint) {
    rules.push(vehicle => getDistance(referencePoint, vehicle.location) < maxDistance);
  }
  return rules;
}

/** The vehicles that pass every rule, in the input's order. */
export function filterVehicles(
  vehicles: readonly Vehicle[],
  filters: VehicleFilters,
  referencePoint?: LatLng,
): Vehicle[] {
  const rules = buildRules(filters, referencePoint);
  // A plain loop: a search holds tens of thousands of vehicles, and this runs on each answer.
  const passes = (vehicle: Vehicle) => {
    for (const rule of rules) if (!rule(vehicle)) return false;
    return true;
  };
  return vehicles.filter(passes);
}

/** Whether the two records filter the same way; against {} it tells whether any filter is on. */
export function compareFilters(a: VehicleFilters, b: VehicleFilters): boolean {
  return (
    setEquals(a.excludeVehicleTypes, b.excludeVehicleTypes) &&
    setEquals(a.excludePropulsionTypes, b.excludePropulsionTypes) &&
    setEquals(a.excludeOperators, b.excludeOperators) &&
    (a.minBattery ?? 0) === (b.minBattery ?? 0) &&
    (a.maxDistance ?? 0) === (b.maxDistance ?? 0) &&
    (a.excludeNonDIOperators ?? false) === (b.excludeNonDIOperators ?? false)
  );
}
