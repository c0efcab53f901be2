/*
 * Flattens a ride into one record for display: vehicle and operator names, country data, event
 * times, durations and amounts. getRideInfo first reads times and amounts through small helpers
 * that turn unusable values into undefined, then fills gaps with fallbacks. Durations stay
 * undefined when they cannot be worked out, whereas the plain amount fields fall back to 0 or to
 * the payment. It works only from the ride passed in and leaves it unchanged.
 */
import { type CountryInfo, getCountryInfo } from './countryInfo';
import type { Operator } from './operator';
import { getPropulsionTypeText } from './propulsionType';
import type { Money, Ride, RideEvent } from './ride';
import { VehicleType, getVehicleTypeText } from './vehicleType';

/** What a person reads about one ride afterwards; durations in milliseconds. */
export interface RideInfo {
  operator?: Operator;
  operatorId?: string;
  operatorName?: string;
  type?: string;
  propulsion?: string;
  typeText: string;
  propulsionText: string;
  countryCode?: string;
  countryInfo: CountryInfo;
  /**
   * The first entry of the event log, whatever its status: a reservation for a reserved ride, a
   * start for one begun directly.
   */
  createdEvent?: RideEvent;
  reservedEvent?: RideEvent;
  cancelledEvent?: RideEvent;
  startedEvent?: RideEvent;
  endedEvent?: RideEvent;
  createdTime?: number;
  reservedTime?: number;
  cancelledTime?: number;
  startedTime?: number;
  endedTime?: number;
  /**
   * The end time, or the cancellation time when there is no usable end time.
   */
  completedTime?: number;
  /**
   * From the reservation to the start, or to the completion if the ride never started; undefined
   * while the reservation is still running.
   */
  reservationDuration?: number;
  rideDuration?: number;
  /**
   * From the first logged event to the completion, so it includes the reservation.
   */
  duration?: number;
  completed: boolean;
  costTotalExService?: Money;
  costService?: Money;
  costSubTotal?: Money;
  costVoucher?: Money & { description?: string };
  costTotal?: Money;
  costTotalExServiceAmount: number;
  costServiceAmount: number;
  /**
   * Negative when a voucher lowers the price, and 0 without one.
   */
  costVoucherAmount: number;
  payment?: Money & { status?: string };
  paymentAmount: number;
  costTotalAmount: number;
  /**
   * The price before the voucher is taken off.
   */
  costSubTotalAmount: number;
  currency?: string;
}

export function rideIsCompleted(ride: Ride | null | undefined): boolean {
  return ride?.status === 'ended' || ride?.status === 'cancelled';
}

/** A time only when it is a non-zero number. */
function timeOf(event: RideEvent | undefined): number | undefined {
  // Zero, NaN and infinite values become undefined here, so the subtractions further down need to
  // test for undefined only.
  const time = event?.timestamp;
  return typeof time === 'number' && time !== 0 && Number.isFinite(time) ? time : undefined;
}

function amountOf(money: Money | null | undefined): number | undefined {
  // A zero amount is kept as a number, so the `??` fallbacks are not taken for a ride that costs
  // nothing.
  const amount = money?.amount;
  return typeof amount === 'number' ? amount : undefined;
}

/**
 * Compared with undefined rather than by truthiness; equal times give a duration of 0, not
 * undefined.
 */
const difference = (to: number | undefined, from: number | undefined) =>
  to !== undefined && from !== undefined ? to - from : undefined;

export function getRideInfo(ride: Ride): RideInfo {
  const { vehicle, events, cost, payment } = ride;
  const operator = vehicle?.operator;
  const countryCode = ride.search?.countryCode;
  // Relies on the log being in order of time, oldest first.
  const createdEvent = events?.log?.[0];
  const createdTime = timeOf(createdEvent);
  const reservedTime = timeOf(events?.reserved);
  const cancelledTime = timeOf(events?.cancelled);
  const startedTime = timeOf(events?.started);
  const endedTime = timeOf(events?.ended);
  const completedTime = endedTime ?? cancelledTime;
  // Looks at the started event itself, not its time. If that event has no usable time and the ride
  // is not completed, the reservation duration comes out as 0 rather than undefined.
  const hasReservationEnd = events?.started !== undefined || completedTime !== undefined;
  // Also stands in for a missing total, and is the starting point for rebuilding a missing
  // subtotal.
  const paymentAmount = amountOf(payment) ?? 0;
  // The sign matters: only a negative voucher is subtracted from the payment to get back the
  // subtotal, so -5 with 10 paid gives 15.
  const costVoucherAmount = amountOf(cost?.voucher) ?? 0;
  const lockOperatorRide = amountOf(cost?.ride);
  return {
    operator,
    operatorId: vehicle?.operatorId ?? operator?.id,
    operatorName: operator?.name,
    type: vehicle?.type,
    propulsion: vehicle?.propulsion,
    typeText: getVehicleTypeText(vehicle?.type ?? VehicleType.UNKNOWN, 1),
    propulsionText: getPropulsionTypeText(vehicle?.propulsion),
    countryCode,
    countryInfo: getCountryInfo(countryCode),
    createdEvent,
    reservedEvent: events?.reserved,
    cancelledEvent: events?.cancelled,
    startedEvent: events?.started,
    endedEvent: events?.ended,
    createdTime,
    reservedTime,
    cancelledTime,
    startedTime,
    endedTime,
    completedTime,
    reservationDuration:
      reservedTime !== undefined && hasReservationEnd
        ? (startedTime ?? completedTime ?? reservedTime) - reservedTime
        : undefined,
    rideDuration: difference(endedTime, startedTime),
    duration: difference(completedTime, createdTime),
    completed: rideIsCompleted(ride),
    costTotalExService: cost?.totalExService,
    costService: cost?.service,
    costSubTotal: cost?.subTotal,
    costVoucher: cost?.voucher,
    costTotal: cost?.total,
    // A lock operator sends only its ride part: that is the price without service.
    costTotalExServiceAmount: amountOf(cost?.totalExService) ?? lockOperatorRide ?? 0,
    costServiceAmount: amountOf(cost?.service) ?? 0,
    costVoucherAmount,
    payment,
    paymentAmount,
    costTotalAmount: amountOf(cost?.total) ?? paymentAmount,
    costSubTotalAmount:
      amountOf(cost?.subTotal) ??
      (costVoucherAmount < 0 ? paymentAmount - costVoucherAmount : paymentAmount),
    currency: payment?.currency ?? cost?.total?.currency,
  };
}
