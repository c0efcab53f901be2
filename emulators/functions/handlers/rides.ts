import { randomBytes } from 'node:crypto';

import { type LatLng, getDistance } from '../../../src/model/geo';
import { type PricePlan, convertApiPricePlan } from '../../../src/model/pricePlan';
import { markStateChanged, registerStateSection } from '../backEndState';
import { HttpsError } from '../httpsError';
import {
  type PaymentHold,
  captureHold,
  chargeOffSession,
  getPaymentMethod,
  placeHold,
  releaseHold,
} from '../paymentMethodsStore';
import type { CallableHandler, CallContext } from '../types';
import {
  type JsonRecord,
  isRecord,
  optionalNumber,
  optionalString,
  requestRecord,
  requireString,
  requireUid,
} from '../validate';
import { claimVehicle, isHeldByOther, releaseAllVehicles, releaseVehicle } from '../vehicleHolds';
import { readLatLng } from './geoInput';
import { lacksOperatorAccount } from './operatorAccounts';
import { billedMilliseconds } from './rideClock';
import {
  type Money,
  type RideCostParts,
  computeRideCost,
  paymentHoldAmount,
  roundMoney,
} from './rideCost';
import { type FoundVehicle, findSearchVehicle } from './search';
import { countEndedRide } from './user';
import { applyVoucher, rewardReferrer } from './vouchers';

type RideStatus = 'reserved' | 'started' | 'paused' | 'ended' | 'cancelled';
type RideAction = 'reserve' | 'start' | 'pause' | 'resume' | 'lock' | 'unlock' | 'end' | 'cancel';

interface RideEvent {
  timestamp: number;
  status: RideStatus;
  location: LatLng;
  userLocation?: LatLng;
}

interface RideRecord {
  id: string;
  referenceId: string;
  uid: string;
  found: FoundVehicle;
  status: RideStatus;
  log: RideEvent[];
  hold: PaymentHold;
  platform?: string;
  brand?: string;
  cost?: RideCostParts;
  payment?: RidePayment;
  parkingPhotos: number;
  /** The electronic key of a bike whose Bluetooth lock the phone drives. */
  lockKey?: LockKey;
}

/**
 * What the ride's card paid: `amount` is what was taken. A payment that could not take the whole
 * cost is "failed" and names what is still owed and why the card refused.
 */
interface RidePayment extends Money {
  status: 'completed' | 'failed';
  outstanding?: Money;
  declineCode?: string;
}

interface LockKey {
  deviceName: string;
  key: string;
  passkey: string;
  validFrom: number;
  validUntil: number;
}

interface UserRides {
  active?: RideRecord;
  /** Ended and cancelled rides, newest first. */
  past: RideRecord[];
}

// The app checks the same distance before it starts a ride: from 200 m on, the rider is too far.
const startDistanceLimit = 200;
const keptPastRides = 200;
const ridesByUser = new Map<string, UserRides>();

/** The back end loses every ride and the vehicles they held, as after a loss of its data. */
export function forgetAllRides(): void {
  ridesByUser.clear();
  releaseAllVehicles();
  markStateChanged();
}

registerStateSection('rides', {
  save: () => [...ridesByUser],
  load: value => {
    ridesByUser.clear();
    for (const [uid, rides] of Array.isArray(value) ? value : []) {
      if (typeof uid === 'string' && isRecord(rides))
        ridesByUser.set(uid, rides as unknown as UserRides);
    }
  },
});

function ridesOf(uid: string): UserRides {
  let rides = ridesByUser.get(uid);
  if (!rides) {
    rides = { past: [] };
    ridesByUser.set(uid, rides);
  }
  return rides;
}

/*
 * Every refusal of a ride command is "VEHICLE_NOT_AVAILABLE", the code the app's error table
 * shows as "this ride is no longer available"; `reason` in the details says which rule refused.
 */
function refuse(reason: string, details: JsonRecord = {}): never {
  throw new HttpsError('FAILED_PRECONDITION', 'VEHICLE_NOT_AVAILABLE', { reason, ...details });
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const referenceAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomText(alphabet: string, length: number): string {
  return [...randomBytes(length)].map(byte => alphabet[byte % alphabet.length]).join('');
}

function operatorSlugOf(found: FoundVehicle): string {
  return String(found.operator.slug);
}

function vehicleIdOf(found: FoundVehicle): string {
  return String(found.vehicle.id);
}

function vehicleLocation(found: FoundVehicle): LatLng {
  return { latitude: Number(found.vehicle.lat), longitude: Number(found.vehicle.lng) };
}

function rideConfiguration(found: FoundVehicle): JsonRecord {
  const configuration = found.operator.rideConfiguration;
  return isRecord(configuration) ? configuration : {};
}

function requireSupport(found: FoundVehicle, action: RideAction | 'flash'): void {
  const configuration = rideConfiguration(found);
  const supports = isRecord(configuration.supports) ? configuration.supports : {};
  if (configuration.enabled !== true || supports[action] !== true) {
    refuse('ACTION_NOT_SUPPORTED', { action, operator: operatorSlugOf(found) });
  }
}

/** The vehicle's plan; a vehicle without one rides for free in the plan's stead. */
function pricePlanOf(found: FoundVehicle): PricePlan {
  const plans = Array.isArray(found.operator.pricePlans) ? found.operator.pricePlans : [];
  const index = typeof found.vehicle.pricePlan === 'number' ? found.vehicle.pricePlan : 0;
  const plan = plans[index] as unknown;
  return plan === undefined ? { currencyCode: 'EUR' } : convertApiPricePlan(plan);
}

function readUserLocation(request: JsonRecord): LatLng | undefined {
  const value = request.userLocation;
  return value === undefined || value === null ? undefined : readLatLng(value, 'userLocation');
}

/** A ride starts only beside its vehicle; a reservation may be made from anywhere. */
function checkStartDistance(found: FoundVehicle, userLocation: LatLng | undefined): void {
  if (!userLocation || getDistance(userLocation, vehicleLocation(found)) >= startDistanceLimit) {
    throw new HttpsError('FAILED_PRECONDITION', 'VEHICLE_TOO_FAR_AWAY');
  }
}

/** A label's code is the vehicle's public number, alone or at the end of an address. */
function checkQrCode(found: FoundVehicle, command: RideCommand): void {
  const requires = rideConfiguration(found).requires;
  if (!isRecord(requires) || requires.qrCode !== true) return;
  const code = (command.qrCode ?? '').trim().split('/').pop();
  const publicId = found.vehicle.publicId ?? found.vehicle.id;
  if (!code || code !== String(publicId)) {
    throw new HttpsError('INVALID_ARGUMENT', 'QR_CODE_IS_INVALID');
  }
}

// The operator whose bikes the phone opens over Bluetooth, with a key issued for each ride.
const lockOperator = 'donkey';
const lockKeyValidity = 12 * 60 * 60 * 1000;

function issueLockKey(found: FoundVehicle): LockKey | undefined {
  if (operatorSlugOf(found) !== lockOperator) return undefined;
  const now = Date.now();
  return {
    deviceName: `DR-${vehicleIdOf(found)}`,
    key: randomText(idAlphabet, 32),
    passkey: randomText('0123456789', 6),
    validFrom: now,
    validUntil: now + lockKeyValidity,
  };
}

/** The lock's access data as the operator hands it on: only while the ride holds the bike. */
function lockAttributes(ride: RideRecord): JsonRecord {
  const lockKey = ride.lockKey;
  if (!lockKey || ride.status === 'ended' || ride.status === 'cancelled') return {};
  return {
    supportsLockAndUnlock: true,
    assetAccessData: {
      tokenType: 'tokenEKey',
      validFrom: new Date(lockKey.validFrom).toISOString(),
      validUntil: new Date(lockKey.validUntil).toISOString(),
      tokenData: {
        tokenType: 'tokenEKey',
        ekey: { key: lockKey.key, passkey: lockKey.passkey },
        lock: { deviceName: lockKey.deviceName },
      },
    },
  };
}

function addEvent(ride: RideRecord, status: RideStatus, userLocation?: LatLng): void {
  markStateChanged();
  ride.status = status;
  ride.log.push({
    timestamp: Date.now(),
    status,
    location: vehicleLocation(ride.found),
    ...(userLocation ? { userLocation } : {}),
  });
}

/** Riding and paused time up to the ride's last event (or now, while it runs), as billed. */
function billedTimes(ride: RideRecord): { ridingMs: number; pausedMs: number } {
  const times = { ridingMs: 0, pausedMs: 0 };
  ride.log.forEach((event, index) => {
    const until = ride.log[index + 1]?.timestamp ?? Date.now();
    const billed = billedMilliseconds(until - event.timestamp);
    if (event.status === 'started') times.ridingMs += billed;
    if (event.status === 'paused') times.pausedMs += billed;
  });
  return times;
}

/** The fields of a ride command, each read and checked before anything is claimed or held. */
interface RideCommand {
  userLocation?: LatLng;
  qrCode?: string;
  platform?: string;
  brand?: string;
}

function readRideCommand(request: JsonRecord): RideCommand {
  const command: RideCommand = {
    userLocation: readUserLocation(request),
    qrCode: optionalString(request, 'qrCode'),
    platform: optionalString(request, 'platform'),
    brand: optionalString(request, 'brand'),
  };
  optionalNumber(request, 'version');
  return command;
}

/** A ride is for registered accounts: an anonymous one signs up first, as the app asks. */
function requireRegistered(context: CallContext): void {
  if (context.signInProvider === 'anonymous' || context.signInProvider === null) {
    throw new HttpsError('FAILED_PRECONDITION', 'USER_NOT_LOGGED_IN');
  }
}

/** An operator that keeps accounts takes a rider whose account there is completed. */
function requireOperatorAccount(uid: string, found: FoundVehicle): void {
  if (lacksOperatorAccount(uid, operatorSlugOf(found))) {
    throw new HttpsError('FAILED_PRECONDITION', 'CONNECT_UNKNOWN_ERROR', {
      reason: 'OPERATOR_ACCOUNT_NOT_COMPLETED',
      operator: operatorSlugOf(found),
    });
  }
}

/**
 * Claims the vehicle and holds the ride's amount on the card; a new ride's first steps. The
 * whole request is checked first; a hold that fails gives the claimed vehicle back.
 */
function beginRide(
  uid: string,
  context: CallContext,
  request: JsonRecord,
  status: 'reserved' | 'started',
): RideRecord {
  const vehicleId = requireString(request, 'vehicleId');
  const searchId = requireString(request, 'searchId');
  const paymentMethodId = optionalString(request, 'paymentMethodId');
  const command = readRideCommand(request);
  requireRegistered(context);
  const rides = ridesOf(uid);
  if (rides.active) refuse('RIDE_ALREADY_ACTIVE', { rideId: rides.active.id });
  const found = findSearchVehicle(searchId, vehicleId);
  if (!found) refuse('VEHICLE_NOT_FOUND');
  requireSupport(found, status === 'reserved' ? 'reserve' : 'start');
  if (status === 'started') {
    checkQrCode(found, command);
    checkStartDistance(found, command.userLocation);
  }
  if (!paymentMethodId || !getPaymentMethod(uid, paymentMethodId)) {
    throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_INFO_NOT_FOUND');
  }
  requireOperatorAccount(uid, found);
  // Checking and claiming happen in one turn of the event loop, so of two users racing for the
  // vehicle exactly one claims it.
  if (!claimVehicle(found.search.id, operatorSlugOf(found), vehicleId, uid)) refuse('VEHICLE_HELD');
  const { currencyCode } = pricePlanOf(found);
  let hold: PaymentHold;
  try {
    hold = placeHold(uid, paymentMethodId, paymentHoldAmount(currencyCode), currencyCode);
  } catch (error) {
    releaseVehicle(found.search.id, operatorSlugOf(found), vehicleId, uid);
    throw error;
  }
  const ride: RideRecord = {
    id: randomText(idAlphabet, 21),
    referenceId: randomText(referenceAlphabet, 6),
    uid,
    found,
    status,
    log: [],
    hold,
    parkingPhotos: 0,
  };
  if (command.platform) ride.platform = command.platform;
  if (command.brand) ride.brand = command.brand;
  const lockKey = issueLockKey(found);
  if (lockKey) ride.lockKey = lockKey;
  addEvent(ride, status, command.userLocation);
  rides.active = ride;
  return ride;
}

/** The user's running ride of the request's `id`; another user's ride is as unknown as none. */
function activeRide(uid: string, request: JsonRecord): RideRecord {
  const id = requireString(request, 'id');
  const ride = ridesOf(uid).active;
  if (!ride || ride.id !== id) refuse('RIDE_NOT_ACTIVE', { rideId: id });
  return ride;
}

function requireStatus(ride: RideRecord, allowed: readonly RideStatus[], action: RideAction): void {
  if (!allowed.includes(ride.status)) refuse('TRANSITION_REFUSED', { action, status: ride.status });
}

/** Ends the ride's hold on the vehicle and the card, and files it with the user's past rides. */
function closeRide(ride: RideRecord): void {
  releaseVehicle(
    ride.found.search.id,
    operatorSlugOf(ride.found),
    vehicleIdOf(ride.found),
    ride.uid,
  );
  const rides = ridesOf(ride.uid);
  rides.active = undefined;
  rides.past = [ride, ...rides.past].slice(0, keptPastRides);
  markStateChanged();
}

const holdStatuses: Record<PaymentHold['status'], string> = {
  held: 'requires_capture',
  released: 'cancelled',
  captured: 'succeeded',
};

/** The first event of each status under its name, and the whole log, as the app reads them. */
function apiEvents(log: readonly RideEvent[]): JsonRecord {
  const events: JsonRecord = { log: log.map(event => ({ ...event })) };
  for (const event of log) {
    if (!(event.status in events)) events[event.status] = { ...event };
  }
  return events;
}

function toApiRide(ride: RideRecord): JsonRecord {
  const last = ride.log[ride.log.length - 1];
  const { search } = ride.found;
  const apiRide: JsonRecord = {
    id: ride.id,
    referenceId: ride.referenceId,
    userId: ride.uid,
    searchId: search.id,
    status: ride.status,
    statusEvent: { ...last },
    location: last.userLocation ?? last.location,
    paymentHold: {
      amount: ride.hold.amount,
      intentId: ride.hold.id,
      currency: ride.hold.currency,
      status: holdStatuses[ride.hold.status],
    },
    events: apiEvents(ride.log),
    journey: null,
    search: {
      id: search.id,
      location: search.origin,
      ...(search.countryCode ? { countryCode: search.countryCode } : {}),
      ...(search.areaSlug ? { areaSlug: search.areaSlug } : {}),
    },
    operator: structuredClone(ride.found.operator),
    vehicle: structuredClone(ride.found.vehicle),
    attributes: lockAttributes(ride),
  };
  if (ride.platform) apiRide.platform = ride.platform;
  if (ride.brand) apiRide.brand = ride.brand;
  if (ride.cost) apiRide.cost = structuredClone(ride.cost);
  if (ride.payment) apiRide.payment = { ...ride.payment };
  return apiRide;
}

function signedIn(data: unknown, context: CallContext): { uid: string; request: JsonRecord } {
  const uid = requireUid(context.uid);
  return { uid, request: requestRecord(data) };
}

function reserveRide(data: unknown, context: CallContext): JsonRecord {
  const { uid, request } = signedIn(data, context);
  return toApiRide(beginRide(uid, context, request, 'reserved'));
}

/** Starts the reserved ride named by `id`, or a new ride of `vehicleId` without a reservation. */
function startRide(data: unknown, context: CallContext): JsonRecord {
  const { uid, request } = signedIn(data, context);
  if (request.id === undefined) return toApiRide(beginRide(uid, context, request, 'started'));
  const command = readRideCommand(request);
  const ride = activeRide(uid, request);
  requireStatus(ride, ['reserved'], 'start');
  requireSupport(ride.found, 'start');
  checkQrCode(ride.found, command);
  checkStartDistance(ride.found, command.userLocation);
  addEvent(ride, 'started', command.userLocation);
  return toApiRide(ride);
}

/** A command that moves a running ride from one of `from` to `to` (no `to`: the status stays). */
function transition(action: RideAction, from: readonly RideStatus[], to?: RideStatus) {
  return (data: unknown, context: CallContext): JsonRecord => {
    const { uid, request } = signedIn(data, context);
    const command = readRideCommand(request);
    const ride = activeRide(uid, request);
    requireStatus(ride, from, action);
    requireSupport(ride.found, action);
    if (to) addEvent(ride, to, command.userLocation);
    return toApiRide(ride);
  };
}

/**
 * Takes the ride's total from its card: the hold is captured up to the total, and what the hold
 * does not cover is a second payment on the same card, taken without the rider as the provider
 * takes off-session payments. A refused second payment leaves the ride owing the rest.
 */
function payRide(ride: RideRecord, total: Money): RidePayment {
  if (total.amount <= 0) {
    ride.hold = releaseHold(ride.hold.id);
    return { amount: 0, currency: total.currency, status: 'completed' };
  }
  ride.hold = captureHold(ride.hold.id, total.amount);
  const captured = ride.hold.capturedAmount ?? 0;
  const rest = roundMoney(total.amount - captured);
  if (rest <= 0) return { ...total, status: 'completed' };
  const charge = chargeOffSession(
    ride.uid,
    ride.hold.paymentMethodId,
    rest,
    total.currency,
    ride.id,
  );
  if (charge.status === 'succeeded') return { ...total, status: 'completed' };
  return {
    amount: captured,
    currency: total.currency,
    status: 'failed',
    outstanding: { amount: rest, currency: total.currency },
    ...(charge.declineCode ? { declineCode: charge.declineCode } : {}),
  };
}

/** Bills the ride by its plan, less the voucher that applies, and takes the total from its card. */
function billRide(ride: RideRecord): void {
  const plan = pricePlanOf(ride.found);
  const times = billedTimes(ride);
  ride.cost = applyVoucher(ride.uid, {
    brand: ride.brand,
    countryCode: ride.found.search.countryCode,
    operatorSlug: operatorSlugOf(ride.found),
    plan,
    times,
    cost: computeRideCost(plan, times),
  });
  ride.payment = payRide(ride, ride.cost.total);
}

function endRide(data: unknown, context: CallContext): JsonRecord {
  const { uid, request } = signedIn(data, context);
  const command = readRideCommand(request);
  const ride = activeRide(uid, request);
  requireStatus(ride, ['started', 'paused'], 'end');
  requireSupport(ride.found, 'end');
  addEvent(ride, 'ended', command.userLocation);
  billRide(ride);
  closeRide(ride);
  countEndedRide(uid);
  rewardReferrer(uid);
  return toApiRide(ride);
}

function cancelRide(data: unknown, context: CallContext): JsonRecord {
  const { uid, request } = signedIn(data, context);
  const command = readRideCommand(request);
  const ride = activeRide(uid, request);
  requireStatus(ride, ['reserved'], 'cancel');
  requireSupport(ride.found, 'cancel');
  addEvent(ride, 'cancelled', command.userLocation);
  ride.hold = releaseHold(ride.hold.id);
  closeRide(ride);
  return toApiRide(ride);
}

/** Flashes the running ride's vehicle (`id`) or a vehicle of a search before any ride. */
function flashVehicle(data: unknown, context: CallContext): null {
  const { uid, request } = signedIn(data, context);
  if (request.id !== undefined) {
    const ride = activeRide(uid, request);
    requireSupport(ride.found, 'flash');
    return null;
  }
  const vehicleId = requireString(request, 'vehicleId');
  const found = findSearchVehicle(requireString(request, 'searchId'), vehicleId);
  if (!found || isHeldByOther(found.search.id, operatorSlugOf(found), vehicleId, uid))
    refuse('VEHICLE_NOT_FOUND');
  requireSupport(found, 'flash');
  return null;
}

function findRide(uid: string, id: string): RideRecord | undefined {
  const rides = ridesOf(uid);
  return rides.active?.id === id ? rides.active : rides.past.find(ride => ride.id === id);
}

function rideStatus(data: unknown, context: CallContext): JsonRecord {
  const { uid, request } = signedIn(data, context);
  const id = requireString(request, 'id');
  const ride = findRide(uid, id);
  // An unknown id is no refusal of a command: the app drops a ride the back end does not know.
  if (!ride) throw new HttpsError('NOT_FOUND', 'RIDE_NOT_FOUND', { rideId: id });
  return toApiRide(ride);
}

function activeRides(data: unknown, context: CallContext): JsonRecord[] {
  const { uid } = signedIn(data, context);
  const { active } = ridesOf(uid);
  return active ? [toApiRide(active)] : [];
}

function rideHistory(data: unknown, context: CallContext): JsonRecord[] {
  const { uid } = signedIn(data, context);
  return ridesOf(uid)
    .past.filter(ride => ride.status === 'ended')
    .map(toApiRide);
}

/** Counts a parking photo for the user's own ride, which shows where it was left: an ended one. */
export function addParkingPhoto(uid: string, rideId: string): 'stored' | 'notFound' | 'notEnded' {
  const ride = findRide(uid, rideId);
  if (!ride) return 'notFound';
  if (ride.status !== 'ended') return 'notEnded';
  ride.parkingPhotos += 1;
  markStateChanged();
  return 'stored';
}

/**
 * Ends what a deleted account has running: a reservation is cancelled and its hold given back, a
 * ride is ended and billed as its end would bill it; the vehicle is free again either way. The
 * account's rides are then forgotten.
 */
export function closeRidesOf(uid: string): void {
  const ride = ridesByUser.get(uid)?.active;
  if (ride?.status === 'reserved') {
    addEvent(ride, 'cancelled');
    ride.hold = releaseHold(ride.hold.id);
    closeRide(ride);
  } else if (ride) {
    addEvent(ride, 'ended');
    billRide(ride);
    closeRide(ride);
  }
  ridesByUser.delete(uid);
  markStateChanged();
}

export const rideHandlers: Record<string, CallableHandler> = {
  'ride-reserve': reserveRide,
  'ride-start': startRide,
  'ride-pause': transition('pause', ['started'], 'paused'),
  'ride-resume': transition('resume', ['paused'], 'started'),
  // A lock holds the vehicle where it stands; the ride goes on, paused or not.
  'ride-lock': transition('lock', ['started', 'paused']),
  'ride-unlock': transition('unlock', ['started', 'paused']),
  'ride-end': endRide,
  'ride-cancel': cancelRide,
  'ride-flash': flashVehicle,
  'ride-status': rideStatus,
  'ride-active': activeRides,
  'ride-history': rideHistory,
};
