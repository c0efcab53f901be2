/*
 * Keeps the app settings, with defaults that apply until stored ones replace them. Changes either
 * swap the whole record or merge a few fields into it, and the selector falls back to the same
 * defaults when the slice is absent.
 */
import { type PayloadAction, createSlice } from '@reduxjs/toolkit';

import { getDefaultLanguage } from '../i18n/locales';
import { type AppSettings, DistanceUnit } from '../model/settings';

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
    // Fields left out keep their value, but a field given as undefined overwrites it.
    updatePartial: (state, action: PayloadAction<Partial<AppSettings>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});

export const settingsActions = settingsSlice.actions;

export const selectAppSettings = (state: { settings?: AppSettings }): AppSettings =>
  state.settings ?? initialState;
