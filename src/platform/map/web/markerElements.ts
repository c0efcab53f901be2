import L from 'leaflet';
import type { ImageSourcePropType } from 'react-native';

import { type ArrivalQueue, createArrivalQueue } from './arrivalQueue';

// Marker pictures are drawn for screens of twice the layout's pixel density.
const imageDensity = 2;
// How many new markers one frame draws: a zoom that splits every cluster brings hundreds.
const markersPerFrame = 100;
const arrivalsByMap = new WeakMap<L.Map, ArrivalQueue>();

/** The map's one queue of markers on their way: every marker of one map waits in it. */
export function arrivalsOf(map: L.Map): ArrivalQueue {
  let arrivals = arrivalsByMap.get(map);
  if (!arrivals) {
    arrivals = createArrivalQueue(markersPerFrame, callback => requestAnimationFrame(callback));
    arrivalsByMap.set(map, arrivals);
  }
  return arrivals;
}

export function imageUrl(image: ImageSourcePropType | undefined): string | undefined {
  if (typeof image === 'string') return image;
  if (image && !Array.isArray(image) && typeof image === 'object' && 'uri' in image) {
    return image.uri;
  }
  return undefined;
}

/**
 * The marker's picture, the icon element's only child (the element itself has no size). Its
 * density descriptor has the browser lay it out at half its pixels as it loads: no marker is
 * changed again once its copy of the picture has arrived.
 */
function makePicture(url: string, anchor: { x: number; y: number }): HTMLImageElement {
  const picture = document.createElement('img');
  picture.className = 'ambrel-marker-image';
  picture.srcset = `${url} ${imageDensity}x`;
  picture.src = url;
  picture.alt = '';
  picture.draggable = false;
  picture.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  return picture;
}

export function makeIcon(url: string | undefined, anchor: { x: number; y: number }): L.DivIcon {
  return L.divIcon({
    className: 'ambrel-marker',
    html: url ? makePicture(url, anchor) : '',
    iconSize: [0, 0],
  });
}

export interface MarkerElementProps {
  testID?: string;
  accessibilityLabel?: string;
  isPressable: boolean;
}

/**
 * The marker's test id, and for screen readers its name and role: a button with a tab stop when
 * a press does something, else a picture.
 */
export function applyElementProps(
  element: HTMLElement,
  { testID, accessibilityLabel, isPressable }: MarkerElementProps,
): void {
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

/** Whether a key pressed on a focused marker presses it, as on a button. */
export function isPressKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ';
}
