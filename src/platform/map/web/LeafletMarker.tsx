import L from 'leaflet';
import { memo, useEffect, useRef, useState } from 'react';

import type { PlatformMarkerProps } from '../types';
import { syntheticEvent } from './events';
import { useLeafletMap } from './mapContext';
import {
  type MarkerElementProps,
  applyElementProps,
  arrivalsOf,
  imageUrl,
  isPressKey,
  makeIcon,
} from './markerElements';
import { leafletZIndexOffset } from './webMercator';

/** The marker's element props, once Leaflet has made its element. */
function applyTestProps(marker: L.Marker, props: MarkerElementProps): void {
  const element = marker.getElement();
  if (element) applyElementProps(element, props);
}

/**
 * One marker, updated in place: a marker whose key stays is never made again, and each of its
 * inputs touches only its own part of the element. A new marker is drawn in its map's turn, when
 * the frame has room for it.
 */
export const LeafletMarker = memo(function LeafletMarker(props: PlatformMarkerProps) {
  const map = useLeafletMap();
  const latestProps = useRef(props);
  const { latitude, longitude } = props.coordinate;
  const url = imageUrl(props.image);
  const anchorX = props.anchor?.x ?? 0.5;
  const anchorY = props.anchor?.y ?? 1;
  const opacity = props.opacity ?? 1;
  const zIndexOffset = leafletZIndexOffset(props.zIndex);
  const { testID, accessibilityLabel } = props;
  const isPressable = props.onPress !== undefined;
  const [marker] = useState(() =>
    L.marker([latitude, longitude], {
      icon: makeIcon(url, { x: anchorX, y: anchorY }),
      opacity,
      zIndexOffset,
      keyboard: false,
      riseOnHover: false,
    }),
  );
  // What the element shows now, so that an input that did not change touches nothing.
  const shown = useRef({ url, anchorX, anchorY });

  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const press = (latlng: L.LatLng) => {
      const point = map.latLngToContainerPoint(latlng);
      latestProps.current.onPress?.(
        syntheticEvent(
          {
            action: 'marker-press' as const,
            id: latestProps.current.identifier ?? '',
            coordinate: { latitude: latlng.lat, longitude: latlng.lng },
            position: { x: point.x, y: point.y },
          },
          'marker-press',
        ),
      );
    };
    const onClick = (event: L.LeafletMouseEvent) => press(event.latlng);
    // Enter or Space on a focused marker presses it, as on a button; the map's own keys (arrows,
    // + and -) still move the map.
    const onKey = (event: KeyboardEvent) => {
      if (!isPressKey(event)) return;
      if (!latestProps.current.onPress) return;
      event.preventDefault();
      event.stopPropagation();
      press(marker.getLatLng());
    };
    // Leaflet makes the element when the marker is added; a new icon keeps that element.
    let element: HTMLElement | undefined;
    const onAdd = () => {
      element = marker.getElement();
      element?.addEventListener('keydown', onKey);
      const { testID: id, accessibilityLabel: label, onPress } = latestProps.current;
      applyTestProps(marker, { testID: id, accessibilityLabel: label, isPressable: !!onPress });
    };
    marker.on('click', onClick);
    marker.once('add', onAdd);
    const cancelArrival = arrivalsOf(map).admit(() => marker.addTo(map));
    return () => {
      cancelArrival();
      marker.off('add', onAdd);
      element?.removeEventListener('keydown', onKey);
      marker.off('click', onClick);
      marker.remove();
    };
  }, [map, marker]);

  useEffect(() => {
    // Leaflet reads it when a press happens: a press reaches the map unless the marker stops it.
    marker.options.bubblingMouseEvents = !(props.stopPropagation ?? false);
  }, [marker, props.stopPropagation]);

  useEffect(() => {
    const position = marker.getLatLng();
    if (position.lat !== latitude || position.lng !== longitude) {
      marker.setLatLng([latitude, longitude]);
    }
  }, [marker, latitude, longitude]);

  useEffect(() => {
    const current = shown.current;
    if (current.url === url && current.anchorX === anchorX && current.anchorY === anchorY) return;
    shown.current = { url, anchorX, anchorY };
    marker.setIcon(makeIcon(url, { x: anchorX, y: anchorY }));
    const { testID: id, accessibilityLabel: label, onPress } = latestProps.current;
    applyTestProps(marker, { testID: id, accessibilityLabel: label, isPressable: !!onPress });
  }, [marker, url, anchorX, anchorY]);

  useEffect(() => {
    applyTestProps(marker, { testID, accessibilityLabel, isPressable });
  }, [marker, testID, accessibilityLabel, isPressable]);

  useEffect(() => {
    if (marker.options.opacity !== opacity) marker.setOpacity(opacity);
  }, [marker, opacity]);

  useEffect(() => {
    if (marker.options.zIndexOffset !== zIndexOffset) marker.setZIndexOffset(zIndexOffset);
  }, [marker, zIndexOffset]);

  return null;
});
