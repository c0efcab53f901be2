/*
 * Holds the app-wide flags, the current error, the loading overlay's value and the user's position
 * and location in one Redux slice. Actions go through the reducers, which either replace the whole
 * record, merge part of it or set one field, and the selectors read the result from any state that
 * has an `app` key. Immer lets the single-field reducers assign to `state` directly, while the
 * others return a new record.
 */
import { type PayloadAction, createSlice } from '@reduxjs/toolkit';

import type { LatLng } from '../model/geo';
import type { AppError } from '../model/appError';
import type { LoadingInfo } from '../model/loadingInfo';
import type { LocationInfo } from '../model/location';

export type { LatLng } from '../model/geo';

export type AppMode = 'personal' | 'business';

export interface AppState {
  loaded: boolean;
  tracking?: boolean;
  /**
   * Undefined until the first `setPosition`, then true or false, so "not yet asked" differs from
   * "asked, none known".
   */
  hasPosition?: boolean;
  completed: boolean;
  splashDone: boolean;
  isSignUpSession: boolean;
  isSignedIn: boolean;
  authComplete: boolean;
  /** The start-up's vehicle search has begun and the navigation waits for its first answer. */
  awaitsFirstVehicles: boolean;
  isOffline: boolean;
  /**
   * A record means the overlay shows its texts or progress; `true` means a plain overlay and
   * `false` none.
   */
  isLoading: boolean | LoadingInfo;
  initialScreen?: string;
  error?: AppError;
  isTestingUser: boolean;
  position?: LatLng;
  location?: LocationInfo;
  mode?: AppMode;
}

export const initialAppState: AppState = {
  loaded: false,
  tracking: undefined,
  hasPosition: undefined,
  completed: false,
  splashDone: false,
  isSignUpSession: false,
  isSignedIn: false,
  authComplete: false,
  awaitsFirstVehicles: false,
  isOffline: false,
  isLoading: false,
  initialScreen: undefined,
  error: undefined,
  isTestingUser: false,
};

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    reset: () => initialAppState,
    // Replaces everything: an optional field missing from the payload is gone afterwards.
    update: (_state, action: PayloadAction<AppState>) => action.payload,
    // Merges one level deep. A key given as undefined overwrites the old value, and a `position`
    // passed here does not touch `hasPosition`.
    updatePartial: (state, action: PayloadAction<Partial<AppState>>) => ({
      ...state,
      ...action.payload,
    }),
    setError: (state, action: PayloadAction<AppError>) => {
      state.error = action.payload;
    },
    clearError: state => {
      delete state.error;
    },
    setLoading: (state, action: PayloadAction<boolean | LoadingInfo>) => {
      state.isLoading = action.payload;
    },
    setPosition: (state, action: PayloadAction<LatLng | undefined>) => {
      state.position = action.payload;
      // Kept in step with `position` in the same action, so components can watch the flag without
      // redrawing on each move.
      state.hasPosition = action.payload !== undefined;
    },
    setLocation: (state, action: PayloadAction<LocationInfo>) => {
      state.location = action.payload;
    },
    setIsTestingUser: (state, action: PayloadAction<boolean>) => {
      state.isTestingUser = action.payload;
    },
  },
});

export const appActions = appSlice.actions;

type WithApp = { app: AppState };

export const selectAppState = (state: WithApp): AppState => state.app;
export const selectUserPosition = (state: WithApp): LatLng | undefined => state.app.position;
export const selectLocation = (state: WithApp): LocationInfo | undefined => state.app.location;
