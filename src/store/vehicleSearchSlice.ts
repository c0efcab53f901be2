/*
 * Holds the state of one vehicle search: where it started, what it found, what is selected and how
 * the results are filtered. A search begins with startSearch, which clears everything but the
 * filters; results, area data and status then arrive through separate actions. Vehicles are stored
 * unfiltered, and the filtered list is derived by memoised selectors, so changing a filter needs
 * no new search. Filters cross between sets and plain lists at the edges: setFilters turns them
 * into lists, selectFilters back into sets.
 */
import { type PayloadAction, createSelector, createSlice } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { MAP_DEFAULT_REGION_DISTANCE, type Region, calcRegion } from '../model/geo';
import type { Operator } from '../model/operator';
import type { JsonRecord } from '../model/readers';
import type { SearchResult } from '../model/searchResult';
import { SearchStatus } from '../model/searchStatus';
import type { Vehicle } from '../model/vehicle';
import {
  type VehicleFilterState,
  type VehicleFilters,
  compareFilters,
  filterVehicles,
  fromFilterState,
  toFilterState,
} from '../model/vehicleFilters';
import type { Place } from '../model/user';

/** An area as the back end lists it; `type` "City" marks a city. */
export type Area = JsonRecord & { type?: string; name?: string };

export interface VehicleSearchState {
  status: SearchStatus;
  operators: Operator[];
  /** Unfiltered, linked to their operators, nearest to the origin first. */
  vehicles: Vehicle[];
  /** Kept as plain lists: the store holds only serialisable data; `selectFilters` gives the sets. */
  filters: VehicleFilterState;
  fullIntegration: boolean;
  /**
   * Milliseconds since the epoch, set when startSearch runs.
   */
  startTime?: number;
  origin?: Place;
  vehiclesRegion?: Region;
  /**
   * At most one of selectedVehicle and selectedCluster remains after either is set through its own
   * action, as each setter deletes the other.
   */
  selectedVehicle?: Vehicle;
  selectedCluster?: string;
  searchId?: string;
  countryCode?: string;
  areaSlug?: string;
  areaName?: string;
  areas?: Area[];
  nearbyAreas?: Area[];
}

export const initialVehicleSearchState: VehicleSearchState = {
  status: SearchStatus.IDLE,
  operators: [],
  vehicles: [],
  filters: {},
  fullIntegration: false,
};

export const vehicleSearchSlice = createSlice({
  name: 'vehicleSearch',
  initialState: initialVehicleSearchState,
  reducers: {
    reset: () => initialVehicleSearchState,
    // Replaces the whole slice: optional fields missing from the payload are gone afterwards,
    // unlike with updatePartial.
    update: (_state, action: PayloadAction<VehicleSearchState>) => action.payload,
    updatePartial: (state, action: PayloadAction<Partial<VehicleSearchState>>) => ({
      ...state,
      ...action.payload,
    }),
    // Spreading the initial state first drops the previous search's results, selection, area data
    // and integration flag. The filters are put back from the old state, so they must come after
    // the spread. The region is computed from the new origin with the default distance in both
    // directions.
    startSearch: (state, action: PayloadAction<{ origin: Place }>) => ({
      ...initialVehicleSearchState,
      filters: state.filters,
      status: SearchStatus.SEARCHING,
      startTime: Date.now(),
      origin: action.payload.origin,
      vehiclesRegion: calcRegion(
        action.payload.origin.coordinates,
        MAP_DEFAULT_REGION_DISTANCE,
        MAP_DEFAULT_REGION_DISTANCE,
      ),
    }),
    setResults: (
      state,
      action: PayloadAction<{
        operators: Operator[];
        vehicles: Vehicle[];
        fullIntegration?: boolean;
      }>,
    ) => {
      const { operators, vehicles, fullIntegration } = action.payload;
      state.operators = operators;
      state.vehicles = vehicles;
      // An omitted flag keeps the value from before, while an explicit false switches it off; a
      // plain truthiness check would lose that difference.
      if (fullIntegration !== undefined) state.fullIntegration = fullIntegration;
    },
    setStatus: (state, action: PayloadAction<SearchStatus>) => {
      state.status = action.payload;
    },
    setOrigin: (state, action: PayloadAction<Place>) => {
      state.origin = action.payload;
    },
    setOperators: (state, action: PayloadAction<Operator[]>) => {
      state.operators = action.payload;
    },
    // Adds or replaces by id. A replaced operator moves to the end: adding voi to [voi, tier]
    // gives [tier, voi].
    addOperator: (state, action: PayloadAction<Operator>) => {
      state.operators = [
        ...state.operators.filter(operator => operator.id !== action.payload.id),
        action.payload,
      ];
    },
    removeOperator: (state, action: PayloadAction<string>) => {
      state.operators = state.operators.filter(operator => operator.id !== action.payload);
    },
    setVehicles: (state, action: PayloadAction<Vehicle[]>) => {
      state.vehicles = action.payload;
    },
    setSelectedVehicle: (state, action: PayloadAction<Vehicle>) => {
      state.selectedVehicle = action.payload;
      delete state.selectedCluster;
    },
    setSelectedCluster: (state, action: PayloadAction<string>) => {
      state.selectedCluster = action.payload;
      delete state.selectedVehicle;
    },
    clearSelection: state => {
      delete state.selectedVehicle;
      delete state.selectedCluster;
    },
    setFilters: {
      // Replaces the filters as a whole rather than merging them: setting only excludeVehicleTypes
      // drops an earlier excludeOperators.
      reducer: (state, action: PayloadAction<VehicleFilterState>) => ({
        ...state,
        filters: action.payload,
      }),
      // Runs in the action creator, ahead of middleware and reducer, so the dispatched action
      // carries plain lists too and passes the store's serialisability check.
      prepare: (filters: VehicleFilters) => ({ payload: toFilterState(filters) }),
    },
    resetFilters: state => {
      state.filters = {};
    },
    // Writes all six fields at each call, so a result that lacks one clears the old value and
    // undefined clears them all. Vehicles, operators and status are not touched.
    setSearchData: (state, action: PayloadAction<SearchResult | undefined>) => {
      const result = action.payload;
      state.searchId = result?.searchId;
      state.areaSlug = result?.areaSlug;
      state.areaName = result?.areaName;
      state.areas = result?.areas;
      state.nearbyAreas = result?.nearbyAreas;
      state.countryCode = result?.countryCode;
    },
    setVehiclesRegion: (state, action: PayloadAction<Region>) => {
      state.vehiclesRegion = action.payload;
    },
  },
});

export const vehicleSearchActions = vehicleSearchSlice.actions;

type WithVehicleSearch = { vehicleSearch?: VehicleSearchState };

/**
 * The other selectors go through here, so they also work on a state without this slice and then
 * read the initial values.
 */
export const selectVehicleSearch = (state: WithVehicleSearch): VehicleSearchState =>
  state.vehicleSearch ?? initialVehicleSearchState;
export const selectSearchStatus = (state: WithVehicleSearch) => selectVehicleSearch(state).status;
export const selectOrigin = (state: WithVehicleSearch) => selectVehicleSearch(state).origin;
export const selectOperators = (state: WithVehicleSearch) => selectVehicleSearch(state).operators;
export const selectVehicles = (state: WithVehicleSearch) => selectVehicleSearch(state).vehicles;
/**
 * The filters with their sets, the same record while the stored filters filter the same way: a
 * search that completes stores its exclusions again, and the list filtered by them (with all that
 * draws it) then stays as it is.
 */
export const selectFilters = createSelector(
  [(state: WithVehicleSearch) => selectVehicleSearch(state).filters],
  fromFilterState,
  { memoizeOptions: { resultEqualityCheck: compareFilters } },
);
export const selectSelectedVehicle = (state: WithVehicleSearch) =>
  selectVehicleSearch(state).selectedVehicle;
export const selectSelectedCluster = (state: WithVehicleSearch) =>
  selectVehicleSearch(state).selectedCluster;
export const selectNearbyAreas = (state: WithVehicleSearch) =>
  selectVehicleSearch(state).nearbyAreas;
export const selectSearchId = (state: WithVehicleSearch) => selectVehicleSearch(state).searchId;
export const selectAreaSlug = (state: WithVehicleSearch) => selectVehicleSearch(state).areaSlug;
export const selectAreaName = (state: WithVehicleSearch) => selectVehicleSearch(state).areaName;
export const selectAreas = (state: WithVehicleSearch) => selectVehicleSearch(state).areas;
export const selectVehiclesRegion = (state: WithVehicleSearch) =>
  selectVehicleSearch(state).vehiclesRegion;
export const selectFullIntegration = (state: WithVehicleSearch) =>
  selectVehicleSearch(state).fullIntegration;

/** The same list again while neither the vehicles nor the filters changed. */
export const selectFilteredVehicles = createSelector(
  [selectVehicles, selectFilters],
  (vehicles, filters) => filterVehicles(vehicles, filters),
);

/**
 * Subscribes to the whole slice: a component using it renders again at any change within it. The
 * narrower selectors suit components that need one field.
 */
export function useVehicleSearch(): VehicleSearchState {
  return useSelector(selectVehicleSearch);
}

export interface FullIntegrationStatus {
  enabled: boolean;
  isCity: boolean;
  areaSlug?: string;
  areaName?: string;
  area?: Area;
}

/**
 * A city is recognised by a comma in the slug, as in "dk,copenhagen", or by the first area having
 * the type "City"; either is enough. Only the first area is considered, and with no areas or an
 * empty list, area is undefined. Whether integration is enabled does not depend on any of this.
 */
export function getFullIntegrationStatus(state: VehicleSearchState): FullIntegrationStatus {
  const area = state.areas?.[0];
  return {
    enabled: !!state.fullIntegration,
    isCity: (state.areaSlug?.includes(',') ?? false) || area?.type === 'City',
    areaSlug: state.areaSlug,
    areaName: state.areaName,
    area,
  };
}

/**
 * Builds the status after selecting rather than inside the selector: the function returns a new
 * object at each call, which useSelector would take for a change after every action.
 */
export function useFullIntegration(): FullIntegrationStatus {
  return getFullIntegrationStatus(useVehicleSearch());
}
