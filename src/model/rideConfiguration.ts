import { getRemoteConfig } from '../config/remoteConfig';
import { getOperators } from '../store/accessors';
import type { Operator } from './operator';
import { isRecord } from './readers';
import { PropulsionType } from './propulsionType';
import { VehicleType } from './vehicleType';

export interface RideSupports {
  reserve?: boolean;
  start?: boolean;
  pause?: boolean;
  resume?: boolean;
  end?: boolean;
  cancel?: boolean;
  lock?: boolean;
  unlock?: boolean;
  flash?: boolean;
  /** A vehicle can be looked up by the code on its QR label. */
  lookup?: boolean;
}

export interface RideRequires {
  /** Starting needs the vehicle's code scanned or typed. */
  qrCode?: boolean;
  /** Ending needs a parking photo. */
  parkingPhoto?: boolean;
}

/**
 * What an operator supports and requires, as the back end sends it. A more specific
 * configuration (by vehicle type, then by propulsion) replaces the general one whole.
 */
export interface RideConfiguration {
  /** The operator is integrated in depth: rides run inside the app. */
  enabled?: boolean;
  supports?: RideSupports;
  requires?: RideRequires;
  byVehicleType?: Partial<Record<VehicleType, RideConfiguration>>;
  byPropulsionType?: Partial<Record<PropulsionType, RideConfiguration>>;
}

// A test switch: lets every scooter and bike be ridden in the app without an integrated operator.
const fakeConfiguration: RideConfiguration = {
  enabled: true,
  requires: { qrCode: true, parkingPhoto: true },
  supports: {
    flash: true,
    reserve: true,
    cancel: true,
    start: true,
    pause: true,
    resume: true,
    end: true,
  },
};

/** The stored configuration is the back end's record as sent; anything but a record counts as none. */
function entryOf(table: unknown, key: string | null | undefined): RideConfiguration | undefined {
  if (!key || !isRecord(table) || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const entry = table[key];
  return isRecord(entry) ? entry : undefined;
}

export function getRideConfiguration(
  operator: Operator | null | undefined,
  type?: string | null,
  propulsion?: string | null,
): RideConfiguration | undefined {
  if (
    (type === VehicleType.BIKE || type === VehicleType.SCOOTER) &&
    getRemoteConfig().features.fakeFullIntegration
  ) {
    return fakeConfiguration;
  }
  const general = operator?.rideConfiguration;
  if (!isRecord(general)) {
    return undefined;
  }
  const byType = entryOf(general.byVehicleType, type);
  return entryOf(byType?.byPropulsionType, propulsion) ?? byType ?? general;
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
  return (operators ?? []).filter(operator => {
    const configuration = getRideConfiguration(operator);
    return configuration !== undefined && test(configuration, operator);
  });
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
