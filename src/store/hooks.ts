import { useDispatch, useSelector } from 'react-redux';

import { selectAppState } from './appSlice';
import { selectRide, selectRideFlowState, selectRideState } from './rideSlice';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useAppState = () => useAppSelector(selectAppState);
export const useRideState = () => useAppSelector(selectRideState);
export const useRide = () => useAppSelector(selectRide);
export const useRideFlowState = () => useAppSelector(selectRideFlowState);
