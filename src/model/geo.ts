import { destination } from '@turf/turf';

/** A point, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its full height and width, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** [minimum longitude, minimum latitude, maximum longitude, maximum latitude]. */
export type BBox = [number, number, number, number];

/** A [longitude, latitude] pair, the order of GeoJSON. */
export type LngLat = [number, number];

/** Stands for no position: a location record that is known only by country and area. */
export const NULL_LOCATION: LatLng = Object.freeze({ latitude: 0, longitude: 0 });

/** Height and width, in metres, of the region the map shows around a search origin. */
export const MAP_DEFAULT_REGION_DISTANCE = 800;

/** Metres between the search origin and the map's centre beyond which the view is a new area. */
export const MAP_NEWAREA_REGION_DISTANCE = 400;

// The map may show latitudes up to about 85 degrees; beyond them the projection is undefined.
const WORLD_BBOX: BBox = [-180, -85, 180, 85];

function toLngLat(point: LatLng): LngLat {
  return [point.longitude, point.latitude];
}

// Turf's mean earth radius and its very steps, so that a distance comes out to the same bit: a
// search measures every vehicle of its answer, and turf's own checks and copies of each point
// cost more than the sum itself.
const earthRadiusMetres = 6371008.8;
const toRadians = (degrees: number) => ((degrees % 360) * Math.PI) / 180;

/** Metres between two points on the sphere (haversine), as turf's `distance` gives them. */
function haversineMetres(from: LatLng, to: LatLng): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.pow(Math.sin(dLat / 2), 2) +
    Math.pow(Math.sin(dLon / 2), 2) *
      Math.cos(toRadians(from.latitude)) *
      Math.cos(toRadians(to.latitude));
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusMetres;
}

/** Metres between two points, rounded to `accuracy` metres. */
export function getDistance(from: LatLng, to: LatLng, accuracy = 1): number {
  return Math.round(haversineMetres(from, to) / accuracy) * accuracy;
}

/** The south-west and north-east corners of the box that holds every point within `metres`. */
export function getBoundsOfDistance(center: LatLng, metres: number): [LatLng, LatLng] {
  const reach = (bearing: number): LngLat =>
    destination(toLngLat(center), metres, bearing, { units: 'meters' }).geometry
      .coordinates as LngLat;
  const [, north] = reach(0);
  const [east] = reach(90);
  const [, south] = reach(180);
  const [west] = reach(-90);
  return [
    { latitude: south, longitude: west },
    { latitude: north, longitude: east },
  ];
}

/** A region centred on the point, as tall and as wide as the two distances in metres. */
export function calcRegion(
  center: LatLng,
  latitudeDistance: number,
  longitudeDistance: number,
): Region {
  const [latitudeSouthWest, latitudeNorthEast] = getBoundsOfDistance(center, latitudeDistance);
  const [longitudeSouthWest, longitudeNorthEast] = getBoundsOfDistance(center, longitudeDistance);
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: (latitudeNorthEast.latitude - latitudeSouthWest.latitude) / 2,
    longitudeDelta: (longitudeNorthEast.longitude - longitudeSouthWest.longitude) / 2,
  };
}

export function calcZoom(region: Region | null | undefined): number {
  if (!region) {
    return 0;
  }
  return Math.round(Math.log2(360 / region.longitudeDelta));
}

/** The corners of the bounds at two distances: fits the map to a wide area around a point. */
export function getBounds(center: LatLng, distance1: number, distance2: number): LatLng[] {
  return [...getBoundsOfDistance(center, distance1), ...getBoundsOfDistance(center, distance2)];
}

export function regionCenter(region: Region): LatLng {
  return { latitude: region.latitude, longitude: region.longitude };
}

export function isLocationInRegion(point: LatLng, region: Region): boolean {
  const halfHeight = region.latitudeDelta / 2;
  const halfWidth = region.longitudeDelta / 2;
  return (
    point.latitude >= region.latitude - halfHeight &&
    point.latitude <= region.latitude + halfHeight &&
    point.longitude >= region.longitude - halfWidth &&
    point.longitude <= region.longitude + halfWidth
  );
}

export function regionWithBuffer(
  region: Region | null | undefined,
  factor = 1,
): Region | undefined {
  if (!region) {
    return undefined;
  }
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * factor,
    longitudeDelta: region.longitudeDelta * factor,
  };
}

/** Both points given and at most `tolerance` metres apart. */
export function isEqualLatLng(
  a: LatLng | null | undefined,
  b: LatLng | null | undefined,
  tolerance = 10,
): boolean {
  if (!a || !b) {
    return false;
  }
  return getDistance(a, b) <= tolerance;
}

/** A point is given and is not the no-position point. */
export function isAssigned(point: LatLng | null | undefined): point is LatLng {
  return !!point && !(point.latitude === 0 && point.longitude === 0);
}

export function coordsInBBox([longitude, latitude]: LngLat, bbox: BBox): boolean {
  const [minLongitude, minLatitude, maxLongitude, maxLatitude] = bbox;
  return (
    longitude >= minLongitude &&
    longitude <= maxLongitude &&
    latitude >= minLatitude &&
    latitude <= maxLatitude
  );
}

export function pointInBBox(point: LatLng, bbox: BBox): boolean {
  return coordsInBBox(toLngLat(point), bbox);
}

export function regionToBBox(region: Region | null | undefined): BBox {
  if (!region) {
    return [...WORLD_BBOX];
  }
  const halfWidth = region.longitudeDelta / 2;
  const halfHeight = region.latitudeDelta / 2;
  return [
    region.longitude - halfWidth,
    region.latitude - halfHeight,
    region.longitude + halfWidth,
    region.latitude + halfHeight,
  ];
}

/** The region's outline as a closed ring: south-west, north-west, north-east, south-east, south-west. */
export function regionToPolygon(region: Region | null | undefined): LatLng[] {
  if (!region) {
    return [];
  }
  const [west, south, east, north] = regionToBBox(region);
  const southWest = { latitude: south, longitude: west };
  return [
    southWest,
    { latitude: north, longitude: west },
    { latitude: north, longitude: east },
    { latitude: south, longitude: east },
    { ...southWest },
  ];
}
