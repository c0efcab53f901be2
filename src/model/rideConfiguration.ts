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

/** Every ride command, as a fully integrated operator offers them. */
export const everyRideCommand: RideSupports = {
  flash: true,
  reserve: true,
  cancel: true,
  start: true,
  pause: true,
  resume: true,
  end: true,
};

// A test switch: lets every scooter and bike be ridden in the app without an integrated operator.
const fakeConfiguration: RideConfiguration = {
  enabled: true,
  requires: { qrCode: true, parkingPhoto: true },
  supports: everyRideCommand,
};

/** The stored configuration is the back end's record as sent; anything but a record counts as none. */
function entryOf(table: unknown, key: string | null | undefined): RideConfiguration | undefined {
  if (!key || !isRecord(table) || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const entry = table[key];
  return isRecord(entry) ? entry : undefined;
}

/**
 * The operator's entry for the vehicle type, then that entry's entry for the propulsion, falling
 * back to the type entry and then to the operator level. `fakeFullIntegration` is the test
 * switch that lets bikes and scooters be ridden without an integrated operator.
 */
export function resolveRideConfiguration(
  operator: Operator | null | undefined,
  type: string | null | undefined,
  propulsion: string | null | undefined,
  fakeFullIntegration: boolean,
): RideConfiguration | undefined {
  if ((type === VehicleType.BIKE || type === VehicleType.SCOOTER) && fakeFullIntegration) {
    return fakeConfiguration;
  }
  const general = operator?.rideConfiguration;
  if (!isRecord(general)) {
    return undefined;
  }
  const byType = entryOf(general.byVehicleType, type);
  return entryOf(byType?.byPropulsionType, propulsion) ?? byType ?? general;
}

/** The operators whose general configuration passes `test`. */
export function filterOperatorsByRideConfig(
  operators: readonly Operator[] | null | undefined,
  test: (configuration: RideConfiguration, operator: Operator) => boolean,
): Operator[] {
  return (operators ?? []).filter(operator => {
    const configuration = resolveRideConfiguration(operator, undefined, undefined, false);
    return configuration !== undefined && test(configuration, operator);
  });
}
