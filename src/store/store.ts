import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

export const store = configureStore({
  reducer: rootReducer,
  // `error` of the app slice may hold an error object as the failing facility raised it.
  middleware: getDefaultMiddleware => getDefaultMiddleware({ serializableCheck: false }),
});

export type AppDispatch = typeof store.dispatch;

/** The store's dispatch, for code outside screens. */
export const appDispatch: AppDispatch = store.dispatch;
