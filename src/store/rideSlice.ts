/*
 * Holds the current ride, the scanned code, past rides, info flows and the progress of a
 * multi-step ride flow. Reducers write through Immer drafts, so assigning to or deleting from the
 * state yields a new state and leaves the old one intact. The selectors expect the slice under the
 * key "ride", which is why the ride itself is read as state.ride.ride.
 */
import { type PayloadAction, createSlice } from '@reduxjs/toolkit';

import { logger } from '../utils/logger';
import type { InfoFlow, Ride, RideFlowState, ScannedQrCode } from './rideTypes';

export type { InfoFlow, Ride, RideFlowState, RideFlowStep, ScannedQrCode } from './rideTypes';

export interface RideState {
  ride?: Ride;
  qrCode?: ScannedQrCode;
  history?: Ride[];
  infoFlows?: InfoFlow[];
  flow: RideFlowState;
}

/**
 * Index -1 lies before the first step, so an idle flow differs from one standing at step 0.
 */
const idleFlow = (): RideFlowState => ({ action: undefined, steps: [], index: -1 });

export const initialRideState: RideState = { flow: idleFlow() };

export const rideSlice = createSlice({
  name: 'ride',
  initialState: initialRideState,
  reducers: {
    reset: () => initialRideState,
    // History, info flows and the running flow stay; a flow is ended separately through resetFlow.
    resetRide: state => {
      delete state.ride;
      delete state.qrCode;
    },
    setRide: (state, action: PayloadAction<Ride>) => {
      state.ride = action.payload;
    },
    setStatus: (state, action: PayloadAction<Ride['status']>) => {
      if (state.ride) state.ride.status = action.payload;
    },
    setHistory: (state, action: PayloadAction<Ride[]>) => {
      state.history = action.payload;
    },
    setInfoFlows: (state, action: PayloadAction<InfoFlow[] | undefined>) => {
      state.infoFlows = action.payload;
    },
    setQrCode: (state, action: PayloadAction<ScannedQrCode | undefined>) => {
      state.qrCode = action.payload;
    },
    setFlow: (state, action: PayloadAction<RideFlowState>) => {
      const { action: rideAction, index, steps } = action.payload;
      // The index is logged as stored, counting from 0: a flow of three steps at its start logs
      // "0/3", at its last step "2/3".
      logger.debug('RIDEFLOW', 'state', rideAction, `${index}/${steps.length}`);
      state.flow = action.payload;
    },
    // Moves within the current flow; its action and steps stay as setFlow stored them.
    setFlowIndex: (state, action: PayloadAction<number>) => {
      state.flow.index = action.payload;
    },
    resetFlow: state => {
      state.flow = idleFlow();
    },
  },
});

export const rideActions = rideSlice.actions;

type WithRide = { ride: RideState };

export const selectRideState = (state: WithRide): RideState => state.ride;
export const selectRide = (state: WithRide): Ride | undefined => state.ride.ride;
export const selectRideFlowState = (state: WithRide): RideFlowState => state.ride.flow;
