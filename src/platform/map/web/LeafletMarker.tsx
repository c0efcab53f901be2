import L from 'leaflet';
import { memo, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PlatformMarkerProps } from '../types';
import { type ArrivalQueue, createArrivalQueue } from './arrivalQueue';
import { syntheticEvent } from './events';
import { useLeafletMap } from './mapContext';
import { leafletZIndexOffset } from './webMercator';

// Marker pictures are drawn for screens of twice the layout's pixel density.
const imageDensity = 2;
// How many new markers one frame draws: a zoom that splits every cluster brings hundreds.
const markersPerFrame = 40;
const arrivalsByMap = new WeakMap<L.Map, ArrivalQueue>();

function arrivalsOf(map: L.Map): ArrivalQueue {
  let arrivals = arrivalsByMap.get(map);
  if (!arrivals) {
    arrivals = createArrivalQueue(markersPerFrame, callback => requestAnimationFrame(callback));
    arrivalsByMap.set(map, arrivals);
  }
  return arrivals;
}

function imageUrl(image: ImageSourcePropType | undefined): string | undefined {
  if (typeof image === 'string') return image;
  if (image && !Array.isArray(image) && typeof image === 'object' && 'uri' in image) {
    return image.uri;
  }
  return undefined;
}

// The width each picture is drawn at, known once a copy of it has loaded: later markers with the
// same picture take it at once instead of laying out again when their copy loads.
const pictureWidths = new Map<string, number>();

/** The marker's picture, the icon element's only child (the element itself has no size). */
function makePicture(url: string, anchor: { x: number; y: number }): HTMLImageElement {
  const picture = document.createElement('img');
  picture.className = 'ambrel-marker-image';
  picture.src = url;
  picture.alt = '';
  picture.draggable = false;
  picture.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  const width = pictureWidths.get(url);
  if (width !== undefined) {
    picture.style.width = `${width}px`;
  } else {
    picture.onload = () => {
      const loadedWidth = picture.naturalWidth / imageDensity;
      pictureWidths.set(url, loadedWidth);
      picture.style.width = `${loadedWidth}px`;
    };
  }
  return picture;
}

function makeIcon(url: string | undefined, anchor: { x: number; y: number }): L.DivIcon {
  return L.divIcon({
    className: 'ambrel-marker',
    html: url ? makePicture(url, anchor) : '',
    iconSize: [0, 0],
  });
}

interface MarkerElementProps {
  testID?: string;
  accessibilityLabel?: string;
  isPressable: boolean;
}

/**
 * The marker's test id, and for screen readers its name and role: a button with a tab stop when
 * a press does something, else a picture.
 */
function applyTestProps(
  marker: L.Marker,
  { testID, accessibilityLabel, isPressable }: MarkerElementProps,
): void {
  const element = marker.getElement();
  if (!element) return;
  if (testID) element.setAttribute('data-testid', testID);
  else element.removeAttribute('data-testid');
  if (isPressable) {
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
  } else {
    // A named marker that does nothing on a press (the ridden vehicle) is a picture.
    if (accessibilityLabel) element.setAttribute('role', 'img');
    else element.removeAttribute('role');
    element.removeAttribute('tabindex');
  }
  if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
  else element.removeAttribute('aria-label');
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
      if (event.key !== 'Enter' && event.key !== ' ') return;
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
