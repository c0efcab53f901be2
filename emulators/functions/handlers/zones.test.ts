/*
 * Calls the zones handler directly, with no server in between, and checks the shape of its
 * answers. The cases follow the handler's branches: a known operator in a demo city, a bike
 * operator, an area with no demo city, and input it must refuse by throwing.
 */
import type { Feature, FeatureCollection } from 'geojson';

import { HttpsError } from '../httpsError';
import { zoneHandlers } from './zones';

const getZones = zoneHandlers['zones-get'] as (data: unknown) => Record<string, unknown>;
const anonymous = { uid: null, signInProvider: null };

/**
 * Gives one rule list per zone, in feature order; callers flatten it when the zone doesn't matter.
 */
function rulesOf(answer: Record<string, unknown>): Record<string, unknown>[][] {
  return (answer.zones as FeatureCollection).features.map(
    (feature: Feature) => (feature.properties as { rules: Record<string, unknown>[] }).rules,
  );
}

describe('zones-get', () => {
  it("answers an in-app operator's zones in a demo city, with every kind of rule", () => {
    const answer = getZones({ areaSlug: 'dk,copenhagen', operatorSlug: 'voi' });
    expect(answer).toMatchObject({ areaSlug: 'dk,copenhagen', operatorSlug: 'voi', ttl: 3600 });
    expect(typeof answer.lastUpdatedAt).toBe('number');
    const rules = rulesOf(answer).flat();
    // Order and further rules are ignored, but the first entry must match a whole rule, so a rule
    // that also sets `rideAllowed` would not satisfy it.
    expect(rules).toEqual(
      expect.arrayContaining([
        { rideThroughAllowed: false },
        expect.objectContaining({ maxSpeedInKph: 10 }),
        expect.objectContaining({ rideAllowed: false, stationParking: false }),
        expect.objectContaining({ rideAllowed: false, stationParking: true }),
        expect.objectContaining({ vehicleTypeAndPropulsionType: ['SCOOTER_ELECTRIC'] }),
      ]),
    );
    const features = (answer.zones as FeatureCollection).features;
    expect(features.every(feature => (feature.properties?.sizeInSqMeters as number) > 0)).toBe(
      true,
    );
    expect(features.some(feature => feature.geometry.type === 'MultiPolygon')).toBe(true);
    expect(answer.stations).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'voi-CPH-1', geometry: expect.anything() }),
      ]),
    );
  });

  it('files a bike operator’s stations by vehicle type', () => {
    const answer = getZones({ areaSlug: 'dk,copenhagen', operatorSlug: 'donkey' });
    expect(Object.keys(answer.stations as object)).toEqual(['BIKE']);
  });

  it('answers an area without demo zones with empty lists', () => {
    // The operator is looked up before the city, so the slug must be a known one to reach the
    // empty answer.
    expect(getZones({ areaSlug: 'xx,nowhere', operatorSlug: 'voi' })).toMatchObject({
      zones: { type: 'FeatureCollection', features: [] },
      stations: [],
    });
  });

  it.each([
    [{ areaSlug: 'dk,copenhagen', operatorSlug: 'nobody' }],
    [{ areaSlug: 'dk,copenhagen' }],
    [null],
    ['text'],
  ])('refuses %p with a code the app knows', data => {
    // The call is wrapped so that `toThrow` can catch it; were the handler missing, `?.` would
    // return undefined and the test would fail.
    expect(() => zoneHandlers['zones-get']?.(data, anonymous)).toThrow(HttpsError);
  });
});
