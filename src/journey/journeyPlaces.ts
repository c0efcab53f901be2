import { analyticsService } from '../engagement/facades/analyticsService';
import type { JourneyError } from '../model/journeyPrice';
import { type Place, isEqualPlace } from '../model/user';
import { loadFilterFromLocalStore } from '../services/filterStorage';
import { journeyPriceService } from '../services/journeyPricing';
import { vehicleSearchService } from '../services/vehicleSearch';
import { getJourney, getOrigin, getUserPosition } from '../store/accessors';
import { journeyActions } from '../store/journeySlice';
import { appDispatch } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';

export type PlaceKind = 'ORIGIN' | 'DESTINATION';

/**
 * Sets the journey's origin or destination; `setWaiting` is told when a valid route was chosen,
 * so the screen waits for the search and the prices.
 */
export function setPlace(
  place: Place,
  kind: PlaceKind = 'DESTINATION',
  setWaiting: (isWaiting: boolean) => void = () => undefined,
): void {
  const destination = getJourney()?.destination;
  const origin = getOrigin();
  logger.log('journey', 'setPlace', place, origin, destination);
  if (kind === 'DESTINATION') {
    if (isEqualPlace(place, destination)) return;
    appDispatch(journeyActions.setDestination(place));
    if (journeyPriceService.validateRoute(origin, place)) {
      setWaiting(true);
      void journeyPriceService.getPrices();
    }
    return;
  }
  if (isEqualPlace(place, origin)) return;
  void vehicleSearchService.search(place);
  if (destination && journeyPriceService.validateRoute(place, destination)) setWaiting(true);
}

/** Ends the journey, searches again around the user and restores the filters kept on the phone. */
export function clearSearch(): void {
  const position = getUserPosition();
  if (position) void vehicleSearchService.search({ coordinates: position });
  appDispatch(journeyActions.reset());
  void loadFilterFromLocalStore().then(filters =>
    appDispatch(vehicleSearchActions.setFilters(filters || {})),
  );
  void analyticsService.logEvent('journey_clear', { where: 'journey' });
}

export type JourneyView = 'error' | 'waiting' | 'results' | 'noResults' | 'places' | 'intro';

/** The one view below the route header, the first that applies. */
export function chooseJourneyView(state: {
  error?: JourneyError;
  isWaiting: boolean;
  hasDestination: boolean;
  sortedCount: number;
  hasPlaces: boolean;
}): JourneyView {
  if (state.error) return 'error';
  if (state.isWaiting) return 'waiting';
  if (state.hasDestination) return state.sortedCount > 0 ? 'results' : 'noResults';
  return state.hasPlaces ? 'places' : 'intro';
}
