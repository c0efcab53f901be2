/*
 * Checks the length of the chosen route and prices the found vehicles for it. Input comes from the
 * store and results go back there, as prices, a status or an error; callers get no prices
 * returned. As the store can change while the request is under way, a pricing remembers its
 * number, destination and vehicle list and compares them once the answer arrives.
 */
import { analyticsService } from '../engagement/facades/analyticsService';
import { placeEventProps, userPositionEventProps } from '../engagement/facades/eventProps';
import { getDistance } from '../model/geo';
import { getJourney, getOrigin, getVehicles } from '../store/accessors';
import { journeyActions } from '../store/journeySlice';
import { appDispatch } from '../store/store';
import type { Place } from '../model/user';
import { logger } from '../utils/logger';
import { type PriceRequestVehicle, getPrices as calculatePrices } from './places';
import { saveRecentPlace } from './recentPlaces';
import { SearchStatus } from '../model/searchStatus';

/**
 * Both limits are themselves valid lengths: 200 m passes and 199 m is too short.
 */
export const MIN_ROUTE_METRES = 200;
export const MAX_ROUTE_METRES = 1_000_000;

function validateRoute(
  origin: Place | null | undefined,
  destination: Place | null | undefined,
): boolean {
  // A missing place is no error to show, so the journey's error stays as it was.
  if (!origin || !destination) return false;
  const distance = getDistance(origin.coordinates, destination.coordinates);
  if (distance < MIN_ROUTE_METRES) {
    appDispatch(journeyActions.setError({ type: 'ROUTE_TOO_SHORT' }));
    return false;
  }
  if (distance > MAX_ROUTE_METRES) {
    appDispatch(journeyActions.setError({ type: 'ROUTE_TOO_LONG' }));
    return false;
  }
  // A valid route wipes the error of an earlier one, such as "ROUTE_TOO_SHORT".
  appDispatch(journeyActions.setError(undefined));
  return true;
}

// Every pricing takes a number; an answer whose number is no longer the latest is dropped.
let latestPricing = 0;

/** Whether the store still holds the destination and vehicles the answer was asked for. */
function isCurrent(pricing: number, destination: Place, vehicles: unknown): boolean {
  return (
    pricing === latestPricing &&
    getJourney()?.destination === destination &&
    getVehicles() === vehicles
  );
}

async function getPrices(): Promise<void> {
  // Taken before any check, so even a call that returns early outdates the requests still pending.
  const pricing = ++latestPricing;
  try {
    const journey = getJourney();
    const origin = getOrigin();
    const destination = journey?.destination;
    if (!journey || !destination) return;
    // The second test of the origin is for the compiler, which cannot tell from the boolean that
    // the origin is present.
    if (!validateRoute(origin, destination) || !origin) return;
    const vehicles = getVehicles() ?? [];
    let prices: Awaited<ReturnType<typeof calculatePrices>> = [];
    // With no vehicles nothing is asked or logged, and an empty price list is stored.
    if (vehicles.length > 0) {
      appDispatch(journeyActions.setStatus(SearchStatus.SEARCHING));
      void analyticsService.logEvent('journey_prices', {
        ...placeEventProps(origin, 'origin'),
        ...placeEventProps(destination, 'destination'),
        ...userPositionEventProps({ relativeTo: origin.coordinates }),
        vehicles: vehicles.length,
      });
      void analyticsService.logUserEngagement();
      // Vehicles without a loaded operator are not priced, though the event above counts them.
      const requestVehicles: PriceRequestVehicle[] = vehicles
        .filter(vehicle => vehicle.operator)
        .map(vehicle => ({
          id: vehicle.id,
          operator: vehicle.operatorId,
          type: vehicle.type,
          propulsion: vehicle.propulsion,
          position: vehicle.location,
        }));
      prices = await calculatePrices(
        origin.coordinates,
        destination.coordinates,
        requestVehicles,
        'CLOSEST',
      );
      // Must follow the await, since only then can the store have changed. The status is left to
      // whatever replaced this journey.
      if (!isCurrent(pricing, destination, vehicles)) {
        logger.log('journey', 'getPrices - dropped an answer for a replaced journey');
        return;
      }
    }
    appDispatch(journeyActions.setPrices(prices));
    // An origin without a short name is not kept as a recent place; the destination is saved
    // either way.
    if (origin.shortName) saveRecentPlace({ place: origin });
    saveRecentPlace({ place: destination });
  } catch (error) {
    logger.log('journey', 'getPrices - error', error);
    // A failure of an overtaken pricing is logged but must not mark the newer one as failed.
    if (pricing === latestPricing) {
      appDispatch(journeyActions.setError({ type: 'SERVER', message: String(error) }));
    }
  }
}

export const journeyPriceService = { getPrices, validateRoute };
