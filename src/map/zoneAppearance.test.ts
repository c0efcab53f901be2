/*
 * Checks three steps from a zone to what a rider sees: the colours its rules give, whether it is
 * drawn for a view and zoom, and which zone of a list contains a point. The cases share one
 * builder, which starts from a free zone without limits, so each case states just the rules or
 * shape it depends on.
 */
import type { BBox } from '../model/geo';
import { type Zone, type ZoneRules, ZoneParking } from './operatorZones';
import { findZoneAt } from './useRideEnteredZone';
import { getZoneAppearance, zoneIsVisible } from './zoneAppearance';

/**
 * Rules are merged field by field over the defaults, while extra is spread last and replaces whole
 * members such as bbox or features.
 */
function zone(rules: Partial<ZoneRules>, extra: Partial<Zone> = {}): Zone {
  return {
    id: 'zone0',
    rules: { noEntry: false, slow: false, parking: ZoneParking.FREE, ...rules },
    rule: {},
    size: 0,
    bbox: [0, 0, 1, 1],
    zoom: { min: 11, max: 20 },
    features: { type: 'FeatureCollection', features: [] },
    ...extra,
  };
}

describe('zone colours', () => {
  // The rows pin the precedence of the rules: no riding wins over slow, and a parking ban wins
  // over slow, but slow wins over station parking. A zone that is not drawn has no appearance,
  // hence the undefined stroke.
  it.each<[string, Partial<ZoneRules>, string | undefined]>([
    ['no riding with free parking, slow too', { noEntry: true, slow: true }, 'rgba(0,0,0,1)'],
    ['slow', { slow: true }, 'rgba(254,196,13,1)'],
    [
      'slow with station parking',
      { slow: true, parking: ZoneParking.STATION },
      'rgba(254,196,13,1)',
    ],
    ['slow without parking', { slow: true, parking: ZoneParking.NOT_ALLOWED }, 'rgba(255,0,0,1)'],
    ['free', {}, undefined],
    ['stations only', { parking: ZoneParking.STATION }, 'rgba(255,0,0,0.3)'],
    ['no parking', { parking: ZoneParking.NOT_ALLOWED }, 'rgba(255,0,0,1)'],
  ])('%s', (_name, rules, stroke) => {
    expect(getZoneAppearance(zone(rules))?.strokeColor).toBe(stroke);
  });

  // Boxes are west, south, east, north. The box [0, 0, 1, 1] shares just the corner (1, 1) with
  // this view and still counts, while a box starting at west 2.1 lies past the view's east edge of
  // 2. Both zoom limits, 11 and 20, are inclusive.
  const view: BBox = [1, 1, 2, 2];
  it.each([
    ['at zoom 10', 10, [1.5, 1.5, 1.6, 1.6], false],
    ['at zoom 11', 11, [1.5, 1.5, 1.6, 1.6], true],
    ['at zoom 20', 20, [1.5, 1.5, 1.6, 1.6], true],
    ['touching the view', 14, [0, 0, 1, 1], true],
    ['beside the view', 14, [2.1, 1, 3, 2], false],
  ])('a no-riding zone %s is drawn: %p', (_name, zoom, bbox, expected) => {
    expect(zoneIsVisible(zone({ noEntry: true }, { bbox: bbox as BBox }), view, zoom)).toBe(
      expected,
    );
  });

  // The box and zoom would both pass here, so the missing appearance alone decides.
  it('never draws a free zone', () => {
    expect(zoneIsVisible(zone({}), [0, 0, 1, 1], 14)).toBe(false);
  });
});

describe('the zone a rider is in', () => {
  // Corners are longitude first, as in GeoJSON, and the first corner is repeated to close the
  // ring.
  const ring = (west: number, south: number, east: number, north: number) => [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
  // The second ring cuts a hole from 4 to 6 out of the square. The box stays at the default [0, 0,
  // 1, 1], so a hit at (8, 8) depends on the geometry and not on the box.
  const withHole = zone(
    { slow: true },
    {
      id: 'outer',
      features: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Polygon', coordinates: [ring(0, 0, 10, 10), ring(4, 4, 6, 6)] },
          },
        ],
      },
    },
  );
  const inner = zone(
    { noEntry: true },
    {
      id: 'multi',
      features: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'MultiPolygon',
              coordinates: [[ring(20, 20, 21, 21)], [ring(1, 1, 2, 2)]],
            },
          },
        ],
      },
    },
  );

  it.each([
    ['inside', { latitude: 8, longitude: 8 }, 'outer'],
    ['in the hole', { latitude: 5, longitude: 5 }, undefined],
    ['on the edge', { latitude: 0, longitude: 5 }, 'outer'],
    ['in the second polygon of a multi-polygon', { latitude: 20.5, longitude: 20.5 }, 'multi'],
    ['outside every zone', { latitude: 30, longitude: 30 }, undefined],
  ])('%s', (_name, point, expected) => {
    expect(findZoneAt([withHole, inner], point)?.id).toBe(expected);
  });

  it('reports the zone earlier in the list when the rider is inside two', () => {
    // The point lies in the outer square and also in the multi-polygon's square from 1 to 2, so
    // swapping the list swaps the answer.
    expect(findZoneAt([withHole, inner], { latitude: 1.5, longitude: 1.5 })?.id).toBe('outer');
    expect(findZoneAt([inner, withHole], { latitude: 1.5, longitude: 1.5 })?.id).toBe('multi');
  });
});
