import React, { memo, useDeferredValue, useEffect, useMemo } from 'react';

import { useTranslation } from '../i18n';
import { type Region, calcZoom, regionWithBuffer } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import { type PlatformLayerMarker, map } from '../platform/map';
import { logger } from '../utils/logger';
import { type VehicleCluster, clusterVehicles } from './clustering';
import { reportMarkersDrawn } from './firstMarkers';
import { type LayerMarkerParts, layerMarker, vehicleMarkerLabels } from './MapMarker';
import type { MarkerNameParts } from './markerNames';
import { useClusteredVehicles } from './useClusteredVehicles';

export interface MapVehiclesProps {
  region?: Region;
  mapRegion?: Region;
  zoom?: number;
  vehicles?: readonly Vehicle[];
  selectedVehicle?: Vehicle;
  selectedCluster?: string;
  transparent?: boolean;
  onClusterPress?: (clusterKey: string, vehicles: Vehicle[]) => void;
  onVehiclePress?: (vehicle: Vehicle) => void;
}

// The selected vehicle drawn on its own lies above every other vehicle marker.
const selectedZIndex = 2_000_000;

/**
 * Markers further south lie above those north of them. The order comes from the latitude alone
 * (to about 10 m), so a marker keeps its value, and is not drawn again, when the map moves.
 */
export function latitudeZIndex(latitude: number): number {
  return Math.round((90 - latitude) * 10_000);
}
// A margin around the shown region, so that markers are ready before they scroll into view.
const regionBuffer = 1.1;
const noVehicles: readonly Vehicle[] = [];

/** What a single vehicle's marker is named by: type, operator and whether it rides in the app. */
function nameParts(vehicle: Vehicle): MarkerNameParts {
  return {
    vehicleType: vehicle.type,
    count: vehicle.count,
    operatorName: vehicle.operator?.name,
    star: vehicle.star === true,
  };
}

/** A single vehicle's marker, with its picture by type, star and count. */
function vehicleLayerMarker(
  vehicle: Vehicle,
  parts: Omit<LayerMarkerParts, 'coordinate' | 'vehicleType' | 'count' | 'star'>,
): PlatformLayerMarker | undefined {
  return layerMarker({
    ...parts,
    coordinate: vehicle.location,
    vehicleType: vehicle.type,
    count: vehicle.count,
    star: vehicle.star === true,
  });
}

/** Vehicle results sorted north to south; equal latitudes keep their order. */
function northFirst(results: VehicleCluster[]): VehicleCluster[] {
  return results
    .map((result, index) => ({ result, index }))
    .sort((a, b) => b.result.location.latitude - a.result.location.latitude || a.index - b.index)
    .map(({ result }) => result);
}

/** The vehicles of the search on the map: clusters per type, single markers, the selection. */
export const MapVehicles = memo(function MapVehicles({
  region,
  mapRegion,
  zoom,
  vehicles = noVehicles,
  selectedVehicle,
  selectedCluster,
  transparent = false,
  onClusterPress,
  onVehiclePress,
}: MapVehiclesProps) {
  // The layer's one language subscription: markers get their labels from here.
  const { i18n } = useTranslation();
  const language = i18n.language;
  const labelOf = useMemo(() => vehicleMarkerLabels(language), [language]);
  // Where a new list's indexes are built off the main thread, the list before it shows meanwhile.
  const clusteredVehicles = useClusteredVehicles(vehicles);
  // A camera move redraws the layer in the background: the frames of the move itself are not
  // held up by the markers, and a newer move takes the place of a redraw not yet done. A region
  // that appears or goes is drawn at once.
  const deferredRegion = useDeferredValue(mapRegion);
  const deferredZoom = useDeferredValue(zoom);
  const isMove = mapRegion !== undefined && deferredRegion !== undefined;
  const shownRegion = isMove ? deferredRegion : mapRegion;
  const shownZoom = isMove ? deferredZoom : zoom;
  const markers = useMemo(() => {
    const clusterRegion = shownRegion ? regionWithBuffer(shownRegion, regionBuffer) : region;
    if (!clusterRegion || clusteredVehicles.length === 0) return null;
    const results = northFirst(
      clusterVehicles(clusteredVehicles, clusterRegion, shownZoom ?? calcZoom(region)),
    );
    let isSelectionFound = false;
    const shown: PlatformLayerMarker[] = [];
    const show = (marker: PlatformLayerMarker | undefined) => {
      if (marker) shown.push(marker);
    };
    for (const result of results) {
      if (result.cluster) {
        const key = result.clusterKey;
        if (key === selectedCluster) isSelectionFound = true;
        show(
          layerMarker({
            key: `cluster_${key}`,
            testID: `cluster_marker_${key}`,
            coordinate: result.location,
            vehicleType: result.type,
            count: result.count,
            star: result.star,
            accessibilityLabel: labelOf({
              vehicleType: result.type,
              count: result.count,
              star: result.star,
            }),
            transparent: transparent && key !== selectedCluster,
            zIndex: latitudeZIndex(result.location.latitude),
            onPress: onClusterPress ? () => onClusterPress(key, result.vehicles) : undefined,
          }),
        );
        continue;
      }
      const vehicle = result._vehicle as Vehicle;
      const isSelected = vehicle.id === selectedVehicle?.id;
      if (isSelected) isSelectionFound = true;
      show(
        vehicleLayerMarker(vehicle, {
          key: `vehicle_${vehicle.id}`,
          testID: `vehicle_marker_${vehicle.id}`,
          accessibilityLabel: labelOf(nameParts(vehicle)),
          transparent: transparent && !isSelected,
          zIndex: latitudeZIndex(vehicle.location.latitude),
          onPress: onVehiclePress && (() => onVehiclePress(vehicle)),
        }),
      );
    }
    if (selectedVehicle && !isSelectionFound) {
      show(
        vehicleLayerMarker(selectedVehicle, {
          key: selectedVehicle.id,
          accessibilityLabel: labelOf(nameParts(selectedVehicle)),
          transparent: false,
          zIndex: selectedZIndex,
          onPress: onVehiclePress && (() => onVehiclePress(selectedVehicle)),
        }),
      );
    }
    logger.log('map', 'MapVehicles', 'renderMarkers', clusteredVehicles.length, shown.length);
    return shown;
  }, [
    shownRegion,
    shownZoom,
    region,
    clusteredVehicles,
    selectedVehicle,
    selectedCluster,
    transparent,
    labelOf,
    onClusterPress,
    onVehiclePress,
  ]);
  // The layer's own effect, which puts the markers (or the first of many) on the map, has run
  // before this one.
  const hasMarkers = markers !== null && markers.length > 0;
  useEffect(() => {
    if (hasMarkers) reportMarkersDrawn();
  }, [hasMarkers]);
  return markers ? <map.MarkerLayer markers={markers} /> : null;
});
