/*
 * Checks the decisions behind the map screen, mostly as tables: a base input plus one change for
 * each row, so a failing row names the condition that broke. The last group joins the exclusion
 * rule with the filter storage and follows hidden operators from city to city. There the filters
 * in memory and the record on the phone take turns: a save writes the record, and the next
 * completed search merges it back.
 */
import { calcRegion, regionCenter } from '../model/geo';
import {
  SEARCH_EXPIRY_MS,
  isInitialSearchDue,
  isNewArea,
  isNoVehiclesShowing,
  isSearchExpired,
  isSearchHereOffered,
  journeyFitPoints,
  remainingExclusions,
  searchOutcome,
} from './mapScreenRules';
import type { VehicleFilters } from '../model/vehicleFilters';
import { storage } from '../platform/storage';
import {
  KEY_FILTER_STORE,
  loadFilterFromLocalStore,
  saveAppliedFilters,
} from '../services/filterStorage';

/**
 * Every condition for the offer holds here, so a row that changes one field tests that field
 * alone. Zoom 13 fails because the limit itself is excluded.
 */
const offered = {
  isNewArea: true,
  isSearching: false,
  isPricing: false,
  isInfoShown: false,
  isJourneyActive: false,
  zoom: 14,
};

describe('the map screen rules', () => {
  it.each([
    ['at zoom 14 in a new area', {}, true],
    ['at zoom 13', { zoom: 13 }, false],
    ['outside a new area', { isNewArea: false }, false],
    ['while searching', { isSearching: true }, false],
    ['while pricing a destination', { isPricing: true }, false],
    ['while the info pill shows', { isInfoShown: true }, false],
    ['while a journey is active', { isJourneyActive: true }, false],
  ])('offers the search here %s: %p', (_name, change, expected) => {
    expect(isSearchHereOffered({ ...offered, ...change })).toBe(expected);
  });

  it.each([
    [400, false],
    [401, true],
  ])('counts a centre %d m from the origin as a new area: %p', (metres, expected) => {
    const origin = { latitude: 55.6761, longitude: 12.5683 };
    // The origin goes through a region and back, so the test also relies on `regionCenter`
    // returning the point that `calcRegion` was given.
    const center = regionCenter(calcRegion(origin, 1, 1));
    // Dividing by 111,195 turns metres into degrees of latitude: 400 m is about 0.0036 degrees.
    // Moving only north keeps the longitude out of the distance.
    const moved = { ...center, latitude: center.latitude + metres / 111_195 };
    expect(isNewArea(origin, moved)).toBe(expected);
  });

  // A last search of 0 never expires, even ten periods later. Otherwise the age must exceed the
  // period: exactly `SEARCH_EXPIRY_MS` is still fresh, one millisecond more is not.
  it.each([
    [0, 10 * SEARCH_EXPIRY_MS, false],
    [1000, 1000 + SEARCH_EXPIRY_MS, false],
    [1000, 1000 + SEARCH_EXPIRY_MS + 1, true],
  ])('finds results of %d expired at %d: %p', (lastSearch, now, expected) => {
    expect(isSearchExpired(lastSearch, now)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ isPending: false }, false],
    [{ isMapReady: false }, false],
    [{ isRideCheckPending: true }, false],
    [{ isRideActive: true }, false],
  ])('owes the initial search with %p: %p', (change, expected) => {
    expect(
      isInitialSearchDue({
        isPending: true,
        isMapReady: true,
        isRideCheckPending: false,
        isRideActive: false,
        ...change,
      }),
    ).toBe(expected);
  });
});

describe('the outcome of a search', () => {
  // The row with 3 vehicles and 2 areas shows that found vehicles win: nearby areas are offered
  // only when the search came back empty.
  it.each([
    ['a running search', 'SEARCHING', 0, 2, undefined],
    ['vehicles found', 'COMPLETED', 3, 2, { notice: 'none', offerNearbyAreas: false }],
    ['no vehicles', 'COMPLETED', 0, 0, { notice: 'noVehicles', offerNearbyAreas: false }],
    [
      'no vehicles, areas near',
      'COMPLETED',
      0,
      2,
      { notice: 'noVehicles', offerNearbyAreas: true },
    ],
    ['a failed search', 'FAILED', 0, 0, { notice: 'noVehicles', offerNearbyAreas: false }],
  ])('after %s', (_name, status, vehicleCount, nearbyAreaCount, expected) => {
    expect(searchOutcome({ status, vehicleCount, nearbyAreaCount })).toEqual(expected);
  });

  it.each([
    ['all vehicles filtered out', {}, true],
    ['some vehicles shown', { filteredCount: 1 }, false],
    ['nothing found', { vehicleCount: 0 }, false],
    ['a search running', { isSearching: true }, false],
    ['a new search offered', { isSearchHereOffered: true }, false],
  ])('shows the no-rides-showing pill with %s: %p', (_name, change, expected) => {
    const inputs = {
      vehicleCount: 4,
      filteredCount: 0,
      isSearching: false,
      isSearchHereOffered: false,
    };
    expect(isNoVehiclesShowing({ ...inputs, ...change })).toBe(expected);
  });

  // In the second row nothing is excluded in the store and the phone holds `b` and `x`. The union
  // is `b`, `x`, and as the search found `b` and `c`, only `b` remains.
  it.each<[string, string[], string[] | undefined, string[]]>([
    ['drops the exclusions of operators the search did not find', ['a', 'b'], undefined, ['b']],
    ["brings back the phone's exclusion of an operator found again", [], ['b', 'x'], ['b']],
    ['holds each operator once', ['b'], ['b'], ['b']],
    ['keeps nothing of a search without operators', ['a', 'b'], ['b'], []],
  ])('%s', (_case, excluded, stored, expected) => {
    // An expected empty result stands for a search that found no operators; the other rows find
    // `b` and `c`.
    const operators = expected.length === 0 ? [] : [{ id: 'b' }, { id: 'c' }];
    expect([
      ...remainingExclusions(new Set(excluded), stored && new Set(stored), operators),
    ]).toEqual(expected);
  });

  it('fits origin and destination, or the vehicles, and the selected vehicle', () => {
    const at = (latitude: number) => ({ latitude, longitude: 12 });
    const vehicles = [{ location: at(2) }, { location: at(3) }];
    expect(journeyFitPoints(at(0), at(1), vehicles, { location: at(4) })).toEqual([
      at(0),
      at(1),
      at(4),
    ]);
    // Without a destination the vehicles take its place in the fit; in the case above they are
    // left out although they were passed.
    expect(journeyFitPoints(at(0), undefined, vehicles, undefined)).toEqual([at(0), at(2), at(3)]);
  });
});

describe('exclusions across cities', () => {
  // The saved record outlives a test, so it is removed to keep one test's exclusions from turning
  // up in the next.
  afterEach(() => storage.removeItem(KEY_FILTER_STORE));

  /** What the store holds once a search in a city with these operators completes. */
  async function completeSearchIn(
    filters: VehicleFilters,
    operatorIds: string[],
  ): Promise<VehicleFilters> {
    const stored = await loadFilterFromLocalStore();
    const operators = operatorIds.map(id => ({ id }));
    return {
      ...filters,
      excludeOperators: remainingExclusions(
        filters.excludeOperators,
        stored?.excludeOperators,
        operators,
      ),
    };
  }

  it('keeps an operator hidden in city A through city B and back, and in the write after', async () => {
    const cityA = ['voi', 'tier'];
    const cityB = ['lime'];
    let inStore: VehicleFilters = { excludeOperators: new Set(['voi']) };
    await saveAppliedFilters(inStore, cityA);

    // City B has only `lime`, so `voi` drops out of the filters in memory while the phone's record
    // still holds it.
    inStore = await completeSearchIn(inStore, cityB);
    expect([...(inStore.excludeOperators ?? [])]).toEqual([]);
    inStore = { ...inStore, minBattery: 20 };
    // This save has an empty exclusion set, yet it must not erase `voi`, which is not among the
    // operators of city B.
    await saveAppliedFilters(inStore, cityB);

    // Memory excludes nothing at this point, so `voi` can only have come back from the record.
    inStore = await completeSearchIn(inStore, cityA);
    expect([...(inStore.excludeOperators ?? [])]).toEqual(['voi']);
    inStore = {
      ...inStore,
      excludeOperators: new Set([...(inStore.excludeOperators ?? []), 'tier']),
    };
    await saveAppliedFilters(inStore, cityA);

    const stored = await loadFilterFromLocalStore();
    expect(stored).toEqual({ excludeOperators: new Set(['voi', 'tier']), minBattery: 20 });
  });

  it('lets the user show again, in its own city, an operator hidden there', async () => {
    await saveAppliedFilters({ excludeOperators: new Set(['voi']) }, ['voi', 'tier']);
    const inStore = await completeSearchIn({}, ['voi', 'tier']);
    // Here the empty set does clear `voi`, because `voi` is among the operators passed along. The
    // same set saved for city B above had to leave it alone.
    await saveAppliedFilters({ ...inStore, excludeOperators: new Set() }, ['voi', 'tier']);
    expect((await loadFilterFromLocalStore())?.excludeOperators).toEqual(new Set());
  });
});
