/*
 * Drives the journey screen inside the real tab navigation and the real store, with pricing and
 * vehicle search replaced by mocks. Each test puts the store into a state, opens the screen
 * through openJourney and checks which view appears: intro, waiting, rides, too short, error or
 * filtered away. As the mocked services deliver nothing, prices and search results change only
 * when a test dispatches them. The last test goes through the place lookup instead, to check the
 * order of late replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../components/modals';
import { initI18n } from '../i18n';
import { getBoundsOfDistance } from '../model/geo';
import { SearchStatus } from '../model/searchStatus';
import type { Vehicle } from '../model/vehicle';
import { TabbarNavigation, TabbarScreen } from '../navigation/TabbarNavigation';
import { journeyPriceService } from '../services/journeyPricing';
import { vehicleSearchService } from '../services/vehicleSearch';
import { journeyActions } from '../store/journeySlice';
import { store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { JourneyScreen } from './JourneyScreen';
import { deferred } from '../../jest/deferred';
import type { Place } from '../model/user';
import * as places from '../services/places';

// Without the native driver, animations run in JavaScript, where the fake timers can move them
// forward.
jest.mock('../components/kitTheme', () => ({
  ...jest.requireActual('../components/kitTheme'),
  canUseNativeDriver: false,
}));

const origin = { latitude: 55.68, longitude: 12.57 };
/**
 * Takes only the latitude of the second corner of the bounds and keeps the origin's longitude, so
 * the point lies straight north at about the given distance.
 */
const north = (metres: number) => ({
  latitude: getBoundsOfDistance(origin, metres)[1].latitude,
  longitude: origin.longitude,
});
/**
 * All test vehicles belong to `voi`, which the filter test relies on to hide them.
 */
const vehicle = (id: string): Vehicle => ({
  id,
  type: 'SCOOTER',
  location: north(100),
  count: 1,
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  links: {},
});

/**
 * Mounts the navigator on the map and then opens the journey with `data` as its parameter. Store
 * state that the screen should find on opening has to be dispatched before this call.
 */
function openJourney(data?: unknown) {
  const ref = React.createRef<TabbarNavigation>();
  render(
    <Provider store={store}>
      <ModalPresenterParent>
        <TabbarNavigation ref={ref} mainScreen="Map" tabbarVisible={false}>
          <TabbarScreen name="Map" component={() => <Text>map</Text>} />
          <TabbarScreen name="Journey" component={JourneyScreen} height={TabbarScreen.FULLSCREEN} />
          <TabbarScreen name="Vehicle" component={() => <Text>vehicle sheet</Text>} />
        </TabbarNavigation>
      </ModalPresenterParent>
    </Provider>,
  );
  // `void` drops the return value, so that act sees a synchronous callback and needs no await.
  act(() => void ref.current!.showScreen('Journey', { data }));
  // Gives the opening transition time to finish before the test looks at the screen.
  act(() => void jest.advanceTimersByTime(3000));
}

beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  return initI18n();
});

// The store is shared by all tests, so both slices are reset before each one. The default state is
// a known origin and a completed search without vehicles; tests that need something else dispatch
// it afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  // Resolves without storing any price, which leaves the screen waiting until a test dispatches
  // setPrices.
  jest.spyOn(journeyPriceService, 'getPrices').mockResolvedValue();
  jest.spyOn(vehicleSearchService, 'search').mockResolvedValue(undefined);
  act(() => {
    store.dispatch(journeyActions.reset());
    store.dispatch(vehicleSearchActions.reset());
    store.dispatch(vehicleSearchActions.setOrigin({ coordinates: origin }));
    store.dispatch(vehicleSearchActions.setStatus(SearchStatus.COMPLETED));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the journey screen', () => {
  it('shows the intro without a destination or places', () => {
    openJourney();
    expect(screen.getByText('Find the best ride')).toBeTruthy();
  });

  it('prices a place given as its data, waits, and shows the priced rides', () => {
    // The vehicles must be in the store as well as the prices, which refer to them by id.
    act(
      () => void store.dispatch(vehicleSearchActions.setVehicles([vehicle('v1'), vehicle('v2')])),
    );
    openJourney({ coordinates: north(2000), shortName: 'Nyhavn' });
    expect(journeyPriceService.getPrices).toHaveBeenCalled();
    expect(screen.getByTestId('journey_waiting')).toBeTruthy();
    act(() => {
      store.dispatch(
        journeyActions.setPrices([
          { id: 'v1', price: { value: 30, currency: 'DKK' }, walkDistance: 100, duration: 600 },
          { id: 'v2', price: { value: 20, currency: 'DKK' }, walkDistance: 100, duration: 600 },
        ]),
      );
    });
    // Prices in the store are enough to end the wait, although the mocked service never delivered
    // them.
    expect(screen.queryByTestId('journey_waiting')).toBeNull();
    expect(screen.getByText('Rides')).toBeTruthy();
    expect(store.getState().journey?.fitOnMap).toBe(true);
    // Pressing the second vehicle shows that the selection follows the pressed row's id.
    fireEvent.press(screen.getByTestId('vehicle_list_item_v2'));
    act(() => void jest.advanceTimersByTime(3000));
    expect(store.getState().vehicleSearch?.selectedVehicle?.id).toBe('v2');
  });

  // The distance is judged before pricing, so 150 m gives the message without any price request,
  // while the 2000 m of the test above leads to one.
  it('shows "too short" at once for a destination 150 m away', () => {
    openJourney({ coordinates: north(150) });
    expect(screen.getByText('The specified route is too short')).toBeTruthy();
    expect(journeyPriceService.getPrices).not.toHaveBeenCalled();
  });

  // With the search still running, the screen waits. The change to FAILED alone must end that
  // wait, as no prices will come.
  it('ends the wait with the error view when the vehicle search fails', () => {
    act(() => {
      store.dispatch(journeyActions.setDestination({ coordinates: north(2000) }));
      store.dispatch(vehicleSearchActions.setStatus(SearchStatus.SEARCHING));
    });
    openJourney({ coordinates: north(3000) });
    expect(screen.getByTestId('journey_waiting')).toBeTruthy();
    act(() => void store.dispatch(vehicleSearchActions.setStatus(SearchStatus.FAILED)));
    expect(screen.queryByTestId('journey_waiting')).toBeNull();
    expect(
      screen.getByText("Sorry, we're unable to determine a route and estimate a price"),
    ).toBeTruthy();
  });

  // The only vehicle found belongs to the excluded operator, so the search has a result but the
  // filtered list is empty. That must read differently from a search that found nothing.
  it('says the filters hide every ride when the search found some', () => {
    act(() => {
      store.dispatch(vehicleSearchActions.setVehicles([vehicle('v1')]));
      store.dispatch(vehicleSearchActions.setFilters({ excludeOperators: new Set(['voi']) }));
      store.dispatch(journeyActions.setDestination({ coordinates: north(2000) }));
    });
    openJourney();
    expect(screen.getByText('It seems you have filtered away all your options.')).toBeTruthy();
  });

  // Each choice needs a second request to turn the suggestion into coordinates, and those replies
  // can overtake each other. The destination must follow the order of choosing, not the order of
  // arrival.
  it('keeps the later of two destinations chosen in turn whose points arrive in reverse order', async () => {
    const suggestion = (id: string, name: string) => ({
      place_id: id,
      description: name,
      structured_formatting: { main_text: name },
    });
    // Deferred promises leave it to the test when each place's coordinates arrive.
    const points = [deferred<Place>(), deferred<Place>()];
    // One reply is queued per typed text, so each round of the loop must make exactly one lookup.
    jest
      .spyOn(places, 'getAutocomplete')
      .mockResolvedValueOnce([suggestion('p1', 'Nyhavn')])
      .mockResolvedValueOnce([suggestion('p2', 'Tivoli')]);
    jest
      .spyOn(places, 'convertGooglePlaceToPlace')
      .mockReturnValueOnce(points[0].promise)
      .mockReturnValueOnce(points[1].promise);
    openJourney();
    for (const text of ['Nyhavn', 'Tivoli']) {
      fireEvent.press(screen.getByTestId('journey_destination'));
      // The async form also lets promises settle between timers, which the lookup's reply needs
      // before a suggestion can be pressed.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      fireEvent.changeText(screen.getByTestId('place_lookup_input'), text);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The coordinates stay pending after this press, so the second round starts while the first
      // choice is unresolved.
      fireEvent.press(screen.getByTestId('place_suggestion_0'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    await act(async () => {
      // The later choice, Tivoli, is answered first. Advancing by 0 lets the screen handle that
      // reply fully before the outdated one for Nyhavn arrives.
      points[1].resolve({ coordinates: north(3000), shortName: 'Tivoli' });
      await jest.advanceTimersByTimeAsync(0);
      points[0].resolve({ coordinates: north(2000), shortName: 'Nyhavn' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().journey.destination?.shortName).toBe('Tivoli');
  });
});
