import { type LatLng, MAP_NEWAREA_REGION_DISTANCE, getDistance } from '../model/geo';
import type { Ride } from '../model/ride';

/** Results older than this are searched again before a vehicle or a cluster is selected. */
export const SEARCH_EXPIRY_MS = 30 * 60 * 1000;
/** A return to the app after this long in the background searches at a fresh position. */
export const RESUME_SEARCH_AFTER_MS = 60 * 60 * 1000;
/** The enable-location modal opens this long after the map is ready without a position. */
export const ENABLE_LOCATION_DELAY_MS = 5000;
/** How long the no-rides-found notice shows. */
export const NO_VEHICLES_NOTICE_MS = 4000;
// The search button is offered only where vehicles can be told apart on the map.
const searchHereMinZoomExclusive = 13;

export interface SearchHereInputs {
  isNewArea: boolean;
  isSearching: boolean;
  isPricing: boolean;
  isInfoShown: boolean;
  isJourneyActive: boolean;
  zoom: number;
}

export function isSearchHereOffered(inputs: SearchHereInputs): boolean {
  return (
    inputs.isNewArea &&
    !inputs.isSearching &&
    !inputs.isPricing &&
    !inputs.isInfoShown &&
    !inputs.isJourneyActive &&
    inputs.zoom > searchHereMinZoomExclusive
  );
}

/** The map's centre lies further from the search origin than the new-area distance. */
export function isNewArea(origin: LatLng, center: LatLng): boolean {
  return getDistance(origin, center) > MAP_NEWAREA_REGION_DISTANCE;
}

export function isSearchExpired(lastSearchTime: number, now: number): boolean {
  return lastSearchTime > 0 && now - lastSearchTime > SEARCH_EXPIRY_MS;
}

export interface InitialSearchInputs {
  isPending: boolean;
  isMapReady: boolean;
  isRideCheckPending: boolean;
  isRideActive: boolean;
}

/** The initial search is owed and can run (it still needs a position to run there). */
export function isInitialSearchDue(inputs: InitialSearchInputs): boolean {
  return (
    inputs.isPending && inputs.isMapReady && !inputs.isRideCheckPending && !inputs.isRideActive
  );
}

/**
 * The operators still excluded once a search has found these: the store's exclusions and those
 * of the record on the phone, reduced to the operators found. The phone's record brings back an
 * operator hidden in an earlier city that a search in between dropped from the store.
 */
export function remainingExclusions(
  excluded: ReadonlySet<string> | undefined,
  stored: ReadonlySet<string> | undefined,
  operators: readonly { id: string }[],
): ReadonlySet<string> {
  const present = new Set(operators.map(operator => operator.id));
  return new Set([...(excluded ?? []), ...(stored ?? [])].filter(id => present.has(id)));
}

/**
 * What a journey fit shows: the origin, then the destination of an active journey or else
 * every shown vehicle, then the selected vehicle.
 */
export function journeyFitPoints(
  origin: LatLng,
  destination: LatLng | undefined,
  vehicles: readonly { location: LatLng }[],
  selected: { location: LatLng } | undefined,
): LatLng[] {
  const points = [origin];
  if (destination) points.push(destination);
  else points.push(...vehicles.map(vehicle => vehicle.location));
  if (selected) points.push(selected.location);
  return points;
}

export interface SearchOutcomeInputs {
  status: string | undefined;
  vehicleCount: number;
  nearbyAreaCount: number;
}

/**
 * What a finished search tells the user: nothing while one runs; a completed or failed search
 * without vehicles shows the no-rides notice and offers nearby areas when it named some.
 */
export function searchOutcome(
  inputs: SearchOutcomeInputs,
): { notice: 'none' | 'noVehicles'; offerNearbyAreas: boolean } | undefined {
  if (inputs.status !== 'COMPLETED' && inputs.status !== 'FAILED') return undefined;
  if (inputs.vehicleCount > 0) return { notice: 'none', offerNearbyAreas: false };
  return { notice: 'noVehicles', offerNearbyAreas: inputs.nearbyAreaCount > 0 };
}

/** The search found vehicles but the filters let none through (and no new search is offered). */
export function isNoVehiclesShowing(inputs: {
  vehicleCount: number;
  filteredCount: number;
  isSearching: boolean;
  isSearchHereOffered: boolean;
}): boolean {
  return (
    inputs.vehicleCount > 0 &&
    inputs.filteredCount === 0 &&
    !inputs.isSearching &&
    !inputs.isSearchHereOffered
  );
}

/** A ride that is reserved or running, not one that was cancelled or has ended. */
export function isRideOngoing(ride: Ride | undefined): ride is Ride {
  return !!ride && ride.status !== 'cancelled' && ride.status !== 'ended';
}

/** Where the ride's journey leads, when the ride carries one with coordinates. */
export function rideJourneyDestination(ride: Ride): LatLng | undefined {
  const destination = (ride.journey?.destination as { coordinates?: unknown } | undefined)
    ?.coordinates as Partial<LatLng> | undefined;
  return typeof destination?.latitude === 'number' && typeof destination.longitude === 'number'
    ? { latitude: destination.latitude, longitude: destination.longitude }
    : undefined;
}
