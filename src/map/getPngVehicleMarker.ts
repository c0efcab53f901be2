import { getVehicleMarker } from '../branding/markers';
import { kitTheme } from '../components/kitTheme';
import { VehicleType } from '../model/vehicleType';
import { type MarkerImage, toMarkerImage } from './markerImage';

/**
 * The marker picture of a type, star and count. A starred vehicle whose type has no starred
 * picture gets the type's plain one: a vehicle never vanishes from the map for want of a star.
 */
export function getPngVehicleMarker(
  type: string = VehicleType.UNKNOWN,
  star = false,
  count = 1,
): MarkerImage | undefined {
  return toMarkerImage(getVehicleMarker(kitTheme.mapMarkers, type, star, count));
}
