/*
 * Keeps one Leaflet polyline for as long as the component is mounted, and lets separate effects
 * put it on the map, set its points and restyle it, so a change to one leaves the others alone.
 */
import L from 'leaflet';
import { memo, useEffect, useState } from 'react';

import type { PlatformPolylineProps } from '../types';
import { useLeafletMap } from './mapContext';
import { dashArrayOf } from './webMercator';

export const linePane = 'lines';

/** A route line, in the lines' own pane above the zones and under every marker. */
export const LeafletPolyline = memo(function LeafletPolyline(props: PlatformPolylineProps) {
  const map = useLeafletMap();
  const [line] = useState(() => L.polyline([], { interactive: false, pane: linePane }));

  useEffect(() => {
    line.addTo(map);
    return () => {
      line.remove();
    };
  }, [map, line]);

  // Compares the array by identity: a new array redraws the line, while points changed in place go
  // unnoticed.
  useEffect(() => {
    line.setLatLngs(props.coordinates.map(point => [point.latitude, point.longitude]));
  }, [line, props.coordinates]);

  useEffect(() => {
    line.setStyle({
      color: props.strokeColor ?? '#000000',
      weight: props.strokeWidth ?? 1,
      dashArray: dashArrayOf(props.lineDashPattern),
      lineCap: 'round',
      lineJoin: 'round',
    });
  }, [line, props.strokeColor, props.strokeWidth, props.lineDashPattern]);

  return null;
});
