import { booleanPointInPolygon } from '@turf/turf';
import type { Feature, MultiPolygon, Polygon } from 'geojson';
import { useEffect } from 'react';

import type { LatLng } from '../model/geo';
import { useUserPosition } from '../services/userPosition';
import type { Zone } from './operatorZones';
import { useLatest } from './useLatest';
import { useZonesOf, type ZonesVehicle } from './useZonesOf';
import { type ZoneAppearance, getZoneAppearance } from './zoneAppearance';

function isArea(feature: Feature): feature is Feature<Polygon | MultiPolygon> {
  return feature.geometry?.type === 'Polygon' || feature.geometry?.type === 'MultiPolygon';
}

/**
 * The first zone, in the held order, with a feature holding the point: a point in a hole is
 * outside, a point on an edge inside.
 */
export function findZoneAt(zones: readonly Zone[], point: LatLng): Zone | undefined {
  const position = [point.longitude, point.latitude];
  return zones.find(zone =>
    zone.features.features.some(
      feature => isArea(feature) && booleanPointInPolygon(position, feature),
    ),
  );
}

/** Reports the zone the rider's position lies in (with its colours), or nothing when in none. */
export function useRideEnteredZone(
  position: LatLng | undefined,
  vehicle: ZonesVehicle | undefined,
  areaSlug: string | undefined,
  onZone: ((zone: Zone | undefined, appearance?: ZoneAppearance) => void) | undefined,
): void {
  const zones = useZonesOf(vehicle ? areaSlug : undefined, vehicle);
  const latestOnZone = useLatest(onZone);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  useEffect(() => {
    const report = latestOnZone.current;
    if (!zones || latitude === undefined || longitude === undefined || !report) return;
    const zone = findZoneAt(zones.zones, { latitude, longitude });
    if (zone) report(zone, getZoneAppearance(zone));
    else report(undefined);
  }, [zones, latitude, longitude, latestOnZone]);
}

/**
 * Watches the zone the rider is in from where the user is; as a component of its own, the user's
 * moves redraw only it, not the screen that shows the toast.
 */
export function RideZoneWatch({
  vehicle,
  areaSlug,
  onZone,
}: {
  vehicle: ZonesVehicle | undefined;
  areaSlug: string | undefined;
  onZone: (zone: Zone | undefined, appearance?: ZoneAppearance) => void;
}): null {
  useRideEnteredZone(useUserPosition(), vehicle, areaSlug, onZone);
  return null;
}
