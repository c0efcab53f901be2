// Web Mercator sums of the web map: regions as the app reads them, from and to the map's zoom.
import type { Region } from '../types';

/** The width, in pixels, of the whole world at zoom 0. */
const tileSize = 256;

interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** The projected height of a latitude, in radians of the equator (Mercator's y). */
function mercatorY(latitude: number): number {
  const clamped = Math.max(-85.05113, Math.min(85.05113, latitude));
  const radians = (clamped * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + radians / 2));
}

/** The region the app reads from a shown area: its centre, and its full height and width. */
export function regionOfView(center: { lat: number; lng: number }, bounds: Bounds): Region {
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

/** The largest zoom at which the whole region fits a view of that many pixels. */
export function zoomForRegion(region: Region, width: number, height: number): number {
  const widthZoom = Math.log2((width * 360) / (tileSize * Math.max(region.longitudeDelta, 1e-9)));
  const north = mercatorY(region.latitude + region.latitudeDelta / 2);
  const south = mercatorY(region.latitude - region.latitudeDelta / 2);
  const heightZoom = Math.log2((height * 2 * Math.PI) / (tileSize * Math.max(north - south, 1e-9)));
  return Math.min(widthZoom, heightZoom);
}

/** The Leaflet dash pattern text of the map's dash lengths, or none for a solid line. */
export function dashArrayOf(pattern: readonly number[] | undefined): string | undefined {
  return pattern && pattern.length > 0 ? pattern.join(' ') : undefined;
}

/**
 * One step of the app's z index outweighs the pixels of a phone's view, within which Leaflet
 * stacks south over north; the largest z index the app gives (the selected vehicle's, about two
 * million) still fits the 32-bit number a style's z-index is, beyond which the browser clamps it
 * and every marker would stack by its place in the page.
 */
const zIndexStep = 1000;

/** Absolute stacking like the phone map: higher z first, then Leaflet's own south-over-north. */
export function leafletZIndexOffset(zIndex: number | undefined): number {
  return Math.round((zIndex ?? 0) * zIndexStep);
}
