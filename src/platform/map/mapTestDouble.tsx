// The map module under Jest, where neither the phone map nor Leaflet can load: it draws plain
// views, records the camera calls as data, and lets a test play the map's events.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { componentMarkerLayer } from './componentMarkerLayer';
import type {
  MapPort,
  MapViewHandle,
  PlatformGeojsonProps,
  PlatformMapViewProps,
  PlatformMarkerProps,
  PlatformPolylineProps,
  Region,
} from './types';

export type * from './types';

export interface CameraCall {
  method: keyof MapViewHandle;
  args: unknown[];
}

type ElementKind = 'marker' | 'polyline' | 'geojson';

interface MapDoubleState {
  cameraCalls: CameraCall[];
  mapProps: PlatformMapViewProps | undefined;
}

const state: MapDoubleState = { cameraCalls: [], mapProps: undefined };

/** Forgets the recorded calls and the mounted map; tests call it before each case. */
export function resetMapDouble(): void {
  state.cameraCalls = [];
  state.mapProps = undefined;
}

export function cameraCalls(): CameraCall[] {
  return state.cameraCalls;
}

function mapProps(): PlatformMapViewProps {
  if (!state.mapProps) throw new Error('No map view is mounted');
  return state.mapProps;
}

const MapView = forwardRef<MapViewHandle, PlatformMapViewProps>(function MapView(props, ref) {
  state.mapProps = props;
  useEffect(
    () => () => {
      if (state.mapProps === props) state.mapProps = undefined;
    },
    [props],
  );
  useImperativeHandle(ref, () => {
    const record =
      (method: keyof MapViewHandle) =>
      (...args: unknown[]) => {
        state.cameraCalls.push({ method, args });
      };
    return {
      animateToRegion: record('animateToRegion'),
      setCamera: record('setCamera'),
      animateCamera: record('animateCamera'),
      fitToCoordinates: record('fitToCoordinates'),
    };
  }, []);
  return (
    <View testID={props.testID ?? 'platform_map'} style={props.style}>
      {props.children}
    </View>
  );
});

function elementOf(kind: ElementKind) {
  return function MapElement(props: object) {
    // The props ride on the host view, where `mapElements` finds them in drawing order.
    const hostProps = { mapElement: { kind, props } } as object;
    return <View {...hostProps} />;
  };
}

const Marker = elementOf('marker') as React.ComponentType<PlatformMarkerProps>;

export const map: MapPort = {
  MapView,
  Marker,
  MarkerLayer: componentMarkerLayer(Marker),
  Polyline: elementOf('polyline') as React.ComponentType<PlatformPolylineProps>,
  Geojson: elementOf('geojson') as React.ComponentType<PlatformGeojsonProps>,
  provider: 'google',
};

interface ElementProps {
  marker: PlatformMarkerProps & { testID?: string };
  polyline: PlatformPolylineProps;
  geojson: PlatformGeojsonProps;
}

/** The mounted markers, lines or GeoJSON layers, in drawing order, with their props. */
export function mapElements<K extends ElementKind>(
  root: ReactTestInstance,
  kind: K,
): ElementProps[K][] {
  return root
    .findAll(
      node =>
        typeof node.type === 'string' &&
        (node.props as { mapElement?: { kind: string } }).mapElement?.kind === kind,
    )
    .map(node => (node.props as { mapElement: { props: ElementProps[K] } }).mapElement.props);
}

// The plays below call the handlers as the platform would; wrap them in `act`.

export function playMapReady(): void {
  mapProps().onMapReady?.();
}

export function playRegionChange(region: Region, isGesture = false): void {
  mapProps().onRegionChange?.(region, { isGesture });
  mapProps().onRegionChangeComplete?.(region, { isGesture });
}

function fakeEvent<T>(nativeEvent: T) {
  return { nativeEvent } as never;
}

export function playMapPress(coordinate: { latitude: number; longitude: number }): void {
  mapProps().onPress?.(fakeEvent({ coordinate, position: { x: 0, y: 0 } }));
}

export function playLongPress(coordinate: { latitude: number; longitude: number }): void {
  mapProps().onLongPress?.(fakeEvent({ coordinate, position: { x: 0, y: 0 } }));
}

export function playUserLocation(coordinate: { latitude: number; longitude: number }): void {
  mapProps().onUserLocationChange?.(
    fakeEvent({
      coordinate: { ...coordinate, altitude: 0, timestamp: 0, accuracy: 0, speed: 0, heading: 0 },
    }),
  );
}

/** Presses a marker as the platform does: its own handler, and the map's unless it stops it. */
export function playMarkerPress(marker: PlatformMarkerProps): void {
  const event = fakeEvent({
    action: 'marker-press',
    id: marker.identifier ?? '',
    coordinate: marker.coordinate,
  });
  marker.onPress?.(event);
  if (!marker.stopPropagation) {
    mapProps().onPress?.(fakeEvent({ coordinate: marker.coordinate, position: { x: 0, y: 0 } }));
  }
}

export function currentMapProps(): PlatformMapViewProps {
  return mapProps();
}
