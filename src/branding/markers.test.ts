/*
 * Pins how a vehicle's type, star and count become a marker key, how a key becomes a file name,
 * and how the lookup finds an image. The key tests work on plain strings, while most lookup tests
 * run against the main brand's real picture tables, so a picture missing there fails here.
 */
import { mainBrand } from './brands/ambrel';
import {
  getVehicleMarker,
  markerCountDigit,
  vehicleMarkerFileName,
  vehicleMarkerKey,
  vehicleMarkerKeys,
} from './markers';
import type { ImageResource, MapMarkers } from './types';

describe('vehicle marker keys', () => {
  // A missing, zero, negative or NaN count ends up as digit 1, and 10 or 14 as digit 0. `OTHER`
  // still gets a well-formed key; it is the lookup that finds nothing for it.
  it.each([
    ['SCOOTER', false, 10, 'SCOOTER-0-0'],
    ['SCOOTER', false, 14, 'SCOOTER-0-0'],
    ['BIKE', true, 9, 'BIKE-9-1'],
    ['BIKE', false, 0, 'BIKE-1-0'],
    ['BIKE', false, -3, 'BIKE-1-0'],
    ['CAR', false, undefined, 'CAR-1-0'],
    ['MOPED', true, 3, 'MOPED-3-1'],
    ['MOPED', false, Number.NaN, 'MOPED-1-0'],
    ['OTHER', false, 2, 'OTHER-2-0'],
  ])('%s starred=%s count=%s gives %s', (type, isStarred, count, key) => {
    expect(vehicleMarkerKey(type, isStarred, count)).toBe(key);
  });

  it('takes every count from 1 to 9 as its own digit', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(count => markerCountDigit(count))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
  });

  it('lists every type, digit and star once', () => {
    // 4 types times 10 digits times 2 stars makes 80 distinct keys.
    expect(new Set(vehicleMarkerKeys).size).toBe(80);
    for (const type of ['BIKE', 'SCOOTER', 'MOPED', 'CAR']) {
      // Ten is included because it yields digit 0, so the loop reaches all ten digits.
      for (let count = 1; count <= 10; count += 1) {
        for (const isStarred of [false, true]) {
          expect(vehicleMarkerKeys).toContain(vehicleMarkerKey(type, isStarred, count));
        }
      }
    }
  });

  it.each([
    ['BIKE-0-0', 'bike0'],
    ['SCOOTER-7-0', 'scooter7'],
    ['SCOOTER-9-1', 'scooter9_star'],
    ['MOPED-3-1', 'moped3_star'],
  ] as const)('%s lies in %s', (key, file) => {
    expect(vehicleMarkerFileName(key)).toBe(file);
  });
});

describe('marker lookup', () => {
  const { mapMarkers } = mainBrand.theme;

  it('has an image for every vehicle marker key', () => {
    // Filtering for missing keys makes a failure print their names instead of a bare count.
    expect(vehicleMarkerKeys.filter(key => mapMarkers.vehicles[key] === undefined)).toEqual([]);
  });

  it('draws starred mopeds and cars, which can be ridden in the app', () => {
    expect(getVehicleMarker(mapMarkers, 'MOPED', true, 3)).toBe(mapMarkers.vehicles['MOPED-3-1']);
    // With the count left out, the lookup uses 1, hence `CAR-1-1`.
    expect(getVehicleMarker(mapMarkers, 'CAR', true)).toBe(mapMarkers.vehicles['CAR-1-1']);
  });

  it('falls back to the plain marker of a brand that has no starred image', () => {
    // A bare number stands in for a picture, since the phone bundler's asset ids are numbers.
    const plain = 7 as ImageResource;
    const markers: MapMarkers = {
      vehicles: { 'MOPED-3-0': plain } as MapMarkers['vehicles'],
      specials: mapMarkers.specials,
    };
    // `MOPED-3-1` is absent from this table, so the lookup tries `MOPED-3-0`. The fallback drops
    // the star but keeps the count, so count 4 below finds nothing.
    expect(getVehicleMarker(markers, 'MOPED', true, 3)).toBe(plain);
    expect(getVehicleMarker(markers, 'MOPED', false, 3)).toBe(plain);
    expect(getVehicleMarker(markers, 'MOPED', false, 4)).toBeUndefined();
  });

  it.each(['OTHER', 'UNKNOWN', ''])('has no marker for type %j', type => {
    expect(getVehicleMarker(mapMarkers, type, false, 1)).toBeUndefined();
    expect(getVehicleMarker(mapMarkers, type, true, 5)).toBeUndefined();
  });

  it('draws the city and country pins', () => {
    expect(mapMarkers.specials.city).toBeDefined();
    expect(mapMarkers.specials.country).toBeDefined();
    // An exact count: adding a special marker to the brand means raising this number.
    expect(Object.keys(mapMarkers.specials)).toHaveLength(6);
  });
});
