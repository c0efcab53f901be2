import MapView, { Geojson, Marker, PROVIDER_GOOGLE, Polyline } from 'react-native-maps';

import { componentMarkerLayer } from './componentMarkerLayer';
import type { MapPort } from './types';

export type * from './types';

export const map: MapPort = {
  MapView,
  Marker,
  MarkerLayer: componentMarkerLayer(Marker),
  Polyline,
  Geojson,
  provider: PROVIDER_GOOGLE,
};
