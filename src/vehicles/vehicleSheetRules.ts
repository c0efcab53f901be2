import type { ImageSourcePropType } from 'react-native';

import { currentBrand } from '../branding/brands';
import { i18n, type KeyOf } from '../i18n';
import { type LatLng, getDistance } from '../model/geo';
import type { JourneyPrice } from '../model/journeyPrice';
import { OperatorAccountState, type OperatorAccount } from '../model/operatorAccount';
import { getVehiclePropulsionInfo } from '../model/propulsionType';
import type { Vehicle } from '../model/vehicle';
import { getVehicleTypeIcon, getVehicleTypeText } from '../model/vehicleType';
import { getDurationText } from '../i18n/durationText';

/** A ride starts only closer than this to its vehicle. */
export const START_DISTANCE_LIMIT_METRES = 200;

/** Metres from the reference point to the vehicle, or the journey's walk when it is priced. */
export function vehicleDistance(
  vehicle: Pick<Vehicle, 'location'>,
  journeyPrice: JourneyPrice | undefined,
  referencePoint: LatLng | undefined,
): number {
  if (journeyPrice?.walkDistance !== undefined) return journeyPrice.walkDistance;
  if (!referencePoint || !vehicle.location) return 0;
  return getDistance(referencePoint, vehicle.location);
}

/** An operator without an account entry needs no linked account. */
export function needsAccountConnection(
  accounts: readonly OperatorAccount[] | undefined,
  operatorId: string | undefined,
): boolean {
  const account = accounts?.find(entry => entry.id === operatorId);
  return account !== undefined && account.state !== OperatorAccountState.completed;
}

export type RideStartCheck = 'signUp' | 'addPayment' | 'connectAccount' | 'ready';

/** The first ride-start check that fails, in the order sign-in, payment method, account. */
export function firstFailingCheck(input: {
  isSignedIn: boolean;
  paymentMethods: readonly unknown[] | undefined;
  operatorAccounts: readonly OperatorAccount[] | undefined;
  operatorId: string | undefined;
}): RideStartCheck {
  if (!input.isSignedIn) return 'signUp';
  if (!input.paymentMethods?.length) return 'addPayment';
  if (needsAccountConnection(input.operatorAccounts, input.operatorId)) return 'connectAccount';
  return 'ready';
}

/** Whether a ride may start at that distance from the vehicle. */
export function isNearEnoughToStart(distance: number, fakeLocation: boolean): boolean {
  return fakeLocation || distance < START_DISTANCE_LIMIT_METRES;
}

export interface FactRow {
  key: 'units' | 'docks' | 'power' | 'battery' | 'distance' | 'duration';
  icon?: ImageSourcePropType;
  label: string;
  value: string;
  /** Drawn in the error colour: a battery about to run out. */
  isWarning?: boolean;
}

const LOW_BATTERY_BELOW = 10;

/** The facts section of the vehicle sheet, in its order, with only the rows that apply. */
export function vehicleFactRows(
  vehicle: Vehicle,
  distanceText: string,
  journeyPrice: JourneyPrice | undefined,
): FactRow[] {
  const icons = currentBrand.theme.assets.icons;
  const text = (key: KeyOf<'vehicleInfo'>, options?: Record<string, unknown>) =>
    i18n.t(`vehicleInfo:${key}`, options);
  const propulsion = getVehiclePropulsionInfo(vehicle);
  const rows: FactRow[] = [];
  if (vehicle.count > 1) {
    rows.push({
      key: 'units',
      icon: getVehicleTypeIcon(vehicle.type),
      label: text('availableText', {
        vehicleType: getVehicleTypeText(vehicle.type, vehicle.count, false, false),
        count: vehicle.count,
      }),
      value: String(vehicle.count),
    });
  }
  if (vehicle.count_dock_available !== undefined && vehicle.count_dock_available !== null) {
    rows.push({
      key: 'docks',
      icon: icons.House,
      label: text('availableDocks'),
      value: String(vehicle.count_dock_available || 0),
    });
  }
  rows.push({
    key: 'power',
    icon: icons.Flash,
    label: text('propulsionText'),
    value: propulsion?.name ?? '',
  });
  if (vehicle.count <= 1 && typeof vehicle.battery === 'number') {
    rows.push({
      key: 'battery',
      icon: propulsion?.icon ?? icons.BatteryFull,
      label: text('batteryText'),
      value: propulsion?.text ?? '',
      isWarning: vehicle.battery < LOW_BATTERY_BELOW,
    });
  }
  rows.push({
    key: 'distance',
    icon: icons.Distance,
    label: text('distanceToRideText'),
    value: distanceText,
  });
  if (journeyPrice?.duration !== undefined) {
    rows.push({
      key: 'duration',
      icon: icons.Clock,
      label: i18n.t('a-b:eta'),
      value: getDurationText(journeyPrice.duration),
    });
  }
  return rows;
}
