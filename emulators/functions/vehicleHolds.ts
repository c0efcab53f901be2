import { mapEntries, markStateChanged, refillMap, registerStateSection } from './backEndState';

/*
 * Vehicles held by a ride, reserved or riding, by the search that placed them, operator and
 * vehicle id. A held vehicle leaves the search results of everybody but its rider, and nobody else
 * can reserve or start it. Each demo search places its own vehicles around its origin, some under
 * the same ids as another search's: those are other vehicles, in other places, and stay free.
 */
const holders = new Map<string, string>();

registerStateSection('vehicleHolds', {
  save: () => mapEntries(holders),
  load: value => refillMap(holders, value),
});

function vehicleKey(searchId: string, operatorSlug: string, vehicleId: string): string {
  return `${searchId}/${operatorSlug}/${vehicleId}`;
}

/** Takes the vehicle for the user; false when another user holds it already. */
export function claimVehicle(
  searchId: string,
  operatorSlug: string,
  vehicleId: string,
  uid: string,
): boolean {
  const key = vehicleKey(searchId, operatorSlug, vehicleId);
  const holder = holders.get(key);
  if (holder !== undefined && holder !== uid) return false;
  holders.set(key, uid);
  markStateChanged();
  return true;
}

export function releaseVehicle(
  searchId: string,
  operatorSlug: string,
  vehicleId: string,
  uid: string,
): void {
  const key = vehicleKey(searchId, operatorSlug, vehicleId);
  if (holders.get(key) === uid) {
    holders.delete(key);
    markStateChanged();
  }
}

/** Whether somebody other than `uid` (anybody, for a signed-out caller) holds the vehicle. */
export function isHeldByOther(
  searchId: string,
  operatorSlug: string,
  vehicleId: string,
  uid: string | null,
): boolean {
  const holder = holders.get(vehicleKey(searchId, operatorSlug, vehicleId));
  return holder !== undefined && holder !== uid;
}

/** Frees every held vehicle: the rides that held them are gone. */
export function releaseAllVehicles(): void {
  holders.clear();
}
