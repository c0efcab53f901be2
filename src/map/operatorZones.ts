/*
 * Looks up an operator's zones in an area and turns them into zones the map can draw for one
 * vehicle type and propulsion. A look-up tries the processed results first, then the held answers,
 * and only then the back end, so one answer serves several vehicle types. Processing picks one
 * rule per zone and derives flags, zoom range and bounding box from it and the feature. Both
 * caches belong to the module and lapse by the times in the answer. The flags also decide which
 * translated text a zone shows when pressed or entered.
 */
import { bbox as turfBBox } from '@turf/turf';
import type { Feature, FeatureCollection } from 'geojson';

import { builtKey, i18n } from '../i18n';
import type { BBox } from '../model/geo';
import {
  type ApiOperatorZones,
  type ParkingStation,
  readOperatorZonesAnswer,
} from '../model/operatorZonesAnswer';
import { apiEndpoint } from '../services/api';
import { Cache } from '../utils/cache';
import { logger } from '../utils/logger';

/**
 * The constant and the type share one name, so callers can write ZoneParking.FREE and also use
 * ZoneParking as the union of the three strings.
 */
export const ZoneParking = {
  FREE: 'FREE',
  STATION: 'STATION',
  NOT_ALLOWED: 'NOT_ALLOWED',
} as const;
export type ZoneParking = (typeof ZoneParking)[keyof typeof ZoneParking];

/**
 * A rule as the back end sends it, with any field possibly absent. Absence reads as "no
 * permission": without `rideThroughAllowed` the zone is no-entry, and without `rideAllowed` and
 * `stationParking` parking is not allowed.
 */
export interface ZoneRule {
  /**
   * Entries look like "SCOOTER_ELECTRIC". No list at all makes the rule a fallback for any
   * vehicle; an empty list matches none.
   */
  vehicleTypeAndPropulsionType?: string[];
  rideAllowed?: boolean;
  rideThroughAllowed?: boolean;
  maxSpeedInKph?: number;
  stationParking?: boolean;
}

export type { ApiOperatorZones, ParkingStation } from '../model/operatorZonesAnswer';

/**
 * The flags are independent, so a zone can be no-entry and slow at once. The text functions settle
 * which one counts by the order of their checks.
 */
export interface ZoneRules {
  noEntry: boolean;
  slow: boolean;
  parking: ZoneParking;
}

export interface Zone {
  /**
   * Built from the zone's place in the answer, so it is unique within one result but not across
   * operators or areas.
   */
  id: string;
  rules: ZoneRules;
  rule: ZoneRule;
  /**
   * Square metres; 0 when the answer gives no number.
   */
  size: number;
  bbox: BBox;
  zoom: { min: number; max: number };
  /**
   * Holds exactly one feature, wrapped as a collection.
   */
  features: FeatureCollection;
}

export interface OperatorZones {
  areaSlug: string;
  operatorSlug: string;
  vehicleType?: string;
  propulsionType?: string;
  zones: Zone[];
  stations: ParkingStation[];
}

export interface ZoneText {
  title: string;
  message: string;
}

/**
 * The answer is typed as unknown on purpose of checking: getZones passes it through
 * readOperatorZonesAnswer before anything uses its fields.
 */
const zonesEndpoint = apiEndpoint<{ areaSlug: string; operatorSlug: string }, unknown>('zones-get');

/**
 * A key of the parts that no two different part lists share: slugs may hold "-", so the parts
 * are not simply joined.
 */
export function zoneCacheKey(...parts: (string | undefined)[]): string {
  // An absent part and an empty one give the same key. JSON quoting marks where each part ends:
  // "dk-x" with "voi" gives ["dk-x","voi"], and "dk" with "x-voi" gives ["dk","x-voi"].
  return JSON.stringify(parts.map(part => part ?? ''));
}

/** When zone data lapses: `ttl` seconds after `lastUpdatedAt`; without both it never does. */
export function zonesExpireAt(response: Pick<ApiOperatorZones, 'lastUpdatedAt' | 'ttl'>): number {
  const { lastUpdatedAt, ttl } = response;
  // Seconds become milliseconds, to match Date.now(): 1000 with a ttl of 600 lapses at 1,600,000.
  // Infinity is never reached by the clock, so such data stays until the caches are cleared.
  return typeof lastUpdatedAt === 'number' && typeof ttl === 'number'
    ? (lastUpdatedAt + ttl) * 1000
    : Number.POSITIVE_INFINITY;
}

/**
 * Keeps the expiry beside the result, because OperatorZones itself carries no time fields.
 */
interface ProcessedZones {
  result: OperatorZones;
  expiresAt: number;
}

/**
 * Entries are filed under the slugs inside the answer but looked up by the requested ones, so the
 * two must agree for a hit.
 */
const responseCache = new Cache<ApiOperatorZones>({
  getKey: response => zoneCacheKey(response.areaSlug, response.operatorSlug),
  isExpired: response => zonesExpireAt(response) <= Date.now(),
});
const resultCache = new Cache<ProcessedZones>({
  getKey: ({ result }) =>
    zoneCacheKey(result.areaSlug, result.operatorSlug, result.vehicleType, result.propulsionType),
  isExpired: ({ expiresAt }) => expiresAt <= Date.now(),
});

/** Forgets every held zone answer (for tests and a change of user). */
export function clearZoneCaches(): void {
  // Both have to go: results left behind would still be served without a look at the answers.
  responseCache.items.clear();
  resultCache.items.clear();
}

/** The answer as read: only drawable zones and stations with a location; nothing for no record. */
export async function getZones(
  areaSlug: string,
  operatorSlug: string,
): Promise<ApiOperatorZones | undefined> {
  const { data } = await zonesEndpoint({ areaSlug, operatorSlug });
  return readOperatorZonesAnswer(data, { areaSlug, operatorSlug });
}

/** The zoom range in which a zone of this size in square metres is worth drawing. */
export function getZoomLevels(size: number): { min: number; max: number } {
  // Small zones appear only when zoomed in close. Each limit belongs to the next class: 4999
  // starts at zoom 13, 5000 at 12. An unknown size arrives as 0 and is drawn from zoom 7, so it is
  // not hidden.
  const max = 20;
  if (Number.isNaN(size)) return { min: 7, max };
  if (size === 0) return { min: 7, max };
  if (size < 1000) return { min: 14, max };
  if (size < 5000) return { min: 13, max };
  if (size < 10000) return { min: 12, max };
  if (size < 100000) return { min: 11, max };
  if (size < 1000000) return { min: 10, max };
  if (size < 10000000) return { min: 9, max };
  if (size < 100000000) return { min: 8, max };
  return { min: 7, max };
}

/**
 * Only an explicit true grants entry or parking, and `rideAllowed` outweighs `stationParking`. For
 * example, ride-through allowed with 15 km/h and nothing else gives no no-entry, slow, and parking
 * not allowed. A speed of 0 counts as no limit.
 */
export function determineZoneRules(rule: ZoneRule): ZoneRules {
  return {
    noEntry: rule.rideThroughAllowed !== true,
    slow:
      typeof rule.maxSpeedInKph === 'number' &&
      rule.maxSpeedInKph !== 0 &&
      rule.maxSpeedInKph <= 15,
    parking:
      rule.rideAllowed === true
        ? ZoneParking.FREE
        : rule.stationParking !== true
          ? ZoneParking.NOT_ALLOWED
          : ZoneParking.STATION,
  };
}

/**
 * Entries that are not objects are dropped, so chooseRule can read fields without failing on null.
 */
function readRules(feature: Feature): ZoneRule[] {
  const rules = (feature.properties as { rules?: unknown } | null)?.rules;
  return Array.isArray(rules)
    ? rules.filter((rule): rule is ZoneRule => typeof rule === 'object' && rule !== null)
    : [];
}

function readSize(feature: Feature): number {
  const size = (feature.properties as { sizeInSqMeters?: unknown } | null)?.sizeInSqMeters;
  return typeof size === 'number' ? size : 0;
}

/**
 * Two passes, so a rule naming the vehicle wins even when a general one stands before it. Within
 * each pass the first match counts; with no match the zone does not concern this vehicle.
 */
function chooseRule(rules: ZoneRule[], key: string): ZoneRule | undefined {
  return (
    rules.find(rule => rule.vehicleTypeAndPropulsionType?.includes(key)) ??
    rules.find(rule => rule.vehicleTypeAndPropulsionType === undefined)
  );
}

/**
 * GeoJSON allows a null geometry, which leaves nothing to draw. The coordinates themselves are not
 * checked here.
 */
function isFeature(value: unknown): value is Feature {
  const feature = value as Partial<Feature> | null;
  return typeof feature?.geometry === 'object' && feature.geometry !== null;
}

/**
 * The zones of an answer that apply to one vehicle type and propulsion. A missing zone list or
 * station list counts as empty, so whatever the answer does carry is still drawn.
 */
export function processApiOperatorZones(
  response: ApiOperatorZones,
  vehicleType?: string,
  propulsionType?: string,
): OperatorZones {
  // Must have the same form as the entries of `vehicleTypeAndPropulsionType`, such as
  // "SCOOTER_ELECTRIC".
  const key = `${vehicleType ?? ''}_${propulsionType ?? ''}`;
  const features: unknown[] = Array.isArray(response.zones?.features)
    ? response.zones.features
    : [];
  const zones: Zone[] = [];
  // The index counts skipped features too, so ids may have gaps: zone0, zone2.
  features.forEach((feature, index) => {
    if (!isFeature(feature)) return;
    const rule = chooseRule(readRules(feature), key);
    if (!rule) return;
    const size = readSize(feature);
    // A bbox sent along is used only with four numbers; GeoJSON's six-number form with heights is
    // replaced by a computed one.
    zones.push({
      id: `zone${index}`,
      rules: determineZoneRules(rule),
      rule,
      size,
      bbox: feature.bbox?.length === 4 ? feature.bbox : (turfBBox(feature) as BBox),
      zoom: getZoomLevels(size),
      features: { type: 'FeatureCollection', features: [feature] },
    });
  });
  // Stations come either as one list for every vehicle or as a record by vehicle type. A record
  // gives none when the type is absent or not in it.
  const { stations } = response;
  const stationList = Array.isArray(stations)
    ? stations
    : ((vehicleType !== undefined ? stations?.[vehicleType] : undefined) ?? []);
  return {
    areaSlug: response.areaSlug,
    operatorSlug: response.operatorSlug,
    vehicleType,
    propulsionType,
    zones,
    stations: Array.isArray(stationList) ? stationList : [],
  };
}

/** The zones of one operator in one area for a vehicle type and propulsion, from the caches. */
export async function getOperatorZones(
  areaSlug: string,
  operatorSlug: string,
  vehicleType?: string,
  propulsionType?: string,
): Promise<OperatorZones | undefined> {
  const resultKey = zoneCacheKey(areaSlug, operatorSlug, vehicleType, propulsionType);
  const held = resultCache.get(resultKey);
  logger.log('zones', 'result cache', resultKey, held ? 'hit' : 'miss');
  if (held) return held.result;
  let response = responseCache.get(zoneCacheKey(areaSlug, operatorSlug));
  logger.log('zones', 'response cache', response ? 'hit' : 'miss');
  if (!response) {
    const fetched = await getZones(areaSlug, operatorSlug);
    // Nothing is stored for an empty answer, so the next look-up asks again. A failed call leaves
    // one line earlier with the same effect.
    if (!fetched) return undefined;
    logger.log('zones', 'fetched', fetched.zones?.features?.length ?? 0, 'features');
    responseCache.set(fetched);
    response = fetched;
  }
  const result = processApiOperatorZones(response, vehicleType, propulsionType);
  logger.log('zones', 'kept', result.zones.length, 'zones');
  // The expiry comes from the answer, not from the time of processing, so a result built late from
  // a held answer lapses together with it.
  resultCache.set({ result, expiresAt: zonesExpireAt(response) });
  return result;
}

/** What a pressed zone tells the user, or nothing for a zone with free parking and no limit. */
export function getZoneText(zone: Zone): ZoneText | undefined {
  const { noEntry, slow, parking } = zone.rules;
  // No entry is checked first, since it makes speed and parking irrelevant.
  if (noEntry) return zoneText('noRidingZoneTitle', 'noRidingZoneMessage');
  if (slow) {
    // A slow zone where parking is forbidden reports the parking ban, not the speed.
    return parking === ZoneParking.NOT_ALLOWED
      ? zoneText('noParkingZoneTitle', 'noParkingZoneMessage')
      : zoneText('slowZoneTitle', 'slowZoneMessage');
  }
  if (parking === ZoneParking.STATION) {
    return zoneText('parkingStationZoneTitle', 'parkingStationZoneMessage');
  }
  if (parking === ZoneParking.NOT_ALLOWED)
    return zoneText('noParkingZoneTitle', 'noParkingZoneMessage');
  return undefined;
}

/** What a rider who has just entered the zone is told, or nothing. */
export function getEnteringZoneText(zone: Zone): ZoneText | undefined {
  const { noEntry, slow, parking } = zone.rules;
  if (noEntry) return zoneText('enteredNoRidingZoneTitle', 'enteredNoRidingZoneMessage');
  // On entry the speed limit comes before a parking ban, the reverse of getZoneText.
  if (slow) return zoneText('enteredSlowZoneTitle', 'slowZoneMessage');
  if (parking === ZoneParking.NOT_ALLOWED) {
    return zoneText('enteredNoParkingZoneTitle', 'enteredNoParkingZoneMessage');
  }
  // Reached for free and for station parking, so a station zone stays silent on entry.
  return undefined;
}

/**
 * Translated at the moment of the call; a text kept by the caller does not follow a later language
 * change.
 */
function zoneText(title: string, message: string): ZoneText {
  return { title: i18n.t(builtKey('zones', title)), message: i18n.t(builtKey('zones', message)) };
}
