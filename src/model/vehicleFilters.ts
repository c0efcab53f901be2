import { storage } from '../platform/storage';
import { logger } from '../utils/logger';
import { type LatLng, getDistance } from './geo';
import type { Operator } from './operator';
import { PropulsionType } from './propulsionType';
import { isRecord } from './readers';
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

export const KEY_FILTER_STORE = 'userfilter';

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
  return vehicles.filter(vehicle => rules.every(rule => rule(vehicle)));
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

function toStoredForm(filters: VehicleFilters | null | undefined): string {
  if (!filters) {
    return JSON.stringify(false);
  }
  const stored: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(filters)) {
    if (value !== undefined && value !== null) {
      stored[field] = value instanceof Set ? [...(value as Set<unknown>)] : value;
    }
  }
  return JSON.stringify(stored);
}

/**
 * Stores the record, or the none-marker for nothing. Resolves whether it was written: a failure is
 * logged and reported, never passed on, as callers start the save without waiting for it.
 */
export async function saveFilterToLocalStore(
  filters: VehicleFilters | null | undefined,
): Promise<boolean> {
  try {
    await storage.setItem(KEY_FILTER_STORE, toStoredForm(filters));
    return true;
  } catch (error) {
    logger.warn('filters', 'saveFilterToLocalStore', 'error', error);
    return false;
  }
}

const setFields: readonly string[] = [
  'excludeVehicleTypes',
  'excludePropulsionTypes',
  'excludeOperators',
];
const numberFields: readonly string[] = ['minBattery', 'maxDistance'];

// A record written by an older version may hold a field in another form; the rules would trip
// over it, so such a field is left out. Fields this version does not know are kept as they are.
function isOfStoredKind(field: string, value: unknown): boolean {
  if (setFields.includes(field)) {
    return value instanceof Set && [...value].every(member => typeof member === 'string');
  }
  if (numberFields.includes(field)) {
    return typeof value === 'number' && Number.isFinite(value);
  }
  return field === 'excludeNonDIOperators' ? typeof value === 'boolean' : true;
}

/** The stored record, or nothing for no record, the none-marker and unreadable data. */
export async function loadFilterFromLocalStore(): Promise<VehicleFilters | undefined> {
  try {
    const text = await storage.getItem(KEY_FILTER_STORE);
    if (!text) {
      return undefined;
    }
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored)) {
      return undefined;
    }
    const filters: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(stored)) {
      const restored = Array.isArray(value) ? new Set(value) : value;
      if (isOfStoredKind(field, restored)) {
        filters[field] = restored;
      } else {
        logger.warn('filters', 'loadFilterFromLocalStore', 'dropped', field, value);
      }
    }
    return filters;
  } catch (error) {
    logger.warn('filters', 'loadFilterFromLocalStore', 'error', error);
    return undefined;
  }
}
