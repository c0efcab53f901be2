import { getDistance } from '../model/geo';
import { type Operator, convertApiOperators } from '../model/operator';
import { type Vehicle, convertApiVehicles } from '../model/vehicle';
import type { Place } from '../model/user';
import { logger } from '../utils/logger';
import { getRideConfigurationForVehicle } from './rideConfiguration';

/** Links each vehicle to its operator and stars it when it can be ridden in the app. */
export function linkVehiclesToOperators(
  vehicles: readonly Vehicle[],
  operators: readonly Operator[],
): Vehicle[] {
  const operatorsById = new Map(operators.map(operator => [operator.id, operator]));
  const linked: Vehicle[] = [];
  for (const vehicle of vehicles) {
    const operator = operatorsById.get(vehicle.operatorId);
    if (!operator) {
      logger.warn('search', 'vehicle has no associated operator', vehicle.operatorId);
      continue;
    }
    const withOperator = { ...vehicle, operator };
    withOperator.star = getRideConfigurationForVehicle(withOperator)?.enabled === true;
    linked.push(withOperator);
  }
  return linked;
}

/** Nearest first; vehicles at equal whole-metre distances keep their order. */
export function sortVehiclesByDistance(vehicles: readonly Vehicle[], place: Place): Vehicle[] {
  return vehicles
    .map((vehicle, index) => ({
      vehicle,
      index,
      distance: getDistance(place.coordinates, vehicle.location),
    }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ vehicle }) => vehicle);
}

export interface SearchBatch {
  operators?: Operator[];
  vehicles?: Vehicle[];
}

/** One poll answer's lists as the app holds them: converted, linked and sorted. */
export function processSearchBatch(
  answer: { operators?: unknown; vehicles?: unknown },
  origin: Place | undefined,
): SearchBatch {
  const operators =
    Array.isArray(answer.operators) && answer.operators.length > 0
      ? convertApiOperators(answer.operators)
      : undefined;
  let vehicles =
    Array.isArray(answer.vehicles) && answer.vehicles.length > 0
      ? convertApiVehicles(answer.vehicles)
      : undefined;
  if (vehicles?.length && operators?.length) {
    vehicles = linkVehiclesToOperators(vehicles, operators);
  }
  if (vehicles?.length && origin) {
    vehicles = sortVehiclesByDistance(vehicles, origin);
  }
  return { operators, vehicles };
}
