/*
 * Checks the compact land coding in both directions, first on small hand-written rings and
 * polygons, then on the two shipped data files. The small cases compare the decoded points with
 * the input exactly. The shipped files are only decoded, and their rings are tested for shape and
 * range.
 */
import cities from './basemapCities.json';
import { decodeLand, decodeRing, encodeLand, encodeRing } from './basemapCoding';
import type { EncodedCityLand, EncodedWorldLand } from './basemapTypes';
import world from './basemapWorld.json';

describe('the basemap coding', () => {
  it.each([
    [
      'the world, three decimals',
      3,
      [
        [-180, -84.714],
        [179.942, 84.722],
        [-0.001, 0],
        [0, 0.001],
        [-180, -84.714],
      ],
    ],
    [
      'a city, five decimals',
      5,
      [
        [13.40501, 52.51999],
        [13.40501, 52.52],
        [13.5, 52.4],
        [13.40501, 52.51999],
      ],
    ],
    [
      'a repeated point',
      3,
      [
        [1.5, 2.5],
        [1.5, 2.5],
        [-1.5, -2.5],
      ],
    ],
  ])('gives back the very points: %s', (_case, decimals, ring) => {
    // No tolerance is allowed. The repeated point is the smallest case: both its differences are
    // 0, so it is written as "??".
    expect(decodeRing(encodeRing(ring, decimals), decimals)).toEqual(ring);
  });

  it('writes each polygon in the fewest decimals that keep its points as they are', () => {
    const land = [
      [
        [
          [1.5, 2.25],
          [3, 4],
        ],
      ],
      [
        [
          [13.40501, 52.52],
          [13.4, 52.5],
        ],
        [
          [1, 2],
          [3, 4],
        ],
      ],
    ];
    const encoded = encodeLand(land);
    // 13.40501 at three decimals would become 13.405, so its whole polygon takes five, the ring of
    // whole degrees included.
    expect(encoded.map(([decimals]) => decimals)).toEqual([3, 5]);
    expect(decodeLand(encoded)).toEqual(land);
  });

  it('reads the shipped land to closed rings on the globe', () => {
    const land = [
      ...decodeLand((cities as EncodedCityLand).land),
      ...decodeLand((world as EncodedWorldLand).land),
    ];
    // Without this an empty land list would pass the ring check below.
    expect(land.length).toBeGreaterThan(200);
    const isOnGlobe = ([longitude, latitude]: number[]) =>
      Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90;
    // A closed ring repeats its first point at the end, so even a triangle has four.
    const badRings = land
      .flat()
      .filter(
        ring =>
          ring.length < 4 ||
          ring[ring.length - 1].join() !== ring[0].join() ||
          !ring.every(isOnGlobe),
      );
    expect(badRings).toEqual([]);
  });
});
