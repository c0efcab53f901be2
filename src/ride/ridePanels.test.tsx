/*
 * Renders the reserved, in-progress and ended ride panels against the real store and checks what a
 * press does to the ride flow in that store, to the recorded navigation and to the logged events.
 * The reserved and in-progress tests build a ride with rideWith and hand it to show; the ended
 * tests go through showEnded, which also selects a vehicle and provides a sidebar. The store is
 * shared, so beforeEach resets the ride and sets a position, and tests that need a missing
 * position clear it before they render. Timers are fake in each test, which keeps the counter and
 * the pause between flashes exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appFeaturesDouble } from '../../jest/appFeaturesDouble';
import { analyticsService } from '../engagement/facades/analyticsService';
import { initI18n } from '../i18n';
import type { Ride } from '../model/ride';
import type { RideSupports } from '../model/rideConfiguration';
import type { LocationPromptProps } from '../navigation/appFeatures';
import {
  SidebarNavigationContext,
  type SidebarNavigationState,
} from '../navigation/SidebarNavigationContext';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { ReservedRideScreen } from './ReservedRideScreen';
import { RideEndedScreen } from './RideEndedScreen';
import { RideInProgressScreen, inProgressControls } from './RideInProgressScreen';
import { flashRide } from './rideApi';
import { makeTestNavigation } from './rideTestNavigation';

// A flash goes to the back end; here it is only counted.
jest.mock('./rideApi', () => ({
  ...jest.requireActual<typeof import('./rideApi')>('./rideApi'),
  flashRide: jest.fn(() => Promise.resolve(true)),
}));
/**
 * The mock function the factory above put in place, typed as one. Clearing it between tests
 * forgets the calls but keeps the resolved true.
 */
const flash = jest.mocked(flashRide);

// The app hands the panels the map's enable-location dialog; here a stand-in shows what it is asked.
function LocationPromptStandIn({
  visible,
  text,
  showCancelButton,
  onRequestClose,
}: LocationPromptProps) {
  // Nothing is rendered while the prompt is not visible, so finding or missing its test ID tells
  // whether the dialog is open.
  if (!visible) return null;
  return (
    <Text testID="location_prompt" onPress={onRequestClose}>
      {showCancelButton ? `${text} (with cancel)` : text}
    </Text>
  );
}
/**
 * Replaces this one method on the real service object, so a panel that imports the service gets
 * the spy and no event leaves the test.
 */
const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();

/**
 * The operator always requires a QR code and a parking photo; the flow tests below find these
 * again in the step's parameters. The extra fields are spread last and replace whole top-level
 * keys, so passing empty events removes the reserved event instead of merging with it.
 */
function rideWith(
  supports: RideSupports,
  status: Ride['status'] = 'reserved',
  fields: Partial<Ride> = {},
): Ride {
  // The reservation lies 65 seconds before the fake clock, which stands still until a test
  // advances it, so the age is the same when the panel renders.
  return {
    id: 'ride-1',
    status,
    events: { reserved: { status: 'reserved', timestamp: Date.now() - 65_000 } },
    vehicle: {
      id: 'v1',
      publicId: 'AB12',
      type: 'SCOOTER',
      propulsion: 'ELECTRIC',
      operatorId: 'voi',
      location: { latitude: 55.7, longitude: 12.6 },
      count: 1,
      links: {},
      operator: {
        id: 'voi',
        name: 'Voi',
        types: ['SCOOTER'],
        links: {},
        rideConfiguration: {
          enabled: true,
          supports,
          requires: { qrCode: true, parkingPhoto: true },
        },
      },
    },
    ...fields,
  };
}

/**
 * The ride must be in the store before the render, because the screens take no props and read it
 * from there. The returned navigation holds the mocks that record which screens were shown or
 * hidden.
 */
function show(Screen: React.ComponentType, ride: Ride) {
  appDispatch(rideActions.setRide(ride));
  const { navigation, wrapper: Wrapper } = makeTestNavigation(
    appFeaturesDouble({ ride: { LocationPrompt: LocationPromptStandIn } }),
  );
  render(
    <Wrapper>
      <Screen />
    </Wrapper>,
  );
  return navigation;
}

/**
 * A function and not a constant, since a dispatch replaces the state: each call reads the flow as
 * it is after the latest press.
 */
const flow = () => store.getState().ride.flow;

// The tests look up translated texts such as "Reserved ride", so the translations must be ready
// before the first render.
beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  // The fake clock has to be in place before a ride is built or a panel is rendered; otherwise the
  // timestamp and the timers would come from the real one.
  jest.useFakeTimers();
  flash.mockClear();
  logEvent.mockClear();
  appDispatch(rideActions.reset());
  // A known position is the default, because ending, pausing and resuming without one do not start
  // their flow.
  appDispatch(appActions.setPosition({ latitude: 55.7, longitude: 12.6 }));
});

afterEach(() => jest.useRealTimers());

describe('ReservedRideScreen', () => {
  // The three booleans tell whether flash is shown, cancel is enabled and start is enabled. An
  // unsupported flash is left out of the panel, while an unsupported cancel or start stays on
  // screen, disabled.
  it.each<[string, RideSupports, boolean, boolean, boolean]>([
    ['everything', { flash: true, cancel: true, start: true }, true, true, true],
    ['no flash', { cancel: true, start: true }, false, true, true],
    ['nothing', {}, false, false, false],
  ])('with a configuration supporting %s', (_label, supports, hasFlash, canCancel, canStart) => {
    show(ReservedRideScreen, rideWith(supports));
    expect(screen.queryByTestId('ride_flash') !== null).toBe(hasFlash);
    expect(screen.getByTestId('ride_cancel')).toBeOnTheScreen();
    // A button may carry no accessibility state at all, so a missing value is read as enabled.
    expect(screen.getByTestId('ride_cancel').props.accessibilityState?.disabled ?? false).toBe(
      !canCancel,
    );
    expect(screen.getByTestId('ride_start').props.accessibilityState?.disabled ?? false).toBe(
      !canStart,
    );
  });

  it('shows the vehicle, its number, its operator and the time since the reservation', () => {
    show(ReservedRideScreen, rideWith({}));
    expect(screen.getByText('Scooter #AB12')).toBeOnTheScreen();
    expect(screen.getByText('Voi')).toBeOnTheScreen();
    expect(screen.getByText('Reserved ride')).toBeOnTheScreen();
    // The ride is 65 seconds old: one minute and five seconds, each padded to two digits.
    expect(screen.getByTestId('ride_counter')).toHaveTextContent('01:05');
  });

  // The empty events replace the default ones, so there is no start to count from and the counter
  // shows a dash in place of a time.
  it('shows "-" when the reservation has no time', () => {
    show(ReservedRideScreen, rideWith({}, 'reserved', { events: {} }));
    expect(screen.getByTestId('ride_counter')).toHaveTextContent('-');
  });

  it('flashes once within ten seconds, and again after them', () => {
    show(ReservedRideScreen, rideWith({ flash: true }));
    fireEvent.press(screen.getByTestId('ride_flash'));
    fireEvent.press(screen.getByTestId('ride_flash'));
    expect(flash).toHaveBeenCalledTimes(1);
    // The first press was at 0 ms, so this reaches 9999 ms and the press is still ignored. One
    // more millisecond makes 10000 and the next press counts, which also shows that ignored
    // presses do not prolong the wait.
    act(() => jest.advanceTimersByTime(9999));
    fireEvent.press(screen.getByTestId('ride_flash'));
    expect(flash).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('ride_flash'));
    expect(flash).toHaveBeenCalledTimes(2);
    expect(flash).toHaveBeenCalledWith({ id: 'ride-1' });
  });

  // The last column holds the parameters expected beside the ride; with undefined the test checks
  // only the action and the index.
  it.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['cancel', 'ride_cancel', 'cancel', undefined],
    ['start', 'ride_start', 'start', { vehicleId: 'v1', requiresQrCode: true }],
  ])('starts the %s flow', (_label, testID, action, params) => {
    const ride = rideWith({ cancel: true, start: true });
    show(ReservedRideScreen, ride);
    fireEvent.press(screen.getByTestId(testID));
    // Index 0 means the flow stands at its first step; after a reset it is -1.
    expect(flow()).toMatchObject({ action, index: 0 });
    // The comparison covers the whole parameter object: the vehicle ID comes from the ride's
    // vehicle and the QR demand from its operator's configuration.
    if (params) expect(flow().steps[0]?.params).toEqual({ ride, ...params });
  });
});

describe('RideInProgressScreen', () => {
  // Locking is offered only when both lock and unlock are supported, and then it takes the place
  // of pausing: the first row supports pause and resume too, yet expects no pause. In the third
  // row unlock is missing, so the panel falls back to pause.
  it.each<[string, RideSupports, { lock: boolean; pause: boolean; end: boolean }]>([
    [
      'lock, unlock, pause and resume',
      { lock: true, unlock: true, pause: true, resume: true, end: true },
      { lock: true, pause: false, end: true },
    ],
    [
      'pause and resume only',
      { pause: true, resume: true, end: true },
      { lock: false, pause: true, end: true },
    ],
    [
      'lock without unlock',
      { lock: true, pause: true, resume: true },
      { lock: false, pause: true, end: false },
    ],
    ['nothing', {}, { lock: false, pause: false, end: false }],
  ])('offers for a configuration of %s', (_label, supports, controls) => {
    // The same expectation is held against the function alone and then against the rendered panel,
    // so the two cannot drift apart unnoticed.
    expect(inProgressControls(supports)).toEqual(controls);
    show(RideInProgressScreen, rideWith(supports, 'started'));
    expect(screen.queryByText('Lock') !== null).toBe(controls.lock);
    // Lock and unlock appear together or not at all, hence the one flag for both.
    expect(screen.queryByText('Unlock') !== null).toBe(controls.lock);
    expect(screen.queryByTestId('ride_pause') !== null).toBe(controls.pause);
    // The end button stays on screen when ending is unsupported and is only disabled.
    expect(screen.getByTestId('ride_end').props.accessibilityState?.disabled ?? false).toBe(
      !controls.end,
    );
  });

  it('reads "Ride is paused" and offers to resume while paused', () => {
    show(RideInProgressScreen, rideWith({ pause: true, resume: true }, 'paused'));
    expect(screen.getByText('Ride is paused')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ride_resume'));
    expect(flow().action).toBe('resume');
  });

  it('ends with the parking photo the operator asks for', () => {
    const ride = rideWith({ end: true }, 'started');
    show(RideInProgressScreen, ride);
    fireEvent.press(screen.getByTestId('ride_end'));
    expect(flow().action).toBe('end');
    // The photo demand comes from the operator's requirements in rideWith. A QR demand in these
    // parameters would fail the comparison.
    expect(flow().steps[0]?.params).toEqual({ ride, requiresParkingPhoto: true });
  });

  // Ending needs a position, so its press leaves the action undefined; locking needs none and
  // starts its flow all the same.
  it.each<[string, string, string | undefined]>([
    ['an end', 'ride_end', undefined],
    ['a lock', 'ride_lock', 'lock'],
  ])('without a known position, %s starts only what needs none', (_label, testID, action) => {
    // This must come after the shared setup, which has just set a position, and before the render.
    appDispatch(appActions.setPosition(undefined));
    show(RideInProgressScreen, rideWith({ lock: true, unlock: true, end: true }, 'started'));
    fireEvent.press(screen.getByTestId(testID));
    expect(flow().action).toBe(action);
  });

  it.each<[string, Ride['status'], string]>([
    ['an end', 'started', 'ride_end'],
    ['a pause', 'started', 'ride_pause'],
    ['a resume', 'paused', 'ride_resume'],
  ])(
    'without a known position, %s asks for the location in the enable-location dialog',
    (_label, status, testID) => {
      appDispatch(appActions.setPosition(undefined));
      show(RideInProgressScreen, rideWith({ pause: true, resume: true, end: true }, status));
      expect(screen.queryByTestId('location_prompt')).toBeNull();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId('location_prompt')).toHaveTextContent(
        'You must enable your location to take a ride',
        { exact: true },
      );
      // The dialog opens instead of the flow, so no action is set while it is up.
      expect(flow().action).toBeUndefined();
      fireEvent.press(screen.getByTestId('location_prompt'));
      expect(screen.queryByTestId('location_prompt')).toBeNull();
    },
  );

  it('opens help over the panel', () => {
    const navigation = show(RideInProgressScreen, rideWith({}, 'started'));
    fireEvent.press(screen.getByText('Need help?'));
    expect(navigation.showScreen).toHaveBeenCalledWith('Help', { push: true });
  });
});

describe('RideEndedScreen', () => {
  // Each call builds a new ride, so the stored ride and the selected vehicle in showEnded come
  // from two equal but separate objects.
  const ended = () =>
    rideWith({}, 'ended', {
      payment: { amount: 33, currency: 'DKK', status: 'completed' },
      cost: { total: { amount: 33, currency: 'DKK' } },
      search: { countryCode: 'DK' },
    });

  function showEnded() {
    // Only showSidebar exists on this object, and the cast hides that from the type checker: a
    // panel that used another member would find undefined.
    const sidebar = { showSidebar: jest.fn() } as unknown as SidebarNavigationState;
    appDispatch(rideActions.setRide(ended()));
    // Selected beforehand so that the close test can see the selection being cleared.
    appDispatch(vehicleSearchActions.setSelectedVehicle(ended().vehicle!));
    const { navigation, wrapper: Wrapper } = makeTestNavigation();
    render(
      <Wrapper>
        <SidebarNavigationContext.Provider value={sidebar}>
          <RideEndedScreen />
        </SidebarNavigationContext.Provider>
      </Wrapper>,
    );
    return { navigation, sidebar };
  }

  it('shows the receipt and, closed unrated, logs nothing and ends the ride in the app', async () => {
    const { navigation } = showEnded();
    expect(screen.getByText('Ride ended')).toBeOnTheScreen();
    expect(screen.getByText('incl. 25% VAT')).toBeOnTheScreen();
    // Closing goes on after the promise from hideScreen has resolved. The extra await lets that
    // work run inside act, before the store is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ride_ended_close'));
      await Promise.resolve();
    });
    expect(navigation.hideScreen).toHaveBeenCalledWith();
    expect(logEvent).not.toHaveBeenCalledWith('ride_review', expect.anything());
    // The slice is back to its empty flow with no ride left; toEqual would also accept a ride key
    // whose value is undefined.
    expect(store.getState().ride).toEqual({ flow: { action: undefined, steps: [], index: -1 } });
    expect(store.getState().vehicleSearch?.selectedVehicle).toBeUndefined();
  });

  // Choosing a rating logs nothing yet: 3 and then 4 are pressed, and closing sends one event with
  // 4.
  it('logs the last rating chosen, once', async () => {
    showEnded();
    fireEvent.press(screen.getByTestId('ride_rating_3'));
    fireEvent.press(screen.getByTestId('ride_rating_4'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ride_ended_close'));
      await Promise.resolve();
    });
    expect(logEvent.mock.calls.filter(([name]) => name === 'ride_review')).toEqual([
      ['ride_review', { rating: 4 }],
    ]);
  });

  it('sends the rating once when Close is pressed again while the panel hides', async () => {
    const { navigation } = showEnded();
    // Holds the resolver of the pending hide. It starts as an empty function so that it can be
    // called even if hideScreen never ran.
    let hidden: () => void = () => undefined;
    // This promise stays open until the test resolves it, so the second press on Close falls while
    // the panel is still hiding.
    jest
      .mocked(navigation.hideScreen)
      .mockImplementation(() => new Promise(resolve => (hidden = () => resolve(null))));
    fireEvent.press(screen.getByTestId('ride_rating_5'));
    fireEvent.press(screen.getByTestId('ride_ended_close'));
    fireEvent.press(screen.getByTestId('ride_ended_close'));
    await act(async () => {
      hidden();
      await Promise.resolve();
    });
    expect(logEvent.mock.calls.filter(([name]) => name === 'ride_review')).toEqual([
      ['ride_review', { rating: 5 }],
    ]);
    // The second press is ignored as a whole: it neither logs again nor asks for another hide.
    expect(navigation.hideScreen).toHaveBeenCalledTimes(1);
  });

  it('opens the referrals in the sidebar at once', () => {
    const { sidebar } = showEnded();
    fireEvent.press(screen.getByTestId('share_with_friends'));
    expect(sidebar.showSidebar).toHaveBeenCalledWith({
      activeScreen: 'Referrals',
      immediate: true,
    });
  });
});
