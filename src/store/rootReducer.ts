import { combineSlices } from '@reduxjs/toolkit';

import { appSlice } from './appSlice';
import { rideSlice } from './rideSlice';

/**
 * Slices that join the store from their own modules. Each such module declares its entry here by
 * module augmentation and injects itself with `injectSlice`; the store never imports them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface LazyLoadedSlices {}

export const rootReducer = combineSlices(
  appSlice,
  rideSlice,
).withLazyLoadedSlices<LazyLoadedSlices>();

export type RootState = ReturnType<typeof rootReducer>;

/** Adds a slice under its own name; its state appears with the next dispatched action. */
// eslint-disable-next-line @typescript-eslint/unbound-method -- a closure of the reducer, no `this`
export const injectSlice = rootReducer.inject;
