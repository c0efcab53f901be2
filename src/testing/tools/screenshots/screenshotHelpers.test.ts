/*
 * Checks the registry of screenshot helpers, the locale and map helpers that fill it, and the hook
 * that ties the map helpers to a mounted screen. The registry and the store are module state
 * shared by the tests, so each test starts from an emptied registry and sets the position it
 * relies on. Loading a language is mocked, while the store and the demo cities are the real ones.
 */
import { renderHook } from '@testing-library/react-native';

import { buildConfig } from '../../../config/buildConfig';
import { makeTestNavigation } from '../../../ride/rideTestNavigation';
import { changeLanguage } from '../../../i18n';
import { locales } from '../../../i18n/locales';
import type { Vehicle } from '../../../model/vehicle';
import { appActions } from '../../../store/appSlice';
import { store } from '../../../store/store';
import { testData } from '../../demo/testData';
import { mapScreenshotHelpers, type MapScreenshotInputs, useScreenshots } from './mapScreenshots';
import {
  addScreenshotHelpers,
  getScreenshotHelpers,
  initScreenshotLocaleHelper,
  removeScreenshotHelpers,
  screenshotLocale,
} from './screenshotHelpers';

// Jest hoists this call above the imports, so the helpers under test get the mocked changeLanguage
// too. The rest of the module stays real.
jest.mock('../../../i18n', () => ({
  ...jest.requireActual<typeof import('../../../i18n')>('../../../i18n'),
  changeLanguage: jest.fn(() => Promise.resolve()),
}));

const ids = () => getScreenshotHelpers().map(helper => helper.id);
const helper = (id: string) => ({ id, onExecute: jest.fn() });

// The flag has to be on before the registry is emptied, because removal does nothing outside
// screenshot builds and helpers of an earlier test would stay.
beforeEach(() => {
  jest.replaceProperty(buildConfig, 'screenshot', true);
  removeScreenshotHelpers(ids());
});
afterEach(() => jest.restoreAllMocks());

describe('the locale helpers', () => {
  // First in the file: the registration happens once per run.
  it('registers one per language in the registry order, once', () => {
    screenshotLocale.init();
    screenshotLocale.init();
    expect(ids()).toEqual(locales.codes.map(code => `set_locale_${code}`));
  });

  it.each(['first', 'second'])(
    '"set_locale_sv" (%s press) moves to Stockholm and stores "sv"',
    async () => {
      // Puts the position somewhere else first, so that the demo city can only come from this
      // call, on the second press as well.
      store.dispatch(appActions.setPosition({ latitude: 0, longitude: 0 }));
      await screenshotLocale.setLocale('sv');
      expect(jest.mocked(changeLanguage)).toHaveBeenCalledWith('sv');
      expect(store.getState().app.position).toEqual(testData.getPosition('sv'));
      expect(store.getState().settings.language).toBe('sv');
    },
  );

  it('moves to the city at once, while the language is still loading', () => {
    store.dispatch(appActions.setPosition({ latitude: 0, longitude: 0 }));
    // A promise that never settles holds setLocale at its await, so the position checked below
    // must have been set before it. For the same reason the call is not awaited. The mocked value
    // serves one call only.
    jest.mocked(changeLanguage).mockReturnValueOnce(new Promise(() => undefined));
    void screenshotLocale.setLocale('de');
    expect(store.getState().app.position).toEqual(testData.getPosition('de'));
  });
});

describe('the helper registry', () => {
  it('changes nothing outside screenshot builds', () => {
    // Registered while the flag is still on, to show that removal is blocked as well as adding.
    addScreenshotHelpers([helper('kept')]);
    jest.replaceProperty(buildConfig, 'screenshot', false);
    addScreenshotHelpers([helper('other')]);
    removeScreenshotHelpers(['kept']);
    // Called directly because screenshotLocale.init registers only once per run and would return
    // before reaching the build check.
    initScreenshotLocaleHelper();
    expect(ids()).toEqual(['kept']);
  });

  it('replaces a helper of the same id and moves it to the end; an unknown id is ignored', () => {
    const first = helper('a');
    addScreenshotHelpers([first, helper('b'), helper('c')]);
    const again = helper('a');
    // From a, b, c the old "a" is dropped, leaving b, c; the added a and d follow, which gives b,
    // c, a, d.
    addScreenshotHelpers([again, helper('d')]);
    removeScreenshotHelpers(['nope']);
    expect(ids()).toEqual(['b', 'c', 'a', 'd']);
    // Compares identity, since the old and new helpers share the same id.
    expect(getScreenshotHelpers()[2]).toBe(again);
  });
});

/**
 * The cast allows a vehicle with only the fields the map helpers read, and one without a battery
 * value.
 */
const vehicle = (id: string, type: Vehicle['type'], battery?: number, propulsion = 'ELECTRIC') =>
  ({ id, type, battery, propulsion }) as Vehicle;

describe('the map helpers', () => {
  function helpersWith(inputs: MapScreenshotInputs) {
    // A holder whose inputs a test can swap after the helpers are built, as the hook does with its
    // ref.
    const current = { inputs };
    const sheets = { showScreen: jest.fn(), hideScreen: jest.fn() };
    const made = mapScreenshotHelpers(
      () => current.inputs,
      () => sheets,
    );
    const run = (id: string) => made.find(entry => entry.id === id)?.onExecute();
    return { current, sheets, run, made };
  }

  it('come in their fixed order', () => {
    expect(helpersWith({}).made.map(entry => entry.id)).toEqual([
      'map_show',
      'map_reset',
      'map_center',
      'map_search',
      'map_journey',
      'select_vehicle_list',
      'select_vehicle_scooter',
      'select_vehicle_bike',
      'select_vehicle_car',
      'select_vehicle_moped',
    ]);
  });

  it('open the list with the first five charged electric scooters', () => {
    const onClusterPress = jest.fn();
    // Four of these fail one condition each: "low" sits exactly at 40, "none" has no battery
    // value, "kick" is not electric and "b1" is not a scooter. Six pass, so s6 falls to the limit
    // of five.
    const vehicles = [
      vehicle('s1', 'SCOOTER', 90),
      vehicle('low', 'SCOOTER', 40),
      vehicle('none', 'SCOOTER'),
      vehicle('kick', 'SCOOTER', 90, 'HUMAN'),
      vehicle('b1', 'BIKE', 90),
      ...['s2', 's3', 's4', 's5', 's6'].map(id => vehicle(id, 'SCOOTER', 41)),
    ];
    helpersWith({ vehicles, onClusterPress }).run('select_vehicle_list');
    expect(onClusterPress.mock.calls[0][0]).toBe('0');
    expect(onClusterPress.mock.calls[0][1].map((v: Vehicle) => v.id)).toEqual([
      's1',
      's2',
      's3',
      's4',
      's5',
    ]);
    helpersWith({ vehicles: [], onClusterPress }).run('select_vehicle_list');
    expect(onClusterPress).toHaveBeenLastCalledWith('0', []);
  });

  it('act on the vehicles of a later search, and do nothing for a missing vehicle', () => {
    const onVehiclePress = jest.fn();
    const { current, run } = helpersWith({ vehicles: [], onVehiclePress });
    run('select_vehicle_car');
    expect(onVehiclePress).not.toHaveBeenCalled();
    const car = vehicle('v_car', 'CAR');
    // Only the inputs change; the helpers stay those built with the empty list.
    current.inputs = { vehicles: [car], onVehiclePress };
    run('select_vehicle_car');
    expect(onVehiclePress).toHaveBeenCalledWith(car);
  });

  it('search only where the position is known, and bare the map at once', () => {
    const onSearchVehicles = jest.fn();
    const { run, sheets } = helpersWith({ onSearchVehicles });
    // Earlier tests leave a position in the shared store, so it has to be cleared here.
    store.dispatch(appActions.setPosition(undefined));
    run('map_search');
    expect(onSearchVehicles).not.toHaveBeenCalled();
    store.dispatch(appActions.setPosition({ latitude: 1, longitude: 2 }));
    run('map_search');
    expect(onSearchVehicles).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    run('map_show');
    expect(sheets.hideScreen).toHaveBeenCalledWith({ all: true, duration: 0 });
  });
});

describe('useScreenshots', () => {
  it('registers the map helpers after the others, and again after a remount', () => {
    addScreenshotHelpers([helper('set_locale_en')]);
    // The hook reads the tab bar navigation from context, which this wrapper supplies.
    const { wrapper } = makeTestNavigation();
    const first = renderHook(() => useScreenshots({}), { wrapper });
    expect(ids()).toEqual([
      'set_locale_en',
      ...mapScreenshotHelpers(
        () => ({}),
        () => ({ showScreen: jest.fn(), hideScreen: jest.fn() }),
      ).map(entry => entry.id),
    ]);
    // Unmounting takes away the map ids alone; the locale helper registered separately stays.
    first.unmount();
    expect(ids()).toEqual(['set_locale_en']);
    // Added between the two mounts, so the remounted map helpers must line up behind it.
    addScreenshotHelpers([helper('journey_setup')]);
    renderHook(() => useScreenshots({}), { wrapper });
    expect(ids().slice(0, 3)).toEqual(['set_locale_en', 'journey_setup', 'map_show']);
  });
});
