/*
 * Checks the store accessors by dispatching slice actions to the app's one shared store and then
 * calling plain getters, with no component or subscription involved. Nothing in these cases resets
 * the store between them, so state carries over and order matters. The case about initial records
 * has to run before any dispatch, and the position check relies on no earlier case having set one.
 * The terms version is the exception: it comes from the remote configuration object, not from the
 * store.
 */
import { getRemoteConfig } from '../config/remoteConfig';
import type { Operator } from '../model/operator';
import type { Vehicle } from '../model/vehicle';
import type { VehicleType } from '../model/vehicleType';
import {
  getAppSettings,
  getCurrentLocale,
  getFilteredVehicles,
  getJourney,
  getJourneyIsActive,
  getLatestTaC,
  getOperator,
  getOperators,
  getRide,
  getUser,
  getUserPosition,
  getVehicles,
} from './accessors';
import { appActions } from './appSlice';
import { rideActions } from './rideSlice';
import { settingsActions } from './settingsSlice';
import { appDispatch } from './store';
import { journeyActions } from './journeySlice';
import { vehicleSearchActions } from './vehicleSearchSlice';

const place = { coordinates: { latitude: 55.68, longitude: 12.57 }, shortName: 'Home' };
const operator = (id: string, name: string): Operator => ({ id, name, types: [], links: {} });
const vehicle = (id: string, type: VehicleType): Vehicle => ({
  id,
  type,
  location: place.coordinates,
  count: 1,
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  links: {},
});

describe('accessors', () => {
  it('give the initial records before anything is dispatched', () => {
    expect(getUser()).not.toHaveProperty('id');
    expect(getVehicles()).toEqual([]);
    expect(getFilteredVehicles()).toEqual([]);
    expect(getOperator('tier')).toBeUndefined();
    expect(getJourneyIsActive()).toBe(false);
    // With no destination and an idle status the journey is inactive, so asking for the active one
    // gives undefined although the slice itself has a state.
    expect(getJourney(true)).toBeUndefined();
  });

  it('read the state at the moment of the call', () => {
    expect(getUserPosition()).toBeUndefined();
    appDispatch(appActions.setPosition({ latitude: 1, longitude: 2 }));
    expect(getUserPosition()).toEqual({ latitude: 1, longitude: 2 });

    appDispatch(rideActions.setRide({ id: 'r1', status: 'started' }));
    expect(getRide()).toEqual({ id: 'r1', status: 'started' });
    appDispatch(rideActions.reset());
    expect(getRide()).toBeUndefined();
  });

  it('give the settings and the locale of their language, else the default locale', () => {
    appDispatch(settingsActions.updatePartial({ language: 'da' }));
    expect(getAppSettings().language).toBe('da');
    expect(getCurrentLocale().code).toBe('da');
    // No locale exists for 'xx', so the lookup falls back to 'en' while the setting itself keeps
    // the unknown code.
    appDispatch(settingsActions.updatePartial({ language: 'xx' }));
    expect(getCurrentLocale().code).toBe('en');
  });

  it("find an operator by id among the search's operators", () => {
    const scooter = vehicle('v1', 'SCOOTER');
    appDispatch(
      vehicleSearchActions.setResults({
        operators: [operator('tier', 'TIER'), operator('voi', 'Voi')],
        vehicles: [scooter],
      }),
    );
    expect(getOperators()).toHaveLength(2);
    expect(getOperator('voi')).toEqual(operator('voi', 'Voi'));
    expect(getOperator('lime')).toBeUndefined();
    expect(getVehicles()).toEqual([scooter]);
    // No filter has been set at this point, so the filtered list equals the full one. The next
    // case sets one, and it stays in the store afterwards.
    expect(getFilteredVehicles()).toEqual([scooter]);
  });

  it("give the search's vehicles after its filters, the same list while nothing changes", () => {
    const scooter = vehicle('v1', 'SCOOTER');
    const car = vehicle('v2', 'CAR');
    appDispatch(vehicleSearchActions.setResults({ operators: [], vehicles: [scooter, car] }));
    appDispatch(vehicleSearchActions.setFilters({ excludeVehicleTypes: new Set(['CAR']) }));
    const filtered = getFilteredVehicles();
    expect(filtered).toEqual([scooter]);
    // `toBe` compares identity, not content: a second call without a dispatch in between must
    // return the very same array, so that consumers comparing references see no change.
    expect(getFilteredVehicles()).toBe(filtered);
    expect(getVehicles()).toEqual([scooter, car]);
  });

  it('give the journey only while it is active when asked so', () => {
    // A destination alone is not enough: while the status is SEARCHING the journey is inactive,
    // yet the call without the flag still returns the slice.
    appDispatch(journeyActions.updatePartial({ status: 'SEARCHING', destination: place }));
    expect(getJourneyIsActive()).toBe(false);
    expect(getJourney(true)).toBeUndefined();
    expect(getJourney()).toMatchObject({ status: 'SEARCHING' });

    appDispatch(journeyActions.updatePartial({ status: 'COMPLETED' }));
    expect(getJourneyIsActive()).toBe(true);
    expect(getJourney(true)).toMatchObject({ status: 'COMPLETED' });

    // The status stays COMPLETED here, so the missing destination alone makes the journey
    // inactive.
    appDispatch(journeyActions.updatePartial({ destination: undefined }));
    expect(getJourneyIsActive()).toBe(false);
  });

  it('give the latest terms version of the remote configuration', () => {
    expect(getLatestTaC()).toBe(0);
    // Changes the shared configuration object in place; the accessor reads it again on each call,
    // so 4 replaces the fallback 0 at once.
    getRemoteConfig().versions.latestTaC = 4;
    expect(getLatestTaC()).toBe(4);
  });
});
