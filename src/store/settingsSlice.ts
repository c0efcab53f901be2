import { type PayloadAction, type WithSlice, createSlice } from '@reduxjs/toolkit';

import { getDefaultLanguage } from '../i18n/locales';
import { injectSlice } from './rootReducer';

export const DistanceUnit = {
  Metric: 'm',
  Imperial: 'i',
} as const;

export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit];

export type MapType = 'standard' | 'hybrid';

export interface AppSettings {
  /** How many times the app has started on this phone. */
  sessionNumber: number;
  language: string;
  distanceUnit: DistanceUnit;
  mapType: MapType;
}

export const initialState: AppSettings = {
  sessionNumber: 1,
  language: getDefaultLanguage('en'),
  distanceUnit: DistanceUnit.Metric,
  mapType: 'standard',
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    reset: () => initialState,
    update: (_state, action: PayloadAction<AppSettings>) => action.payload,
    updatePartial: (state, action: PayloadAction<Partial<AppSettings>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});

declare module './rootReducer' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slice's entry, by extension
  export interface LazyLoadedSlices extends WithSlice<typeof settingsSlice> {}
}

injectSlice(settingsSlice);

export const settingsActions = settingsSlice.actions;

export const selectAppSettings = (state: { settings?: AppSettings }): AppSettings =>
  state.settings ?? initialState;
