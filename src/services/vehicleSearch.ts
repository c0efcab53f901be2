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

let currentSearch: { id: string; pollToken: unknown } | undefined;
// Each search takes the next number; a step of an older search finds it changed and stops.
let generation = 0;

function commonPayload(): CommonPayload {
  return {
    language: getCurrentLocale()?.code ?? 'en',
    platform: Platform.OS,
    brand: currentBrand.id,
  };
}

type BatchProcessor = ReturnType<typeof createSearchBatchProcessor>;

function poll(
  searchId: string,
  handler: ResultHandler,
  startedAt: number,
  attempt: number,
  origin: Place | undefined,
  searchGeneration: number,
  processBatch: BatchProcessor,
): void {
  const elapsed = Date.now() - startedAt;
  // A newer search clears `currentSearch` when it starts: that is a cancel, not a lost search.
  if (searchGeneration !== generation) {
    logger.log(tag, 'getVehicles - CANCELLED!', searchId);
    return;
  }
  if (!currentSearch) {
    logger.error(tag, 'getVehicles - no current search');
    return;
  }
  if (currentSearch.id !== searchId) {
    logger.log(tag, 'getVehicles - CANCELLED!', searchId);
    return;
  }
  if (elapsed > SEARCH_TIMEOUT_MS) {
    logger.log(tag, 'getVehicles - TIMEOUT!', searchId);
    currentSearch = undefined;
    handler({ completed: true, error: 'timeout' });
    return;
  }
  logger.log(tag, 'getVehicles', attempt, searchId, elapsed);
  const callStart = Date.now();
  const isStillCurrent = () => searchGeneration === generation && currentSearch?.id === searchId;
  getEndpoint({ ...commonPayload(), id: searchId })
    .then(({ data: answer }) => {
      if (!isStillCurrent() || !currentSearch) return;
      const completed = answer?.state === 'completed';
      const oldToken = currentSearch.pollToken;
      if (completed || answer?.nextPollToken !== oldToken) {
        const { operators, vehicles } = processBatch(answer ?? {}, origin);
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
      setTimeout(
        () =>
          poll(searchId, handler, startedAt, attempt + 1, origin, searchGeneration, processBatch),
        POLL_INTERVAL_MS,
      );
    })
    .catch((error: unknown) => {
      if (!isStillCurrent()) return;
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
      location: { latitude: origin.coordinates.latitude, longitude: origin.coordinates.longitude },
    });
    if (searchGeneration !== generation) return undefined;
    const result = convertApiSearchVehiclesResult(data);
    if (!result) throw new Error('the search start answered no search id');
    currentSearch = { id: result.searchId, pollToken: 0 };
    logger.log(tag, 'searchVehiclesDefault - end', result.searchId, Date.now() - startedAt);
    setTimeout(
      // One processor per search: each poll reuses what the answer before it converted.
      () =>
        poll(
          result.searchId,
          handler,
          startedAt,
          0,
          origin,
          searchGeneration,
          createSearchBatchProcessor(),
        ),
      FIRST_POLL_DELAY_MS,
    );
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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

  const isCurrent = () => searchGeneration === generation;
  const handler: ResultHandler = ({ completed, vehicles, operators, error }) => {
    if (!isCurrent()) return;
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
    if (!isCurrent()) return undefined;
    appDispatch(vehicleSearchActions.setSearchData(result));
    return result;
  } catch (error) {
    if (!isCurrent()) return undefined;
    appDispatch(vehicleSearchActions.setStatus(SearchStatus.FAILED));
    void analyticsService.logEvent('vehicles_search_done', {
      ...originProps,
      success: false,
      error,
    });
    return undefined;
  }
}

/** Statuses of a call that never reached the back end or got no answer in time. */
const networkFailureCodes = new Set(['unavailable', 'deadline-exceeded']);

/**
 * A call that got no answer at all: the SDK reports it as "internal" with the HTTP status 0 in
 * its text, whereas the back end's own internal failure carries the back end's code.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as Error & { code?: unknown };
  if (typeof code !== 'string') return false;
  return networkFailureCodes.has(code) || (code === 'internal' && /\[0\]$/.test(error.message));
}

/** Stored as the app's error, the connection's own message shows instead of "unsupported code". */
export class NetworkFailure extends Error {
  constructor(cause: unknown) {
    super('');
    this.name = 'offline';
    this.cause = cause;
  }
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

export const vehicleSearchService = { search, lookup, sortVehiclesByDistance };
