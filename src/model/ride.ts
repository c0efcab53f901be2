import { logger } from '../utils/logger';
import type { LatLng } from './geo';
import { type Operator, convertApiOperator } from './operator';
import { type JsonRecord, isRecord, readRecord, readText } from './readers';
import { type Vehicle, readApiVehicle } from './vehicle';

/** The phone record that keeps the running ride's id, so that a restarted app finds the ride. */
export const ACTIVE_RIDE_ID_KEY = 'activeRideId';

export type RideStatus = 'reserved' | 'started' | 'paused' | 'ended' | 'cancelled';

/** Major units; negative for a discount. */
export interface Money {
  amount: number;
  /** ISO currency code. */
  currency: string;
}

export interface RideEvent {
  /** Milliseconds since the epoch. */
  timestamp: number;
  status: RideStatus | 'created';
  /** The vehicle's place. */
  location?: LatLng;
  /** The position the app sent with the command. */
  userLocation?: LatLng;
}

export interface RideEvents {
  /** In the order they happened; the first is the ride's creation. */
  log?: RideEvent[];
  created?: RideEvent;
  reserved?: RideEvent;
  started?: RideEvent;
  paused?: RideEvent;
  ended?: RideEvent;
  cancelled?: RideEvent;
}

export interface RideCost {
  subTotal?: Money;
  service?: Money;
  voucher?: Money & { description?: string };
  totalExService?: Money;
  total?: Money;
  [part: string]: (Money & { description?: string }) | undefined;
}

export interface PaymentHold extends Money {
  /** The payment provider's intent id. */
  intentId?: string;
  /** "requires_capture" while held, "cancelled" once released. */
  status?: string;
}

export interface RideSearch {
  countryCode?: string;
  areaSlug?: string;
  areaSlugs?: string[];
  location?: LatLng;
  id?: string;
}

export interface Ride {
  id: string;
  /** Shown on the receipt; the `id` stands in when it is absent. */
  referenceId?: string;
  /** The search in which the vehicle was found. */
  searchId?: string;
  search?: RideSearch;
  status?: RideStatus;
  statusEvent?: RideEvent;
  /** The ride's last known place. */
  location?: LatLng;
  events?: RideEvents;
  cost?: RideCost;
  payment?: Money & { status?: string };
  paymentHold?: PaymentHold;
  journey?: JsonRecord;
  operator?: Operator;
  vehicle?: Vehicle;
  /** Operator-specific data, such as the access data of Bluetooth locks. */
  attributes?: JsonRecord;
}

// Kept as the back end sends them; only a member of the wrong kind is left out, so that a screen
// reading `ride.cost.total` never meets a text where it expects a record.
const textFields = ['referenceId', 'searchId', 'status'] as const;
const recordFields = [
  'search',
  'statusEvent',
  'location',
  'events',
  'cost',
  'payment',
  'paymentHold',
  'journey',
  'attributes',
] as const;

/** The app's record of a back-end ride; nothing (and a warning) without a ride id. */
export function convertApiRide(value: unknown): Ride | undefined {
  const ride = readRecord(value);
  const id = readText(ride?.id);
  if (!ride || !id) {
    logger.warn('model', 'ride without id dropped');
    return undefined;
  }
  const converted: JsonRecord = { id };
  for (const field of textFields) {
    if (typeof ride[field] === 'string') {
      converted[field] = ride[field];
    }
  }
  for (const field of recordFields) {
    if (isRecord(ride[field])) {
      converted[field] = ride[field];
    }
  }
  const operator = convertApiOperator(ride.operator);
  if (operator) {
    converted.operator = operator;
  }
  const vehicle = readApiVehicle(ride.vehicle);
  if ('vehicle' in vehicle) {
    converted.vehicle = operator ? { ...vehicle.vehicle, operator } : vehicle.vehicle;
  } else {
    logger.warn('model', 'ride', id, 'vehicle dropped', vehicle.problem);
  }
  return converted as unknown as Ride;
}
