/*
 * Turns GeoJSON features into a Leaflet layer on the map taken from context, and renders no
 * element itself. The layer is removed and built again when the map or one of the drawing inputs
 * in the dependency list changes, so callers should pass the same objects while nothing changes.
 * The press handler is read through a ref, so a new handler alone rebuilds nothing.
 */
import L from 'leaflet';
import { memo, useEffect, useRef } from 'react';
import type { Feature, Polygon, MultiPolygon } from 'geojson';

import type { PlatformGeojsonProps } from '../types';
import { useLeafletMap } from './mapContext';
import { dashArrayOf } from './webMercator';

export const zonePane = 'zones';

/**
 * GeoJSON puts longitude first: the position [12.57, 55.68] becomes { latitude: 55.68, longitude:
 * 12.57 }.
 */
function ringsToLatLngs(rings: number[][][]) {
  return rings.map(ring => ring.map(([longitude, latitude]) => ({ latitude, longitude })));
}

/** GeoJSON features (zones: polygons with holes), drawn under the lines and the markers. */
export const LeafletGeojson = memo(function LeafletGeojson(props: PlatformGeojsonProps) {
  const map = useLeafletMap();
  const latestProps = useRef(props);

  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const onFeaturePress = (feature: Feature, event: L.LeafletMouseEvent) => {
      const geometry = feature.geometry;
      if (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon') return;
      // Without this the click would go on to the map and call its own press handler too.
      L.DomEvent.stopPropagation(event);
      const rings =
        geometry.type === 'Polygon' ? geometry.coordinates : (geometry.coordinates[0] ?? []);
      // The first ring of a polygon is its outline and the rest are its holes.
      const [outer = [], ...holes] = ringsToLatLngs(rings);
      latestProps.current.onPress?.({
        type: 'polygon',
        feature: feature as Feature<Polygon | MultiPolygon>,
        coordinates: outer,
        holes,
      });
    };
    const layer = L.geoJSON(props.geojson, {
      pane: zonePane,
      interactive: props.tappable ?? false,
      style: {
        fillColor: props.fillColor,
        fillOpacity: 1,
        color: props.strokeColor ?? props.fillColor,
        weight: props.strokeWidth ?? 1,
        dashArray: dashArrayOf(props.lineDashPattern),
      },
      onEachFeature: (feature: Feature, featureLayer) => {
        featureLayer.on('click', event => onFeaturePress(feature, event));
      },
    });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [
    map,
    props.geojson,
    props.tappable,
    props.fillColor,
    props.strokeColor,
    props.strokeWidth,
    props.lineDashPattern,
  ]);

  return null;
});
