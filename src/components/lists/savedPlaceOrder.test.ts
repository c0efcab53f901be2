/*
 * Checks how saved places are ordered by title and then by time, and that the caller's own list
 * keeps its order.
 */
import type { SavedPlace } from '../../model/user';
import { sortSavedPlaces } from './savedPlaceOrder';

const entry = (title: string | undefined, timestamp?: number): SavedPlace => ({
  title,
  timestamp,
  place: {
    shortName: `${title ?? 'none'}-${timestamp ?? 0}`,
    coordinates: { latitude: 0, longitude: 0 },
  },
});

describe('sortSavedPlaces', () => {
  it("lists titles in the language's order, the untitled last", () => {
    const sorted = sortSavedPlaces(
      [entry(undefined, 5), entry('Work'), entry('home'), entry('')],
      'en',
    );
    // Both untitled entries compare equal by title, so time decides: 5 comes before the missing
    // time, which counts as 0. "home" before "Work" shows that capitals do not come first.
    expect(sorted.map(saved => saved.title)).toEqual(['home', 'Work', undefined, '']);
  });

  it('puts the newer of two equal titles first, a missing time counting as 0', () => {
    const sorted = sortSavedPlaces([entry('Gym', 10), entry('Gym'), entry('Gym', 30)]);
    expect(sorted.map(saved => saved.timestamp)).toEqual([30, 10, undefined]);
  });

  it('sorts a copy and takes no list as empty', () => {
    const list = [entry('b'), entry('a')];
    sortSavedPlaces(list);
    expect(list[0].title).toBe('b');
    expect(sortSavedPlaces(undefined)).toEqual([]);
  });
});
