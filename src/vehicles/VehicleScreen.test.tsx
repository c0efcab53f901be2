/*
 * Drives VehicleScreen through the real tab navigation, modal presenter and Redux store, while
 * ride actions, flashing and the operator redirect are mocks. A test seeds the store with given,
 * mounts and opens the sheet with openSheet, and mostly acts through press; it then looks at the
 * rendered text, the store or the mocks' calls. The store is one shared instance, so beforeEach
 * resets several slices and given writes the sign-in state, position and user again. Time is faked
 * throughout, which is why the helpers advance timers or flush promises themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../components/modals';
import { getPresentedModals } from '../components/modals/modalRegistry';
import { initI18n } from '../i18n';
import { getBoundsOfDistance } from '../model/geo';
import type { Operator } from '../model/operator';
import { PriceUnit } from '../model/pricePlan';
import { SearchStatus } from '../model/searchStatus';
import { DistanceUnit } from '../model/settings';
import { showPaymentMethodModal } from '../payments';
import { PaymentMethodModal } from '../payments/PaymentMethodModal';
import type { Vehicle } from '../model/vehicle';
import {
  SidebarNavigationProvider,
  type SidebarNavigationState,
} from '../navigation/SidebarNavigationContext';
import { TabbarNavigation, TabbarScreen } from '../navigation/TabbarNavigation';
import { appActions } from '../store/appSlice';
import { journeyActions } from '../store/journeySlice';
import { rideActions } from '../store/rideSlice';
import { settingsActions } from '../store/settingsSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { FLASH_BLOCK_MS, VehicleScreen } from './VehicleScreen';
import { WithAppFeatures } from '../../jest/appFeaturesDouble';

/**
 * Jest lifts jest.mock calls above the imports, and outer variables used in their factories must
 * have names that begin with "mock".
 */
const mockRideAction = jest.fn();
const mockFlash = jest.fn();
const mockRedirect = jest.fn();
// The other exports of the ride module stay real. The factory runs while the imports load, before
// the mock constants are assigned, so the constants are read inside functions that run later.
// Passing mockFlash directly would read it too early.
jest.mock('../ride', () => ({
  ...jest.requireActual('../ride'),
  useRideFlow: () => ({ rideAction: mockRideAction }),
  flashVehicle: (...args: unknown[]) => mockFlash(...args),
}));
jest.mock('./operatorRedirect', () => ({
  vehicleRedirect: (...args: unknown[]) => mockRedirect(...args),
}));
/**
 * Supports reserve, start and flash inside the app, so with a position the sheet offers the action
 * buttons. The QR requirement must turn up again in the parameters of a start.
 */
const voi: Operator = {
  id: 'voi',
  name: 'Voi',
  types: ['SCOOTER'],
  links: { openApp: 'voiapp://' },
  pricePlans: [{ currencyCode: 'DKK', unitFee: { fee: 2, unit: PriceUnit.MINUTE }, unlockFee: 10 }],
  rideConfiguration: {
    enabled: true,
    supports: { reserve: true, start: true, flash: true },
    requires: { qrCode: true },
  },
};
/**
 * Without a ride configuration the sheet falls back to the open-app button, even when a position
 * is known.
 */
const plain: Operator = { ...voi, id: 'tier', name: 'Tier', rideConfiguration: undefined };

const here = { latitude: 55.68, longitude: 12.57 };
/**
 * Moves the latitude alone and keeps the longitude, so the distance back to "here" is the given
 * number of metres along one meridian. northOf(120) is what the sheet shows as "120 m".
 */
const northOf = (metres: number) => ({
  latitude: getBoundsOfDistance(here, metres)[1].latitude,
  longitude: here.longitude,
});

/**
 * The overrides are spread last, so an explicit undefined wins over the default; the "Coming soon"
 * test removes the price plan that way.
 */
function vehicleOf(fields: Partial<Vehicle> = {}): Vehicle {
  return {
    id: 'v1',
    publicId: 'AB12',
    type: 'SCOOTER',
    location: here,
    count: 1,
    propulsion: 'ELECTRIC',
    battery: 80,
    operatorId: 'voi',
    pricePlan: 0,
    links: {},
    operator: voi,
    ...fields,
  };
}

/**
 * Has just the one method the sheet calls. The cast hides that the rest of the navigation state is
 * absent, so a component that reads more of it would get undefined.
 */
const sidebar = { showSidebar: jest.fn() } as unknown as SidebarNavigationState & {
  showSidebar: jest.Mock;
};

/**
 * Call given first, because the screen renders nothing while the store holds neither a selected
 * vehicle nor a ride. The navigation starts on the map and is then told to show the sheet, as in
 * the app.
 */
function openSheet() {
  const ref = React.createRef<TabbarNavigation>();
  render(
    <Provider store={store}>
      <WithAppFeatures>
        <ModalPresenterParent>
          <SidebarNavigationProvider state={sidebar}>
            <TabbarNavigation ref={ref} mainScreen="Map" tabbarVisible={false}>
              <TabbarScreen name="Map" component={() => <Text>map</Text>} />
              <TabbarScreen name="Vehicle" component={VehicleScreen} />
            </TabbarNavigation>
          </SidebarNavigationProvider>
        </ModalPresenterParent>
      </WithAppFeatures>
    </Provider>,
  );
  act(() => void ref.current!.showScreen('Vehicle'));
  settle();
}

/**
 * Runs 3 s of fake time inside act, so timers due by then fire and their state updates are
 * rendered before the test looks. It needs the fake timers from beforeEach.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

/**
 * The handlers are async, so their work after an await has not run when fireEvent returns.
 * Awaiting a resolved promise inside act lets those continuations run and renders their updates;
 * no fake time is advanced here.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Left-out fields are still written: the user counts as signed in, and the position, payment
 * methods and operator accounts are passed as undefined. That keeps one test's user from reaching
 * the next, since beforeEach does not reset the user.
 */
function given(state: {
  vehicle?: Vehicle;
  isSignedIn?: boolean;
  position?: typeof here;
  paymentMethods?: { id: string }[];
  operatorAccounts?: { id: string; name: string; state: 'completed' | 'none' }[];
}) {
  act(() => {
    store.dispatch(appActions.setPosition(state.position));
    store.dispatch(appActions.updatePartial({ isSignedIn: state.isSignedIn ?? true }));
    store.dispatch(
      userActions.update({
        id: 'u1',
        paymentMethods: state.paymentMethods,
        operatorAccounts: state.operatorAccounts,
      }),
    );
    store.dispatch(vehicleSearchActions.updatePartial({ searchId: 's1', fullIntegration: true }));
    // Without a vehicle the selection stays as beforeEach reset it, which the test of the ride's
    // vehicle relies on.
    if (state.vehicle) store.dispatch(vehicleSearchActions.setSelectedVehicle(state.vehicle));
  });
}

const card = [{ id: 'pm1', card: { brand: 'visa', last4: '4242', exp_month: 1, exp_year: 2099 } }];

// The returned promise makes Jest wait for the translations, which the text assertions need.
// Logging is silenced because the screen logs on its renders.
beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  return initI18n();
});

// mockReset also drops the implementations, so flash and redirect get their resolved true back
// before each test. mockClear is enough for showSidebar, which has none.
beforeEach(() => {
  jest.useFakeTimers();
  sidebar.showSidebar.mockClear();
  mockRideAction.mockReset();
  mockFlash.mockReset().mockResolvedValue(true);
  mockRedirect.mockReset().mockResolvedValue(true);
  store.dispatch(vehicleSearchActions.reset());
  store.dispatch(rideActions.reset());
  store.dispatch(journeyActions.reset());
  store.dispatch(settingsActions.reset());
  store.dispatch(appActions.clearError());
});

afterEach(() => {
  jest.useRealTimers();
});

const rideAction = mockRideAction;

describe('the vehicle sheet', () => {
  it('shows the header, the facts, the price plan and the distance', () => {
    given({ vehicle: vehicleOf(), position: northOf(120), paymentMethods: card });
    openSheet();
    expect(screen.getByText('Scooter #AB12')).toBeTruthy();
    expect(screen.getByText('Voi')).toBeTruthy();
    expect(screen.getByText('80 %')).toBeTruthy();
    expect(screen.getByText('120 m')).toBeTruthy();
    expect(screen.getByTestId('vehicle_price_plan')).toBeTruthy();
    expect(screen.getByText('Unlock fee')).toBeTruthy();
    expect(screen.getByText('10 kr.')).toBeTruthy();
  });

  // The user stands 120 m away throughout, yet the sheet shows 300 m and then 450 m, because an
  // active journey is measured from its origin. In feet, 450 / 0.3048 is about 1476.4, hence
  // "1,476 ft". The later changes are dispatched while the sheet is open, so they also prove that
  // it follows the store.
  it('measures from the journey origin and in the distance unit as they change', () => {
    given({ vehicle: vehicleOf(), position: northOf(120) });
    act(() => {
      store.dispatch(vehicleSearchActions.setOrigin({ coordinates: northOf(300) }));
      store.dispatch(journeyActions.setDestination({ coordinates: northOf(2000) }));
      store.dispatch(journeyActions.setStatus(SearchStatus.COMPLETED));
    });
    openSheet();
    expect(screen.getByText('300 m')).toBeTruthy();
    act(() => void store.dispatch(vehicleSearchActions.setOrigin({ coordinates: northOf(450) })));
    expect(screen.getByText('450 m')).toBeTruthy();
    act(
      () =>
        void store.dispatch(settingsActions.updatePartial({ distanceUnit: DistanceUnit.Imperial })),
    );
    expect(screen.getByText('1,476 ft')).toBeTruthy();
  });

  it('shows "-" for the distance and the open-app button without a position', () => {
    given({ vehicle: vehicleOf() });
    openSheet();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('vehicle_open_app')).toBeTruthy();
    expect(screen.queryByTestId('vehicle_start')).toBeNull();
  });

  // The selected vehicle is absent here, so the sheet falls back to the one in the ride. Resetting
  // the ride while the sheet is open takes away both sources, and the screen must then render
  // nothing without breaking.
  it('shows the ride vehicle when nothing is selected, and nothing without either', () => {
    given({ position: here });
    act(() => {
      store.dispatch(
        rideActions.setRide({
          id: 'r1',
          status: 'reserved',
          vehicle: vehicleOf({ publicId: 'RIDE' }),
        } as never),
      );
    });
    openSheet();
    expect(screen.getByText('Scooter #RIDE')).toBeTruthy();
    act(() => void store.dispatch(rideActions.reset()));
    expect(screen.queryByText(/Scooter/)).toBeNull();
  });

  it('shows "Coming soon" for a vehicle without a plan', () => {
    given({ vehicle: vehicleOf({ pricePlan: undefined }), position: here });
    openSheet();
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: 199 m starts the ride, while 200 m is already
  // too far and leaves an error in the store.
  it.each([
    [199, 'start'],
    [200, 'VEHICLE_TOO_FAR_AWAY'],
  ])('at %s m from the vehicle, a start gives %s', async (metres, outcome) => {
    given({ vehicle: vehicleOf(), position: northOf(metres), paymentMethods: card });
    openSheet();
    await press('vehicle_start');
    if (outcome === 'start') {
      expect(rideAction).toHaveBeenCalledWith(
        'start',
        expect.objectContaining({
          vehicleId: 'v1',
          searchId: 's1',
          paymentMethodId: 'pm1',
          requiresQrCode: true,
        }),
      );
    } else {
      expect(rideAction).not.toHaveBeenCalled();
      expect(store.getState().app.error).toEqual({ message: 'VEHICLE_TOO_FAR_AWAY' });
    }
  });

  // At 3000 m a start would be refused, but a reserve goes through the account checks alone.
  it('reserves from afar', async () => {
    given({ vehicle: vehicleOf(), position: northOf(3000), paymentMethods: card });
    openSheet();
    await press('vehicle_reserve');
    expect(rideAction).toHaveBeenCalledWith(
      'reserve',
      expect.objectContaining({ vehicleId: 'v1' }),
    );
  });

  // The signed-out user has no payment method either, so the first row also fixes the order of the
  // checks: the login prompt comes before the payment one.
  it.each([
    ['signed out', { isSignedIn: false }, 'Please log in to take a ride.'],
    ['without a payment method', {}, 'Please add a payment method in order to take a ride.'],
  ])('asks first when %s, and starts nothing', async (_label, state, prompt) => {
    given({ vehicle: vehicleOf(), position: here, ...state });
    openSheet();
    await press('vehicle_start');
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(rideAction).not.toHaveBeenCalled();
  });

  it('adds a payment method at the start in the payment dialog already open, not a second one', async () => {
    given({ vehicle: vehicleOf(), position: here });
    openSheet();
    // The sign-up prompt over the map has opened the payment dialog already.
    act(() => void showPaymentMethodModal());
    await press('vehicle_start');
    // The newest prompt, "Please add a payment method", answered with its button.
    const prompt = screen.getAllByTestId('info_modal').at(-1)!;
    fireEvent.press(within(prompt).getByTestId('modal_button'));
    // The button settles the prompt's promise, and the sheet asks for the payment dialog in the
    // continuation after it. Without this flush the count below would be taken too early.
    await act(async () => {
      await Promise.resolve();
    });
    // Counted in the modal registry by component type, so the info prompts that are also presented
    // do not matter.
    const paymentDialogs = getPresentedModals().filter(
      modal => modal.element.type === PaymentMethodModal,
    );
    expect(paymentDialogs).toHaveLength(1);
    act(() => (paymentDialogs[0].element.props as { dismiss: () => void }).dismiss());
  });

  it('opens the sign-up screen from the callout', async () => {
    given({ vehicle: vehicleOf(), position: here, isSignedIn: false });
    openSheet();
    await press('vehicle_sign_up');
    expect(sidebar.showSidebar).toHaveBeenCalledWith({ activeScreen: 'SignUp', immediate: true });
  });

  // After 9,999 ms the button must still be blocked, and the one further millisecond reaches the
  // 10,000 ms of FLASH_BLOCK_MS and frees it.
  it('blocks the flash button for 10 s', async () => {
    const flash = mockFlash;
    given({ vehicle: vehicleOf(), position: here, paymentMethods: card });
    openSheet();
    await press('vehicle_flash');
    expect(flash).toHaveBeenCalledWith({ vehicleId: 'v1', searchId: 's1' });
    expect(screen.getByTestId('vehicle_flash')).toBeDisabled();
    act(() => void jest.advanceTimersByTime(FLASH_BLOCK_MS - 1));
    expect(screen.getByTestId('vehicle_flash')).toBeDisabled();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('vehicle_flash')).not.toBeDisabled();
  });

  // given turns full integration on, so the vehicle type decides: the scooter asks first and
  // leaves after the confirmation, the car leaves at once. Either way the redirect must run
  // exactly once.
  it.each<[string, Partial<Vehicle>, boolean]>([
    ['a scooter of a hand-over operator', { operator: plain, operatorId: 'tier' }, true],
    ['a car of a hand-over operator', { operator: plain, operatorId: 'tier', type: 'CAR' }, false],
  ])('in a full-integration area asks before leaving for %s: %s', async (_label, fields, asks) => {
    const handOver = mockRedirect;
    given({ vehicle: vehicleOf(fields), position: here });
    openSheet();
    await press('vehicle_open_app');
    if (asks) {
      expect(screen.getByTestId('leaving_app_modal')).toBeTruthy();
      expect(handOver).not.toHaveBeenCalled();
      await press('leaving_app_redirect');
    }
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
