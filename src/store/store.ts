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
  // every one of them at each action.
  middleware: getDefaultMiddleware =>
    getDefaultMiddleware({
      serializableCheck: {
        ignoredActions: [appActions.setError.type, vehicleSearchActions.setResults.type],
        ignoredPaths: ['app.error', 'vehicleSearch.vehicles'],
      },
      immutableCheck: { ignoredPaths: ['vehicleSearch.vehicles'] },
    }),
});

export type AppDispatch = typeof store.dispatch;

/** The store's dispatch, for code outside screens. */
export const appDispatch: AppDispatch = store.dispatch;
