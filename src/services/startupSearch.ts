import { type LatLng, isEqualLatLng } from '../model/geo';
import { SearchStatus } from '../model/searchStatus';
import { getVehicleSearch } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { appDispatch, store } from '../store/store';
import { logger } from '../utils/logger';
import { vehicleSearchService } from './vehicleSearch';

/** How long the navigation waits at most for the start-up search's first vehicles. */
export const FIRST_VEHICLES_WAIT_MS = 1000;

/** The search the start-up began at the user's position, as the slice recorded its start. */
interface StartupSearch {
  origin: LatLng;
  startTime: number | undefined;
}

let untaken: StartupSearch | undefined;

/** The start-up's search has answered with vehicles, ended, or been replaced by another. */
function hasAnswered(search: StartupSearch): boolean {
  const current = getVehicleSearch();
  return (
    current.startTime !== search.startTime ||
    current.status !== SearchStatus.SEARCHING ||
    current.vehicles.length > 0 ||
    current.operators.length > 0
  );
}

/** The navigation waits for the search's first answer, or for `FIRST_VEHICLES_WAIT_MS`. */
function awaitFirstVehicles(search: StartupSearch): void {
  appDispatch(appActions.updatePartial({ awaitsFirstVehicles: true }));
  const stopWaiting = () => {
    clearTimeout(timer);
    unsubscribe();
    if (store.getState().app.awaitsFirstVehicles) {
      appDispatch(appActions.updatePartial({ awaitsFirstVehicles: false }));
    }
  };
  const timer = setTimeout(stopWaiting, FIRST_VEHICLES_WAIT_MS);
  const unsubscribe = store.subscribe(() => {
    if (hasAnswered(search)) stopWaiting();
  });
}

/**
 * Searches at the user's position while the splash still shows, so that the map opens on the
 * vehicles rather than asking for them once it is drawn: the navigation waits for the first of
 * them (`FIRST_VEHICLES_WAIT_MS` at most), and the map takes the search on as its first one.
 */
export function startStartupSearch(position: LatLng): void {
  logger.log('search', 'start-up search', position);
  void vehicleSearchService.search({ coordinates: position });
  // The search puts its start into the slice before its first wait.
  const search = { origin: position, startTime: getVehicleSearch().startTime };
  untaken = search;
  if (!hasAnswered(search)) awaitFirstVehicles(search);
}

/**
 * Hands the start-up's search over once: the time it started when it is the search the slice
 * holds, at this position and not failed, so that it serves as the map's first search at the
 * user; nothing otherwise.
 */
export function takeStartupSearch(position: LatLng): number | undefined {
  const search = untaken;
  untaken = undefined;
  if (!search) return undefined;
  const current = getVehicleSearch();
  const isStillCurrent =
    current.startTime === search.startTime &&
    isEqualLatLng(current.origin?.coordinates, search.origin);
  if (!isStillCurrent || current.status === SearchStatus.FAILED) return undefined;
  return isEqualLatLng(search.origin, position) ? search.startTime : undefined;
}
