import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';

import type { BBox, LatLng } from './geo';
import { readLatLng } from './placeAnswers';
import {
  type EntryReading,
  isRecord,
  readEntries,
  readNumber,
  readRecord,
  readText,
  withoutAbsent,
} from './readers';

export interface ParkingStation {
  id?: string;
  location: LatLng;
  geometry?: Geometry;
}

/** An operator's zones and parking stations in one area, as "zones-get" answers them. */
export interface ApiOperatorZones {
  areaSlug: string;
  operatorSlug: string;
  zones?: FeatureCollection;
  stations?: ParkingStation[] | Record<string, ParkingStation[]>;
  lastUpdatedAt?: number;
  ttl?: number;
}

function isPosition(value: unknown): value is Position {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    value.every(number => typeof number === 'number' && Number.isFinite(number))
  );
}

/** Whether the value is a list, of lists `depth` deep, of positions, none of them empty. */
function isNested(value: unknown, depth: number): boolean {
  if (depth === 0) return isPosition(value);
  return Array.isArray(value) && value.length > 0 && value.every(item => isNested(item, depth - 1));
}

const coordinateDepths: Partial<Record<string, number>> = {
  Point: 0,
  MultiPoint: 1,
  LineString: 1,
  MultiLineString: 2,
  Polygon: 2,
  MultiPolygon: 3,
};

/** A geometry whose coordinates can be drawn and measured, or nothing. */
function readGeometry(value: unknown): Geometry | undefined {
  const geometry = readRecord(value);
  const depth = coordinateDepths[readText(geometry?.type) ?? ''];
  return depth !== undefined && isNested(geometry?.coordinates, depth)
    ? (geometry as unknown as Geometry)
    : undefined;
}

function readBBox(value: unknown): BBox | undefined {
  return Array.isArray(value) && value.length === 4 && isPosition(value)
    ? (value as BBox)
    : undefined;
}

function readZoneFeature(value: unknown): EntryReading<Feature> {
  const feature = readRecord(value);
  if (!feature) return { problem: 'zone that is not a record' };
  const geometry = readGeometry(feature.geometry);
  if (!geometry) {
    const id = readText(feature.id) ?? readNumber(feature.id);
    return { problem: `zone ${id === undefined ? '' : `${id} `}without drawable coordinates` };
  }
  return {
    entry: withoutAbsent({
      ...(feature as unknown as Feature),
      type: 'Feature' as const,
      geometry,
      properties: readRecord(feature.properties) ?? null,
      bbox: readBBox(feature.bbox),
    }),
  };
}

function readStation(value: unknown): EntryReading<ParkingStation> {
  const station = readRecord(value);
  const location = readLatLng(station?.location);
  if (!station || !location) return { problem: 'station without location' };
  return {
    entry: withoutAbsent({
      id: readText(station.id),
      location,
      geometry: readGeometry(station.geometry),
    }),
  };
}

function readStations(value: unknown): ApiOperatorZones['stations'] {
  if (Array.isArray(value)) return readEntries(value, readStation, 'parking stations');
  if (!isRecord(value)) return undefined;
  const byType: Record<string, ParkingStation[]> = {};
  for (const [vehicleType, stations] of Object.entries(value)) {
    byType[vehicleType] = readEntries(stations, readStation, `${vehicleType} parking stations`);
  }
  return byType;
}

/**
 * An answer of "zones-get" with only its drawable zones (a zone needs coordinates of its kind of
 * geometry, all numbers) and its stations that have a location. The slugs asked for stand in for
 * missing ones; nothing when the answer is not a record.
 */
export function readOperatorZonesAnswer(
  value: unknown,
  asked: { areaSlug: string; operatorSlug: string },
): ApiOperatorZones | undefined {
  const answer = readRecord(value);
  if (!answer) return undefined;
  const zones = readRecord(answer.zones);
  return withoutAbsent({
    areaSlug: readText(answer.areaSlug) ?? asked.areaSlug,
    operatorSlug: readText(answer.operatorSlug) ?? asked.operatorSlug,
    zones: zones
      ? {
          type: 'FeatureCollection' as const,
          features: readEntries(zones.features, readZoneFeature, 'zones'),
        }
      : undefined,
    stations: readStations(answer.stations),
    lastUpdatedAt: readNumber(answer.lastUpdatedAt),
    ttl: readNumber(answer.ttl),
  });
}
