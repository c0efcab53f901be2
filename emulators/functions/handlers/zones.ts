import { area as polygonArea, destination } from '@turf/turf';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import type { LatLng } from '../../../src/model/geo';
import { testData } from '../../../src/testing/demo/testData';
import { demoCities } from '../../demoData/cities';
import { HttpsError } from '../httpsError';
import type { CallableHandler } from '../types';
import { requestRecord, requireString } from '../validate';

type Position = [number, number];
type Rule = Record<string, unknown>;

// Zone data stays fresh for an hour after it was refreshed.
const ttlSeconds = 3600;
const refreshedAt = Math.floor(Date.now() / 1000);

/** The point this many metres east and north of the centre, as [longitude, latitude]. */
function offset(center: LatLng, east: number, north: number): Position {
  const origin: Position = [center.longitude, center.latitude];
  const shifted =
    east === 0
      ? origin
      : (destination(origin, Math.abs(east), east > 0 ? 90 : -90, { units: 'meters' }).geometry
          .coordinates as Position);
  return north === 0
    ? shifted
    : (destination(shifted, Math.abs(north), north > 0 ? 0 : 180, { units: 'meters' }).geometry
        .coordinates as Position);
}

/** A closed ring around a point: a rectangle of the given half-sizes in metres. */
function ring(center: LatLng, halfWidth: number, halfHeight: number): Position[] {
  const corners = [
    offset(center, -halfWidth, -halfHeight),
    offset(center, halfWidth, -halfHeight),
    offset(center, halfWidth, halfHeight),
    offset(center, -halfWidth, halfHeight),
  ];
  return [...corners, corners[0]];
}

function at(center: LatLng, east: number, north: number): LatLng {
  const [longitude, latitude] = offset(center, east, north);
  return { latitude, longitude };
}

function zone(geometry: Polygon | MultiPolygon, rules: Rule[]): Feature {
  const feature: Feature = { type: 'Feature', geometry, properties: {} };
  feature.properties = { sizeInSqMeters: Math.round(polygonArea(feature)), rules };
  return feature;
}

function polygon(...rings: Position[][]): Polygon {
  return { type: 'Polygon', coordinates: rings };
}

const everywhere = { rideAllowed: true, rideThroughAllowed: true };

/**
 * An operator's zones around a city centre: the operating area, a park without riding, a slow
 * old town with a square in its middle where riding is normal, a shopping street without
 * parking, a station-only district, and for electric scooters a slower waterfront.
 */
function cityZones(center: LatLng): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      zone(polygon(ring(center, 3000, 3000)), [everywhere]),
      zone(polygon(ring(at(center, 500, 450), 180, 140)), [{ rideThroughAllowed: false }]),
      zone(polygon(ring(at(center, -450, -350), 300, 220), ring(at(center, -450, -350), 80, 60)), [
        { ...everywhere, maxSpeedInKph: 10 },
      ]),
      zone(polygon(ring(at(center, 600, -300), 220, 70)), [
        { rideAllowed: false, rideThroughAllowed: true, stationParking: false },
      ]),
      zone(polygon(ring(at(center, -550, 350), 220, 180)), [
        { rideAllowed: false, rideThroughAllowed: true, stationParking: true },
      ]),
      zone(
        {
          type: 'MultiPolygon',
          coordinates: [
            [ring(at(center, 150, -700), 200, 60)],
            [ring(at(center, 650, -700), 200, 60)],
          ],
        },
        [
          { vehicleTypeAndPropulsionType: ['SCOOTER_ELECTRIC'], ...everywhere, maxSpeedInKph: 15 },
          { ...everywhere, maxSpeedInKph: 20 },
        ],
      ),
    ],
  };
}

function station(center: LatLng, id: string, east: number, north: number) {
  const location = at(center, east, north);
  return { id, location, geometry: polygon(ring(location, 12, 8)) };
}

/** Parking stations: a few inside the station district, a few spread over the centre. */
function cityStations(center: LatLng, prefix: string) {
  return [
    station(center, `${prefix}-1`, -600, 380),
    station(center, `${prefix}-2`, -520, 300),
    station(center, `${prefix}-3`, -470, 420),
    station(center, `${prefix}-4`, 120, 160),
    station(center, `${prefix}-5`, -200, -80),
    station(center, `${prefix}-6`, 320, 60),
  ];
}

/** The demo operators' zones in each demo city; bike operators file their stations by type. */
function getZones(data: unknown): Record<string, unknown> {
  const request = requestRecord(data);
  const areaSlug = requireString(request, 'areaSlug');
  const operatorSlug = requireString(request, 'operatorSlug');
  const operator = testData.operators.find(candidate => candidate.id === operatorSlug);
  if (!operator) throw new HttpsError('NOT_FOUND', 'OPERATOR_NOT_FOUND');
  const city = demoCities.find(candidate => candidate.areaSlug === areaSlug);
  const base = { areaSlug, operatorSlug, lastUpdatedAt: refreshedAt, ttl: ttlSeconds };
  if (!city) return { ...base, zones: { type: 'FeatureCollection', features: [] }, stations: [] };
  const stations = cityStations(city.coordinates, `${operatorSlug}-${city.code}`);
  return {
    ...base,
    zones: cityZones(city.coordinates),
    stations: operator.types.includes('BIKE') ? { BIKE: stations } : stations,
  };
}

export const zoneHandlers: Record<string, CallableHandler> = {
  'zones-get': getZones,
};
