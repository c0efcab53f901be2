import { configureStore } from '@reduxjs/toolkit';

import { appActions } from './appSlice';
import { vehicleSearchActions } from './vehicleSearchSlice';
import { rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

export const store = configureStore({
  reducer: rootReducer,
  // Only `error` of the app slice may hold an error object as the failing facility raised it: the
  // error view compares the stored error with the one it shows. A search's vehicles, thousands of
  // records made by the answer's reader, are left out of the development checks, which would walk
  // every one of them at each action. What they still walk takes longer than their default 32 ms
  // on a busy machine: they warn only past 128 ms.
  middleware: getDefaultMiddleware =>
    getDefaultMiddleware({
      serializableCheck: {
        ignoredActions: [appActions.setError.type, vehicleSearchActions.setResults.type],
        ignoredPaths: ['app.error', 'vehicleSearch.vehicles'],
        warnAfter: 128,
      },
      immutableCheck: { ignoredPaths: ['vehicleSearch.vehicles'], warnAfter: 128 },
    }),
});

export type AppDispatch = typeof store.dispatch;

/** The store's dispatch, for code outside screens. */
export const appDispatch: AppDispatch = store.dispatch;
