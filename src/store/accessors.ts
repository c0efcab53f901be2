import { createSelector } from '@reduxjs/toolkit';

import { getRemoteConfig } from '../config/remoteConfig';
import { type Locale, locales } from '../i18n/locales';
import { filterVehicles } from '../model/vehicleFilters';
import type { LatLng } from './appSlice';
import type { Ride } from './rideSlice';
import type { LazyLoadedSlices } from './rootReducer';
import { selectAppSettings } from './settingsSlice';
import { store } from './store';
import type { AppSettings } from '../model/settings';

/*
 * Accessors read the store at the moment of the call and never subscribe. A slice that has not
 * joined the store yet gives nothing; the types of its fields come from the slice's own entry in
 * `LazyLoadedSlices`.
 */

type SliceState<Key extends string> = Key extends keyof LazyLoadedSlices
  ? LazyLoadedSlices[Key]
  : never;

type SliceField<Key extends string, Field extends string> = [SliceState<Key>] extends [never]
  ? never
  : Field extends keyof SliceState<Key>
    ? SliceState<Key>[Field]
    : never;

function readSlice<Key extends string>(
  key: Key,
  state: unknown = store.getState(),
): SliceState<Key> | undefined {
  return (state as Record<string, SliceState<Key> | undefined>)[key];
}

function readField<Key extends string, Field extends string>(
  key: Key,
  field: Field,
  state?: unknown,
): SliceField<Key, Field> | undefined {
  const slice = readSlice(key, state) as Record<string, unknown> | undefined;
  return slice?.[field] as SliceField<Key, Field> | undefined;
}

export function getAppSettings(): AppSettings {
  return selectAppSettings(store.getState());
}

/** The locale of the language setting, or the default locale when that language has none. */
export function getCurrentLocale(): Locale {
  return locales.getLocale(getAppSettings().language);
}

export function getUser(): SliceState<'user'> | undefined {
  return readSlice('user');
}

export function getUserPosition(): LatLng | undefined {
  return store.getState().app.position;
}

export function getVehicleSearch(): SliceState<'vehicleSearch'> | undefined {
  return readSlice('vehicleSearch');
}

export function getAreaSlug(): SliceField<'vehicleSearch', 'areaSlug'> | undefined {
  return readField('vehicleSearch', 'areaSlug');
}

/** The search's vehicles, unfiltered. */
export function getVehicles(): SliceField<'vehicleSearch', 'vehicles'> | undefined {
  return readField('vehicleSearch', 'vehicles');
}

// Memoised like the search's own selector, so that repeated reads give the same list while
// neither the vehicles nor the filters change; the slice itself is not imported (it may be absent).
const selectFilteredSearchVehicles = createSelector(
  [
    (state: unknown) => readField('vehicleSearch', 'vehicles', state),
    (state: unknown) => readField('vehicleSearch', 'filters', state),
  ],
  (vehicles, filters) => (vehicles ? filterVehicles(vehicles, filters ?? {}) : undefined),
);

/** The search's vehicles after the user's filters. */
export function getFilteredVehicles(): SliceField<'vehicleSearch', 'vehicles'> | undefined {
  return selectFilteredSearchVehicles(store.getState());
}

export function getSelectedVehicle(): SliceField<'vehicleSearch', 'selectedVehicle'> | undefined {
  return readField('vehicleSearch', 'selectedVehicle');
}

export function getOrigin(): SliceField<'vehicleSearch', 'origin'> | undefined {
  return readField('vehicleSearch', 'origin');
}

export function getNearbyAreas(): SliceField<'vehicleSearch', 'nearbyAreas'> | undefined {
  return readField('vehicleSearch', 'nearbyAreas');
}

export function getVehiclesRegion(): SliceField<'vehicleSearch', 'vehiclesRegion'> | undefined {
  return readField('vehicleSearch', 'vehiclesRegion');
}

export function getOperators(): SliceField<'vehicleSearch', 'operators'> | undefined {
  return readField('vehicleSearch', 'operators');
}

type Operators = SliceField<'vehicleSearch', 'operators'>;
type OperatorOrNothing = [Operators] extends [never]
  ? undefined
  : Operators extends readonly (infer Item)[]
    ? Item | undefined
    : undefined;

/** The first of the search's operators with this id. */
export function getOperator(id: string): OperatorOrNothing {
  const operators = getOperators() as readonly { id?: unknown }[] | undefined;
  return operators?.find(operator => operator.id === id) as OperatorOrNothing;
}

/** A journey is active while a destination is set and its prices are complete. */
export function getJourneyIsActive(): boolean {
  const journey = readSlice('journey') as { destination?: unknown; status?: unknown } | undefined;
  return (
    journey?.destination !== undefined &&
    journey.destination !== null &&
    journey.status === 'COMPLETED'
  );
}

/** The journey slice; with `activeOnly`, only while the journey is active. */
export function getJourney(activeOnly = false): SliceState<'journey'> | undefined {
  if (activeOnly && !getJourneyIsActive()) return undefined;
  return readSlice('journey');
}

export function getRide(): Ride | undefined {
  return store.getState().ride.ride;
}

export function getLatestTaC(): number {
  return getRemoteConfig().versions.latestTaC ?? 0;
}
