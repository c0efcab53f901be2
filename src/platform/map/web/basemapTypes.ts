/** [west, south, east, north] in degrees. */
export type BasemapBox = [number, number, number, number];

/** A place name the basemap writes, from the zoom at which it is worth reading. */
export interface BasemapLabel {
  name: string;
  latitude: number;
  longitude: number;
  minZoom: number;
}

/** The offline basemap: land polygons ([longitude, latitude] rings, outer ring first) on water. */
export interface BasemapData {
  land: number[][][][];
  /** Boxes where the land is drawn at its finest (around the demo cities). */
  fineAreas: BasemapBox[];
  /** The data's credit line, shown on the map. */
  attribution: string;
  labels: BasemapLabel[];
}

/** A polygon as stored: the decimals its points are rounded to, then its rings as text. */
export type EncodedPolygon = [number, ...string[]];

/**
 * The basemap as the app ships it, its land written compactly (`basemapCoding`), in two files:
 * the land around the demo cities, which a map opened there draws at once, and the world's.
 */
export interface EncodedCityLand {
  land: EncodedPolygon[];
  fineAreas: BasemapBox[];
  attribution: string;
}

export interface EncodedWorldLand {
  land: EncodedPolygon[];
  labels: BasemapLabel[];
}
