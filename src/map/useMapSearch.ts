/*
 * Decides when the map searches for vehicles, from where, and what the screen shows of the result.
 * Searches end in one function that notes the time and calls the search service; results come back
 * through the store. Work that cannot be done yet is kept as owed and done by an effect once
 * position, ride check and ride allow it. Numbered requests let a newer search, pricing or filter
 * read outdate an older one still waiting. The ride check holds back the automatic searches, the
 * notices and the journey fit.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import {
  type LatLng,
  MAP_DEFAULT_REGION_DISTANCE,
  type Region,
  calcRegion,
  calcZoom,
  regionCenter,
} from '../model/geo';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarFocusEffect, useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { appState } from '../platform/appState';
import { loadFilterFromLocalStore } from '../services/filterStorage';
import { journeyPriceService } from '../services/journeyPricing';
import { reverseGeocode } from '../services/places';
import { takeStartupSearch } from '../services/startupSearch';
import { updateUserPosition } from '../services/userPosition';
import { vehicleSearchService } from '../services/vehicleSearch';
import { getOrigin, getUserPosition } from '../store/accessors';
import { useAppDispatch, useAppFields, useAppSelector, useRide } from '../store/hooks';
import { journeyActions, selectJourney, useActiveJourney } from '../store/journeySlice';
import {
  selectFilteredVehicles,
  selectFilters,
  useVehicleSearch,
  vehicleSearchActions,
} from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { createRequestSequence } from '../utils/requestSequence';
import type { MapHandle } from './Map';
import {
  ENABLE_LOCATION_DELAY_MS,
  NO_VEHICLES_NOTICE_MS,
  RESUME_SEARCH_AFTER_MS,
  isInitialSearchDue,
  isNewArea as isFarFromOrigin,
  isNoVehiclesShowing,
  isRideOngoing,
  isSearchExpired,
  isSearchHereOffered,
  journeyFitPoints,
  remainingExclusions,
  searchOutcome,
} from './mapScreenRules';
import type { NearbyArea } from './nearbyArea';
import { useActiveRideCheck } from './useActiveRideCheck';
import { useAppResume } from './useAppResume';
import { useChanged } from './useChanged';
import { useLatest } from './useLatest';

/**
 * The name given to a place when its look-up fails or finds none.
 */
const unknownAddress = '(unknown address)';

export interface InfoPill {
  text: string;
  duration: number;
}

/** Work that events ask for and an effect does once its conditions hold. */
function useOwedWork(initiallyOwed: boolean) {
  // The debt is a reference, so an effect can settle it without causing another drawing.
  const owedRef = useRef(initiallyOwed);
  // Each ask draws again, so the effect that does the work looks at its conditions anew.
  const [asks, setAsks] = useState(0);
  const ask = useCallback(() => {
    owedRef.current = true;
    setAsks(count => count + 1);
  }, []);
  return { owedRef, asks, ask };
}

/**
 * The map's vehicle search: the first search at the user once the ride check allows it, the
 * searches the user asks for, what a finished search tells, the enable-location prompt, the
 * journey's prices and fit, and a fresh search after a long time away.
 */
export function useMapSearch(
  map: RefObject<MapHandle | null>,
  { isMapReady, visibleRegion }: { isMapReady: boolean; visibleRegion: Region | undefined },
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sidebar = useSidebarNavigation();
  const tabbar = useTabbarNavigation();
  const search = useVehicleSearch();
  const filteredVehicles = useAppSelector(selectFilteredVehicles);
  const filters = useAppSelector(selectFilters);
  const { isSignedIn, hasPosition } = useAppFields('isSignedIn', 'hasPosition');
  // The store's field may be unset, which counts as having no position.
  const hasUserPosition = hasPosition === true;
  const ride = useRide();
  // Two tests are in use below: this one for a ride that is going on, and the bare ride object,
  // which holds work back whatever its state.
  const isRideActive = isRideOngoing(ride);
  const journey = useActiveJourney();
  const fitOnMap = useAppSelector(state => selectJourney(state).fitOnMap === true);

  const [infoPill, setInfoPill] = useState<InfoPill>();
  const [isNewArea, setIsNewArea] = useState(false);
  const [areNearbyAreasWanted, setAreNearbyAreasWanted] = useState(false);
  const [isLocationModalOpen, setIsLocationModalOpen] = useState(false);
  const [isPricing, setIsPricing] = useState(false);
  const [isMapInFront, setIsMapInFront] = useState(true);
  // The first search is owed from mounting on; the return to the user is owed only after an ask.
  const initialSearch = useOwedWork(true);
  const returnToUser = useOwedWork(false);
  const lastSearchTime = useRef(0);
  useTabbarFocusEffect(
    useCallback(() => {
      setIsMapInFront(true);
      return () => setIsMapInFront(false);
    }, []),
  );

  // The latest search asked for wins: a place name that arrives after a newer press (a long
  // press, a city pin, "search here", a nearby area) starts no search of its own.
  const [searchRequests] = useState(createRequestSequence);
  // Kept apart from the searches, so a long press does not outdate a search that waits for its
  // place name, nor the reverse.
  const [pricingRequests] = useState(createRequestSequence);

  const startSearch = useCallback(async (origin: LatLng, shortName?: string) => {
    logger.log('mapscreen', 'search', origin);
    // Taken before the search is awaited, so its age counts from the asking and not from the
    // answer.
    lastSearchTime.current = Date.now();
    await vehicleSearchService.search(
      shortName === undefined ? { coordinates: origin } : { coordinates: origin, shortName },
    );
  }, []);

  const searchVehicles = useCallback(
    async (origin: LatLng, shortName?: string) => {
      // The number itself is not needed, as nothing is awaited before the search. Drawing it
      // outdates an earlier searchLocation whose place name is still on its way.
      searchRequests.start();
      await startSearch(origin, shortName);
    },
    [searchRequests, startSearch],
  );

  const searchLocation = useCallback(
    async (coordinates: LatLng) => {
      const isLatest = searchRequests.start();
      // A failed look-up becomes undefined, so the search goes on under the fallback name. If the
      // user presses A and then B, and A's name arrives last, A finds itself outdated on the next
      // line and starts nothing.
      const place = await reverseGeocode(coordinates).catch(() => undefined);
      if (!isLatest()) return;
      await startSearch(coordinates, place?.name || unknownAddress);
    },
    [searchRequests, startSearch],
  );

  const { ask: askInitialSearch } = initialSearch;
  const refreshSearch = useCallback(() => {
    const origin = getOrigin();
    const userPosition = getUserPosition();
    // The last searched place comes first, so a refresh does not move the map away from it.
    // Without one the map goes to the user, and without a position the search stays owed.
    if (origin) void searchVehicles(origin.coordinates);
    else if (userPosition) {
      map.current?.moveToUserLocation();
      void searchVehicles(userPosition);
    } else askInitialSearch();
  }, [searchVehicles, map, askInitialSearch]);

  const checkSearchExpired = useCallback(() => {
    // True tells the caller that a refresh was asked for, though it may still wait for a position.
    if (!isSearchExpired(lastSearchTime.current, Date.now())) return false;
    refreshSearch();
    return true;
  }, [refreshSearch]);

  const { isRideCheckPending } = useActiveRideCheck(isSignedIn, ({ ride: found }) => {
    // A ride may come without a location; its screen is opened all the same. The region goes to
    // the store as well, since the map handle may still be null.
    if (found.location) {
      dispatch(
        vehicleSearchActions.setVehiclesRegion(
          calcRegion(found.location, MAP_DEFAULT_REGION_DISTANCE, MAP_DEFAULT_REGION_DISTANCE),
        ),
      );
      map.current?.moveToLocation(found.location, true);
    }
    void tabbar.showScreen(found.status === 'reserved' ? 'ReservedRide' : 'RideInProgress', {
      clear: true,
    });
    if (found.vehicle) dispatch(vehicleSearchActions.setSelectedVehicle(found.vehicle));
  });

  // The first search at the user; a ride that starts owes a new one when it ends.
  const { owedRef: initialSearchOwedRef, asks: initialSearchAsks } = initialSearch;
  useEffect(() => {
    // The debt is put back at each run during a ride. The ride's end changes isRideActive, which
    // runs the effect again with the search still owed.
    if (isRideActive) initialSearchOwedRef.current = true;
    const isDue = isInitialSearchDue({
      isPending: initialSearchOwedRef.current,
      isMapReady,
      isRideCheckPending,
      isRideActive,
    });
    // The position is read here but is no dependency. If it arrives later, askInitialSearch or
    // another changed dependency has to run the effect again.
    const userPosition = getUserPosition();
    if (!isDue || !userPosition) return;
    // Settled before the search starts, so a further run of the effect does not start a second
    // one.
    initialSearchOwedRef.current = false;
    // The start-up's search at this position, begun during the splash, is this first search.
    const startupSearchTime = takeStartupSearch(userPosition);
    if (startupSearchTime !== undefined) {
      // No search starts here, but the number still outdates older look-ups. The time noted is
      // that of the start-up search, so its results expire by their real age.
      searchRequests.start();
      lastSearchTime.current = startupSearchTime;
      return;
    }
    void searchVehicles(userPosition);
  }, [
    initialSearchAsks,
    initialSearchOwedRef,
    isMapReady,
    isRideCheckPending,
    isRideActive,
    searchVehicles,
    searchRequests,
  ]);

  // Location came back through the enable-location modal: search where the user is.
  const { owedRef: returnToUserOwedRef, asks: returnToUserAsks } = returnToUser;
  useEffect(() => {
    const userPosition = getUserPosition();
    // Until a position is there the debt stays; the change of hasUserPosition then runs the effect
    // again.
    if (!returnToUserOwedRef.current || !hasUserPosition || !userPosition) return;
    if (isRideCheckPending || ride) return;
    // Settled before the place name is awaited, or a run in the meantime would search twice.
    returnToUserOwedRef.current = false;
    map.current?.moveToUserLocation();
    void searchLocation(userPosition);
  }, [
    returnToUserAsks,
    returnToUserOwedRef,
    hasUserPosition,
    isRideCheckPending,
    ride,
    searchLocation,
    map,
  ]);

  // Away from a ride, the map tells whether its centre left the searched area.
  if (search.origin && visibleRegion && !isRideCheckPending && !isRideActive) {
    const isFar = isFarFromOrigin(search.origin.coordinates, regionCenter(visibleRegion));
    // Set while drawing, so the comparison is needed: without it each drawing would cause another.
    // During a ride or its check the last answer stays.
    if (isFar !== isNewArea) setIsNewArea(isFar);
  }

  // The outcome of a search: the no-rides notice and the nearby areas.
  const outcomeInputsChanged = useChanged([
    search.status,
    search.vehicles,
    search.nearbyAreas,
    isRideCheckPending,
    isRideActive,
    t,
  ]);
  const outcome =
    isRideCheckPending || isRideActive
      ? undefined
      : searchOutcome({
          status: search.status,
          vehicleCount: search.vehicles.length,
          nearbyAreaCount: search.nearbyAreas?.length ?? 0,
        });
  // Acts once per change of the inputs. Otherwise a notice the user closed would come back at the
  // next drawing, and setting state here would never come to rest. An outcome without the notice
  // clears the one before.
  if (outcomeInputsChanged && outcome) {
    if (outcome.offerNearbyAreas) setAreNearbyAreasWanted(true);
    setInfoPill(
      outcome.notice === 'noVehicles'
        ? { text: t('map:infoNoVehicles'), duration: NO_VEHICLES_NOTICE_MS }
        : undefined,
    );
  }

  // A completed search keeps the exclusions of the operators it found, the phone's among them.
  const latestFilters = useLatest({ filters, operators: search.operators });
  // Two searches may complete while the storage is still being read; then only the later read may
  // write the filters.
  const [exclusionReads] = useState(createRequestSequence);
  useEffect(() => {
    if (search.status !== 'COMPLETED') return;
    const isLatest = exclusionReads.start();
    void loadFilterFromLocalStore().then(stored => {
      if (!isLatest()) return;
      // Read after the storage has answered, so a filter changed in the meantime is not
      // overwritten with an older one.
      const { filters: current, operators } = latestFilters.current;
      dispatch(
        vehicleSearchActions.setFilters({
          ...current,
          excludeOperators: remainingExclusions(
            current.excludeOperators,
            stored?.excludeOperators,
            operators,
          ),
        }),
      );
    });
  }, [search.status, dispatch, latestFilters, exclusionReads]);

  // The enable-location modal, 5 s after the map is ready without a position; a position, a
  // ride or the screen closing cancels the timer.
  useEffect(() => {
    if (!isMapReady || hasPosition === true || isRideCheckPending || ride) return;
    // A change of any dependency starts the wait from zero again if the conditions still hold.
    const timer = setTimeout(() => setIsLocationModalOpen(true), ENABLE_LOCATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isMapReady, hasPosition, isRideCheckPending, ride]);

  // The journey is fitted into view when asked, or when it becomes active.
  const latestFit = useLatest({
    origin: search.origin,
    vehicles: filteredVehicles,
    selected: search.selectedVehicle,
  });
  useEffect(() => {
    // The request is cleared only further down, so a fit asked for during the ride check is still
    // made once the check ends.
    if (!(fitOnMap || journey) || isRideCheckPending || isRideActive) return;
    // Origin, vehicles and selection come through a reference, not as dependencies: new search
    // results alone must not move the map under the user's hand.
    const { origin, vehicles, selected } = latestFit.current;
    if (!origin) return;
    dispatch(journeyActions.setFitOnMap(false));
    map.current?.fitToCoordinates(
      journeyFitPoints(origin.coordinates, journey?.destination?.coordinates, vehicles, selected),
      true,
      true,
    );
  }, [
    fitOnMap,
    journey,
    journey?.status,
    journey?.destination,
    isRideCheckPending,
    isRideActive,
    dispatch,
    latestFit,
    map,
  ]);

  useAppResume(RESUME_SEARCH_AFTER_MS, appState, () => {
    logger.log('mapscreen', 'app resumed');
    // Screens and journey are cleared at once, whether or not a position can be found. Without
    // one, the search from before stays.
    void tabbar.hideScreen({ all: true, duration: 0 });
    dispatch(journeyActions.reset());
    updateUserPosition().then(
      point => {
        map.current?.moveToUserLocation();
        void searchVehicles(point);
      },
      () => logger.log('pos', 'app resume pos unavailable'),
    );
  });

  // The latest long press wins: its destination stays, and only its pricing ends the waiting.
  const priceJourneyTo = async (coordinates: LatLng) => {
    const isLatest = pricingRequests.start();
    const place = await reverseGeocode(coordinates).catch(() => undefined);
    if (!isLatest()) return;
    // Set only after the name has arrived, so an outdated press does not start the waiting.
    setIsPricing(true);
    // The call for prices is given no destination, so the store must hold it first.
    dispatch(
      journeyActions.setDestination({ coordinates, shortName: place?.name || unknownAddress }),
    );
    try {
      await journeyPriceService.getPrices();
    } finally {
      if (isLatest()) setIsPricing(false);
    }
  };

  const selectArea = (area: NearbyArea) => {
    void analyticsService.logEvent('map_area_select', { area: area.name });
    setAreNearbyAreasWanted(false);
    // An area without a location closes the list and does nothing more.
    if (!area.location) return;
    void searchLocation(area.location);
    map.current?.moveToLocation(area.location, false);
  };

  const resetJourney = () => {
    // A place name still on its way could otherwise set a destination again after the reset.
    pricingRequests.cancel();
    void analyticsService.logEvent('journey_clear', { where: 'map' });
    void tabbar.hideScreen();
    setAreNearbyAreasWanted(false);
    dispatch(vehicleSearchActions.clearSelection());
    dispatch(journeyActions.reset());
    // The stored filters replace those of the journey; with none stored, an empty set clears them.
    void loadFilterFromLocalStore().then(filters =>
      dispatch(vehicleSearchActions.setFilters(filters ?? {})),
    );
  };

  const searchHere = () => {
    // Before the map has reported a region there is no centre to search at.
    if (!visibleRegion) return;
    void analyticsService.logEvent('map_search_press');
    void analyticsService.logUserEngagement();
    void searchLocation(regionCenter(visibleRegion));
  };

  const isSearching = search.status === 'SEARCHING';
  const isJourneyActive = !!journey;
  // The notice is hidden during a search but not dropped; the outcome or the user's closing
  // removes it.
  const isInfoShown = !isSearching && !!infoPill;
  // Worked out before the result below, because the no-vehicles answer depends on whether this
  // button is offered.
  const searchHereOffered = isSearchHereOffered({
    isNewArea,
    isSearching,
    isPricing,
    isInfoShown,
    isJourneyActive,
    zoom: calcZoom(visibleRegion),
  });
  return {
    search,
    filteredVehicles,
    isSearching,
    isJourneyActive,
    isPricing,
    infoPill: isInfoShown ? infoPill : undefined,
    hideInfo: () => setInfoPill(undefined),
    searchHereOffered,
    noVehiclesShowing: isNoVehiclesShowing({
      vehicleCount: search.vehicles.length,
      filteredCount: filteredVehicles.length,
      isSearching,
      isSearchHereOffered: searchHereOffered,
    }),
    nearbyAreasVisible:
      !isSearching &&
      !isJourneyActive &&
      search.vehicles.length === 0 &&
      (search.nearbyAreas?.length ?? 0) > 0 &&
      areNearbyAreasWanted &&
      !sidebar.sidebarVisible &&
      isMapInFront,
    // Drops the wish alone; the areas stay in the store, and the next outcome that offers them
    // shows the list again.
    closeNearbyAreas: () => setAreNearbyAreasWanted(false),
    isLocationModalOpen,
    openLocationModal: () => setIsLocationModalOpen(true),
    closeLocationModal: () => setIsLocationModalOpen(false),
    returnToUser: returnToUser.ask,
    askInitialSearch,
    searchVehicles,
    searchLocation,
    checkSearchExpired,
    searchHere,
    selectArea,
    priceJourneyTo,
    resetJourney,
  };
}
