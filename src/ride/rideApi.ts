import { Platform } from 'react-native';

import { currentBrand } from '../branding/brands';
import { getRemoteConfig } from '../config/remoteConfig';
import { mapError } from '../model/appError';
import type { LatLng } from '../model/geo';
import { ACTIVE_RIDE_ID_KEY, type Ride, convertApiRide } from '../model/ride';
import { isEqualRides } from '../model/rideEquality';
import { storage } from '../platform/storage';
import { uploads } from '../platform/upload';
import { apiEndpoint, baseUrl, firebaseHandles } from '../services/api';
import { commandClient } from '../services/commandClient';
import { withOfflineCode } from '../services/networkFailure';
import { getRide, getSelectedVehicle, getUserPosition } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { testData } from '../testing/demo/testData';
import { logger } from '../utils/logger';
import { RideAnswerOrder } from './rideAnswerOrder';
import {
  RideLogEvent,
  logRideEvent,
  logRideInitiateEvent,
  logRideSimpleEvent,
} from './rideLogEvents';

export { isEqualRides } from '../model/rideEquality';

const tag = 'ride';

type Payload = Record<string, unknown>;

const reserveEndpoint = apiEndpoint<Payload>('ride-reserve', { proxy: true, version: 2 });
const startEndpoint = apiEndpoint<Payload>('ride-start', { proxy: true, version: 2 });
const flashEndpoint = apiEndpoint<Payload>('ride-flash', { proxy: true, version: 2 });
const pauseEndpoint = apiEndpoint<Payload>('ride-pause', { proxy: true });
const resumeEndpoint = apiEndpoint<Payload>('ride-resume', { proxy: true });
const endEndpoint = apiEndpoint<Payload>('ride-end', { proxy: true });
const cancelEndpoint = apiEndpoint<Payload>('ride-cancel', { proxy: true });
const lockEndpoint = apiEndpoint<Payload>('ride-lock', { proxy: true });
const unlockEndpoint = apiEndpoint<Payload>('ride-unlock', { proxy: true });
const statusEndpoint = apiEndpoint<Payload>('ride-status');
const activeEndpoint = apiEndpoint<Payload>('ride-active');
const historyEndpoint = apiEndpoint<Payload>('ride-history');

// A start that fails for a reason the back end does not name gets the start's own texts.
const startErrors = { UNKNOWN_ERROR: 'RIDE_START_UNKNOWN_ERROR' };

export function apiBaseParams(): { brand: string; platform: string } {
  return { brand: currentBrand.id, platform: Platform.OS };
}

/** The user's position; with the demo feature `fakeLocation`, the selected vehicle's or Copenhagen. */
export function apiUserLocationParam(): { userLocation?: LatLng } {
  const userLocation = getRemoteConfig().features.fakeLocation
    ? (getSelectedVehicle()?.location ?? testData.locations.get('CPH'))
    : getUserPosition();
  return userLocation ? { userLocation } : {};
}

export function apiCommonParams(): Payload {
  return { ...apiBaseParams(), ...apiUserLocationParam() };
}

// The order of the ride requests and their answers, for the whole run.
const answerOrder = new RideAnswerOrder();

/**
 * Converts a ride answer and stores it unless it equals the stored ride, which then stays
 * untouched (the lock of the running ride is set up from that record). `order` is the number of
 * the request the answer belongs to: an answer older than the ride already shown, one that
 * would move the ride back, or one for a ride the user has closed is not stored. An answer
 * without a request of its own counts as the newest.
 */
export function convertAndSetRide(data: unknown, order = answerOrder.next()): Ride {
  const ride = data === undefined || data === null ? undefined : convertApiRide(data);
  if (!ride) throw new Error('data is not assigned');
  const stored = getRide();
  if (answerOrder.admit(order, ride, stored) && !isEqualRides(ride, stored)) {
    appDispatch(rideActions.setRide(ride));
  }
  return ride;
}

/** Ends the ride's life in the app: no later answer for it brings it back. */
export function closeRide(): void {
  const id = getRide()?.id;
  if (id) answerOrder.close(id);
  appDispatch(rideActions.reset());
}

// The back end's answer for a ride id it does not know.
const rideNotFound = 'RIDE_NOT_FOUND';

function isRideNotFound(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === rideNotFound;
}

/**
 * The back end no longer knows the ride on screen: the ride goes (its panel follows the store
 * and goes with it), and true tells the caller to show the error. An answer about another id
 * changes nothing.
 */
function dropUnknownRide(id: unknown, error: unknown): boolean {
  if (!isRideNotFound(error) || id === undefined || getRide()?.id !== id) return false;
  closeRide();
  return true;
}

function storeFailure(operation: string, error: unknown): void {
  logger.log(tag, operation, 'failed', error);
  appDispatch(appActions.setError(withOfflineCode(error) as Error));
}

type SelectionChange = 'clear' | 'atUserPosition';

function changeSelection(change: SelectionChange | undefined): void {
  if (change === 'clear') {
    appDispatch(vehicleSearchActions.clearSelection());
    return;
  }
  // A paused vehicle stays where the user left it; without a selection there is nothing to move.
  const vehicle = getSelectedVehicle();
  const position = getUserPosition();
  if (change === 'atUserPosition' && vehicle && position) {
    appDispatch(vehicleSearchActions.setSelectedVehicle({ ...vehicle, location: position }));
  }
}

interface RideCommand {
  operation: string;
  endpoint: (payload: Payload) => Promise<{ data: unknown }>;
  logEvent: () => void;
  clientFields: () => Payload;
  /** Reserve and new start open the command client's connection for the ride. */
  connects?: boolean;
  selection?: SelectionChange;
  errors?: Record<string, string>;
}

/** The fields that hold a value: the callable protocol would send an absent one as null. */
function presentFields(fields: Payload): Payload {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

async function runRideCommand(command: RideCommand, given: Payload): Promise<Ride | undefined> {
  const fields = presentFields(given);
  command.logEvent();
  logger.log(tag, command.operation, fields);
  if (command.connects) void commandClient?.connect();
  const order = answerOrder.next();
  try {
    const { data } = await command.endpoint({ ...fields, ...command.clientFields() });
    changeSelection(command.selection);
    logger.log(tag, command.operation, 'answer', data);
    return convertAndSetRide(data, order);
  } catch (error) {
    dropUnknownRide(fields.id, error);
    storeFailure(command.operation, command.errors ? mapError(error, command.errors) : error);
    return undefined;
  }
}

const rideEvent = (event: RideLogEvent) => () => void logRideEvent(event);
const initiateEvent = (event: RideLogEvent) => () => logRideInitiateEvent(event);

export interface NewRideParams {
  vehicleId?: string;
  searchId?: string;
  paymentMethodId?: string;
  qrCode?: string;
}

export interface RideIdParams {
  id: string;
  qrCode?: string;
}

export function reserveRide(params: NewRideParams): Promise<Ride | undefined> {
  return runRideCommand(
    {
      operation: 'reserveRide',
      endpoint: reserveEndpoint,
      logEvent: initiateEvent(RideLogEvent.ACTION_RESERVE),
      clientFields: apiCommonParams,
      connects: true,
    },
    { ...params },
  );
}

export function startNewRide(params: NewRideParams): Promise<Ride | undefined> {
  return runRideCommand(
    {
      operation: 'startNewRide',
      endpoint: startEndpoint,
      logEvent: initiateEvent(RideLogEvent.ACTION_START),
      clientFields: apiCommonParams,
      connects: true,
      selection: 'clear',
      errors: startErrors,
    },
    { ...params },
  );
}

export function startRide(params: RideIdParams): Promise<Ride | undefined> {
  return runRideCommand(
    {
      operation: 'startRide',
      endpoint: startEndpoint,
      logEvent: rideEvent(RideLogEvent.ACTION_START),
      clientFields: apiUserLocationParam,
      selection: 'clear',
      errors: startErrors,
    },
    { ...params },
  );
}

function rideIdCommand(
  operation: string,
  endpoint: RideCommand['endpoint'],
  event: RideLogEvent,
  selection?: SelectionChange,
): (params: RideIdParams) => Promise<Ride | undefined> {
  return params =>
    runRideCommand(
      {
        operation,
        endpoint,
        logEvent: rideEvent(event),
        clientFields: apiUserLocationParam,
        selection,
      },
      { ...params },
    );
}

export const pauseRide = rideIdCommand(
  'pauseRide',
  pauseEndpoint,
  RideLogEvent.ACTION_PAUSE,
  'atUserPosition',
);
export const resumeRide = rideIdCommand(
  'resumeRide',
  resumeEndpoint,
  RideLogEvent.ACTION_RESUME,
  'clear',
);
export const endRide = rideIdCommand('endRide', endEndpoint, RideLogEvent.ACTION_END);
export const cancelRide = rideIdCommand('cancelRide', cancelEndpoint, RideLogEvent.ACTION_CANCEL);
export const lockRide = rideIdCommand('lockRide', lockEndpoint, RideLogEvent.ACTION_LOCK);
export const unlockRide = rideIdCommand('unlockRide', unlockEndpoint, RideLogEvent.ACTION_UNLOCK);

async function flash(operation: string, fields: Payload): Promise<true | undefined> {
  logger.log(tag, operation, fields);
  try {
    await flashEndpoint({ ...fields, ...apiUserLocationParam() });
    return true;
  } catch (error) {
    storeFailure(operation, error);
    return undefined;
  }
}

/** Flashes the reserved ride's vehicle. */
export function flashRide(params: { id: string }): Promise<true | undefined> {
  void logRideEvent(RideLogEvent.ACTION_FLASH);
  return flash('flashRide', { ...params });
}

/** Flashes a vehicle before any ride, so that the user finds it. */
export function flashVehicle(params: {
  vehicleId: string;
  searchId?: string;
}): Promise<true | undefined> {
  logRideSimpleEvent(RideLogEvent.ACTION_FLASH);
  return flash('flashVehicle', { ...params });
}

/**
 * What a ride look-up found: the ride, no ride (the back end says none runs or the id is
 * unknown), or nothing known because the call failed, so a stored ride id must not be dropped.
 */
export type RideLookup =
  { outcome: 'found'; ride: Ride } | { outcome: 'none' } | { outcome: 'failed'; error: unknown };

/**
 * The ride as the back end has it now, stored; a failure is kept apart from an unknown ride. A
 * failure is only logged, except that the back end no longer knowing the ride on screen clears
 * it and shows that error.
 */
export async function lookUpRideStatus(params: RideIdParams & Payload): Promise<RideLookup> {
  const order = answerOrder.next();
  try {
    const { data } = await statusEndpoint({ ...params, ...apiUserLocationParam() });
    logger.log(tag, 'getRideStatus', 'answer', data);
    return { outcome: 'found', ride: convertAndSetRide(data, order) };
  } catch (error) {
    logger.log(tag, 'getRideStatus', 'failed', error);
    if (!isRideNotFound(error)) return { outcome: 'failed', error };
    if (dropUnknownRide(params.id, error)) appDispatch(appActions.setError(error as Error));
    return { outcome: 'none' };
  }
}

/** The user's running ride, stored; a failed call is kept apart from an empty list. */
export async function lookUpActiveRide(): Promise<RideLookup> {
  const order = answerOrder.next();
  try {
    const { data } = await activeEndpoint(apiBaseParams());
    logger.log(tag, 'getActiveRide', 'answer', data);
    if (!Array.isArray(data)) throw new Error('ride list is not a list');
    return data.length > 0
      ? { outcome: 'found', ride: convertAndSetRide(data[0], order) }
      : { outcome: 'none' };
  } catch (error) {
    logger.log(tag, 'getActiveRide', 'failed', error);
    return { outcome: 'failed', error };
  }
}

function foundRide(lookup: RideLookup): Ride | undefined {
  return lookup.outcome === 'found' ? lookup.ride : undefined;
}

/** The ride as the back end has it now; a failure is only logged (polls run in the background). */
export async function getRideStatus(params: RideIdParams & Payload): Promise<Ride | undefined> {
  return foundRide(await lookUpRideStatus(params));
}

/** The user's running ride, stored; nothing when none runs or the look-up fails. */
export async function getActiveRide(): Promise<Ride | undefined> {
  return foundRide(await lookUpActiveRide());
}

/** The user's ended rides, stored as the history; cancelled ones are left out. */
export async function getRideHistory(): Promise<Ride[] | undefined> {
  try {
    const { data } = await historyEndpoint(apiBaseParams());
    if (!Array.isArray(data)) return undefined;
    const rides = data
      .filter(entry => (entry as { status?: unknown } | null)?.status === 'ended')
      .map(convertApiRide)
      .filter((ride): ride is Ride => ride !== undefined);
    appDispatch(rideActions.setHistory(rides));
    return rides;
  } catch (error) {
    storeFailure('getRideHistory', error);
    return undefined;
  }
}

/** The back end's code in an error answer's body, else a code of the upload's own. */
function uploadErrorCode(body: string): string {
  try {
    const message = (JSON.parse(body) as { error?: { message?: unknown } }).error?.message;
    if (typeof message === 'string' && message !== '') return message;
  } catch {
    // Not JSON: the status alone tells.
  }
  return 'PARKING_PHOTO_UPLOAD_FAILED';
}

/** Sends the photo of the parked vehicle; true once the server has taken it. */
export async function uploadParkingPhoto({
  id,
  uri,
}: {
  id: string;
  uri: string;
}): Promise<true | undefined> {
  logRideSimpleEvent(RideLogEvent.ACTION_UPLOAD_PARKING_PHOTO, { id });
  try {
    const token = await firebaseHandles.auth.currentUser?.getIdToken();
    if (!token) throw new Error('NOT_SIGNED_IN');
    const answer = await uploads.upload({
      url: `${baseUrl}ride-uploadParkingImage?id=${encodeURIComponent(id)}`,
      field: 'image',
      file: { uri, name: 'parking_validation', type: 'image/jpeg' },
      headers: { Authorization: `Bearer ${token}` },
    });
    logger.log(tag, 'uploadParkingPhoto', answer.status);
    if (answer.status >= 400) throw new Error(uploadErrorCode(answer.body));
    return true;
  } catch (error) {
    storeFailure('uploadParkingPhoto', error);
    return undefined;
  }
}

/** Keeps the running ride's id on the phone; no id removes it. */
export async function setActiveRideId(id?: string): Promise<void> {
  if (id) {
    await storage.setItem(ACTIVE_RIDE_ID_KEY, id);
  } else {
    await storage.removeItem(ACTIVE_RIDE_ID_KEY);
  }
}

export async function getActiveRideId(): Promise<string | undefined> {
  return (await storage.getItem(ACTIVE_RIDE_ID_KEY)) ?? undefined;
}
