/*
 * Wraps the platform map with an opening region, a one-time start signal, camera commands for the
 * parent and following of the user. The start signal comes from the map's ready event or from a
 * timer, whichever is first. Camera commands go through a handle that is built once and reads the
 * position and window size when called. A drag sets a flag that stops the following until the
 * parent moves the map back to the user. These flags are refs, so changing them causes no render.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { kitTheme } from '../components/kitTheme';
import { buildConfig } from '../config/buildConfig';
import {
  type LatLng,
  MAP_DEFAULT_REGION_DISTANCE,
  type Region,
  calcRegion,
  calcZoom,
} from '../model/geo';
import { type MapStyleElement, type MapType, type MapViewHandle, map } from '../platform/map';
import { guardedLayers } from './MapLayerBoundary';
import { getUserPosition } from '../store/accessors';
import { logger } from '../utils/logger';
import { screenMetrics } from '../utils/screen';
import { fitEdgePadding } from './mapCamera';
import { UserLocation } from './UserLocation';

/** How long the map may take to report ready before its parent is initialised anyway. */
export const MAP_INIT_FALLBACK_MS = 2000;

// Without a position the map opens on western Europe, 2000 km across.
const fallbackCenter: LatLng = { latitude: 50, longitude: 5.5 };
/**
 * In metres, like the other distances given to `calcRegion`; it is used for both height and width.
 */
const fallbackDistance = 2_000_000;

// The theme's style, in the mutable form the platform map's props name.
const customMapStyle: MapStyleElement[] = kitTheme.mapStyle.map(rule => ({
  ...rule,
  stylers: [...rule.stylers],
}));

/**
 * The commands a parent gets through the ref. They do nothing while the platform map is not
 * mounted, and they jump unless `animated` is set.
 */
export interface MapHandle {
  moveToLocation(center: LatLng, animated?: boolean): void;
  moveToUserLocation(animated?: boolean): void;
  /**
   * `reserveLowerHalf` enlarges the bottom padding, so the points end up in the upper part of the
   * window.
   */
  fitToCoordinates(coordinates: LatLng[], animated?: boolean, reserveLowerHalf?: boolean): void;
}

export interface MapProps {
  /**
   * A missing or empty value gives the standard map; other strings are passed on unchecked.
   */
  mapType?: string;
  style?: StyleProp<ViewStyle>;
  showUserLocation?: boolean;
  followsUserLocation?: boolean;
  /**
   * Called at most once per mount, with the opening region and not with where the map has moved
   * since.
   */
  onInit?: (region: Region) => void;
  /**
   * Called when a change has finished, not during it.
   */
  onRegionChanged?: (region: Region, isGesture: boolean) => void;
  onMapPress?: (point: LatLng) => void;
  onMapLongPress?: (point: LatLng) => void;
  children?: React.ReactNode;
}

export function initialMapRegion(position: LatLng | undefined): Region {
  return position
    ? calcRegion(position, MAP_DEFAULT_REGION_DISTANCE, MAP_DEFAULT_REGION_DISTANCE)
    : calcRegion(fallbackCenter, fallbackDistance, fallbackDistance);
}

/** The full-screen map under the map screen: its camera, its events and its layers. */
export const Map = forwardRef<MapHandle, MapProps>(function Map(props, ref) {
  const { onInit, onRegionChanged, onMapPress, onMapLongPress, followsUserLocation } = props;
  // The position is read once, on mount. Later positions leave this region as it is, so the map
  // and `onInit` are given the same one.
  const [initialRegion] = useState(() => initialMapRegion(getUserPosition()));
  const platformMap = useRef<MapViewHandle>(null);
  const isInitialised = useRef(false);
  // Set by a drag and cleared only by `moveToUserLocation`; while it is true, location updates
  // leave the camera alone.
  const isUserMoved = useRef(false);
  const latestOnInit = useRef(onInit);
  // Runs after every render, so the timer or the ready event calls the newest `onInit` even though
  // `init` is created once.
  useEffect(() => {
    latestOnInit.current = onInit;
  });

  // Keeping the function in a ref gives it one identity, so the effect that starts the timer is
  // not run again by later renders.
  const init = useRef(() => {
    if (isInitialised.current) return;
    // Set before the callback runs, so a second trigger finds it taken, even one caused by the
    // callback.
    isInitialised.current = true;
    latestOnInit.current?.(initialRegion);
  }).current;

  useEffect(() => {
    logger.log('map', 'mount');
    const timer = setTimeout(init, MAP_INIT_FALLBACK_MS);
    // Clears the timer on unmount, so a map that has gone no longer initialises its parent.
    return () => clearTimeout(timer);
  }, [init]);

  // The empty dependency list is sound because the commands use refs and values read at call time,
  // and no props.
  useImperativeHandle(ref, (): MapHandle => {
    const moveToLocation = (center: LatLng, animated = false) => {
      const camera = platformMap.current;
      if (!camera) return;
      const region = calcRegion(center, MAP_DEFAULT_REGION_DISTANCE, MAP_DEFAULT_REGION_DISTANCE);
      if (animated) {
        camera.animateToRegion(region);
        return;
      }
      const zoom = calcZoom(region);
      logger.log('map', 'moveToLocation', center, zoom, region);
      // A direct move needs a zoom instead of a region, so it is worked out from the same region
      // that the animated move uses.
      camera.setCamera({ center, zoom });
    };
    return {
      moveToLocation,
      moveToUserLocation(animated = false) {
        const position = getUserPosition();
        // Without a position the call ends here and the drag flag stays as it was, so following is
        // not resumed.
        if (!position) return;
        isUserMoved.current = false;
        moveToLocation(position, animated);
      },
      fitToCoordinates(coordinates, animated = false, reserveLowerHalf = false) {
        // Read for each call, so the padding fits the window as it is now.
        const window = Dimensions.get('window');
        platformMap.current?.fitToCoordinates(coordinates, {
          edgePadding: fitEdgePadding(window, screenMetrics.screenTop, reserveLowerHalf),
          animated,
        });
      },
    };
  }, []);

  logger.debug('map', 'render', initialRegion);
  return (
    <map.MapView
      ref={platformMap}
      testID="map_view"
      style={[styles.map, props.style]}
      provider={map.provider}
      mapType={(props.mapType || 'standard') as MapType}
      customMapStyle={customMapStyle}
      loadingEnabled
      showsUserLocation={props.showUserLocation}
      followsUserLocation={followsUserLocation}
      showsMyLocationButton={false}
      moveOnMarkerPress={false}
      pitchEnabled={false}
      zoomTapEnabled
      showsBuildings={false}
      showsIndoors={false}
      initialRegion={initialRegion}
      onMapReady={() => {
        logger.log('map', 'ready');
        init();
      }}
      onRegionChange={(_region, details) => {
        // Set while the drag is still going on; waiting for its end would let a location update
        // pull the camera away under the finger.
        if (details.isGesture) isUserMoved.current = true;
      }}
      onRegionChangeComplete={(region, details) => {
        // A missing flag counts as a move not made by the user.
        const isGesture = details.isGesture ?? false;
        if (isGesture) isUserMoved.current = true;
        logger.log('map', 'regionChange', isGesture, region);
        onRegionChanged?.(region, isGesture);
      }}
      onUserLocationChange={event => {
        const coordinate = event.nativeEvent.coordinate;
        // Following needs a coordinate, a mounted map, no drag since the last return to the user,
        // and the parent's wish to follow.
        if (!coordinate || !platformMap.current || isUserMoved.current || !followsUserLocation) {
          return;
        }
        // Names only the centre, so the zoom the user sees is kept.
        platformMap.current.animateCamera({
          center: { latitude: coordinate.latitude, longitude: coordinate.longitude },
        });
      }}
      onPress={event => onMapPress?.(event.nativeEvent.coordinate)}
      onLongPress={event => onMapLongPress?.(event.nativeEvent.coordinate)}
    >
      {buildConfig.screenshot ? <UserLocation /> : null}
      {guardedLayers(props.children)}
    </map.MapView>
  );
});

/**
 * Fills the parent by absolute position; the caller's style is applied after it and can override
 * it.
 */
const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill },
});
