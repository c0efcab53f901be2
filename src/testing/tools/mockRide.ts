/*
 * Plays the ride back end without a network. Reserve and start build a new ride from the current
 * selection, search and position, while the other status commands turn the stored ride back into
 * the back end's form and move it on. The handlers never write the ride to the store themselves:
 * the caller must convert and store each answer, or the next command works on the old ride. Rides
 * are changed by copying, so an earlier answer keeps its values. The handlers take effect once
 * registerMockRideEndpoints has run.
 */
import type {
  ApiOperator,
  ApiPaymentHold,
  ApiRide,
  ApiRideCost,
  ApiRideEvent,
  ApiRideEvents,
  ApiRideSearch,
  ApiVehicle,
} from '../../model/apiRide';
import type { LatLng } from '../../model/geo';
import { ACTIVE_RIDE_ID_KEY, type Ride, type RideStatus } from '../../model/ride';
import { everyRideCommand } from '../../model/rideConfiguration';
import type { Vehicle } from '../../model/vehicle';
import { storage } from '../../platform/storage';
import type { CallableResult } from '../../services/api';
import {
  getRide,
  getSelectedVehicle,
  getUserPosition as getStoredUserPosition,
  getVehicleSearch,
} from '../../store/accessors';
import { getUniqueId, sleep } from '../../utils/general';
import { type MockHandler, registerMockEndpoint } from '../demo/mockRegistry';
import { getLogoUrl } from '../demo/testData';
import { recordedRideHistory } from '../demo/recordedRideHistory';

/*
 * The ride callables of the mock build, answered inside the app from what the store holds: the
 * selected vehicle, the search, the user's position and the ride the ride service stored after
 * the previous answer. The mock refuses no transition; each command sets its own status.
 */

export const LOCATION: LatLng = { latitude: 0, longitude: 0 };

/**
 * Builds a new object at each call, so the amounts below share no reference.
 */
const dkk = (amount: number) => ({ amount, currency: 'DKK' });

/**
 * The parts have to add up: 10 unlock + 20 ride = 30, + 5 service = 35 subtotal, - 2 voucher = 33
 * total. Changing one figure means changing the sums after it, and PAYMENT as well.
 */
export const COST: ApiRideCost = {
  unlock: dkk(10),
  ride: dkk(20),
  totalExService: dkk(30),
  service: dkk(5),
  subTotal: dkk(35),
  // A voucher takes its amount off the subtotal.
  voucher: { ...dkk(-2), description: 'TEST VOUCHER' },
  total: dkk(33),
};

/**
 * Must equal COST.total, as the receipt shows both.
 */
export const PAYMENT = { ...dkk(33), status: 'completed' };

/**
 * The hold a new ride starts with. It is a separate amount from the price, and ride-end cancels
 * it.
 */
export const PAYMENT_HOLD: ApiPaymentHold = { ...dkk(75), status: 'requires_capture' };

/**
 * The overrides stand after the spread; placed before it, they would be replaced by the values of
 * everyRideCommand.
 */
export const RIDECONFIGURATION_SUPPORTS_PAUSE_RESUME = {
  ...everyRideCommand,
  lock: false,
  unlock: false,
  lookup: false,
};

export const OPERATOR: ApiOperator = {
  slug: 'donkey',
  name: 'Donkey Republic',
  rideConfiguration: { enabled: true, supports: RIDECONFIGURATION_SUPPORTS_PAUSE_RESUME },
};

/**
 * The coordinates are only placeholders for the type: getVehicle replaces them in each answer.
 */
export const VEHICLE: ApiVehicle = {
  id: 'vehicle-1',
  lat: LOCATION.latitude,
  lng: LOCATION.longitude,
  type: 'BIKE',
  propulsion: 'HUMAN',
  operator: { slug: 'donkey' },
};

/**
 * In milliseconds. The tests advance their clock by exactly this much, so a longer pause would
 * leave their calls unanswered.
 */
const answerDelay = 500;

export function getUserPosition(): LatLng {
  return getStoredUserPosition() ?? LOCATION;
}

/**
 * Each field falls back on its own, so a search with an area but no origin keeps its area and gets
 * the place 0/0.
 */
export function getSearch(): ApiRideSearch & { id: string } {
  const search = getVehicleSearch();
  return {
    areaSlug: search?.areaSlug ?? 'dk,copenhagen',
    countryCode: search?.countryCode ?? 'DK',
    location: search?.origin?.coordinates ?? LOCATION,
    id: search?.searchId ?? '1234567890',
  };
}

/**
 * Also used for the vehicle of a stored ride, so it must undo what the app's model changed:
 * location becomes lat and lng, and operatorId becomes an operator with a slug.
 */
function toApiVehicle(vehicle: Vehicle): ApiVehicle {
  const apiVehicle: ApiVehicle = {
    id: vehicle.id,
    lat: vehicle.location.latitude,
    lng: vehicle.location.longitude,
    type: vehicle.type,
    propulsion: vehicle.propulsion,
    operator: { slug: vehicle.operatorId },
    count: vehicle.count,
    publicId: vehicle.publicId,
    pricePlan: vehicle.pricePlan,
    links: vehicle.links.open ? { open: vehicle.links.open } : {},
  };
  // Set only when known, so that a vehicle without a battery reading has no battery key at all.
  if (vehicle.battery !== undefined) apiVehicle.battery = vehicle.battery;
  return apiVehicle;
}

/**
 * A selected vehicle wins. Otherwise the demo bike is placed at the search origin, then at the
 * user's position, and at 0/0 when neither is known.
 */
export function getVehicle(): ApiVehicle {
  const selected = getSelectedVehicle();
  if (selected) return toApiVehicle(selected);
  const place = getVehicleSearch()?.origin?.coordinates ?? getUserPosition();
  return { ...VEHICLE, lat: place.latitude, lng: place.longitude };
}

export function getOperator(): ApiOperator {
  return { ...OPERATOR, logoUrl: getLogoUrl('donkey') };
}

/**
 * Callers that pass no position get 0/0 and not the user's place, which is why a pause or resume
 * is logged there.
 */
export function createEvent(status: RideStatus, position: LatLng = LOCATION): ApiRideEvent {
  return { timestamp: Date.now(), status, location: position };
}

/**
 * Appends to a copy of the log and overwrites the entry under the event's status. After start,
 * pause and resume the log has three events, but there are only two status entries, with started
 * holding the resume.
 */
export function addEvent(ride: ApiRide, event: ApiRideEvent): ApiRide {
  const events: ApiRideEvents = { ...ride.events, log: [...ride.events.log, event] };
  events[event.status] = event;
  return { ...ride, events };
}

export function setStatus(ride: ApiRide, status: RideStatus, position: LatLng = LOCATION): ApiRide {
  // A repeated command returns the same ride and logs nothing, so resuming a started ride leaves
  // its log as it was.
  if (ride.status === status) return ride;
  const event = createEvent(status, position);
  return addEvent({ ...ride, status, statusEvent: event }, event);
}

export function getNewRide(options: { id?: string; status?: RideStatus } = {}): ApiRide {
  const search = getSearch();
  const status = options.status ?? 'started';
  const location = getUserPosition();
  // One event object serves as the status event, the entry under its status and the first log
  // line, so the three agree.
  const statusEvent: ApiRideEvent = { timestamp: Date.now(), status, location };
  return {
    id: options.id ?? getUniqueId(),
    referenceId: 'ABCDEF',
    searchId: search.id,
    search,
    status,
    statusEvent,
    location,
    events: { [status]: statusEvent, log: [statusEvent] },
    paymentHold: PAYMENT_HOLD,
    vehicle: getVehicle(),
    operator: getOperator(),
  };
}

/**
 * The app's model keeps the operator on the vehicle under other names (id for slug, types for
 * vehicleTypes). Each missing field is filled from the mock operator separately, so a result can
 * mix both.
 */
function operatorOf(ride: Ride): ApiOperator {
  const operator = ride.vehicle?.operator;
  const fallback = getOperator();
  return {
    slug: operator?.id ?? fallback.slug,
    name: operator?.name ?? fallback.name,
    logoUrl: operator?.logoUrl ?? fallback.logoUrl,
    vehicleTypes: operator?.types ?? fallback.vehicleTypes,
    rideConfiguration: operator?.rideConfiguration ?? fallback.rideConfiguration,
    website: operator?.website ?? fallback.website,
    links: operator?.links ?? fallback.links,
  };
}

/** The stored ride back in the back end's form; nothing when none is stored. */
export function getCurrentRide(options: { status?: RideStatus } = {}): ApiRide | undefined {
  const ride = getRide();
  if (!ride) return undefined;
  // The empty log stands before the spread, so a stored log replaces it and a ride stored without
  // events still has a list for addEvent to extend. The cast is needed because the stored fields
  // may be undefined.
  const apiRide = {
    id: ride.id,
    referenceId: ride.referenceId,
    searchId: ride.searchId,
    search: ride.search,
    status: ride.status ?? 'started',
    statusEvent: ride.statusEvent,
    location: ride.location,
    events: { log: [], ...ride.events },
    cost: ride.cost,
    payment: ride.payment,
    paymentHold: ride.paymentHold,
    journey: ride.journey,
    attributes: ride.attributes,
    vehicle: ride.vehicle ? toApiVehicle(ride.vehicle) : getVehicle(),
    operator: operatorOf(ride),
  } as ApiRide;
  // Without a status the ride is handed back as stored, which is what lock, unlock and the status
  // poll rely on.
  return options.status ? setStatus(apiRide, options.status) : apiRide;
}

/**
 * Thrown inside a delayed answer, the error reaches the caller as a rejected promise after the
 * pause.
 */
export function getCurrentRideOrFail(options: { status?: RideStatus } = {}): ApiRide {
  const ride = getCurrentRide(options);
  if (!ride) throw new Error('Mock: no current ride!');
  return ride;
}

/**
 * A missing request, a missing id or an id that is not a string all give undefined, and getNewRide
 * then makes up a new id.
 */
function idOf(request: unknown): string | undefined {
  const id = (request as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The ride in the store comes first. With only an id in storage, a started ride is built under
 * that id, so its events and place are new; with neither, the answer is undefined and not an empty
 * list.
 */
async function returnActiveRide(): Promise<ApiRide[] | undefined> {
  const current = getCurrentRide();
  if (current) return [current];
  const id = (await storage.getItem(ACTIVE_RIDE_ID_KEY)) ?? undefined;
  return id ? [getNewRide({ id, status: 'started' })] : undefined;
}

/** Answers after the back end's usual latency, reading the store only then. */
function delayed(answer: (request: unknown) => unknown): MockHandler {
  return async (request?: unknown): Promise<CallableResult> => {
    await sleep(answerDelay);
    // Awaiting the answer lets plain values and promises, such as that of returnActiveRide, be
    // passed in alike.
    return { data: await answer(request) };
  };
}

export const mockRideHandlers: Record<string, MockHandler> = {
  'ride-flash': delayed(() => undefined),
  'ride-reserve': delayed(request => getNewRide({ id: idOf(request), status: 'reserved' })),
  'ride-start': delayed(request => ({
    ...getNewRide({ id: idOf(request), status: 'started' }),
    attributes: { assetAccessData: { tokenData: { tokenType: 'tokenDefault' } } },
  })),
  'ride-pause': delayed(() => getCurrentRideOrFail({ status: 'paused' })),
  'ride-resume': delayed(() => getCurrentRideOrFail({ status: 'started' })),
  'ride-end': delayed(() => {
    // The status is set first, which logs the ended event, and the receipt is laid over it. For
    // the hold, stored fields win over the defaults, and cancelled comes last so that it wins over
    // both.
    const ride = getCurrentRideOrFail({ status: 'ended' });
    return {
      ...ride,
      cost: COST,
      payment: PAYMENT,
      paymentHold: { ...PAYMENT_HOLD, ...ride.paymentHold, status: 'cancelled' },
    };
  }),
  'ride-cancel': delayed(() => getCurrentRideOrFail({ status: 'cancelled' })),
  'ride-lock': delayed(() => getCurrentRideOrFail()),
  'ride-unlock': delayed(() => getCurrentRideOrFail()),
  'ride-status': delayed(() => getCurrentRideOrFail()),
  'ride-active': delayed(returnActiveRide),
  'ride-history': delayed(() => recordedRideHistory().result),
};

/** Puts the mock in place of the ride callables; a later registration replaces an earlier one. */
export function registerMockRideEndpoints(): void {
  for (const [name, handler] of Object.entries(mockRideHandlers)) {
    registerMockEndpoint(name, handler);
  }
}
