/*
 * Keeps the state of a journey search: its destination, its prices by id, its sort order and how
 * far the search has come. The reducers move the status along with the data: a new destination
 * drops the old prices and goes back to IDLE, arriving prices set COMPLETED and an error sets
 * FAILED. Selectors and hooks build on `selectJourney`, and a journey counts as active just when a
 * destination is set and the status is COMPLETED.
 */
import { type PayloadAction, createSlice } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { type JourneyError, type JourneyPrice, JourneySortBy } from '../model/journeyPrice';
import { SearchStatus } from '../model/searchStatus';
import type { Place } from '../model/user';

export interface JourneyState {
  status: SearchStatus;
  sortBy: JourneySortBy;
  destination?: Place;
  /**
   * Absent until a search has delivered; an empty record means it completed without results.
   */
  prices?: Record<string, JourneyPrice>;
  /** Asks the map to fit the journey into view; the map clears it. */
  fitOnMap?: boolean;
  error?: JourneyError;
}

export const initialJourneyState: JourneyState = {
  status: SearchStatus.IDLE,
  sortBy: JourneySortBy.CLOSEST,
};

export const journeySlice = createSlice({
  name: 'journey',
  initialState: initialJourneyState,
  reducers: {
    // The chosen sort order outlives a reset; the rest returns to its initial value.
    reset: state => ({ ...initialJourneyState, sortBy: state.sortBy }),
    update: (_state, action: PayloadAction<JourneyState>) => action.payload,
    updatePartial: (state, action: PayloadAction<Partial<JourneyState>>) => ({
      ...state,
      ...action.payload,
    }),
    setStatus: (state, action: PayloadAction<SearchStatus>) => {
      state.status = action.payload;
    },
    setDestination: (state, action: PayloadAction<Place>) => {
      state.destination = action.payload;
      // The old prices belong to the previous destination, so they must go in the same action that
      // changes it.
      delete state.prices;
      state.status = SearchStatus.IDLE;
    },
    setPrices: (state, action: PayloadAction<JourneyPrice[]>) => {
      const prices: Record<string, JourneyPrice> = {};
      // Keyed by id: when two prices share an id, the later one wins. An empty list gives an empty
      // record and still completes the search.
      for (const price of action.payload) prices[price.id] = price;
      state.prices = prices;
      state.status = SearchStatus.COMPLETED;
    },
    clearPrices: state => {
      delete state.prices;
      state.status = SearchStatus.IDLE;
    },
    setSortBy: (state, action: PayloadAction<JourneySortBy>) => {
      state.sortBy = action.payload;
    },
    setFitOnMap: (state, action: PayloadAction<boolean>) => {
      state.fitOnMap = action.payload;
    },
    setError: (state, action: PayloadAction<JourneyError | undefined>) => {
      state.error = action.payload;
      // Passing undefined clears the error but leaves the status as it is, so a FAILED search
      // stays FAILED until another action changes it.
      if (action.payload) state.status = SearchStatus.FAILED;
    },
  },
});

export const journeyActions = journeySlice.actions;

/**
 * `journey` is optional, so the selectors also accept a state without the slice.
 */
type WithJourney = { journey?: JourneyState };

/**
 * The fallback is one constant object, so repeated calls without the slice return the same
 * reference and `useSelector` sees no change.
 */
export const selectJourney = (state: WithJourney): JourneyState =>
  state.journey ?? initialJourneyState;
export const selectJourneyStatus = (state: WithJourney) => selectJourney(state).status;
export const selectJourneyDestination = (state: WithJourney) => selectJourney(state).destination;
export const selectJourneyPrices = (state: WithJourney) => selectJourney(state).prices;
export const selectJourneySortBy = (state: WithJourney) => selectJourney(state).sortBy;
export const selectJourneyError = (state: WithJourney) => selectJourney(state).error;
export const selectJourneyIsActive = (state: WithJourney): boolean => {
  const journey = selectJourney(state);
  // A restored record may carry a null destination: that is no journey either.
  return (
    journey.destination !== undefined &&
    journey.destination !== null &&
    journey.status === SearchStatus.COMPLETED
  );
};
/**
 * Returns the slice's own record rather than a copy, so its reference changes only when the slice
 * does.
 */
export const selectActiveJourney = (state: WithJourney): JourneyState | undefined =>
  selectJourneyIsActive(state) ? selectJourney(state) : undefined;

export const useJourney = () => useSelector(selectJourney);
export const useActiveJourney = () => useSelector(selectActiveJourney);
export const useJourneyPrices = () => useSelector(selectJourneyPrices);
