/*
 * Builds one Leaflet map in a container element when the component mounts and keeps it until
 * unmount. Leaflet's events leave through the latest props, and camera calls come in through the
 * ref's handle. Both sides share the `isGesture` flag: input on the container sets it, camera
 * calls and the end of a move clear it, and region reports carry it. Overlays come as children and
 * render only once the map is in state, because they take it from context.
 */
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';

import L from 'leaflet';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { location } from '../../location';
import type { MapViewHandle, PlatformMapViewProps, Region } from '../types';
import { addBasemap } from './basemap';
import { basemapColors } from './basemapColors';
import { syntheticEvent } from './events';
import { watchLongPress } from './longPress';
import { zonePane } from './LeafletGeojson';
import { linePane } from './LeafletPolyline';
import { LeafletMapContext } from './mapContext';
import { keepMarkerTabOrder } from './markerTabOrder';
import { keepMarkerTransitionsToThemselves } from './markerTransitions';
import { tileSource } from './tileSource';
import { UserLocationDot } from './UserLocationDot';
import { regionOfView, zoomForRegion } from './webMercator';

const defaultAnimationMs = 500;
// The keys with which Leaflet pans and zooms a focused map.
const mapMoveKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', '+', '-', '=']);
/**
 * A single point has no extent, so fitting it would zoom to the map's own limit of 20; this stops
 * it at 18.
 */
const fitMaxZoom = 18;

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  return regionOfView(map.getCenter(), {
    north: bounds.getNorth(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    west: bounds.getWest(),
  });
}

/**
 * The result depends on the container's size in pixels. A region that works out at zoom 22 gets
 * the map's limit of 20.
 */
function zoomFor(map: L.Map, region: Region): number {
  const size = map.getSize();
  return Math.min(zoomForRegion(region, size.x, size.y), map.getMaxZoom());
}

function pressEvent(map: L.Map, latlng: L.LatLng, type: string) {
  const point = map.latLngToContainerPoint(latlng);
  return syntheticEvent(
    {
      coordinate: { latitude: latlng.lat, longitude: latlng.lng },
      position: { x: point.x, y: point.y },
    },
    type,
  );
}

/**
 * The map view of the web build: Leaflet behind the phone map's props, events and camera calls.
 * It reports regions as the phone map does (centre plus full deltas, Web Mercator) and tells a
 * change by the user's own gesture from one the app asked for.
 */
export const LeafletMapView = forwardRef<MapViewHandle, PlatformMapViewProps>(
  function LeafletMapView(props, ref) {
    const containerRef = useRef<HTMLDivElement>(null);
    // The map's listeners are attached once, at mount, so they read the props from here; props
    // captured directly would stay those of the first render.
    const latestProps = useRef(props);
    const [map, setMap] = useState<L.Map>();
    // Set by a pointer, wheel or key on the map; cleared when that change ends or the app moves it.
    const isGesture = useRef(false);

    useEffect(() => {
      latestProps.current = props;
    });

    useEffect(() => {
      const container = containerRef.current;
      if (!container) return undefined;
      // These three are read once, at creation; a later change to them does not reach the existing
      // map.
      const { initialRegion, zoomTapEnabled, customMapStyle } = latestProps.current;
      // With `zoomSnap` at 0 the zoom may be fractional, so a region can be shown at the zoom
      // worked out for it instead of a rounded one.
      const created = L.map(container, {
        zoomControl: false,
        zoomSnap: 0,
        zoomDelta: 1,
        wheelPxPerZoomLevel: 90,
        minZoom: 2,
        maxZoom: 20,
        boxZoom: false,
        doubleClickZoom: zoomTapEnabled !== false,
        worldCopyJump: true,
        attributionControl: true,
      });
      created.attributionControl.setPrefix('Leaflet');
      // The panes must exist before any overlay that names them is added. Their order puts zones
      // (380) under lines (390), and both under Leaflet's own overlay pane (400) and marker pane
      // (600).
      created.createPane(zonePane).style.zIndex = '380';
      created.createPane(linePane).style.zIndex = '390';
      // The basemap loads asynchronously and may finish after unmount; through this flag it can
      // ask whether the map is still there.
      let isActive = true;
      const center = initialRegion ?? {
        latitude: 50,
        longitude: 5.5,
        latitudeDelta: 20,
        longitudeDelta: 20,
      };
      // The view is set before the move listeners are attached, so the opening position is not
      // reported as a region change.
      created.setView(
        [center.latitude, center.longitude],
        initialRegion ? zoomFor(created, initialRegion) : 4,
        { animate: false },
      );

      const markGesture = (event: Event) => {
        // Tab, Enter and Space walk and press the markers; only the map's own keys move it.
        if (event instanceof KeyboardEvent && !mapMoveKeys.has(event.key)) return;
        isGesture.current = true;
      };
      const gestureEvents = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;
      gestureEvents.forEach(name =>
        container.addEventListener(name, markGesture, { passive: true }),
      );
      created.on('move', () => {
        latestProps.current.onRegionChange?.(regionOf(created), { isGesture: isGesture.current });
      });
      created.on('moveend', () => {
        // The flag is copied and cleared before the handler runs, so a move that the handler
        // starts is not taken for the user's.
        const gesture = isGesture.current;
        isGesture.current = false;
        latestProps.current.onRegionChangeComplete?.(regionOf(created), { isGesture: gesture });
      });

      const longPress = watchLongPress(container, point => {
        latestProps.current.onLongPress?.(
          pressEvent(
            created,
            created.containerPointToLatLng(L.point(point.x, point.y)),
            'long-press',
          ),
        );
      });
      created.on('click', event => {
        // A click claimed by the long-press watcher stops here, so that one touch does not count
        // as both a long press and a press.
        if (longPress.consumeClick()) return;
        latestProps.current.onPress?.(pressEvent(created, event.latlng, 'press'));
      });

      // Leaflet caches the container's size and must be told when it changes. With `pan: false`
      // the top left corner stays put: growing from 400 to 600 pixels wide moves the centre by 100
      // pixels. Leaflet fires its move events for this too, so the new region is reported.
      const resize = new ResizeObserver(() => created.invalidateSize({ pan: false }));
      resize.observe(container);
      const stopTabOrder = keepMarkerTabOrder(created);
      const stopMarkerTransitions = keepMarkerTransitionsToThemselves();

      // The map is ready for its overlays at once; its land is drawn as the land's data arrives.
      addBasemap(created, basemapColors(customMapStyle), tileSource, () => isActive).catch(() => {
        // Without its basemap the map still shows the overlays on the water colour.
      });
      // Putting the map in state renders the overlays and renews the camera handle, both in a
      // later render than this effect.
      setMap(created);
      latestProps.current.onMapReady?.();

      return () => {
        // The flag falls first and the map goes last, after the helpers and listeners attached to
        // it or its container have stopped. Clearing the state keeps a removed map from reaching
        // the overlays or the camera handle.
        isActive = false;
        resize.disconnect();
        stopTabOrder();
        stopMarkerTransitions();
        longPress.stop();
        gestureEvents.forEach(name => container.removeEventListener(name, markGesture));
        created.remove();
        setMap(undefined);
      };
    }, []);

    // The handle is made again when the map arrives or goes; while there is none, its calls return
    // without doing anything and are not queued.
    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        animateToRegion(region, duration = defaultAnimationMs) {
          if (!map) return;
          // A tap that moves nothing leaves the flag set. Without this reset, the flight would be
          // reported as the user's gesture.
          isGesture.current = false;
          // Leaflet counts in seconds: the default of 500 milliseconds becomes 0.5.
          map.flyTo([region.latitude, region.longitude], zoomFor(map, region), {
            duration: duration / 1000,
          });
        },
        setCamera(camera) {
          if (!map) return;
          isGesture.current = false;
          // What the camera leaves out stays as it is: { zoom: 15 } alone zooms about the current
          // centre, and a centre alone keeps the current zoom.
          const center = camera.center ?? {
            latitude: map.getCenter().lat,
            longitude: map.getCenter().lng,
          };
          map.setView([center.latitude, center.longitude], camera.zoom ?? map.getZoom(), {
            animate: false,
          });
        },
        animateCamera(camera, options) {
          if (!map) return;
          isGesture.current = false;
          const center = camera.center ?? {
            latitude: map.getCenter().lat,
            longitude: map.getCenter().lng,
          };
          map.flyTo([center.latitude, center.longitude], camera.zoom ?? map.getZoom(), {
            duration: (options?.duration ?? defaultAnimationMs) / 1000,
          });
        },
        fitToCoordinates(coordinates, options) {
          // An empty list gives bounds without corners, for which Leaflet's `fitBounds` throws.
          if (!map || coordinates.length === 0) return;
          isGesture.current = false;
          // Leaflet takes the padding as two points, x before y: { top: 120, right: 16, bottom:
          // 300, left: 8 } becomes [8, 120] and [16, 300].
          const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
          map.fitBounds(
            L.latLngBounds(coordinates.map(point => [point.latitude, point.longitude])),
            {
              paddingTopLeft: [padding.left, padding.top],
              paddingBottomRight: [padding.right, padding.bottom],
              animate: options?.animated ?? true,
              maxZoom: fitMaxZoom,
            },
          );
        },
      }),
      [map],
    );

    // The container is rendered whether or not there is a map, since the mount effect looks for it
    // just once.
    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        <div ref={containerRef} className="ambrel-map" />
        {map ? (
          <LeafletMapContext.Provider value={map}>
            {props.showsUserLocation ? (
              <UserLocationDot
                location={location}
                onChange={event => latestProps.current.onUserLocationChange?.(event)}
              />
            ) : null}
            {props.children}
          </LeafletMapContext.Provider>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
