import L from 'leaflet';

import type { PlatformLayerMarker } from '../types';
import { applyElementProps, arrivalsOf, imageUrl, isPressKey, makeIcon } from './markerElements';
import { markersMovedEvent } from './markerTabOrder';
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

  /** Changes what changed of the marker; answers whether it moved. */
  function change(entry: DrawnMarker, data: PlatformLayerMarker): boolean {
    const { marker, data: shown } = entry;
    entry.data = data;
    const isMoved =
      shown.coordinate.latitude !== data.coordinate.latitude ||
      shown.coordinate.longitude !== data.coordinate.longitude;
    if (isMoved) marker.setLatLng([data.coordinate.latitude, data.coordinate.longitude]);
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
    return isMoved;
  }

  function drop(entry: DrawnMarker): void {
    entry.cancelArrival();
    group.removeLayer(entry.marker);
  }

  /** The markers of keys no longer shown, by picture: a new key takes one of these first. */
  function spareMarkers(keys: ReadonlySet<string>): Map<string | undefined, DrawnMarker[]> {
    const spare = new Map<string | undefined, DrawnMarker[]>();
    const focused = document.activeElement;
    for (const [key, entry] of drawn) {
      if (keys.has(key)) continue;
      drawn.delete(key);
      // The focused marker goes with its key: it must not become another vehicle under the
      // rider's keyboard.
      if (focused && entry.marker.getElement() === focused) {
        drop(entry);
        continue;
      }
      const url = imageUrl(entry.data.image);
      const list = spare.get(url);
      if (list) list.push(entry);
      else spare.set(url, [entry]);
    }
    return spare;
  }

  function takeSpare(
    spare: Map<string | undefined, DrawnMarker[]>,
    data: PlatformLayerMarker,
  ): DrawnMarker | undefined {
    const url = imageUrl(data.image);
    const sameLook = spare.get(url)?.pop();
    if (sameLook) return sameLook;
    for (const list of spare.values()) {
      const any = list.pop();
      if (any) return any;
    }
    return undefined;
  }

  return {
    show(markers) {
      const keys = new Set<string>();
      for (const data of markers) keys.add(data.key);
      const spare = spareMarkers(keys);
      let isMoved = false;
      for (const data of markers) {
        const entry = drawn.get(data.key);
        if (entry) {
          isMoved = change(entry, data) || isMoved;
          continue;
        }
        // A marker whose key went is moved and restyled for a new key: a poll whose clusters
        // all took new numbers changes the elements on the map instead of making them anew.
        const reused = takeSpare(spare, data);
        if (reused) {
          change(reused, data);
          isMoved = true;
        }
        drawn.set(data.key, reused ?? add(data));
      }
      for (const list of spare.values()) list.forEach(drop);
      if (isMoved) map.fire(markersMovedEvent);
    },
    remove() {
      for (const entry of drawn.values()) drop(entry);
      drawn.clear();
      group.remove();
    },
  };
}
