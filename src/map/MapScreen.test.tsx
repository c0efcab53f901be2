/*
 * Tests the main map screen as a whole, with the real store, a map double and spied services. Each
 * test sets the store and the mocks, renders the screen, reports the map as ready and then plays
 * map events or presses. Most of the cases concern timing: which of two searches, names or
 * pricings wins when they finish out of order. Fake timers and hand-resolved promises fix that
 * order, so the steps within a test must not be swapped.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../../jest/deferred';
import { sidebarNavigationDouble } from '../../jest/sidebarNavigationDouble';
import { ModalPresenterParent } from '../components/modals/ModalPresenter';
import { buildConfig } from '../config/buildConfig';
import { initI18n } from '../i18n';
import type { LatLng, Region } from '../model/geo';
import { SearchStatus } from '../model/searchStatus';
import type { Vehicle } from '../model/vehicle';
import { SidebarNavigationProvider } from '../navigation/SidebarNavigationContext';
import {
  mapElements,
  playLongPress,
  playMapReady,
  playMarkerPress,
  playRegionChange,
  resetMapDouble,
} from '../platform/map/mapTestDouble';
import { makeTestNavigation } from '../ride/rideTestNavigation';
import * as rideApi from '../ride/rideApi';
import { journeyPriceService } from '../services/journeyPricing';
import * as places from '../services/places';
import { startStartupSearch } from '../services/startupSearch';
import { vehicleSearchService } from '../services/vehicleSearch';
import { appActions } from '../store/appSlice';
import { journeyActions } from '../store/journeySlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { MapScreen } from './MapScreen';
import { ENABLE_LOCATION_DELAY_MS } from './mapScreenRules';

const scooter: Vehicle = {
  id: 'v1',
  operatorId: 'voi',
  type: 'SCOOTER',
  propulsion: 'ELECTRIC',
  location: { latitude: 55.677, longitude: 12.569 },
  count: 1,
  links: {},
};
/**
 * The position stored before each test, and so where the first search is expected.
 */
const user = { latitude: 55.6761, longitude: 12.5683 };
/**
 * Two other points, apart from the user and from each other, so that an assertion shows which
 * request won.
 */
const first = { latitude: 55.69, longitude: 12.59 };
const second = { latitude: 55.66, longitude: 12.54 };

/**
 * Advancing by 0 ms lets settled promises and timers that are already due run, inside act so that
 * React applies the resulting updates.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The map's region around a point at a zoom of the app's rule. */
function regionAt(center: LatLng, zoom: number): Region {
  // A zoom of 12 gives 360 / 4096, about 0.088 degrees of longitude, and 15 gives about 0.011.
  const delta = 360 / 2 ** zoom;
  return { ...center, latitudeDelta: delta / 2, longitudeDelta: delta };
}

/**
 * The ready event is played after rendering, since the screen has to be mounted to receive it. The
 * modal presenter is rendered beside the screen so that presented modals can appear in the tree.
 */
async function renderMapScreen() {
  const { wrapper: Navigation } = makeTestNavigation();
  render(
    <Navigation>
      <SidebarNavigationProvider state={sidebarNavigationDouble(false)}>
        <MapScreen />
        <ModalPresenterParent />
      </SidebarNavigationProvider>
    </Navigation>,
  );
  act(() => playMapReady());
  await flush();
}

let search: jest.SpiedFunction<typeof vehicleSearchService.search>;
let geocode: jest.SpiedFunction<typeof places.reverseGeocode>;

beforeAll(() => initI18n());
beforeEach(() => {
  // Comes before anything is rendered, so that timers started by the screen run on the fake clock.
  jest.useFakeTimers();
  resetMapDouble();
  appDispatch(vehicleSearchActions.reset());
  appDispatch(journeyActions.reset());
  appDispatch(appActions.setPosition(user));
  appDispatch(appActions.updatePartial({ isSignedIn: true }));
  // By default a search resolves without touching the store. Tests that depend on the search state
  // dispatch it themselves.
  search = jest.spyOn(vehicleSearchService, 'search').mockResolvedValue(undefined);
  geocode = jest.spyOn(places, 'reverseGeocode');
  jest.spyOn(places, 'getArea').mockResolvedValue([]);
  // No ride is stored or found, so the screen starts without one unless a test replaces these
  // answers.
  jest.spyOn(rideApi, 'getActiveRideId').mockResolvedValue(undefined);
  jest.spyOn(rideApi, 'lookUpActiveRide').mockResolvedValue({ outcome: 'none' });
});
afterEach(() => {
  // Timers left over from a test run while the fake clock is still installed, within act because
  // they may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  appDispatch(appActions.updatePartial({ isSignedIn: false }));
});

describe('MapScreen', () => {
  // The last column is the total number of searches, counting the start-up one: 1 means the screen
  // added none, 2 that it searched once itself.
  it.each([
    ['takes the start-up search at the user as its first search', SearchStatus.SEARCHING, 1],
    ['searches at the user itself when the start-up search failed', SearchStatus.FAILED, 2],
  ])('%s', async (_case, status, searches) => {
    appDispatch(appActions.updatePartial({ isSignedIn: false }));
    // Records the origin in the store as a started search, which the default mock would not do.
    search.mockImplementation(origin => {
      appDispatch(vehicleSearchActions.startSearch({ origin }));
      return Promise.resolve(undefined);
    });
    // Makes the first counted call, before the screen exists.
    startStartupSearch(user);
    // Set after the start-up search, because starting a search in the store comes with that call
    // and this status has to be the last word.
    appDispatch(vehicleSearchActions.setStatus(status));
    await renderMapScreen();
    expect(search).toHaveBeenCalledTimes(searches);
    expect(search).toHaveBeenLastCalledWith({ coordinates: user });
  });

  it('searches at the user itself when another search replaced the start-up one', async () => {
    appDispatch(appActions.updatePartial({ isSignedIn: false }));
    search.mockImplementation(origin => {
      appDispatch(vehicleSearchActions.startSearch({ origin }));
      return Promise.resolve(undefined);
    });
    startStartupSearch(user);
    // The fake clock stands still by itself; this step gives the two searches different start
    // times.
    jest.advanceTimersByTime(1);
    // Dispatched straight to the store, so it does not count as a call of the search service. The
    // two calls expected below are the start-up search and the screen's own.
    appDispatch(vehicleSearchActions.startSearch({ origin: { coordinates: first } }));
    await renderMapScreen();
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith({ coordinates: user });
  });

  it('searches at the user at once when the ride look-up fails, keeping the stored ride id', async () => {
    jest.spyOn(rideApi, 'getActiveRideId').mockResolvedValue('r1');
    // The failure is a resolved outcome, not a rejected promise, so it passes through the normal
    // result handling.
    const lookUp = jest
      .spyOn(rideApi, 'lookUpRideStatus')
      .mockResolvedValue({ outcome: 'failed', error: new Error('INTERNAL') });
    const forget = jest.spyOn(rideApi, 'setActiveRideId');
    await renderMapScreen();
    expect(lookUp).toHaveBeenCalledWith({ id: 'r1' });
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ coordinates: user });
    // A failed look-up does not tell whether the ride has ended, so the stored id must stay
    // untouched.
    expect(forget).not.toHaveBeenCalled();
  });

  it('keeps the destination of the later of two long presses whose names arrive in reverse order', async () => {
    const names = [
      deferred<{ name: string } | undefined>(),
      deferred<{ name: string } | undefined>(),
    ];
    // The first press waits for the first promise and the second press for the second, whatever
    // order they are resolved in.
    geocode.mockReturnValueOnce(names[0].promise).mockReturnValueOnce(names[1].promise);
    const pricing = deferred<void>();
    const prices = jest.spyOn(journeyPriceService, 'getPrices').mockReturnValue(pricing.promise);
    await renderMapScreen();

    act(() => playLongPress(first));
    act(() => playLongPress(second));
    // The later press gets its name first. The earlier name then arrives last and must not
    // overwrite the destination.
    names[1].resolve({ name: 'Later place' });
    await flush();
    names[0].resolve({ name: 'Earlier place' });
    await flush();
    expect(store.getState().journey.destination).toEqual({
      coordinates: second,
      shortName: 'Later place',
    });
    // One call shows that the outdated name started no pricing of its own.
    expect(prices).toHaveBeenCalledTimes(1);
    // The pricing promise is still open here, so the notice must be up; it goes once the promise
    // resolves.
    expect(screen.getByTestId('map_searching')).toBeOnTheScreen();
    pricing.resolve();
    await flush();
    expect(screen.queryByTestId('map_searching')).toBeNull();
  });

  it('waits for the latest pricing: the first to finish leaves the search notice up', async () => {
    // Names arrive at once in this test, so that both presses get as far as pricing.
    geocode.mockResolvedValue({ name: 'Place' });
    const pricings = [deferred<void>(), deferred<void>()];
    jest
      .spyOn(journeyPriceService, 'getPrices')
      .mockReturnValueOnce(pricings[0].promise)
      .mockReturnValueOnce(pricings[1].promise);
    await renderMapScreen();
    act(() => playLongPress(first));
    await flush();
    act(() => playLongPress(second));
    await flush();
    // Finishes the older pricing while the newer one is still running.
    pricings[0].resolve();
    await flush();
    expect(screen.getByTestId('map_searching')).toBeOnTheScreen();
    pricings[1].resolve();
    await flush();
    expect(screen.queryByTestId('map_searching')).toBeNull();
  });

  it('searches only where the later of a city pin and "search here" asked, whatever order the names arrive in', async () => {
    // The same answer serves the country request too, but this entry has no code, so the country
    // layer's rule gives it no key.
    jest
      .spyOn(places, 'getArea')
      .mockResolvedValue([{ id: 'c1', name: 'Aarhus', coordinates: first }]);
    const names = [
      deferred<{ name: string } | undefined>(),
      deferred<{ name: string } | undefined>(),
    ];
    geocode.mockReturnValueOnce(names[0].promise).mockReturnValueOnce(names[1].promise);
    await renderMapScreen();
    // Puts a completed search with a vehicle in the store, the state from which the test goes on
    // to search elsewhere.
    act(() => {
      appDispatch(vehicleSearchActions.startSearch({ origin: { coordinates: user } }));
      appDispatch(vehicleSearchActions.updatePartial({ vehicles: [scooter] }));
      appDispatch(vehicleSearchActions.setStatus('COMPLETED'));
    });
    // Forgets the searches made while rendering, so that the final assertion sees just those that
    // the two requests cause.
    search.mockClear();

    // Zoom 12 lies in the city layer's range of above 5 up to 13, and the region is centred on the
    // pin, so it is drawn.
    act(() => playRegionChange(regionAt(first, 12)));
    await flush();
    const city = mapElements(screen.UNSAFE_root, 'marker').find(
      marker => marker.accessibilityLabel === 'Aarhus',
    );
    if (!city) throw new Error('no city pin drawn');
    // Takes the first name promise; the button pressed below takes the second.
    act(() => playMarkerPress(city));
    // Moves the map away from the city, so that searching here means the second point.
    act(() => playRegionChange(regionAt(second, 15)));
    await flush();
    // User events wait between their steps, so they need the fake clock advanced for them or the
    // press would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('button_search_here'));

    names[1].resolve({ name: 'Later place' });
    await flush();
    names[0].resolve({ name: 'Aarhus C' });
    await flush();
    // Compares the whole call list, so an extra search for the city fails the test as well.
    expect(search.mock.calls).toEqual([[{ coordinates: second, shortName: 'Later place' }]]);
  });

  it('asks for the location 5 s after the map is ready without a position, and not once one arrives', async () => {
    act(() => {
      appDispatch(appActions.setPosition(undefined));
    });
    await renderMapScreen();
    // Stops one second short of the delay. The position then arrives, and two more seconds carry
    // the clock past the moment at which the modal would have opened.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ENABLE_LOCATION_DELAY_MS - 1000);
    });
    act(() => {
      appDispatch(appActions.setPosition(user));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('enable_location_modal')).toBeNull();

    // Taking the position away again starts a new wait, which this time runs its full length.
    act(() => {
      appDispatch(appActions.setPosition(undefined));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ENABLE_LOCATION_DELAY_MS);
    });
    // Waits for the element, because the modal's code is loaded lazily and may appear a little
    // after the timer.
    expect(await screen.findByTestId('enable_location_modal')).toBeOnTheScreen();
  });

  it.each([
    ['a production build opens no testing mode for a user who is no tester', true, false],
    ['a development build opens it for anyone', false, true],
  ])('on quick logo presses, %s', async (_case, isProduction, isOpened) => {
    // Replaced instead of assigned, so that restoring the mocks after the test puts both values
    // back, even when the presses have changed the testing flag.
    jest.replaceProperty(buildConfig, 'prod', isProduction);
    jest.replaceProperty(buildConfig, 'testing', false);
    await renderMapScreen();
    const logo = screen.getByTestId('map_logo');
    // Hides the position of the same name for the rest of this test.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Presses one after another on the fake clock, exactly as many as the configured count.
    for (let count = 0; count < buildConfig.multiPressCount; count += 1) await user.press(logo);
    expect(buildConfig.testing).toBe(isOpened);
  });
});
