import type { PaymentHold, Ride, RideCost, RideEvent, RideEvents } from './ride';

const comparedEvents = ['created', 'reserved', 'cancelled', 'started', 'ended'] as const;

function isEqualRideEvent(a: RideEvent | undefined, b: RideEvent | undefined): boolean {
  if (!a || !b) return a === b;
  return a.status === b.status;
}

/** Timestamps are not compared: the same statuses make the same events. */
export function isEqualRideEvents(a: RideEvents | undefined, b: RideEvents | undefined): boolean {
  if (!a || !b) return a === b;
  return comparedEvents.every(name => isEqualRideEvent(a[name], b[name]));
}

function hasValue(cost: RideCost, part: string): boolean {
  return cost[part] !== undefined && cost[part] !== null;
}

/** The same parts on both sides, each with a value; amounts are not compared. */
export function isEqualRideCost(a: RideCost | undefined, b: RideCost | undefined): boolean {
  if (!a || !b) return a === b;
  const parts = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...parts].every(part => hasValue(a, part) && hasValue(b, part));
}

function isEqualPaymentHold(a: PaymentHold | undefined, b: PaymentHold | undefined): boolean {
  if (!a || !b) return a === b;
  return a.status === b.status && a.amount === b.amount && a.currency === b.currency;
}

/**
 * Whether a ride answer changes the stored ride. Only what the ride's screens act on counts: its
 * status, its events, which cost parts it has, and its payment hold (the hold notice waits for a
 * hold that arrives with a later poll). Amounts, the payment and the location do not, because
 * replacing the stored ride on every poll would set the vehicle's lock up again each time.
 */
export function isEqualRides(a: Ride | undefined, b: Ride | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.status === b.status &&
    isEqualRideEvents(a.events, b.events) &&
    isEqualRideCost(a.cost, b.cost) &&
    isEqualPaymentHold(a.paymentHold, b.paymentHold)
  );
}
