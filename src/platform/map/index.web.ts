import { LeafletGeojson } from './web/LeafletGeojson';
import { LeafletMapView } from './web/LeafletMapView';
import { LeafletMarker } from './web/LeafletMarker';
import { LeafletMarkerLayer } from './web/LeafletMarkerLayer';
import { LeafletPolyline } from './web/LeafletPolyline';
import type { MapPort } from './types';

export type * from './types';

// The browser has no map provider of the phone's: Leaflet draws, under the same props and events.
export const map: MapPort = {
  MapView: LeafletMapView,
  Marker: LeafletMarker,
  MarkerLayer: LeafletMarkerLayer,
  Polyline: LeafletPolyline,
  Geojson: LeafletGeojson,
  provider: undefined,
};
