import type { Ride } from '../model/ride';
import type { RideLookup } from '../ride/rideApi';

export interface RideCheckDeps {
  getActiveRideId: () => Promise<string | undefined>;
  setActiveRideId: (id?: string) => Promise<void>;
  lookUpRideStatus: (params: { id: string }) => Promise<RideLookup>;
  lookUpActiveRide: () => Promise<RideLookup>;
  hasPosition: () => boolean;
}

/**
 * What the check at sign-in learnt: a ride to bring back, no ride, or nothing known because the
 * back end could not be asked (the check is then owed again once the connection returns).
 */
export type RideCheckOutcome =
  { outcome: 'ride'; ride: Ride } | { outcome: 'none' } | { outcome: 'failed' };

function isOver(ride: Ride): boolean {
  return ride.status === 'ended' || ride.status === 'cancelled';
}

/**
 * Looks for the signed-in user's running ride: the stored ride id when a position is known,
 * else the back end's list. The stored id goes only when the back end answers that no such ride
 * runs; after a failed call it stays, so a running ride is never forgotten.
 */
export async function checkForActiveRide(deps: RideCheckDeps): Promise<RideCheckOutcome> {
  const storedId = await deps.getActiveRideId();
  const lookup =
    storedId && deps.hasPosition()
      ? await deps.lookUpRideStatus({ id: storedId })
      : await deps.lookUpActiveRide();
  if (lookup.outcome === 'failed') return { outcome: 'failed' };
  if (lookup.outcome === 'none') {
    await deps.setActiveRideId(undefined);
    return { outcome: 'none' };
  }
  // An ended ride is left to the ride watcher, which shows its receipt and drops the id.
  return isOver(lookup.ride) ? { outcome: 'none' } : { outcome: 'ride', ride: lookup.ride };
}
