import { getRemoteConfig } from '../config/remoteConfig';
import type { Operator } from '../model/operator';
import {
  type RideConfiguration,
  filterOperatorsByRideConfig,
  resolveRideConfiguration,
} from '../model/rideConfiguration';
import { getOperators } from '../store/accessors';

/*
 * The ride configuration as screens and services ask for it: the test switch comes from the
 * remote configuration and the operators default to the current search's.
 */

export function getRideConfiguration(
  operator: Operator | null | undefined,
  type?: string | null,
  propulsion?: string | null,
): RideConfiguration | undefined {
  return resolveRideConfiguration(
    operator,
    type,
    propulsion,
    getRemoteConfig().features.fakeFullIntegration,
  );
}

export function getRideConfigurationForVehicle(
  vehicle: { operator?: Operator; type?: string; propulsion?: string } | null | undefined,
): RideConfiguration | undefined {
  if (!vehicle) {
    return undefined;
  }
  return getRideConfiguration(vehicle.operator, vehicle.type, vehicle.propulsion);
}

/** The operators (the current search's by default) whose general configuration passes `test`. */
export function getOperatorsByRideConfig(
  test: (configuration: RideConfiguration, operator: Operator) => boolean,
  operators: readonly Operator[] | null | undefined = getOperators(),
): Operator[] {
  return filterOperatorsByRideConfig(operators, test);
}

export function hasFullIntegration(operators?: readonly Operator[] | null): boolean {
  return (
    getOperatorsByRideConfig(configuration => configuration.enabled === true, operators).length > 0
  );
}

export function getOperatorsSupportingLookup(operators?: readonly Operator[] | null): Operator[] {
  return getOperatorsByRideConfig(
    configuration => configuration.enabled === true && configuration.supports?.lookup === true,
    operators,
  );
}
