import type { ComponentType, RefAttributes } from 'react';
import type {
  Camera,
  EdgePadding,
  GeojsonProps,
  LatLng,
  MapMarkerProps,
  MapStyleElement,
  MapType,
  MapPolylineProps,
  MapViewProps,
  Region,
} from 'react-native-maps';

export type { Camera, EdgePadding, LatLng, MapStyleElement, MapType, Region };

/** The camera operations of the platform map, as its handle offers them. */
export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
  setCamera(camera: Partial<Camera>): void;
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
  fitToCoordinates(
    coordinates: LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

/** What the app hands the platform map view. */
export type PlatformMapViewProps = Pick<
  MapViewProps,
  | 'style'
  | 'provider'
  | 'mapType'
  | 'customMapStyle'
  | 'initialRegion'
  | 'loadingEnabled'
  | 'showsUserLocation'
  | 'followsUserLocation'
  | 'showsMyLocationButton'
  | 'moveOnMarkerPress'
  | 'pitchEnabled'
  | 'zoomTapEnabled'
  | 'showsBuildings'
  | 'showsIndoors'
  | 'onMapReady'
  | 'onRegionChange'
  | 'onRegionChangeComplete'
  | 'onPress'
  | 'onLongPress'
  | 'onUserLocationChange'
  | 'testID'
  | 'children'
>;

/**
 * A marker. `stopPropagation` keeps its press from reaching the map's own press handler; the
 * web layer honours it on every marker, as the phone map does with its Google provider.
 */
export type PlatformMarkerProps = Pick<
  MapMarkerProps,
  | 'coordinate'
  | 'image'
  | 'anchor'
  | 'zIndex'
  | 'opacity'
  | 'onPress'
  | 'stopPropagation'
  | 'tracksViewChanges'
  | 'tracksInfoWindowChanges'
  | 'identifier'
  | 'testID'
  | 'accessible'
  | 'accessibilityLabel'
>;

/**
 * One marker of a marker layer, as plain data: the layer keeps the marker drawn for a key while
 * the key stays, and changes only what changed of it. `onPress` makes it a button; the layer
 * calls the one handed with the latest data, so a new function each time changes nothing drawn.
 * Its press never reaches the map's own press handler.
 */
export interface PlatformLayerMarker {
  key: string;
  coordinate: LatLng;
  image: NonNullable<MapMarkerProps['image']>;
  /** The point of the picture that stands on the spot, in fractions of its size. */
  anchor: { x: number; y: number };
  zIndex: number;
  opacity: number;
  testID?: string;
  accessibilityLabel: string;
  onPress?: () => void;
}

/** Many markers drawn as one layer: the vehicles and their clusters. */
export interface PlatformMarkerLayerProps {
  markers: readonly PlatformLayerMarker[];
}

export type PlatformPolylineProps = Pick<
  MapPolylineProps,
  'coordinates' | 'strokeColor' | 'strokeWidth' | 'lineDashPattern' | 'zIndex' | 'testID'
>;

/** GeoJSON features (polygons with holes included), drawn under every marker. */
export type PlatformGeojsonProps = Pick<
  GeojsonProps,
  | 'geojson'
  | 'fillColor'
  | 'strokeColor'
  | 'strokeWidth'
  | 'lineDashPattern'
  | 'tappable'
  | 'onPress'
  | 'zIndex'
>;

/** The map module: one implementation per platform, and a recording double in tests. */
export interface MapPort {
  MapView: ComponentType<PlatformMapViewProps & RefAttributes<MapViewHandle>>;
  Marker: ComponentType<PlatformMarkerProps>;
  MarkerLayer: ComponentType<PlatformMarkerLayerProps>;
  Polyline: ComponentType<PlatformPolylineProps>;
  Geojson: ComponentType<PlatformGeojsonProps>;
  /** The provider the app asks for; the web layer has only its own. */
  provider: MapViewProps['provider'];
}
