import '../../jest/emulatorBuild';

import { getErrorCode } from '../model/appError';
import { InfoTrigger } from '../model/infoPage';
import type { Ride } from '../model/ride';
import { getInfoFlows } from '../services/infoPages';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import {
  type ScriptedBackend,
  rideCallableNames,
  startScriptedBackend,
} from '../../jest/scriptedBackend';
import {
  cancelRide,
  endRide,
  flashRide,
  flashVehicle,
  getRideHistory,
  getRideStatus,
  lockRide,
  pauseRide,
  reserveRide,
  resumeRide,
  startNewRide,
  startRide,
  unlockRide,
} from './rideApi';

let backend: ScriptedBackend;

beforeAll(async () => {
  // The development logger writes every line to the console as well.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = await startScriptedBackend(rideCallableNames);
  // Signed in, the back end goes away: every call now fails without an answer.
  await backend.stop();
});

const ride = { id: 'r1', status: 'started', costVoucherAmount: 0 } as unknown as Ride;

beforeEach(() => {
  appDispatch(appActions.clearError());
  appDispatch(rideActions.setRide(ride));
});

const storedCode = () => getErrorCode(store.getState().app.error);

// Every call of the ride road that shows its failure: without the back end, the error table's
// "offline" row, never the unknown error of the SDK's "internal".
it.each<[string, () => Promise<unknown>]>([
  ['reserving', () => reserveRide({ vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm' })],
  ['starting a new ride', () => startNewRide({ vehicleId: 'v1', searchId: 's1' })],
  ['starting the reserved ride', () => startRide({ id: 'r1' })],
  ['pausing', () => pauseRide({ id: 'r1' })],
  ['resuming', () => resumeRide({ id: 'r1' })],
  ['ending', () => endRide({ id: 'r1' })],
  ['cancelling', () => cancelRide({ id: 'r1' })],
  ['locking', () => lockRide({ id: 'r1' })],
  ['unlocking', () => unlockRide({ id: 'r1' })],
  ['flashing the ride', () => flashRide({ id: 'r1' })],
  ['flashing a vehicle', () => flashVehicle({ vehicleId: 'v1', searchId: 's1' })],
  ['the history', getRideHistory],
  ['the info pages', () => getInfoFlows({ trigger: InfoTrigger.PRE_START })],
])('%s without the back end stores "offline"', async (_label, call) => {
  expect(await call()).toBeUndefined();
  expect(storedCode()).toBe('offline');
});

it('keeps the ride and shows nothing when a status poll gets no answer', async () => {
  expect(await getRideStatus({ id: 'r1' })).toBeUndefined();
  expect(store.getState().app.error).toBeUndefined();
  expect(store.getState().ride.ride).toEqual(ride);
});
