/*
 * Draws an operator's zones as tappable shapes, with its parking stations in a layer after them.
 * The zones come from a hook keyed by area and selected vehicle, are narrowed to those visible at
 * the current region and zoom, and are then drawn in order of size. A press hands back the zone
 * together with the appearance it was drawn with.
 */
import React, { memo, useMemo } from 'react';

import { type Region, regionToBBox } from '../model/geo';
import { map } from '../platform/map';
import { MapLayerBoundary } from './MapLayerBoundary';
import { MapParkingStations, type StationCluster } from './MapParkingStations';
import type { Zone } from './operatorZones';
import { useZonesOf, type ZonesVehicle } from './useZonesOf';
import {
  ZONE_OUTLINE_WIDTH,
  type ZoneAppearance,
  getZoneAppearance,
  zoneIsVisible,
} from './zoneAppearance';

export interface MapZonesProps {
  visible: boolean;
  zoom: number;
  region?: Region;
  areaSlug?: string;
  selectedVehicle?: ZonesVehicle;
  onZonePress?: (zone: Zone, appearance: ZoneAppearance) => void;
  onStationPress?: (cluster: StationCluster, isOutline: boolean) => void;
}

/** The zones and parking stations of the selected vehicle's operator, smaller zones on top. */
export const MapZones = memo(function MapZones({
  visible,
  zoom,
  region,
  areaSlug = '',
  selectedVehicle,
  onZonePress,
  onStationPress,
}: MapZonesProps) {
  const zones = useZonesOf(areaSlug, selectedVehicle);
  // The filter returns a new array, so the sort leaves the shared zones list untouched. Larger
  // zones come first and later shapes are drawn over earlier ones: sizes 50, 900 and 200 are drawn
  // as 900, 200, 50.
  const shown = useMemo(() => {
    if (!zones) return [];
    const box = regionToBBox(region);
    return zones.zones
      .filter(zone => zoneIsVisible(zone, box, zoom))
      .sort((a, b) => b.size - a.size);
  }, [zones, region, zoom]);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!visible || !zones) return null;
  return (
    <>
      {shown.map(zone => {
        const appearance = getZoneAppearance(zone) as ZoneAppearance;
        return (
          <map.Geojson
            key={zone.id}
            geojson={zone.features}
            tappable
            fillColor={appearance.fillColor}
            strokeColor={appearance.strokeColor}
            strokeWidth={ZONE_OUTLINE_WIDTH}
            onPress={() => onZonePress?.(zone, appearance)}
          />
        );
      })}
      <MapLayerBoundary name="stations">
        <MapParkingStations
          region={region}
          zoom={zoom}
          stations={zones.stations}
          onPress={onStationPress}
        />
      </MapLayerBoundary>
    </>
  );
});
