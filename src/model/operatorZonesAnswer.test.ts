/*
 * Runs raw "zones-get" answers through the reader and compares what is left of them. The cases go
 * from one zone's geometry, through its bbox and the two layouts of stations, to whole answers of
 * the wrong shape. The logger's `warn` is replaced around each test, so the log stays quiet and
 * the number of warnings can be checked.
 */
import { logger } from '../utils/logger';
import { readOperatorZonesAnswer } from './operatorZonesAnswer';

const asked = { areaSlug: 'dk,copenhagen', operatorSlug: 'voi' };
/**
 * The last point repeats the first, as GeoJSON asks of a polygon's ring. The reader itself checks
 * the nesting and the numbers, not that the ring is closed.
 */
const ring = [
  [12, 55],
  [12.01, 55],
  [12.01, 55.01],
  [12, 55],
];
const polygon = { type: 'Polygon', coordinates: [ring] };

/**
 * `extra` is spread last, so a case can add a field or replace one of the defaults.
 */
function zone(geometry: unknown, extra: Record<string, unknown> = {}) {
  return { type: 'Feature', geometry, properties: { rules: [] }, ...extra };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('readOperatorZonesAnswer', () => {
  // The geometry type sets how deep the lists must go: 2 for a polygon, 3 for a multipolygon. With
  // `[ring]` under a multipolygon the check runs out of lists one level early, meets the bare
  // number 12 where a position should be, and drops the zone.
  it.each([
    ['a polygon', polygon, true],
    ['a multipolygon', { type: 'MultiPolygon', coordinates: [[ring]] }, true],
    ['null coordinates', { type: 'Polygon', coordinates: null }, false],
    ['no coordinates', { type: 'Polygon' }, false],
    [
      'a ring with a null point',
      { type: 'Polygon', coordinates: [[...ring.slice(0, 2), null]] },
      false,
    ],
    ['a point with a text', { type: 'Polygon', coordinates: [[[12, '55'], ...ring]] }, false],
    ['an empty ring list', { type: 'Polygon', coordinates: [] }, false],
    [
      'polygon coordinates under a multipolygon',
      { type: 'MultiPolygon', coordinates: [ring] },
      false,
    ],
    ['an unknown geometry type', { type: 'Circle', coordinates: [12, 55] }, false],
    ['no geometry', null, false],
  ])('reads a zone with %s', (_case, geometry, isKept) => {
    const read = readOperatorZonesAnswer(
      { ...asked, zones: { features: [zone(geometry)] } },
      asked,
    );
    expect(read?.zones?.features).toHaveLength(isKept ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(isKept ? 0 : 1);
  });

  it('keeps a zone bbox only when it is four numbers', () => {
    const read = readOperatorZonesAnswer(
      {
        ...asked,
        zones: {
          features: [
            zone(polygon, { bbox: [12, 55, 12.01, 55.01] }),
            zone(polygon, { bbox: [12, null] }),
          ],
        },
      },
      asked,
    );
    // Both zones stay, since a bad bbox costs a zone only its bbox. The reader sets the field
    // after spreading the raw feature, so the broken value cannot slip through with the rest.
    expect(read?.zones?.features.map(feature => feature.bbox)).toEqual([
      [12, 55, 12.01, 55.01],
      undefined,
    ]);
  });

  it('drops the stations without a location, in a list and filed by vehicle type', () => {
    // A location is required and a geometry is not: `s2` and `s3` go, while `s4` stays and loses
    // just its broken outline.
    const stations = [
      { id: 's1', location: { latitude: 55.6, longitude: 12.5 }, geometry: polygon },
      { id: 's2' },
      { id: 's3', location: { latitude: null, longitude: 12.5 } },
      { id: 's4', location: { latitude: 55.6, longitude: 12.5 }, geometry: { type: 'Polygon' } },
    ];
    const inList = readOperatorZonesAnswer({ ...asked, stations }, asked);
    expect(inList?.stations).toEqual([
      { id: 's1', location: { latitude: 55.6, longitude: 12.5 }, geometry: polygon },
      { id: 's4', location: { latitude: 55.6, longitude: 12.5 } },
    ]);
    const byType = readOperatorZonesAnswer(
      { ...asked, stations: { BIKE: stations, SCOOTER: 'x' } },
      asked,
    );
    // A vehicle type whose value is not a list keeps its key, with an empty list.
    expect(byType?.stations).toEqual({
      BIKE: [
        { id: 's1', location: { latitude: 55.6, longitude: 12.5 }, geometry: polygon },
        { id: 's4', location: { latitude: 55.6, longitude: 12.5 } },
      ],
      SCOOTER: [],
    });
  });

  it.each([
    ['null', null, undefined],
    ['a list', [], undefined],
    [
      'a record of wrong types',
      { areaSlug: 5, zones: 'none', stations: 3, lastUpdatedAt: 'soon', ttl: null },
      { ...asked },
    ],
    [
      'a record with a zone list that is not a list',
      { zones: { features: { a: 1 } }, ttl: 600, lastUpdatedAt: 1_800_000_000 },
      {
        ...asked,
        zones: { type: 'FeatureCollection', features: [] },
        ttl: 600,
        lastUpdatedAt: 1_800_000_000,
      },
    ],
  ])('reads %s', (_case, value, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these cases do not prove that
    // absent keys are removed.
    expect(readOperatorZonesAnswer(value, asked)).toEqual(expected);
  });
});
