import type { ImageResource, MapMarkers } from './types';

/** Vehicle types that have marker images; "OTHER" and "UNKNOWN" have none. */
export const markerVehicleTypes = ['BIKE', 'SCOOTER', 'MOPED', 'CAR'] as const;

export type MarkerVehicleType = (typeof markerVehicleTypes)[number];

type CountDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** TYPE-n-star: n is the count 1 to 9, or 0 for ten or more; star is 1 for a starred marker. */
export type VehicleMarkerKey = `${MarkerVehicleType}-${CountDigit}-${'0' | '1'}`;

const countDigits: readonly CountDigit[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Every vehicle marker a brand draws. Starred mopeds and cars are included: starred vehicles are
 * the ones a user can ride in the app, and without their own image they would not show at all.
 */
export const vehicleMarkerKeys: readonly VehicleMarkerKey[] = markerVehicleTypes.flatMap(type =>
  (['0', '1'] as const).flatMap(star =>
    countDigits.map((digit): VehicleMarkerKey => `${type}-${digit}-${star}`),
  ),
);

/** The one-digit count of a marker: 1 for a count of 0 or less (or none), 0 above 9. */
export function markerCountDigit(count = 1): number {
  if (!Number.isFinite(count) || count <= 0) return 1;
  if (count > 9) return 0;
  return Math.max(1, Math.floor(count));
}

export function vehicleMarkerKey(type: string, isStarred: boolean, count = 1): string {
  return `${type}-${markerCountDigit(count)}-${isStarred ? 1 : 0}`;
}

/** File name (without extension) of a vehicle marker in a brand's `markers` folder. */
export function vehicleMarkerFileName(key: VehicleMarkerKey): string {
  const [type, digit, star] = key.split('-');
  return `${type.toLowerCase()}${digit}${star === '1' ? '_star' : ''}`;
}

/**
 * The marker image for a vehicle or a cluster, or nothing for a type without markers. A brand
 * whose table lacks a starred image falls back to the type's plain one, so a rideable vehicle is
 * never left off the map.
 */
export function getVehicleMarker(
  markers: MapMarkers,
  type: string,
  isStarred: boolean,
  count = 1,
): ImageResource | undefined {
  const marker = markers.vehicles[vehicleMarkerKey(type, isStarred, count)];
  if (marker !== undefined || !isStarred) return marker;
  return markers.vehicles[vehicleMarkerKey(type, false, count)];
}
