import { useEffect, useRef } from 'react';

import type { PlatformMarkerLayerProps } from '../types';
import { useLeafletMap } from './mapContext';
import { type MarkerLayer, createMarkerLayer } from './markerLayer';

/**
 * The web map's layer of many markers: React hands it the list, and Leaflet's markers are kept
 * and changed outside React, in one pass per list.
 */
export function LeafletMarkerLayer({ markers }: PlatformMarkerLayerProps): null {
  const map = useLeafletMap();
  const layer = useRef<MarkerLayer | undefined>(undefined);

  useEffect(
    () => () => {
      layer.current?.remove();
      layer.current = undefined;
    },
    [map],
  );

  useEffect(() => {
    layer.current ??= createMarkerLayer(map);
    layer.current.show(markers);
  }, [map, markers]);

  return null;
}
