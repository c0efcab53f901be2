/*
 * Sends ride analytics built from the stored ride, the selected vehicle or the caller's own
 * properties, with the user's position added to each event. Status events of a stored ride can
 * bring further events along: one when the ride is initiated, and one with a purchase when it is
 * completed. A set kept for the life of the module remembers which rides were already counted as
 * completed. Failed sends do not reject the awaited ride logging.
 */
import { analyticsService } from '../engagement/facades/analyticsService';
import { locationEventProps, userPositionEventProps } from '../engagement/facades/eventProps';
import type { Ride } from '../model/ride';
import { getRide, getSelectedVehicle } from '../store/accessors';

/** The ride analytics events: a command before each call, a status when the ride reaches it. */
export const RideLogEvent = {
  INITIATED: 'ride_initiated',
  COMPLETED: 'ride_completed',
  ACTION_RESERVE: 'ride_action_reserve',
  ACTION_CANCEL: 'ride_action_cancel',
  ACTION_START: 'ride_action_start',
  ACTION_PAUSE: 'ride_action_pause',
  ACTION_RESUME: 'ride_action_resume',
  ACTION_END: 'ride_action_end',
  ACTION_LOCK: 'ride_action_lock',
  ACTION_UNLOCK: 'ride_action_unlock',
  ACTION_FLASH: 'ride_action_flash',
  ACTION_UPLOAD_PARKING_PHOTO: 'ride_action_upload_parking_photo',
  STATUS_RESERVED: 'ride_status_reserved',
  STATUS_CANCELLED: 'ride_status_cancelled',
  STATUS_STARTED: 'ride_status_started',
  STATUS_PAUSED: 'ride_status_paused',
  STATUS_ENDED: 'ride_status_ended',
} as const;
/**
 * The union of the event strings; it shares its name with the object, so one import serves as both
 * value and type.
 */
export type RideLogEvent = (typeof RideLogEvent)[keyof typeof RideLogEvent];

type EventProps = Record<string, unknown>;

export function getRideEventProps(ride: Ride): EventProps {
  return {
    rideId: ride.id,
    referenceId: ride.referenceId,
    operator: ride.vehicle?.operatorId,
    vehicleType: ride.vehicle?.type,
    propulsionType: ride.vehicle?.propulsion,
    ...locationEventProps(ride.location),
    ...userPositionEventProps(),
  };
}

export function getRideInitiateEventProps(): EventProps {
  const vehicle = getSelectedVehicle();
  // Without a selection the event still goes out, carrying the user's position alone.
  if (!vehicle) return userPositionEventProps();
  return {
    operator: vehicle.operatorId,
    vehicleType: vehicle.type,
    propulsionType: vehicle.propulsion,
    ...locationEventProps(vehicle.location),
    ...userPositionEventProps(),
  };
}

export function getRidePaymentEventProps(ride: Ride): EventProps {
  return {
    paymentStatus: ride.payment?.status,
    currency: ride.payment?.currency,
    totalAmount: ride.payment?.amount,
    unlockAmount: ride.cost?.unlock?.amount,
    rideAmount: ride.cost?.ride?.amount,
    serviceAmount: ride.cost?.service?.amount,
  };
}

export function getRideCompletedEventProps(ride: Ride): EventProps {
  // Compared with undefined, so a timestamp of 0 still counts; if either end is missing, the
  // duration stays undefined.
  const started = ride.events?.started?.timestamp;
  const ended = ride.events?.ended?.timestamp;
  return {
    duration: started !== undefined && ended !== undefined ? ended - started : undefined,
    ...getRidePaymentEventProps(ride),
  };
}

// Rides whose completion was counted in this run: a panel shown again does not count it twice.
const completedRideIds = new Set<string>();

/** The event with the stored ride's properties and the summaries it implies; nothing without a ride. */
export async function logRideEvent(event: RideLogEvent): Promise<void> {
  const ride = getRide();
  if (!ride) return;
  const props = getRideEventProps(ride);
  // The sends start right away and are collected, so the status event goes first and none waits
  // for another.
  const sends = [analyticsService.logEvent(event, props)];
  // A ride is initiated once: at its reservation, or at its start if it has no reserved event.
  // Reserving and then starting thus gives one initiation.
  const isInitiated =
    event === RideLogEvent.STATUS_RESERVED ||
    (event === RideLogEvent.STATUS_STARTED && !ride.events?.reserved);
  if (isInitiated) sends.push(analyticsService.logEvent(RideLogEvent.INITIATED, props));
  const isCompletion =
    event === RideLogEvent.STATUS_CANCELLED || event === RideLogEvent.STATUS_ENDED;
  if (isCompletion && !completedRideIds.has(ride.id)) {
    // Marked before anything is awaited, so a second call made while the sends are pending does
    // not count the ride again.
    completedRideIds.add(ride.id);
    sends.push(
      analyticsService.logEvent(RideLogEvent.COMPLETED, {
        ...props,
        ...getRideCompletedEventProps(ride),
      }),
      analyticsService.logPurchase(ride),
    );
  }
  // allSettled waits for all sends and resolves even when some are rejected.
  await Promise.allSettled(sends);
}

/** The event with the selected vehicle's properties, before a ride exists. */
export function logRideInitiateEvent(event: RideLogEvent): void {
  void analyticsService.logEvent(event, getRideInitiateEventProps());
}

export function logRideSimpleEvent(event: RideLogEvent, props: EventProps = {}): void {
  // The position is spread last and wins over a property of the same name.
  void analyticsService.logEvent(event, { ...props, ...userPositionEventProps() });
}
