/*
 * Tests when two places count as the same, and how a Google prediction is split into a short and a
 * long name. Places are compared by distance alone, saved places by street line as well, so the
 * cases move a second point a known number of metres north of a fixed one.
 */
import { getBoundsOfDistance } from './geo';
import { type SavedPlace, getGooglePlaceNames, isEqualPlace, isEqualSavedPlace } from './user';

const here = { latitude: 55.6761, longitude: 12.5683 };
/** A point the given metres north of `here`. */
const north = (metres: number) => {
  // Half the height of the box around `here` is the given distance expressed in degrees of
  // latitude.
  const [south, top] = getBoundsOfDistance(here, metres);
  return {
    latitude: (top.latitude - south.latitude) / 2 + here.latitude,
    longitude: here.longitude,
  };
};

describe('isEqualPlace', () => {
  // The two distances enclose the limit, which must lie between 8 and 12 metres.
  it.each([
    [8, true],
    [12, false],
  ])('places %p m apart are the same spot: %p', (metres, expected) => {
    expect(isEqualPlace({ coordinates: here }, { coordinates: north(metres) })).toBe(expected);
  });

  it('never matches a place without coordinates', () => {
    // The cast is needed because the type does not allow a place without coordinates.
    const unplaced = { shortName: 'Main St 1' } as unknown as Parameters<typeof isEqualPlace>[0];
    expect(isEqualPlace(unplaced, { coordinates: here })).toBe(false);
    expect(isEqualPlace(undefined, undefined)).toBe(false);
  });
});

describe('isEqualSavedPlace', () => {
  const saved = (shortName: string, coordinates?: typeof here): SavedPlace =>
    ({ place: { shortName, coordinates } }) as SavedPlace;

  // Neither the name nor the spot is enough when both entries have coordinates. When both lack
  // them, the street line alone decides.
  it.each([
    [
      'the same street line on the same spot',
      saved('Main St 1', here),
      saved('Main St 1', north(5)),
      true,
    ],
    [
      'the same street line in two cities',
      saved('Main St 1', here),
      saved('Main St 1', north(5000)),
      false,
    ],
    ['two names on one spot', saved('Main St 1', here), saved('Main St 2', here), false],
    ['two old entries without coordinates', saved('Main St 1'), saved('Main St 1'), true],
    ['an entry without a place', {}, saved('Main St 1', here), false],
  ])('%s: %p', (_case, a, b, expected) => {
    expect(isEqualSavedPlace(a, b)).toBe(expected);
  });
});

describe('getGooglePlaceNames', () => {
  it('takes the two lines of the prediction', () => {
    expect(
      getGooglePlaceNames({
        structured_formatting: { main_text: 'Bebelplatz', secondary_text: 'Berlin' },
      }),
    ).toEqual({ shortName: 'Bebelplatz', longName: 'Berlin' });
    expect(getGooglePlaceNames({})).toEqual({ shortName: undefined, longName: undefined });
  });
});
