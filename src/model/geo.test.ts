/*
 * Exercises the map geometry: distances, regions and their zoom, tolerant comparison of points,
 * and bounding boxes. Distances are held against turf's own result, and the region tests then
 * measure their corners with that same distance function. The box and containment tests use a
 * region with round numbers, so their edges can be worked out by hand.
 */
import { distance } from '@turf/turf';

import {
  type Region,
  NULL_LOCATION,
  calcRegion,
  calcZoom,
  coordsInBBox,
  getBounds,
  getDistance,
  isAssigned,
  isEqualLatLng,
  isLocationInRegion,
  pointInBBox,
  regionCenter,
  regionToBBox,
  regionToPolygon,
  regionWithBuffer,
} from './geo';

const copenhagen = { latitude: 55.682622, longitude: 12.571259 };
/**
 * Spans latitude 9 to 11 and longitude 18 to 22, since the deltas are full sizes and half of each
 * lies on either side of the centre.
 */
const region: Region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 };

describe('distances and bounds', () => {
  it('measures whole metres', () => {
    const north = { latitude: copenhagen.latitude + 0.001, longitude: copenhagen.longitude };
    expect(getDistance(copenhagen, north)).toBe(111);
    expect(Number.isInteger(getDistance(copenhagen, { latitude: 55.69, longitude: 12.58 }))).toBe(
      true,
    );
  });

  it('measures to the very metre turf does, near and far, across the date line and the poles', () => {
    // A fixed seed makes the pseudo-random points the same in every run, so a failure can be
    // repeated. The products stay below 2^53, which keeps the integer arithmetic exact.
    let seed = 3;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // The first 400 points lie within 0.025 degrees of the centre, the next 400 anywhere on the
    // globe. The last four are edge cases: both poles, the date line, and a longitude beyond 180.
    const points = [
      ...Array.from({ length: 400 }, () => ({
        latitude: copenhagen.latitude + (random() - 0.5) * 0.05,
        longitude: copenhagen.longitude + (random() - 0.5) * 0.05,
      })),
      ...Array.from({ length: 400 }, () => ({
        latitude: (random() - 0.5) * 180,
        longitude: (random() - 0.5) * 360,
      })),
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 180 },
      { latitude: 0, longitude: -180 },
      { latitude: 0, longitude: 540 },
    ];
    for (const [index, point] of points.entries()) {
      // Even indexes measure from the fixed point, odd ones from the point before. The last four
      // thus include pole to pole, and longitude -180 to 540, whose difference of 720 degrees is
      // two full turns and so a distance of zero.
      const from = index % 2 === 0 ? copenhagen : points[index - 1];
      const metres = distance([from.longitude, from.latitude], [point.longitude, point.latitude], {
        units: 'meters',
      });
      expect(getDistance(from, point)).toBe(Math.round(metres));
      expect(getDistance(from, point, 10)).toBe(Math.round(metres / 10) * 10);
    }
  });

  it('makes a region as tall and as wide as the distances, centred on the point', () => {
    const made = calcRegion(copenhagen, 800, 800);
    // The distances are full sizes, not radii: 800 must give 400 metres on each side of the
    // centre, which the four edge midpoints below check. A precision of -1 allows an error of less
    // than 5 metres.
    expect(regionCenter(made)).toEqual(copenhagen);
    const south = { latitude: made.latitude - made.latitudeDelta / 2, longitude: made.longitude };
    const north = { latitude: made.latitude + made.latitudeDelta / 2, longitude: made.longitude };
    const west = { latitude: made.latitude, longitude: made.longitude - made.longitudeDelta / 2 };
    const east = { latitude: made.latitude, longitude: made.longitude + made.longitudeDelta / 2 };
    expect(getDistance(south, north)).toBeCloseTo(800, -1);
    expect(getDistance(west, east)).toBeCloseTo(800, -1);
  });

  it('gives the corners of two bounds, the nearer first', () => {
    const [sw1, ne1, sw2, ne2] = getBounds(copenhagen, 100, 1000);
    expect(sw1.latitude).toBeLessThan(copenhagen.latitude);
    expect(ne1.longitude).toBeGreaterThan(copenhagen.longitude);
    // Here the distances are radii, so 100 metres gives a box 200 metres tall. Taking only the
    // latitude from the other corner measures the height and not the diagonal.
    expect(getDistance(sw1, { ...sw1, latitude: ne1.latitude })).toBeCloseTo(200, -1);
    expect(getDistance(sw2, { ...sw2, latitude: ne2.latitude })).toBeCloseTo(2000, -1);
  });
});

describe('calcZoom', () => {
  it.each([
    [1, 8],
    [360, 0],
    [0.01, 15],
  ])('a region %d degrees wide is zoom %d', (longitudeDelta, zoom) => {
    expect(calcZoom({ ...region, longitudeDelta })).toBe(zoom);
  });

  it('is 0 without a region', () => {
    expect(calcZoom(undefined)).toBe(0);
  });
});

describe('points and regions', () => {
  // The second and third points are corners of the region, so the edges count as inside.
  it.each([
    [{ latitude: 10, longitude: 20 }, true],
    [{ latitude: 11, longitude: 22 }, true],
    [{ latitude: 9, longitude: 18 }, true],
    [{ latitude: 11.0001, longitude: 20 }, false],
    [{ latitude: 10, longitude: 17.9 }, false],
  ])('%j lies in the region: %s', (point, inside) => {
    expect(isLocationInRegion(point, region)).toBe(inside);
  });

  it('widens a copy of a region by a factor', () => {
    expect(regionWithBuffer(region, 1.5)).toEqual({
      ...region,
      latitudeDelta: 3,
      longitudeDelta: 6,
    });
    // Without a factor the sizes stay the same, yet the result must still be a new object.
    expect(regionWithBuffer(region)).not.toBe(region);
    expect(regionWithBuffer(null)).toBeUndefined();
  });

  it('compares points within a tolerance in metres', () => {
    const tenMetresNorth = {
      latitude: copenhagen.latitude + 0.00009,
      longitude: copenhagen.longitude,
    };
    // The true distance is slightly over 10 metres; it equals the default tolerance only because
    // distances are rounded to whole metres before they are compared.
    expect(getDistance(copenhagen, tenMetresNorth)).toBe(10);
    expect(isEqualLatLng(copenhagen, tenMetresNorth)).toBe(true);
    expect(isEqualLatLng(copenhagen, tenMetresNorth, 1)).toBe(false);
    expect(isEqualLatLng(copenhagen, undefined)).toBe(false);
    expect(isEqualLatLng(null, copenhagen)).toBe(false);
  });

  // Only both coordinates being zero means no position; a point on the equator at longitude 5 is a
  // real one.
  it.each([
    [NULL_LOCATION, false],
    [{ latitude: 0, longitude: 5 }, true],
    [undefined, false],
    [copenhagen, true],
  ])('isAssigned(%j) is %s', (point, assigned) => {
    expect(isAssigned(point)).toBe(assigned);
  });
});

describe('bounding boxes', () => {
  it('turns a region into its box and outline', () => {
    expect(regionToBBox(region)).toEqual([18, 9, 22, 11]);
    const ring = regionToPolygon(region);
    expect(ring).toEqual([
      { latitude: 9, longitude: 18 },
      { latitude: 11, longitude: 18 },
      { latitude: 11, longitude: 22 },
      { latitude: 9, longitude: 22 },
      { latitude: 9, longitude: 18 },
    ]);
  });

  // Without a region the two functions differ: the box falls back to the whole mapped world, while
  // the outline is empty.
  it('covers the mapped world without a region', () => {
    expect(regionToBBox(undefined)).toEqual([-180, -85, 180, 85]);
    expect(regionToPolygon(undefined)).toEqual([]);
  });

  it.each([
    [[20, 10], true],
    [[18, 9], true],
    [[22, 11], true],
    [[22.1, 10], false],
    [[20, 8.9], false],
  ] as const)('%j lies in the box: %s', ([longitude, latitude], inside) => {
    const bbox = regionToBBox(region);
    // Both forms of the same point must agree. The axes cannot be swapped unnoticed, as latitude
    // 10 lies outside the longitudes 18 to 22.
    expect(coordsInBBox([longitude, latitude], bbox)).toBe(inside);
    expect(pointInBBox({ latitude, longitude }, bbox)).toBe(inside);
  });
});
