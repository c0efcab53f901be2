/*
 * Vehicles held by a ride, reserved or riding, by operator and vehicle id. A held vehicle leaves
 * the search results of everybody but its rider, and nobody else can reserve or start it.
 */
const holders = new Map<string, string>();

function vehicleKey(operatorSlug: string, vehicleId: string): string {
  return `${operatorSlug}/${vehicleId}`;
}

/** Takes the vehicle for the user; false when another user holds it already. */
export function claimVehicle(operatorSlug: string, vehicleId: string, uid: string): boolean {
  const key = vehicleKey(operatorSlug, vehicleId);
  const holder = holders.get(key);
  if (holder !== undefined && holder !== uid) return false;
  holders.set(key, uid);
  return true;
}

export function releaseVehicle(operatorSlug: string, vehicleId: string, uid: string): void {
  const key = vehicleKey(operatorSlug, vehicleId);
  if (holders.get(key) === uid) holders.delete(key);
}

/** Whether somebody other than `uid` (anybody, for a signed-out caller) holds the vehicle. */
export function isHeldByOther(
  operatorSlug: string,
  vehicleId: string,
  uid: string | null,
): boolean {
  const holder = holders.get(vehicleKey(operatorSlug, vehicleId));
  return holder !== undefined && holder !== uid;
}
