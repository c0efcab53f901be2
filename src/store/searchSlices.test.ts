/*
 * Runs the vehicle search and journey slices in a real store, so that action creators, reducers
 * and selectors are tested together. Each test builds its own store, dispatches a sequence of
 * actions and then reads either the raw state or a selector's result. Several checks compare by
 * identity with toBe, since the memoised selectors must return the same object and not merely an
 * equal one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { journeyActions, journeySlice } from './journeySlice';
import {
  getFullIntegrationStatus,
  initialVehicleSearchState,
  selectFilteredVehicles,
  selectFilters,
  vehicleSearchActions,
  vehicleSearchSlice,
} from './vehicleSearchSlice';

const origin = { coordinates: { latitude: 55.68, longitude: 12.57 } };
const vehicle = (id: string, type: 'SCOOTER' | 'CAR') => ({
  id,
  type,
  propulsion: 'ELECTRIC' as const,
  location: origin.coordinates,
  count: 1,
  operatorId: 'voi',
  links: {},
});

/**
 * The keys must match those the selectors read. Under another name for vehicleSearch,
 * selectVehicleSearch would fall back to the initial state, and the tests would see defaults
 * instead of what they dispatched.
 */
function makeStore() {
  return configureStore({
    reducer: { vehicleSearch: vehicleSearchSlice.reducer, journey: journeySlice.reducer },
  });
}

describe('vehicleSearch slice', () => {
  it('starts a search afresh but keeps the filters, stored as lists and selected as sets', () => {
    const store = makeStore();
    // The set becomes a list in the action creator, before the reducer runs, which is why the raw
    // state below holds ['CAR'].
    store.dispatch(vehicleSearchActions.setFilters({ excludeVehicleTypes: new Set(['CAR']) }));
    store.dispatch(vehicleSearchActions.setSelectedVehicle(vehicle('a', 'SCOOTER')));
    store.dispatch(
      vehicleSearchActions.setSearchData({ searchId: 's', areaSlug: 'dk,copenhagen' }),
    );
    // Selection and search id were filled above only so that this action has something to clear;
    // the filters are the one thing it carries over.
    store.dispatch(vehicleSearchActions.startSearch({ origin }));
    const state = store.getState().vehicleSearch;
    expect(state).toMatchObject({ status: 'SEARCHING', origin, fullIntegration: false });
    expect(state.selectedVehicle).toBeUndefined();
    expect(state.searchId).toBeUndefined();
    expect(state.filters.excludeVehicleTypes).toEqual(['CAR']);
    const filters = selectFilters(store.getState());
    expect(filters.excludeVehicleTypes).toEqual(new Set(['CAR']));
    // Building new sets at each call would make each reading component render again after any
    // action, so the second call must return the first record.
    expect(selectFilters(store.getState())).toBe(filters);
    expect(state.vehiclesRegion?.latitude).toBe(origin.coordinates.latitude);
  });

  it('keeps one selection kind at a time and moves a re-added operator to the end', () => {
    const store = makeStore();
    store.dispatch(vehicleSearchActions.setSelectedVehicle(vehicle('a', 'SCOOTER')));
    // Setting a cluster deletes the vehicle, and the vehicle set again below deletes the cluster,
    // so both directions are covered.
    store.dispatch(vehicleSearchActions.setSelectedCluster('c1'));
    expect(store.getState().vehicleSearch.selectedVehicle).toBeUndefined();
    store.dispatch(vehicleSearchActions.setSelectedVehicle(vehicle('a', 'SCOOTER')));
    expect(store.getState().vehicleSearch.selectedCluster).toBeUndefined();

    const operator = (id: string, name: string) => ({ id, name, types: [], links: {} });
    store.dispatch(
      vehicleSearchActions.setOperators([operator('voi', 'Voi'), operator('tier', 'Tier')]),
    );
    // The old entry with this id is filtered out before the new one is appended: [Voi, Tier]
    // becomes [Tier, Voi 2], not [Voi 2, Tier].
    store.dispatch(vehicleSearchActions.addOperator(operator('voi', 'Voi 2')));
    expect(store.getState().vehicleSearch.operators.map(entry => entry.name)).toEqual([
      'Tier',
      'Voi 2',
    ]);
  });

  it('memoises the filtered vehicles', () => {
    const store = makeStore();
    store.dispatch(
      vehicleSearchActions.setResults({
        operators: [],
        vehicles: [vehicle('a', 'SCOOTER'), vehicle('b', 'CAR')],
      }),
    );
    store.dispatch(vehicleSearchActions.setFilters({ excludeVehicleTypes: new Set(['CAR']) }));
    const first = selectFilteredVehicles(store.getState());
    expect(first.map(entry => entry.id)).toEqual(['a']);
    // Changes the slice object but neither the vehicles nor the filters within it, the two inputs
    // the filtered list is computed from.
    store.dispatch(vehicleSearchActions.setStatus('COMPLETED'));
    expect(selectFilteredVehicles(store.getState())).toBe(first);
  });

  it('keeps the filters and the filtered vehicles while filters stored again filter the same way', () => {
    const store = makeStore();
    store.dispatch(
      vehicleSearchActions.setResults({
        operators: [],
        vehicles: [vehicle('a', 'SCOOTER'), vehicle('b', 'CAR')],
      }),
    );
    const filters = selectFilters(store.getState());
    const first = selectFilteredVehicles(store.getState());
    // As a completed search stores its remaining exclusions: none, as an empty set.
    store.dispatch(vehicleSearchActions.setFilters({ excludeOperators: new Set() }));
    // The stored filters are a new object, so the sets are built again; compareFilters then finds
    // them equal to the earlier ones, and the earlier record is returned. The filtered list sees
    // an unchanged input and is not computed again.
    expect(selectFilters(store.getState())).toBe(filters);
    expect(selectFilteredVehicles(store.getState())).toBe(first);
    // The counterpart: filters that really differ must get past the equality check, and vehicle b,
    // a car, drops out.
    store.dispatch(vehicleSearchActions.setFilters({ excludeVehicleTypes: new Set(['CAR']) }));
    expect(selectFilteredVehicles(store.getState()).map(entry => entry.id)).toEqual(['a']);
  });

  // The first row is a city through the comma in its slug alone, the second through the type of
  // its first area alone. The last has neither. Only the second turns integration on, so isCity
  // and enabled are shown to be independent.
  it.each([
    [{ areaSlug: 'dk,copenhagen' }, { enabled: false, isCity: true }],
    [
      { areas: [{ type: 'City' }], fullIntegration: true },
      { enabled: true, isCity: true },
    ],
    [{}, { enabled: false, isCity: false }],
  ])('reports full integration of %p as %p', (fields, expected) => {
    expect(getFullIntegrationStatus({ ...initialVehicleSearchState, ...fields })).toMatchObject(
      expected,
    );
  });
});

describe('journey slice', () => {
  it('keeps the later of two prices with one id and the sort order over a reset', () => {
    const store = makeStore();
    store.dispatch(journeyActions.setSortBy('FASTEST'));
    // Prices are stored by id, so two entries with id a end as one, and the later duration, 2,
    // wins.
    store.dispatch(
      journeyActions.setPrices([
        { id: 'a', duration: 1 },
        { id: 'a', duration: 2 },
      ]),
    );
    expect(store.getState().journey).toMatchObject({
      status: 'COMPLETED',
      prices: { a: { duration: 2 } },
    });
    store.dispatch(journeyActions.reset());
    // Compares the whole slice, so prices that survived the reset would fail here, while the sort
    // order has to survive.
    expect(store.getState().journey).toEqual({ status: 'IDLE', sortBy: 'FASTEST' });
  });

  it('leaves the status when an error is cleared and keeps an error over a new destination', () => {
    const store = makeStore();
    store.dispatch(journeyActions.setError({ type: 'ROUTE_TOO_SHORT' }));
    // A new destination alone must not hide the error.
    store.dispatch(journeyActions.setDestination(origin));
    expect(store.getState().journey.error).toEqual({ type: 'ROUTE_TOO_SHORT' });
    store.dispatch(journeyActions.setError({ type: 'ROUTE_TOO_LONG' }));
    // Clearing removes only the error; the status stays FAILED until another action changes it.
    store.dispatch(journeyActions.setError(undefined));
    expect(store.getState().journey).toMatchObject({ status: 'FAILED', error: undefined });
  });
});
