import { configureStore } from '@reduxjs/toolkit';

import { appActions } from './appSlice';
import { rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

export const store = configureStore({
  reducer: rootReducer,
  // Only `error` of the app slice may hold an error object as the failing facility raised it: the
  // error view compares the stored error with the one it shows.
  middleware: getDefaultMiddleware =>
    getDefaultMiddleware({
      serializableCheck: {
        ignoredActions: [appActions.setError.type],
        ignoredPaths: ['app.error'],
      },
    }),
});

export type AppDispatch = typeof store.dispatch;

/** The store's dispatch, for code outside screens. */
export const appDispatch: AppDispatch = store.dispatch;
