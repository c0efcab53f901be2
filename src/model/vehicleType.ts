import { currentBrand } from '../branding/brands';
import type { IconKey } from '../branding/assetKeys';
import type { ImageResource, VehicleColors } from '../branding/types';
import { builtKey } from '../i18n/catalogueKeys';
import { countedText } from '../i18n/countedText';

export const VehicleType = {
  UNKNOWN: 'UNKNOWN',
  SCOOTER: 'SCOOTER',
  BIKE: 'BIKE',
  MOPED: 'MOPED',
  CAR: 'CAR',
  OTHER: 'OTHER',
} as const;
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];

export const allVehicleTypes: readonly VehicleType[] = Object.values(VehicleType);

/** The types a user can choose between, in display order. */
export const vehicleTypes: readonly VehicleType[] = [
  VehicleType.SCOOTER,
  VehicleType.BIKE,
  VehicleType.MOPED,
  VehicleType.CAR,
];

interface VehicleTypeLook {
  name: string;
  icon?: IconKey;
  color?: keyof VehicleColors;
  /** What is drawn on the type's colour. */
  onColor?: keyof VehicleColors;
}

const vehicleTypeLooks: Readonly<Record<VehicleType, VehicleTypeLook>> = {
  UNKNOWN: { name: 'unknown' },
  SCOOTER: { name: 'scooter', icon: 'VehicleScooter', color: 'scooter', onColor: 'onScooter' },
  BIKE: { name: 'bike', icon: 'VehicleBike', color: 'bike', onColor: 'onBike' },
  MOPED: { name: 'moped', icon: 'VehicleMoped', color: 'moped', onColor: 'onMoped' },
  CAR: { name: 'car', icon: 'VehicleCar', color: 'car', onColor: 'onCar' },
  OTHER: { name: 'other' },
};

function lookOf(type: unknown): VehicleTypeLook | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(vehicleTypeLooks, type)
    ? vehicleTypeLooks[type as VehicleType]
    : undefined;
}

/**
 * The type's name for `count` vehicles ("Scooter", "3 scooters"). Capitalized unless the count is
 * shown, as the text then follows a number.
 */
export function getVehicleTypeText(
  type: string | null | undefined,
  count = 1,
  isCountShown = false,
  isCapitalized = !isCountShown,
): string {
  const name = lookOf(type)?.name ?? 'unknown';
  const text = countedText(
    builtKey('vehicle', `${name}${isCapitalized ? '_capitalized' : ''}`),
    count,
  );
  return isCountShown ? `${count} ${text}` : text;
}

export function getVehicleTypeIcon(type: string | null | undefined): ImageResource | undefined {
  const icon = lookOf(type)?.icon;
  return icon ? currentBrand.theme.assets.icons[icon] : undefined;
}

export function getVehicleTypeColor(type: string | null | undefined): string | undefined {
  const color = lookOf(type)?.color;
  return color ? currentBrand.theme.colors.vehicles[color] : undefined;
}

/** The colour that reads on the type's own colour (texts and icons on a filled type). */
export function getVehicleTypeOnColor(type: string | null | undefined): string | undefined {
  const onColor = lookOf(type)?.onColor;
  return onColor ? currentBrand.theme.colors.vehicles[onColor] : undefined;
}
