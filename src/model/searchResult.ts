import { type JsonRecord, readList, readRecord, readText, withoutAbsent } from './readers';

/** The summary of a started search. */
export interface SearchResult {
  searchId: string;
  countryCode?: string;
  /** For example "dk,copenhagen". */
  areaSlug?: string;
  areaName?: string;
  /** Kept as the back end sends them; the app reads an area's `type` ("City" marks a city). */
  areas?: JsonRecord[];
  nearbyAreas?: JsonRecord[];
}

function readAreas(value: unknown): JsonRecord[] | undefined {
  return Array.isArray(value)
    ? (readList(value).filter(area => readRecord(area) !== undefined) as JsonRecord[])
    : undefined;
}

/** Nothing without a search id: the search could not be polled. */
export function convertApiSearchVehiclesResult(value: unknown): SearchResult | undefined {
  const result = readRecord(value);
  const searchId = readText(result?.id);
  if (!result || !searchId) {
    return undefined;
  }
  return withoutAbsent({
    searchId,
    countryCode: readText(result.countryCode),
    areaSlug: readText(result.areaSlug),
    areaName: readText(result.areaName),
    areas: readAreas(result.areas),
    nearbyAreas: readAreas(result.nearbyAreas),
  });
}
