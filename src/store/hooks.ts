import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { type AppState, selectAppState } from './appSlice';
import { selectRide, selectRideFlowState, selectRideState } from './rideSlice';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useAppState = () => useAppSelector(selectAppState);
/**
 * Only the named fields of the app slice: a change to any other field, such as the user's
 * position, redraws nothing that asked for these.
 */
export function useAppFields<K extends keyof AppState>(...keys: K[]): Pick<AppState, K> {
  return useAppSelector(state => {
    const fields = {} as Pick<AppState, K>;
    for (const key of keys) fields[key] = state.app[key];
    return fields;
  }, shallowEqual);
}
export const useRideState = () => useAppSelector(selectRideState);
export const useRide = () => useAppSelector(selectRide);
export const useRideFlowState = () => useAppSelector(selectRideFlowState);
