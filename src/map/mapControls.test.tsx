/*
 * Renders the map's controls and drives them with simulated presses under fake timers. Controls
 * that need the store get the real shared one through `inStore`, and the tests dispatch to that
 * same store to change what is shown. Since the store outlives a test, the search, the journey,
 * the sign-in and the mode are put back before each one. Callbacks are mocks, so a test can count
 * what a control reports, and the enable-location modal gets a hand-driven app state instead of
 * the real one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sidebarNavigationDouble } from '../../jest/sidebarNavigationDouble';
import { buildConfig } from '../config/buildConfig';
import { initI18n } from '../i18n';
import { SidebarNavigationProvider } from '../navigation/SidebarNavigationContext';
import type { AppForegroundState, AppStatePort } from '../platform/appState';
import * as userPosition from '../services/userPosition';
import { appActions } from '../store/appSlice';
import { journeyActions } from '../store/journeySlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { userActions } from '../store/userSlice';
import { EnableLocationModal } from './EnableLocationModal';
import { JourneyMapButton } from './JourneyMapButton';
import { FilterButton } from './MapButtons';
import { MapHeader } from './MapHeader';
import { MapInfo } from './MapInfo';
import { MapNearbyAreas } from './MapNearbyAreas';
import { MapProfileButton, chooseProfileCallout } from './MapProfileButton';

/**
 * User events wait on timers between their steps, so those waits have to move the fake clock. A
 * press therefore also brings other pending timers of the rendered component a little closer.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

function inStore(children: ReactNode) {
  return <Provider store={store}>{children}</Provider>;
}

beforeAll(() => initI18n());
beforeEach(() => {
  // The fake clock has to be in place before a test renders, or timers started by the component
  // would run on real time.
  jest.useFakeTimers();
  appDispatch(vehicleSearchActions.reset());
  appDispatch(journeyActions.reset());
  appDispatch(appActions.updatePartial({ isSignedIn: false, mode: undefined }));
});
afterEach(() => {
  // Timers still pending are run inside `act` before the real clock returns, so the state updates
  // they cause are flushed here and don't leak into the next test. Timers that these start in turn
  // are not run, so one that re-arms itself can't loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile callout', () => {
  // With both of these true, only the sign-in and the number of payment methods decide the
  // callout.
  const ready = { isFullIntegration: true, hasPosition: true };
  it.each([
    [
      'asks to sign in before anything else',
      { isSignedIn: false, paymentMethodCount: 0 },
      'signIn',
    ],
    [
      'asks a signed-out user to sign in even with a card',
      { isSignedIn: false, paymentMethodCount: 1 },
      'signIn',
    ],
    [
      'asks a signed-in user for a way to pay',
      { isSignedIn: true, paymentMethodCount: 0 },
      'addPayment',
    ],
    ['asks nothing once both are there', { isSignedIn: true, paymentMethodCount: 2 }, undefined],
  ])('%s', (_case, inputs, expected) => {
    // The first row lacks both the sign-in and a payment method and still expects `signIn`, which
    // fixes the order of the two questions.
    expect(chooseProfileCallout({ ...ready, ...inputs })).toBe(expected);
  });

  it.each([
    ['without in-app rides', { ...ready, isFullIntegration: false }],
    ['without a position', { ...ready, hasPosition: false }],
  ])('asks nothing %s', (_case, inputs) => {
    // Signed out with no payment method would give `signIn` if both conditions held, so
    // `undefined` here comes from the one that the row switches off.
    expect(chooseProfileCallout({ ...inputs, isSignedIn: false, paymentMethodCount: 0 })).toBe(
      undefined,
    );
  });

  it('opens the sign-up in the side menu from the map', async () => {
    // The button takes its inputs from the store, so the conditions of the callout are dispatched
    // before the render. The signed-out state comes from the set-up above.
    appDispatch(vehicleSearchActions.updatePartial({ fullIntegration: true }));
    appDispatch(appActions.setPosition({ latitude: 55.68, longitude: 12.57 }));
    appDispatch(userActions.updatePartial({ paymentMethods: [] }));
    const sidebar = sidebarNavigationDouble(false);
    render(
      inStore(
        <SidebarNavigationProvider state={sidebar}>
          <MapProfileButton />
        </SidebarNavigationProvider>,
      ),
    );
    await press().press(screen.getByTestId('button_profile_signin'));
    expect(sidebar.showSidebar).toHaveBeenCalledWith({ activeScreen: 'SignUp', immediate: true });
  });
});

describe('the journey card', () => {
  it('offers the price comparison, and shows the destination with a link that clears it', async () => {
    const onPress = jest.fn();
    const onReset = jest.fn();
    render(inStore(<JourneyMapButton onPress={onPress} onReset={onReset} />));
    // The journey was reset before the test, so there is no destination yet and nothing to clear.
    expect(screen.queryByTestId('button_journey_clear')).toBeNull();
    await press().press(screen.getByLabelText('Compare prices'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A dispatch from outside a React event needs `act`, so that the card has rendered again
    // before the queries below look at it.
    act(() => {
      appDispatch(
        journeyActions.setDestination({
          coordinates: { latitude: 55.68, longitude: 12.59 },
          shortName: 'Nyhavn',
        }),
      );
      appDispatch(journeyActions.setPrices([]));
    });
    expect(screen.getByText('Nyhavn')).toBeOnTheScreen();
    await press().press(screen.getByTestId('button_journey_clear'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

describe('the information pill', () => {
  it('shows its texts, answers a press, and hides itself after its duration', async () => {
    const onPress = jest.fn();
    const onHide = jest.fn();
    render(
      <MapInfo
        testID="map_info"
        text="No rides here"
        secondText="Try the filters"
        duration={3000}
        onPress={onPress}
        onHide={onHide}
      />,
    );
    // Only 1000 of the 3000 ms pass here, so the pill must still be up for the press. The async
    // variant also lets promises settle between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The accessibility label joins both texts into one, with a full stop between them.
    expect(screen.getByLabelText('No rides here. Try the filters')).toBeOnTheScreen();
    await press().press(screen.getByTestId('map_info'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Together with the first second this makes at least 6000 ms, well past the duration of 3000,
    // so `onHide` must have been called and the pill be gone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('map_info')).toBeNull();
  });
});

describe('the filters button', () => {
  it('marks set filters with a dot, and takes no press while disabled', async () => {
    const onPress = jest.fn();
    const view = render(inStore(<FilterButton onPress={onPress} />));
    expect(screen.queryByTestId('filters_active_dot')).toBeNull();
    act(() => {
      appDispatch(vehicleSearchActions.setFilters({ minBattery: 50 }));
    });
    expect(screen.getByTestId('filters_active_dot')).toBeOnTheScreen();
    await press().press(screen.getByTestId('button_filters'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed to the disabled button, so a count that stays at 1 shows that the
    // second press was not reported.
    view.rerender(inStore(<FilterButton enabled={false} onPress={onPress} />));
    await press().press(screen.getByTestId('button_filters'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the map header', () => {
  it('reports a quick series of logo presses, as many as the build names, and no fewer', async () => {
    const onLogoPress = jest.fn();
    render(inStore(<MapHeader onLogoPress={onLogoPress} />));
    const logo = screen.getByTestId('map_logo');
    // Starting at 1 leaves the loop one press short: with a `multiPressCount` of 5 it presses four
    // times, and the press after it is the fifth. The fake clock moves only as far as the presses
    // need, which keeps the series quick.
    for (let count = 1; count < buildConfig.multiPressCount; count += 1) await press().press(logo);
    expect(onLogoPress).not.toHaveBeenCalled();
    await press().press(logo);
    expect(onLogoPress).toHaveBeenCalledTimes(1);
  });

  it('shows the mode switch only once a mode is set, and switches it', async () => {
    render(inStore(<MapHeader />));
    expect(screen.queryByTestId('button_mode_toggle')).toBeNull();
    act(() => {
      appDispatch(appActions.updatePartial({ mode: 'personal' }));
    });
    expect(screen.getByText('Personal')).toBeOnTheScreen();
    await press().press(screen.getByTestId('button_mode_toggle'));
    // The store is checked as well as the label, since the switch has to change the shared mode
    // and not just its own text.
    expect(store.getState().app.mode).toBe('business');
    expect(screen.getByText('Business')).toBeOnTheScreen();
  });
});

describe('the enable-location modal', () => {
  function fakeForeground() {
    let listener: ((state: AppForegroundState) => void) | undefined;
    let current: AppForegroundState = 'background';
    const port: AppStatePort = {
      current: () => current,
      addChangeListener: next => {
        listener = next;
        return () => (listener = undefined);
      },
    };
    const change = async (state: AppForegroundState) => {
      // Set before the listener runs, so code that asks `current()` from inside its callback gets
      // the same state it was told.
      current = state;
      await act(async () => {
        listener?.(state);
        // Advancing by 0 ms moves no time but lets pending promises settle, so the mocked
        // permission and position answers are handled before `change` resolves.
        await jest.advanceTimersByTimeAsync(0);
      });
    };
    return { port, change };
  }

  it.each([
    ['with the permission given, resets to the user', true, 'onReset'],
    ['without it, clears the search', false, 'clearSearch'],
  ] as const)('on the return from the settings %s and closes', async (_case, isGiven, called) => {
    // Both location calls are replaced, so the outcome depends on the row's `isGiven` alone;
    // `restoreAllMocks` puts them back afterwards.
    jest.spyOn(userPosition, 'checkLocationPermission').mockResolvedValue(isGiven);
    jest
      .spyOn(userPosition, 'initUserPosition')
      .mockResolvedValue({ latitude: 55.68, longitude: 12.57 });
    const handlers = { onReset: jest.fn(), clearSearch: jest.fn(), onRequestClose: jest.fn() };
    const { port, change } = fakeForeground();
    render(<EnableLocationModal visible foreground={port} {...handlers} />);
    await change('background');
    // Going to the background must leave the modal open, because the user is only then off to the
    // settings.
    expect(handlers.onRequestClose).not.toHaveBeenCalled();
    await change('active');
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // The two outcomes exclude each other: whichever handler the row expects, the other one must
    // stay silent.
    expect(handlers[called === 'onReset' ? 'clearSearch' : 'onReset']).not.toHaveBeenCalled();
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('the nearby areas', () => {
  // The second area has no `location`, which the list must accept. The comma in a slug is kept as
  // it is in the row's test ID.
  const areas = [
    {
      slug: 'se,malmo',
      name: 'Malmö',
      distance: 28_000,
      location: { latitude: 55.6, longitude: 13 },
    },
    { slug: 'dk,roskilde', name: 'Roskilde', distance: 30_000 },
  ];

  it('lists the areas and hands the chosen one over', async () => {
    const onSelectArea = jest.fn();
    render(
      inStore(
        <MapNearbyAreas
          visible
          nearbyAreas={areas}
          onSelectArea={onSelectArea}
          onRequestClose={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText('Roskilde')).toBeOnTheScreen();
    await press().press(screen.getByTestId('area_se,malmo'));
    // Matching only part of the object leaves the area free to carry further fields, such as its
    // distance.
    expect(onSelectArea).toHaveBeenCalledWith(
      expect.objectContaining({ slug: 'se,malmo', name: 'Malmö' }),
    );
  });

  // Each row takes away one of the two things the list needs, so neither visibility nor areas
  // alone may show it.
  it.each([
    ['while not visible', false, areas],
    ['without areas', true, []],
  ])('shows nothing %s', (_case, visible, list) => {
    render(
      inStore(
        <MapNearbyAreas
          visible={visible}
          nearbyAreas={list}
          onSelectArea={jest.fn()}
          onRequestClose={jest.fn()}
        />,
      ),
    );
    expect(screen.queryByTestId('map_nearby_areas')).toBeNull();
  });
});
