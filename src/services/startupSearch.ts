import { type LatLng, isEqualLatLng } from '../model/geo';
import { SearchStatus } from '../model/searchStatus';
import { getVehicleSearch } from '../store/accessors';
import { logger } from '../utils/logger';
import { vehicleSearchService } from './vehicleSearch';

/** The search the start-up began at the user's position, as the slice recorded its start. */
interface StartupSearch {
  origin: LatLng;
  startTime: number | undefined;
}

let untaken: StartupSearch | undefined;

/**
 * Searches at the user's position while the splash still shows, so that the map opens on the
 * results rather than asking for them once it is drawn. The map takes it on as its first search.
 */
export function startStartupSearch(position: LatLng): void {
  logger.log('search', 'start-up search', position);
  void vehicleSearchService.search({ coordinates: position });
  // The search puts its start into the slice before its first wait.
  untaken = { origin: position, startTime: getVehicleSearch().startTime };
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
