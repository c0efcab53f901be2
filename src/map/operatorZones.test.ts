/*
 * Exercises the zone code from cache keys through processing and rules to the texts shown, then
 * the whole look-up with its two caches. Only the endpoint is replaced: mockCall answers in its
 * place, while the reading of the answer, the caches and the translations are the real ones. The
 * caches live as long as the module, so every test starts by emptying them. The look-up tests also
 * fix the clock, because expiry compares the answer's time with Date.now().
 */
import type { Feature, FeatureCollection } from 'geojson';

import { initI18n, changeLanguage } from '../i18n';
import { Cache } from '../utils/cache';
import { logger } from '../utils/logger';
import {
  type ApiOperatorZones,
  type Zone,
  type ZoneRule,
  ZoneParking,
  clearZoneCaches,
  determineZoneRules,
  getEnteringZoneText,
  getOperatorZones,
  getZoneText,
  getZoomLevels,
  processApiOperatorZones,
  zoneCacheKey,
} from './operatorZones';

const mockCall = jest.fn();
// Jest lifts this mock above the imports, and operatorZones calls apiEndpoint while it loads,
// before mockCall has its value. The inner function therefore reads mockCall only when a request
// is made; returning mockCall directly would not work.
jest.mock('../services/api', () => ({
  apiEndpoint: () => (payload: unknown) => mockCall(payload),
}));

/**
 * A closed ring, as GeoJSON asks: the first corner is repeated at the end. Its bounding box is
 * [12, 55, 12.01, 55.01], which a test below expects.
 */
const square: Feature['geometry'] = {
  type: 'Polygon',
  coordinates: [
    [
      [12, 55],
      [12.01, 55],
      [12.01, 55.01],
      [12, 55.01],
      [12, 55],
    ],
  ],
};

/**
 * Without rules the feature is left out by the processing; without a size it counts as 0 and gets
 * the widest zoom range.
 */
function feature(rules?: ZoneRule[], sizeInSqMeters?: number): Feature {
  return { type: 'Feature', geometry: square, properties: { rules, sizeInSqMeters } };
}

/**
 * `extra` is spread last, so it can replace the station list or add the expiry fields. Without
 * those fields the answer never lapses.
 */
function answer(features: Feature[], extra: Partial<ApiOperatorZones> = {}): ApiOperatorZones {
  const zones: FeatureCollection = { type: 'FeatureCollection', features };
  return { areaSlug: 'dk,copenhagen', operatorSlug: 'voi', zones, stations: [], ...extra };
}

const scooter = 'SCOOTER_ELECTRIC';
/**
 * Riding is allowed here, so parking comes out as free and the pressed text is about speed, not
 * parking.
 */
const slow = { rideAllowed: true, rideThroughAllowed: true, maxSpeedInKph: 10 };
/**
 * It names no vehicle, so it is the fallback for any type and propulsion.
 */
const noEntry = { rideThroughAllowed: false };

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

// Many tests use the same slugs. An answer left in a cache would be served to the next test and
// spoil its call counts.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  mockCall.mockReset();
  clearZoneCaches();
});

describe('zone keys', () => {
  it('joins parts with hyphens, an absent part leaving two side by side', () => {
    expect(Cache.makeKey('a', undefined, 'b')).toBe('a--b');
  });

  // Simple joining turns both pairs into "dk-x-voi". The zone key keeps the borders between the
  // parts, so the two stay apart.
  it('never gives two slug pairs the same zone key', () => {
    expect(zoneCacheKey('dk-x', 'voi')).not.toBe(zoneCacheKey('dk', 'x-voi'));
    expect(Cache.makeKey('dk-x', 'voi')).toBe(Cache.makeKey('dk', 'x-voi'));
  });
});

describe('processing an answer for one vehicle', () => {
  // In the first zone the general rule stands before the one naming the scooter, and the named one
  // still wins. The second zone names only bikes and is left out, yet the third keeps the id of
  // its place in the answer, zone2.
  it('keeps the rule that names the vehicle over a general one, and skips ids of left-out zones', () => {
    const result = processApiOperatorZones(
      answer([
        feature([noEntry, { ...slow, vehicleTypeAndPropulsionType: [scooter] }]),
        feature([{ ...slow, vehicleTypeAndPropulsionType: ['BIKE_HUMAN'] }]),
        feature([noEntry]),
      ]),
      'SCOOTER',
      'ELECTRIC',
    );
    expect(result.zones.map(zone => [zone.id, zone.rules.slow, zone.rules.noEntry])).toEqual([
      ['zone0', true, false],
      ['zone2', false, true],
    ]);
    // The feature carries no bbox of its own, so this one is computed from its corners.
    expect(result.zones[0]?.bbox).toEqual([12, 55, 12.01, 55.01]);
  });

  it('counts a missing zone or station list as empty and draws what the answer carries', () => {
    const withoutZones = processApiOperatorZones(
      {
        areaSlug: 'a',
        operatorSlug: 'o',
        stations: [{ id: 's', location: { latitude: 1, longitude: 2 } }],
      },
      'SCOOTER',
      'ELECTRIC',
    );
    expect(withoutZones.zones).toEqual([]);
    expect(withoutZones.stations).toHaveLength(1);
    const withoutStations = processApiOperatorZones(
      { areaSlug: 'a', operatorSlug: 'o', zones: answer([feature([noEntry])]).zones },
      'SCOOTER',
      'ELECTRIC',
    );
    expect(withoutStations.zones).toHaveLength(1);
    expect(withoutStations.stations).toEqual([]);
  });

  // Only the vehicle type picks the list from the record; the propulsion plays no part.
  it('takes stations filed by vehicle type, none for a type the record does not name', () => {
    const station = { id: 's1', location: { latitude: 55, longitude: 12 } };
    const response = answer([], { stations: { BIKE: [station] } });
    expect(processApiOperatorZones(response, 'BIKE', 'HUMAN').stations).toEqual([station]);
    expect(processApiOperatorZones(response, 'SCOOTER', 'ELECTRIC').stations).toEqual([]);
  });
});

describe('zone rules', () => {
  // Columns after the rule are the expected noEntry, slow and parking. The pairs around the limits
  // matter: 15 km/h still counts as slow and 16 does not, while 0 means no speed limit. An empty
  // rule is the strictest for entry and parking, because permission has to be given explicitly.
  it.each<[string, ZoneRule, boolean, boolean, ZoneParking]>([
    ['no ride-through field', {}, true, false, ZoneParking.NOT_ALLOWED],
    [
      '15 km/h',
      { rideThroughAllowed: true, maxSpeedInKph: 15 },
      false,
      true,
      ZoneParking.NOT_ALLOWED,
    ],
    [
      '16 km/h',
      { rideThroughAllowed: true, maxSpeedInKph: 16 },
      false,
      false,
      ZoneParking.NOT_ALLOWED,
    ],
    [
      '0 km/h',
      { rideThroughAllowed: true, maxSpeedInKph: 0 },
      false,
      false,
      ZoneParking.NOT_ALLOWED,
    ],
    [
      'rides may end',
      { rideThroughAllowed: true, rideAllowed: true, stationParking: false },
      false,
      false,
      ZoneParking.FREE,
    ],
    [
      'station parking',
      { rideThroughAllowed: true, stationParking: true },
      false,
      false,
      ZoneParking.STATION,
    ],
  ])('%s', (_name, rule, noEntryRule, slowRule, parking) => {
    expect(determineZoneRules(rule)).toEqual({ noEntry: noEntryRule, slow: slowRule, parking });
  });

  // The sizes sit on both sides of the limits: 999 starts at zoom 14 and 1000 already at 13. A
  // size of 0 or NaN is treated like the very largest zones, while a negative one falls in the
  // smallest class.
  it.each([
    [0, 7],
    [-5, 14],
    [999, 14],
    [1000, 13],
    [9999, 12],
    [10000, 11],
    [100_000_000, 7],
    [Number.NaN, 7],
  ])('a zone of %d m² is drawn from zoom %d to 20', (size, min) => {
    expect(getZoomLevels(size)).toEqual({ min, max: 20 });
  });
});

describe('zone texts', () => {
  // The text functions read nothing but `rules`, so the cast zone needs no other field.
  const zoneWith = (rule: ZoneRule) => ({ rules: determineZoneRules(rule) }) as Zone;
  // The last two columns are the titles for pressing and entering, which differ on purpose of the
  // rules: a slow zone without parking speaks of parking when pressed but of speed when entered,
  // and a station zone says nothing on entry.
  it.each<[string, ZoneRule, string | undefined, string | undefined]>([
    ['no riding', noEntry, 'No riding zone', 'You are in a no riding zone'],
    ['slow', slow, 'Slow zone', 'You are in a slow zone'],
    [
      'slow without parking',
      { rideThroughAllowed: true, maxSpeedInKph: 10 },
      'No parking zone',
      'You are in a slow zone',
    ],
    ['free parking', { rideThroughAllowed: true, rideAllowed: true }, undefined, undefined],
    [
      'stations only',
      { rideThroughAllowed: true, stationParking: true },
      'Station parking zone',
      undefined,
    ],
    ['no parking', { rideThroughAllowed: true }, 'No parking zone', 'You are in a no parking zone'],
  ])('a %s zone: pressed %p, entered %p', (_name, rule, pressed, entered) => {
    expect(getZoneText(zoneWith(rule))?.title).toBe(pressed);
    expect(getEnteringZoneText(zoneWith(rule))?.title).toBe(entered);
  });
});

describe('getOperatorZones', () => {
  const now = 1_800_000_000_000;
  // The fake timers also replace Date, so setSystemTime moves the Date.now() that the caches
  // compare with.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('asks the back end once, then answers from its caches until the data lapses', async () => {
    // `lastUpdatedAt` and `ttl` are in seconds, while the clock runs in milliseconds.
    const fresh = { lastUpdatedAt: now / 1000, ttl: 600 };
    mockCall.mockResolvedValue({ data: answer([feature([noEntry])], fresh) });
    await getOperatorZones('dk,copenhagen', 'voi', 'SCOOTER', 'ELECTRIC');
    // Another vehicle type misses the cache of results but finds the held answer, so no second
    // call is made. The general noEntry rule applies to bikes too.
    const again = await getOperatorZones('dk,copenhagen', 'voi', 'BIKE', 'HUMAN');
    expect(mockCall).toHaveBeenCalledTimes(1);
    expect(mockCall).toHaveBeenCalledWith({ areaSlug: 'dk,copenhagen', operatorSlug: 'voi' });
    expect(again?.zones).toHaveLength(1);

    // The answer lapses at now + 600 × 1000 ms. One millisecond earlier it is still served; at
    // exactly that moment it has expired and is fetched again.
    jest.setSystemTime(now + 600_000 - 1);
    await getOperatorZones('dk,copenhagen', 'voi', 'SCOOTER', 'ELECTRIC');
    expect(mockCall).toHaveBeenCalledTimes(1);
    jest.setSystemTime(now + 600_000);
    await getOperatorZones('dk,copenhagen', 'voi', 'SCOOTER', 'ELECTRIC');
    expect(mockCall).toHaveBeenCalledTimes(2);
  });

  // The error leaves the look-up before anything is stored, so the second try reaches the back end
  // and its empty answer counts as a result.
  it('passes a failed call on and stores nothing, so the next look-up asks again', async () => {
    mockCall.mockRejectedValueOnce(new Error('offline'));
    await expect(getOperatorZones('dk,copenhagen', 'voi', 'SCOOTER', 'ELECTRIC')).rejects.toThrow(
      'offline',
    );
    mockCall.mockResolvedValue({ data: answer([]) });
    await expect(
      getOperatorZones('dk,copenhagen', 'voi', 'SCOOTER', 'ELECTRIC'),
    ).resolves.toMatchObject({ zones: [] });
    expect(mockCall).toHaveBeenCalledTimes(2);
  });

  it('leaves out a zone with broken coordinates and keeps the others, in every later look-up', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The geometry is an object, so the processing step alone would accept this zone. It has to be
    // dropped while the answer is read.
    const broken = { ...feature([noEntry]), geometry: { type: 'Polygon', coordinates: null } };
    mockCall.mockResolvedValue({
      data: answer([broken as unknown as Feature, feature([noEntry])]),
    });
    const first = await getOperatorZones('dk,copenhagen', 'voi', 'SCOOTER', 'ELECTRIC');
    // This look-up is built from the held answer, which shows that the answer was stored without
    // the broken zone.
    const later = await getOperatorZones('dk,copenhagen', 'voi', 'BIKE', 'HUMAN');
    expect(first?.zones).toHaveLength(1);
    expect(later?.zones).toHaveLength(1);
    expect(mockCall).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith('model', 'zones: malformed entries dropped', 1, [
      'zone without drawable coordinates',
    ]);
  });

  it('gives nothing when the back end answers without data', async () => {
    mockCall.mockResolvedValue({ data: null });
    await expect(getOperatorZones('dk,copenhagen', 'voi')).resolves.toBeUndefined();
  });
});
