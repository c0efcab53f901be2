import { logger } from '../utils/logger';
import type { LatLng } from './geo';
import type { Operator } from './operator';
import { PropulsionType, allPropulsionTypes } from './propulsionType';
import {
  readDisplayText,
  readEnum,
  readList,
  readNumber,
  readRecord,
  readText,
  readWholeNumber,
} from './readers';
import { VehicleType, allVehicleTypes } from './vehicleType';

export interface VehicleLinks {
  /** Opens this vehicle in the operator's app. */
  open?: string;
}

export interface Vehicle {
  id: string;
  /** The vehicle's public number, shown beside it when present. */
  publicId?: string;
  type: VehicleType;
  location: LatLng;
  /** Vehicles at this place, such as at a station; at least 1. */
  count: number;
  /** Free docks at a station. */
  count_dock_available?: number;
  propulsion: PropulsionType;
  operatorId: string;
  /** Percent. */
  battery?: number;
  /** Index into the operator's `pricePlans`. */
  pricePlan?: number;
  links: VehicleLinks;
  /** Linked by the vehicle search and by the ride converter. */
  operator?: Operator;
  /** Set by the vehicle search: the vehicle's ride configuration is enabled. */
  star?: boolean;
}

export type VehicleConversion = { vehicle: Vehicle } | { problem: string };

/**
 * Converts one back-end vehicle, or names what is wrong with it. A vehicle needs its id, its
 * place and its operator's slug; without them it cannot be shown or linked.
 */
export function readApiVehicle(value: unknown): VehicleConversion {
  const vehicle = readRecord(value);
  if (!vehicle) {
    return { problem: 'not a record' };
  }
  const id = readText(vehicle.id) ?? readWholeNumber(vehicle.id)?.toString();
  if (!id) {
    return { problem: 'no id' };
  }
  const latitude = readNumber(vehicle.lat);
  const longitude = readNumber(vehicle.lng);
  if (latitude === undefined || longitude === undefined) {
    return { problem: `vehicle ${id} has no location` };
  }
  const operatorId = readText(readRecord(vehicle.operator)?.slug);
  if (!operatorId) {
    return { problem: `vehicle ${id} has no operator` };
  }
  const count = readWholeNumber(vehicle.count);
  const pricePlan = readWholeNumber(vehicle.pricePlan);
  // Every record has every field, in one order, a field the back end did not send holding
  // `undefined`: one shape for all vehicles keeps the engine's fast access to them, where deleted
  // fields would turn each record into a slow dictionary. Such a field still reads as absent, and
  // is left out when the record is written as JSON.
  const record: Vehicle = {
    id,
    publicId: readDisplayText(vehicle.publicId),
    type: readEnum(vehicle.type, allVehicleTypes, VehicleType.UNKNOWN),
    location: { latitude, longitude },
    count: count !== undefined && count > 0 ? count : 1,
    count_dock_available: readWholeNumber(vehicle.count_dock_available),
    propulsion: readEnum(vehicle.propulsion, allPropulsionTypes, PropulsionType.UNKNOWN),
    operatorId,
    battery: readNumber(vehicle.battery),
    pricePlan: pricePlan !== undefined && pricePlan >= 0 ? pricePlan : undefined,
    links: { open: readText(readRecord(vehicle.links)?.open) },
    operator: undefined,
    star: undefined,
  };
  return { vehicle: record };
}

/** The app's record of a back-end vehicle; nothing (and a warning) when it is unusable. */
export function convertApiVehicle(value: unknown): Vehicle | undefined {
  const conversion = readApiVehicle(value);
  if ('problem' in conversion) {
    logger.warn('model', 'vehicle dropped', conversion.problem);
    return undefined;
  }
  return conversion.vehicle;
}

// A few examples are enough to trace a bad batch; one line per vehicle could flood the log.
const LOGGED_PROBLEMS = 5;

/** One warning for the vehicles of a batch that could not be converted, with a few examples. */
export function warnOfDroppedVehicles(problems: readonly string[]): void {
  if (problems.length > 0) {
    logger.warn(
      'model',
      'malformed vehicles dropped',
      problems.length,
      problems.slice(0, LOGGED_PROBLEMS),
    );
  }
}

/** The app does not offer combustion vehicles. */
export function isOffered(vehicle: Vehicle): boolean {
  return vehicle.propulsion !== PropulsionType.COMBUSTION;
}

/** Converts every usable vehicle and drops combustion vehicles, which the app does not offer. */
export function convertApiVehicles(list: unknown): Vehicle[] {
  const vehicles: Vehicle[] = [];
  const problems: string[] = [];
  for (const item of readList(list)) {
    const conversion = readApiVehicle(item);
    if ('problem' in conversion) {
      problems.push(conversion.problem);
    } else if (isOffered(conversion.vehicle)) {
      vehicles.push(conversion.vehicle);
    }
  }
  warnOfDroppedVehicles(problems);
  return vehicles;
}
