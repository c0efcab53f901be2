import { combineSlices } from '@reduxjs/toolkit';

import { appSlice } from './appSlice';
import { journeySlice } from './journeySlice';
import { rideSlice } from './rideSlice';
import { settingsSlice } from './settingsSlice';
import { userSlice } from './userSlice';
import { vehicleSearchSlice } from './vehicleSearchSlice';

/** Every slice of the store, combined here; a new slice adds its line. */
export const rootReducer = combineSlices(
  appSlice,
  journeySlice,
  rideSlice,
  settingsSlice,
  userSlice,
  vehicleSearchSlice,
);

export type RootState = ReturnType<typeof rootReducer>;
