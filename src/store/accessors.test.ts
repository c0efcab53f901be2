import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getRemoteConfig } from '../config/remoteConfig';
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
import { injectSlice } from './rootReducer';
import { settingsActions } from './settingsSlice';
import { appDispatch } from './store';

// Stand-ins for slices that other modules add to the store under these keys.
interface SearchStandIn {
  operators?: { id: string; name: string }[];
  vehicles?: { id: string; type?: string }[];
  filters?: { excludeVehicleTypes?: Set<string> };
}
interface JourneyStandIn {
  status: string;
  destination?: { shortName: string };
}
const initialSearch: SearchStandIn = {};
const initialJourney: JourneyStandIn = { status: 'IDLE' };
const vehicleSearchSlice = createSlice({
  name: 'vehicleSearch',
  initialState: initialSearch,
  reducers: {
    setResults: (_state, action: PayloadAction<SearchStandIn>) => action.payload,
  },
});
const journeySlice = createSlice({
  name: 'journey',
  initialState: initialJourney,
  reducers: {
    update: (
      _state,
      action: PayloadAction<{ status: string; destination?: { shortName: string } }>,
    ) => action.payload,
  },
});
type InjectableSlice = Parameters<typeof injectSlice>[0];

describe('accessors', () => {
  it('give nothing for slices that have not joined the store', () => {
    expect(getUser()).toBeUndefined();
    expect(getVehicles()).toBeUndefined();
    expect(getFilteredVehicles()).toBeUndefined();
    expect(getOperator('tier')).toBeUndefined();
    expect(getJourneyIsActive()).toBe(false);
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
    appDispatch(settingsActions.updatePartial({ language: 'xx' }));
    expect(getCurrentLocale().code).toBe('en');
  });

  it('find an operator by id among the search operators of a slice added later', () => {
    injectSlice(vehicleSearchSlice as unknown as InjectableSlice);
    appDispatch(
      vehicleSearchSlice.actions.setResults({
        operators: [
          { id: 'tier', name: 'TIER' },
          { id: 'voi', name: 'Voi' },
        ],
        vehicles: [{ id: 'v1' }],
      }),
    );
    expect(getOperators()).toHaveLength(2);
    expect(getOperator('voi')).toEqual({ id: 'voi', name: 'Voi' });
    expect(getOperator('lime')).toBeUndefined();
    expect(getVehicles()).toEqual([{ id: 'v1' }]);
    expect(getFilteredVehicles()).toEqual([{ id: 'v1' }]);
  });

  it("give the search's vehicles after its filters, the same list while nothing changes", () => {
    injectSlice(vehicleSearchSlice as unknown as InjectableSlice);
    const scooter = { id: 'v1', type: 'SCOOTER' };
    const car = { id: 'v2', type: 'CAR' };
    appDispatch(
      vehicleSearchSlice.actions.setResults({
        vehicles: [scooter, car],
        filters: { excludeVehicleTypes: new Set(['CAR']) },
      }),
    );
    const filtered = getFilteredVehicles();
    expect(filtered).toEqual([scooter]);
    expect(getFilteredVehicles()).toBe(filtered);
    expect(getVehicles()).toEqual([scooter, car]);
  });

  it('give the journey only while it is active when asked so', () => {
    injectSlice(journeySlice as unknown as InjectableSlice);
    appDispatch(
      journeySlice.actions.update({ status: 'SEARCHING', destination: { shortName: 'Home' } }),
    );
    expect(getJourneyIsActive()).toBe(false);
    expect(getJourney(true)).toBeUndefined();
    expect(getJourney()).toMatchObject({ status: 'SEARCHING' });

    appDispatch(
      journeySlice.actions.update({ status: 'COMPLETED', destination: { shortName: 'Home' } }),
    );
    expect(getJourneyIsActive()).toBe(true);
    expect(getJourney(true)).toMatchObject({ status: 'COMPLETED' });

    appDispatch(journeySlice.actions.update({ status: 'COMPLETED' }));
    expect(getJourneyIsActive()).toBe(false);
  });

  it('give the latest terms version of the remote configuration', () => {
    expect(getLatestTaC()).toBe(0);
    getRemoteConfig().versions.latestTaC = 4;
    expect(getLatestTaC()).toBe(4);
  });
});
