import { Platform } from 'react-native';

import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { placeEventProps, userPositionEventProps } from '../engagement/facades/eventProps';
import { type LatLng, calcRegion } from '../model/geo';
import type { Operator } from '../model/operator';
import { type SearchResult, convertApiSearchVehiclesResult } from '../model/searchResult';
import { type Vehicle, convertApiVehicle } from '../model/vehicle';
import { getCurrentLocale } from '../store/accessors';
import { journeyActions } from '../store/journeySlice';
import { appDispatch } from '../store/store';
import type { Place } from '../model/user';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { createTestVehicles } from '../testing/demo/testVehicles';
import { getUniqueId } from '../utils/general';
import { logger } from '../utils/logger';
import { apiEndpoint } from './api';
import { journeyPriceService } from './journeyPricing';
import { NetworkFailure, isNetworkFailure } from './networkFailure';
import { getLocationInfo } from './places';
import { createSearchBatchProcessor, sortVehiclesByDistance } from './searchResults';
import { SearchStatus } from '../model/searchStatus';
import { hasFullIntegration } from './rideConfiguration';

export { linkVehiclesToOperators, sortVehiclesByDistance } from './searchResults';

const tag = 'search';

export const FIRST_POLL_DELAY_MS = 200;
export const POLL_INTERVAL_MS = 500;
export const SEARCH_TIMEOUT_MS = 30000;
const TEST_RESULT_DELAY_MS = 100;

interface CommonPayload {
  language: string;
  platform: string;
  brand: string;
}

interface SearchAnswer {
  state?: string;
  nextPollToken?: unknown;
  operators?: unknown;
  vehicles?: unknown;
}

const startEndpoint = apiEndpoint<CommonPayload & { location: LatLng }, unknown>(
  'mobility-search-start',
  { version: 3 },
);
const getEndpoint = apiEndpoint<CommonPayload & { id: string }, SearchAnswer>(
  'mobility-search-get',
);
const lookupEndpoint = apiEndpoint<
  { qrCode: string; searchId: string; operatorSlug?: string },
  unknown
>('mobility-search-lookup');

interface SearchBatchResult {
  completed?: boolean;
  vehicles?: Vehicle[];
  operators?: Operator[];
  error?: unknown;
}

type ResultHandler = (result: SearchBatchResult) => void;

type BatchProcessor = ReturnType<typeof createSearchBatchProcessor>;

/** One search at the back end, from its start's answer to its last poll. */
interface SearchRun {
  id: string;
  /** The number the search took when it began: a newer search takes the next one. */
  generation: number;
  handler: ResultHandler;
  startedAt: number;
  origin: Place | undefined;
  // One processor per search: each poll reuses what the answer before it converted.
  processBatch: BatchProcessor;
}

function commonPayload(): CommonPayload {
  return {
    language: getCurrentLocale()?.code ?? 'en',
    platform: Platform.OS,
    brand: currentBrand.id,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface VehicleSearch {
  /**
   * Starts a search at the origin, replacing the one before; the results arrive in the slice.
   * Resolves the start's search data, or nothing when the start failed or a newer search began.
   */
  search: (origin: Place) => Promise<SearchResult | undefined>;
  lookup: typeof lookup;
  sortVehiclesByDistance: typeof sortVehiclesByDistance;
}

/**
 * A vehicle search with its own current search: a new search replaces that one, whose polls and
 * late answers are then dropped. The app searches with `vehicleSearchService`; tests make their
 * own.
 */
export function createVehicleSearch(): VehicleSearch {
  // The back-end search that polls now, with the last poll token it saw.
  let currentSearch: { id: string; pollToken: unknown } | undefined;
  // Each search takes the next number; a step of an older search finds it changed and stops.
  let generation = 0;

  const isCurrent = (run: SearchRun) =>
    run.generation === generation && currentSearch?.id === run.id;

  function poll(run: SearchRun, attempt: number): void {
    const { id, handler, startedAt } = run;
    const elapsed = Date.now() - startedAt;
    // A newer search clears `currentSearch` when it starts: that is a cancel, not a lost search.
    if (run.generation !== generation) {
      logger.log(tag, 'getVehicles - CANCELLED!', id);
      return;
    }
    if (!currentSearch) {
      logger.error(tag, 'getVehicles - no current search');
      return;
    }
    if (currentSearch.id !== id) {
      logger.log(tag, 'getVehicles - CANCELLED!', id);
      return;
    }
    if (elapsed > SEARCH_TIMEOUT_MS) {
      logger.log(tag, 'getVehicles - TIMEOUT!', id);
      currentSearch = undefined;
      handler({ completed: true, error: 'timeout' });
      return;
    }
    logger.log(tag, 'getVehicles', attempt, id, elapsed);
    const callStart = Date.now();
    getEndpoint({ ...commonPayload(), id })
      .then(({ data: answer }) => {
        if (!isCurrent(run) || !currentSearch) return;
        const completed = answer?.state === 'completed';
        const oldToken = currentSearch.pollToken;
        if (completed || answer?.nextPollToken !== oldToken) {
          const { operators, vehicles } = run.processBatch(answer ?? {}, run.origin);
          logger.log(tag, 'getVehicles', 'callback', {
            operators: operators?.length ?? 0,
            vehicles: vehicles?.length ?? 0,
            completed,
            duration: Date.now() - callStart,
            elapsed: Date.now() - startedAt,
            oldToken,
            newToken: answer?.nextPollToken,
          });
          handler({ completed, vehicles, operators });
        }
        if (completed) {
          currentSearch = undefined;
          return;
        }
        currentSearch.pollToken = answer?.nextPollToken;
        setTimeout(() => poll(run, attempt + 1), POLL_INTERVAL_MS);
      })
      .catch((error: unknown) => {
        if (!isCurrent(run)) return;
        logger.log(tag, 'get', 'error', error);
        currentSearch = undefined;
        handler({ completed: true, error });
      });
  }

  async function startDefault(
    origin: Place,
    handler: ResultHandler,
    searchGeneration: number,
  ): Promise<SearchResult | undefined> {
    logger.log(tag, 'searchVehiclesDefault - start', origin);
    const startedAt = Date.now();
    if (currentSearch) logger.log(tag, 'cancelling previous search', currentSearch.id);
    // The older search stops polling now, even when this start fails.
    currentSearch = undefined;
    try {
      const { data } = await startEndpoint({
        ...commonPayload(),
        location: {
          latitude: origin.coordinates.latitude,
          longitude: origin.coordinates.longitude,
        },
      });
      if (searchGeneration !== generation) return undefined;
      const result = convertApiSearchVehiclesResult(data);
      if (!result) throw new Error('the search start answered no search id');
      currentSearch = { id: result.searchId, pollToken: 0 };
      logger.log(tag, 'searchVehiclesDefault - end', result.searchId, Date.now() - startedAt);
      const run: SearchRun = {
        id: result.searchId,
        generation: searchGeneration,
        handler,
        startedAt,
        origin,
        processBatch: createSearchBatchProcessor(),
      };
      setTimeout(() => poll(run, 0), FIRST_POLL_DELAY_MS);
      return result;
    } catch (error) {
      if (searchGeneration !== generation) return undefined;
      logger.log(tag, 'start', 'error', error);
      handler({ completed: true, error });
      return undefined;
    }
  }

  async function startTest(
    origin: Place,
    handler: ResultHandler,
    searchGeneration: number,
  ): Promise<SearchResult> {
    const info = await getLocationInfo(origin.coordinates);
    const countryCode = info?.countryCode || 'SE';
    setTimeout(() => {
      if (searchGeneration !== generation) return;
      const { operators, vehicles } = createTestVehicles(
        calcRegion(origin.coordinates, 1100, 800),
        countryCode,
      );
      handler({ completed: true, vehicles, operators });
    }, TEST_RESULT_DELAY_MS);
    return { searchId: getUniqueId() };
  }

  async function search(origin: Place): Promise<SearchResult | undefined> {
    const searchGeneration = ++generation;
    const originProps = placeEventProps(origin);
    void analyticsService.logEvent('vehicles_search', {
      ...originProps,
      ...userPositionEventProps({ relativeTo: origin.coordinates }),
    });
    appDispatch(journeyActions.clearPrices());
    appDispatch(vehicleSearchActions.startSearch({ origin }));

    const isLatest = () => searchGeneration === generation;
    const handler: ResultHandler = ({ completed, vehicles, operators, error }) => {
      if (!isLatest()) return;
      if (error !== undefined) {
        appDispatch(vehicleSearchActions.setStatus(SearchStatus.FAILED));
        void analyticsService.logEvent('vehicles_search_done', {
          ...originProps,
          success: false,
          error: errorText(error),
        });
        return;
      }
      appDispatch(
        vehicleSearchActions.setResults({
          operators: operators ?? [],
          vehicles: vehicles ?? [],
          fullIntegration: hasFullIntegration(operators ?? []),
        }),
      );
      if (completed) {
        void journeyPriceService.getPrices();
        appDispatch(vehicleSearchActions.setStatus(SearchStatus.COMPLETED));
        void analyticsService.logEvent('vehicles_search_done', {
          ...originProps,
          success: true,
          operators: operators?.length ?? 0,
          vehicles: vehicles?.length ?? 0,
          fullIntegration: hasFullIntegration(operators ?? []),
        });
      }
    };

    try {
      const result = buildConfig.screenshot
        ? await startTest(origin, handler, searchGeneration)
        : await startDefault(origin, handler, searchGeneration);
      if (!isLatest()) return undefined;
      appDispatch(vehicleSearchActions.setSearchData(result));
      return result;
    } catch (error) {
      if (!isLatest()) return undefined;
      appDispatch(vehicleSearchActions.setStatus(SearchStatus.FAILED));
      void analyticsService.logEvent('vehicles_search_done', {
        ...originProps,
        success: false,
        error,
      });
      return undefined;
    }
  }

  return { search, lookup, sortVehiclesByDistance };
}

/**
 * The vehicle the back end finds for a scanned code, or nothing when it finds none. A look-up
 * that could not reach the back end rejects with a `NetworkFailure` (code "offline").
 */
async function lookup(
  qrCode: string,
  searchId: string,
  operatorSlug?: string,
): Promise<Vehicle | undefined> {
  const request: { qrCode: string; searchId: string; operatorSlug?: string } = { qrCode, searchId };
  if (operatorSlug !== undefined) request.operatorSlug = operatorSlug;
  try {
    const { data } = await lookupEndpoint(request);
    return data === null || data === undefined ? undefined : convertApiVehicle(data);
  } catch (error) {
    if (isNetworkFailure(error)) throw new NetworkFailure(error);
    return undefined;
  }
}

/** The app's vehicle search: one for the whole run, so one current search at a time. */
export const vehicleSearchService: VehicleSearch = createVehicleSearch();
