import { getRemoteConfig } from '../config/remoteConfig';
import { type Locale, locales } from '../i18n/locales';
import type { LatLng } from '../model/geo';
import type { Operator } from '../model/operator';
import type { SearchResult } from '../model/searchResult';
import type { AppSettings } from '../model/settings';
import type { User } from '../model/user';
import type { Vehicle } from '../model/vehicle';
import { selectUserPosition } from './appSlice';
import { type JourneyState, selectJourney, selectJourneyIsActive } from './journeySlice';
import { type Ride, selectRide } from './rideSlice';
import { selectAppSettings } from './settingsSlice';
import { store } from './store';
import { selectUser } from './userSlice';
import {
  type VehicleSearchState,
  selectAreaSlug,
  selectFilteredVehicles,
  selectNearbyAreas,
  selectOperators,
  selectOrigin,
  selectSelectedVehicle,
  selectVehicleSearch,
  selectVehicles,
  selectVehiclesRegion,
} from './vehicleSearchSlice';

/*
 * Accessors read the store at the moment of the call and never subscribe; each is the selector
 * that the screens' hooks use, over the store's current state.
 */

export function getAppSettings(): AppSettings {
  return selectAppSettings(store.getState());
}

/** The locale of the language setting, or the default locale when that language has none. */
export function getCurrentLocale(): Locale {
  return locales.getLocale(getAppSettings().language);
}

export function getUser(): User {
  return selectUser(store.getState());
}

export function getUserPosition(): LatLng | undefined {
  return selectUserPosition(store.getState());
}

export function getVehicleSearch(): VehicleSearchState {
  return selectVehicleSearch(store.getState());
}

export function getAreaSlug(): SearchResult['areaSlug'] {
  return selectAreaSlug(store.getState());
}

/** The search's vehicles, unfiltered. */
export function getVehicles(): Vehicle[] {
  return selectVehicles(store.getState());
}

/** The search's vehicles after the user's filters; the same list while neither changes. */
export function getFilteredVehicles(): Vehicle[] {
  return selectFilteredVehicles(store.getState());
}

export function getSelectedVehicle(): Vehicle | undefined {
  return selectSelectedVehicle(store.getState());
}

export function getOrigin(): VehicleSearchState['origin'] {
  return selectOrigin(store.getState());
}

export function getNearbyAreas(): VehicleSearchState['nearbyAreas'] {
  return selectNearbyAreas(store.getState());
}

export function getVehiclesRegion(): VehicleSearchState['vehiclesRegion'] {
  return selectVehiclesRegion(store.getState());
}

export function getOperators(): Operator[] {
  return selectOperators(store.getState());
}

/** The first of the search's operators with this id. */
export function getOperator(id: string): Operator | undefined {
  return getOperators().find(operator => operator.id === id);
}

/** A journey is active while a destination is set and its prices are complete. */
export function getJourneyIsActive(): boolean {
  return selectJourneyIsActive(store.getState());
}

/** The journey slice; with `activeOnly`, only while the journey is active. */
export function getJourney(activeOnly = false): JourneyState | undefined {
  if (activeOnly && !getJourneyIsActive()) return undefined;
  return selectJourney(store.getState());
}

export function getRide(): Ride | undefined {
  return selectRide(store.getState());
}

export function getLatestTaC(): number {
  return getRemoteConfig().versions.latestTaC ?? 0;
}
