import L from 'leaflet';

import type { PlatformLayerMarker } from '../types';
import { applyElementProps, arrivalsOf, imageUrl, isPressKey, makeIcon } from './markerElements';
import { leafletZIndexOffset } from './webMercator';

/** Leaflet markers kept by key, shown and changed in one pass per list. */
export interface MarkerLayer {
  /** Shows these markers: keeps those whose key stays, changes what changed, drops the rest. */
  show(markers: readonly PlatformLayerMarker[]): void;
  /** Takes every marker off the map, those on their way too. */
  remove(): void;
}

interface DrawnMarker {
  marker: L.Marker;
  /** What the marker shows now, and whom a press calls. */
  data: PlatformLayerMarker;
  cancelArrival: () => void;
}

const isPressable = (data: PlatformLayerMarker) => data.onPress !== undefined;

function elementPropsOf(data: PlatformLayerMarker) {
  return {
    testID: data.testID,
    accessibilityLabel: data.accessibilityLabel,
    isPressable: isPressable(data),
  };
}

/**
 * A layer of many markers with no component per marker: the markers lie in one group on the map,
 * which hears their presses, and each marker is changed only in what its data changed. A new
 * marker arrives in its map's turn, when the frame has room for it, as every marker of the map
 * does.
 */
export function createMarkerLayer(map: L.Map): MarkerLayer {
  const group = L.featureGroup().addTo(map);
  const arrivals = arrivalsOf(map);
  const drawn = new Map<string, DrawnMarker>();
  const byMarker = new WeakMap<L.Layer, DrawnMarker>();
  const byElement = new WeakMap<EventTarget, DrawnMarker>();

  group.on('click', event => byMarker.get(event.sourceTarget as L.Layer)?.data.onPress?.());
  // Enter or Space on a focused marker presses it; the map's own keys (arrows, + and -) still
  // move the map.
  const onKey = (event: KeyboardEvent) => {
    const onPress = event.currentTarget && byElement.get(event.currentTarget)?.data.onPress;
    if (!onPress || !isPressKey(event)) return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };

  function add(data: PlatformLayerMarker): DrawnMarker {
    const marker = L.marker([data.coordinate.latitude, data.coordinate.longitude], {
      icon: makeIcon(imageUrl(data.image), data.anchor),
      opacity: data.opacity,
      zIndexOffset: leafletZIndexOffset(data.zIndex),
      keyboard: false,
      riseOnHover: false,
      // A press on a vehicle never reaches the map's own press handler.
      bubblingMouseEvents: false,
    });
    const entry: DrawnMarker = { marker, data, cancelArrival: () => undefined };
    byMarker.set(marker, entry);
    entry.cancelArrival = arrivals.admit(() => {
      group.addLayer(marker);
      const element = marker.getElement();
      if (!element) return;
      byElement.set(element, entry);
      element.addEventListener('keydown', onKey);
      // The data may have changed while the marker waited.
      applyElementProps(element, elementPropsOf(entry.data));
    });
    return entry;
  }

  function change(entry: DrawnMarker, data: PlatformLayerMarker): void {
    const { marker, data: shown } = entry;
    entry.data = data;
    if (
      shown.coordinate.latitude !== data.coordinate.latitude ||
      shown.coordinate.longitude !== data.coordinate.longitude
    ) {
      marker.setLatLng([data.coordinate.latitude, data.coordinate.longitude]);
    }
    const isNewPicture =
      imageUrl(shown.image) !== imageUrl(data.image) ||
      shown.anchor.x !== data.anchor.x ||
      shown.anchor.y !== data.anchor.y;
    // Leaflet keeps the element when the icon changes, with its attributes.
    if (isNewPicture) marker.setIcon(makeIcon(imageUrl(data.image), data.anchor));
    if (shown.opacity !== data.opacity) marker.setOpacity(data.opacity);
    if (shown.zIndex !== data.zIndex) marker.setZIndexOffset(leafletZIndexOffset(data.zIndex));
    const element = marker.getElement();
    if (
      element &&
      (shown.testID !== data.testID ||
        shown.accessibilityLabel !== data.accessibilityLabel ||
        isPressable(shown) !== isPressable(data))
    ) {
      applyElementProps(element, elementPropsOf(data));
    }
  }

  function drop(key: string, entry: DrawnMarker): void {
    entry.cancelArrival();
    group.removeLayer(entry.marker);
    drawn.delete(key);
  }

  return {
    show(markers) {
      const keys = new Set<string>();
      for (const data of markers) keys.add(data.key);
      for (const [key, entry] of drawn) if (!keys.has(key)) drop(key, entry);
      for (const data of markers) {
        const entry = drawn.get(data.key);
        if (entry) change(entry, data);
        else drawn.set(data.key, add(data));
      }
    },
    remove() {
      for (const [key, entry] of drawn) drop(key, entry);
      group.remove();
    },
  };
}
