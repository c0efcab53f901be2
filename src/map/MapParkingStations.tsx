/*
 * Draws parking stations on the map as markers, merging close ones into clusters at lower zooms.
 * Stations become GeoJSON points, are narrowed to the visible box and are clustered by
 * Supercluster. The results give one marker apiece, and a station that stands alone and has a
 * geometry also gets its outline. Both shapes report presses through the same callback, with a
 * flag that tells them apart.
 */
import type { Feature, Point } from 'geojson';
import React, { memo, useMemo } from 'react';
import Supercluster from 'supercluster';

import { kitTheme } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { type LatLng, type Region, coordsInBBox, regionToBBox } from '../model/geo';
import { map } from '../platform/map';
import { toMarkerImage } from './markerImage';
import type { ParkingStation } from './operatorZones';
import { STATION_APPEARANCE, ZONE_OUTLINE_WIDTH } from './zoneAppearance';

export interface StationCluster {
  location: LatLng;
  count: number;
  /**
   * Set when the entry stands for a single station, absent for a merged cluster.
   */
  station?: ParkingStation;
}

// Stations show from this zoom on; above the index's own limit every station stands alone.
const stationMinZoom = 12;
const stationZIndex = 50;
/**
 * One shared array as the default: a new one per render would change the memo's dependency and
 * rebuild the features each time.
 */
const noStations: ParkingStation[] = [];
const parkImage = toMarkerImage(kitTheme.assets.icons.Park);

type StationFeature = Feature<Point, ParkingStation>;

/**
 * GeoJSON puts longitude before latitude, the reverse of how locations are usually read. The whole
 * station travels along as the properties, so it can be taken back out after clustering.
 */
function toFeature(station: ParkingStation): StationFeature {
  return {
    type: 'Feature',
    geometry: {
      type: 'Point',
      coordinates: [station.location.longitude, station.location.latitude],
    },
    properties: station,
  };
}

/** The stations in view at this zoom, clustered. */
export function clusterStations(
  features: readonly StationFeature[],
  region: Region | undefined,
  zoom: number,
): StationCluster[] {
  // Compares the unrounded zoom, so 11.9 gives nothing although it would round to 12.
  if (zoom < stationMinZoom) return [];
  const box = regionToBBox(region);
  // Filtering first keeps the index small, as it is built anew on every call. Counts therefore
  // cover just the stations in view, and a cluster at the edge can change as the map moves.
  const inView = features.filter(feature =>
    coordsInBBox(feature.geometry.coordinates as [number, number], box),
  );
  if (inView.length === 0) return [];
  // The radius is measured against the tile extent: 64 of 512 merges points within an eighth of a
  // tile's width. Clusters form up to zoom 15.
  const index = new Supercluster<ParkingStation>({ maxZoom: 15, radius: 64, extent: 512 });
  index.load(inView);
  // Supercluster works with whole zoom levels. A zoom of 15.4 becomes 15 and still clusters, while
  // 15.5 becomes 16 and shows single stations.
  return index.getClusters(box, Math.round(zoom)).map(result => {
    const [longitude, latitude] = result.geometry.coordinates as [number, number];
    const properties = result.properties as ParkingStation & {
      cluster?: boolean;
      point_count?: number;
    };
    // A cluster sits at the centre Supercluster computed and carries its point count. A single
    // point's properties are the original station, so its own location is used.
    return properties.cluster
      ? { location: { latitude, longitude }, count: properties.point_count ?? 0 }
      : { location: properties.location, count: 1, station: properties };
  });
}

export interface MapParkingStationsProps {
  region?: Region;
  zoom: number;
  stations?: readonly ParkingStation[];
  onPress?: (cluster: StationCluster, isOutline: boolean) => void;
}

/** The operator's parking stations: markers, clustered, and a single station's outline. */
export const MapParkingStations = memo(function MapParkingStations({
  region,
  zoom,
  stations = noStations,
  onPress,
}: MapParkingStationsProps) {
  const { t } = useTranslation();
  // Split into two memos so that moving the map repeats the clustering but not the conversion of
  // the stations.
  const features = useMemo(() => stations.map(toFeature), [stations]);
  const results = useMemo(() => clusterStations(features, region, zoom), [features, region, zoom]);
  if (results.length === 0) return null;
  const outlined = results.filter(result => result.count === 1 && result.station?.geometry);
  // The marker keys contain the coordinates, so a result whose position changes gets a new marker
  // instead of a moved one.
  return (
    <>
      {results.map((result, index) => (
        <map.Marker
          key={`${result.station?.id ?? index}-${result.location.latitude}-${result.location.longitude}`}
          testID={`station_marker_${result.station?.id ?? index}`}
          accessibilityLabel={t('zones:parkingStationTitle')}
          coordinate={result.location}
          image={parkImage}
          anchor={{ x: 0.5, y: 0.5 }}
          zIndex={stationZIndex}
          stopPropagation
          tracksViewChanges
          tracksInfoWindowChanges={false}
          onPress={() => onPress?.(result, false)}
        />
      ))}
      {outlined.map((result, index) => (
        <map.Geojson
          key={`zone-${['zone', result.station?.id ?? index, result.location.latitude, result.location.longitude].join('-')}`}
          geojson={{
            type: 'FeatureCollection',
            features: [
              {
                type: 'Feature',
                geometry: result.station?.geometry as Feature['geometry'],
                properties: {},
              },
            ],
          }}
          tappable
          fillColor={STATION_APPEARANCE.fillColor}
          strokeColor={STATION_APPEARANCE.strokeColor}
          strokeWidth={ZONE_OUTLINE_WIDTH}
          onPress={() => onPress?.(result, true)}
        />
      ))}
    </>
  );
});
