import { type LatLng, isAssigned } from '../model/geo';
import type { Area } from '../store/vehicleSearchSlice';

/** The fields of a nearby area the map reads, as the search result may or may not carry them. */
export interface NearbyArea {
  slug: string;
  name: string;
  distance: number;
  location?: LatLng;
}

function readLocation(value: unknown): LatLng | undefined {
  const point = value as Partial<LatLng> | null | undefined;
  return typeof point?.latitude === 'number' && typeof point.longitude === 'number'
    ? { latitude: point.latitude, longitude: point.longitude }
    : undefined;
}

export function toNearbyArea(area: Area, index: number): NearbyArea {
  const name = typeof area.name === 'string' ? area.name : '';
  const location = readLocation(area.location);
  return {
    slug: typeof area.slug === 'string' ? area.slug : `area-${index}`,
    name,
    distance:
      typeof area.distance === 'number' && Number.isFinite(area.distance) ? area.distance : 0,
    ...(isAssigned(location) ? { location } : {}),
  };
}
