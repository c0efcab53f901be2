/*
 * Exercises the map test menu and the press functions behind it against the app's real store, so a
 * press is judged by the state it leaves or by the mock it calls. The first two groups call the
 * press functions directly, and the last renders the whole menu through renderMenu. All tests
 * share one store and one key-value storage. Whatever a test writes outside the ride slice stays
 * for the tests after it unless that test clears it, so each sets the starting values it depends
 * on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../../../components/modals';
import { initI18n } from '../../../i18n';
import { serialize } from '../../../services/storage';
import { storage as keyValueStorage } from '../../../platform/storage';
import { appActions } from '../../../store/appSlice';
import { rideActions } from '../../../store/rideSlice';
import { store } from '../../../store/store';
import { userActions } from '../../../store/userSlice';
import { shownWebView } from '../../../platform/webView/webViewTestDouble';
import { sobrietySettings } from '../../../config/sobrietySettings';
import { logger } from '../../../utils/logger';
import { fakeEndedRide, removeNamePress, rideEndPress } from './mapTestActions';
import { MapTestMenu } from './MapTestMenu';

// Awaited before the first test, so the translations are ready before a menu is rendered.
beforeAll(async () => {
  await initI18n();
});
// Only the ride slice is reset here; sign-in state, mode and position carry over. restoreAllMocks
// also puts back values swapped with jest.replaceProperty, such as the sobriety settings.
afterEach(() => {
  store.dispatch(rideActions.reset());
  jest.restoreAllMocks();
});

describe('ride-end', () => {
  it('shows a ride of 5 min 32 s in Copenhagen, the voucher taking 4.7 EUR to 3.7 EUR', () => {
    const ride = fakeEndedRide();
    const { started, ended } = ride.events ?? {};
    // 5 * 60 + 32 is 332 seconds, so the stamps must lie 332,000 ms apart. If both events were
    // missing, the fallbacks would give 0 and the check would fail.
    expect((ended?.timestamp ?? 0) - (started?.timestamp ?? 0)).toBe((5 * 60 + 32) * 1000);
    expect(ride.location).toEqual({ latitude: 55.682622, longitude: 12.571259 });
    expect(ride.cost?.subTotal).toEqual({ currency: 'EUR', amount: 4.7 });
    // The voucher amount is negative, so the total is a plain sum: 4.7 + (-1) = 3.7.
    expect(ride.cost?.voucher).toEqual({ currency: 'EUR', amount: -1, description: 'TEST' });
    expect(ride.cost?.total).toEqual({ currency: 'EUR', amount: 3.7 });

    // The press answers undefined when it went through and a sentence with the reason when it was
    // refused.
    expect(rideEndPress()).toBeUndefined();
    expect(store.getState().ride.ride?.id).toBe('test');
  });

  it.each(['reserved', 'started', 'paused'] as const)(
    'is refused while a ride is %s, saying why',
    status => {
      // A minimal ride is enough here, since the refusal names just the id and the status.
      store.dispatch(rideActions.setRide({ id: 'real-1', status }));
      expect(rideEndPress()).toBe(`ride-end refused: ride real-1 is ${status}`);
      // The refused press must leave the stored ride exactly as it was, with no field of the fake
      // ride mixed in.
      expect(store.getState().ride.ride).toEqual({ id: 'real-1', status });
    },
  );
});

describe('remove name', () => {
  // The sign-in state comes back on a timer, which fake time lets the test step over without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both starting values are needed: with true alone, a press that simply signed the user in again
  // would pass too.
  it.each([true, false])('gives back the sign-in state it found (%s)', wasSignedIn => {
    store.dispatch(appActions.updatePartial({ isSignedIn: wasSignedIn }));
    store.dispatch(userActions.updatePartial({ firstName: 'Ada', lastName: 'L' }));
    removeNamePress();
    // Checked before time moves on: the press signs out and clears the name at once, and only the
    // sign-in state returns within the next second.
    expect(store.getState().app.isSignedIn).toBe(false);
    expect(store.getState().user.firstName).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(store.getState().app.isSignedIn).toBe(wasSignedIn);
  });
});

/**
 * Renders the menu with fresh mock handlers. The given props are spread last and win over them, so
 * a handler passed in props is the one called, while the returned object still holds the unused
 * mock.
 */
function renderMenu(props: Partial<React.ComponentProps<typeof MapTestMenu>> = {}) {
  const handlers = {
    onSelectArea: jest.fn(),
    onClose: jest.fn(),
    customActionHandler: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <ModalPresenterParent>
        <MapTestMenu {...handlers} {...props} />
      </ModalPresenterParent>
    </Provider>,
  );
  return { ...handlers, view };
}

describe('MapTestMenu', () => {
  it('flips the status bar from where it was, also after reopening', () => {
    // The mock swallows the call, so its recorded arguments are the only trace of what the menu
    // asked for.
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const { view } = renderMenu();
    fireEvent.press(screen.getByTestId('map_test_statusbar'));
    // Unmounting drops the component's own state. The second menu still sends false after the
    // first sent true, so the hidden flag must outlive the component.
    view.unmount();
    renderMenu();
    fireEvent.press(screen.getByTestId('map_test_statusbar'));
    expect(setHidden.mock.calls.map(call => call[0])).toEqual([true, false]);
  });

  it('a city button searches there through the map and closes the menu', () => {
    const { onSelectArea, onClose } = renderMenu();
    fireEvent.press(screen.getByTestId('map_test_city_CPH'));
    // objectContaining pins the slug and the place and leaves the area free to carry further
    // fields.
    expect(onSelectArea).toHaveBeenCalledWith(
      expect.objectContaining({
        slug: 'CPH',
        location: { latitude: 55.682622, longitude: 12.571259 },
      }),
    );
    expect(onClose).toHaveBeenCalled();
  });

  // An empty list still draws the separator, so it is the presence of the list that counts and not
  // its length.
  it.each([
    ['missing', undefined, 0],
    ['empty', [], 1],
  ])(
    'draws the nearby areas part only when the list is given (%s)',
    (_case, nearbyAreas, separators) => {
      renderMenu({ nearbyAreas });
      expect(screen.queryAllByTestId('map_test_areas_separator')).toHaveLength(separators);
    },
  );

  it('offers "reset promo-referrals" only while its record is stored, and removes it', async () => {
    const { view } = renderMenu();
    // Lets pending promise callbacks run, so that the button's absence is checked after more than
    // the bare first render.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('map_test_reset_promo_referrals')).toBeNull();
    view.unmount();

    // The record has to be in storage before the menu is rendered again, and the first menu is
    // gone by then, so the test id can match one button at most.
    await keyValueStorage.setItem('persisted-state-promo-key-referrals', serialize({ shown: 1 }));
    renderMenu();
    const reset = await screen.findByTestId('map_test_reset_promo_referrals');
    fireEvent.press(reset);
    // The removal goes through the storage, which a busy machine answers slowly.
    await waitFor(() => expect(screen.queryByTestId('map_test_reset_promo_referrals')).toBeNull(), {
      timeout: 10_000,
    });
    // The button could vanish without the record being deleted, so the storage is asked as well.
    expect(await keyValueStorage.getItem('persisted-state-promo-key-referrals')).toBeNull();
  });

  it('sets business mode, a test error, the loading overlay, and moves the position', () => {
    // A known start makes the step visible: 50 to 49.9995 is 0.0005 degrees south, and 10 to
    // 10.001 is 0.001 degrees east.
    store.dispatch(appActions.setPosition({ latitude: 50, longitude: 10 }));
    renderMenu();
    fireEvent.press(screen.getByTestId('map_test_business'));
    fireEvent.press(screen.getByTestId('map_test_error'));
    fireEvent.press(screen.getByTestId('map_test_loading'));
    fireEvent.press(screen.getByTestId('map_test_move'));
    const app = store.getState().app;
    expect(app.mode).toBe('business');
    expect(app.error).toEqual({
      name: 'RIDE_START_UNKNOWN_ERROR',
      message: 'This is a test error',
    });
    expect(app.isLoading).toBe(true);
    // Compared to six decimals, because adding such small steps in floating point need not give
    // the exact decimal.
    expect(app.position?.latitude).toBeCloseTo(49.9995, 6);
    expect(app.position?.longitude).toBeCloseTo(10.001, 6);
    // The overlay flag and the error would otherwise reach the next test, as afterEach leaves the
    // app slice alone.
    store.dispatch(appActions.updatePartial({ isLoading: false, error: undefined }));
  });

  it("opens the sobriety check on the build's test page, and nothing in a build without one", () => {
    jest.replaceProperty(sobrietySettings, 'pageUrl', 'https://checks.example/drunk_driving');
    jest.replaceProperty(sobrietySettings, 'sessionId', 's-1');
    renderMenu();
    fireEvent.press(screen.getByTestId('map_test_sobriety'));
    expect(screen.getByTestId('sobriety_intro')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sobriety_continue'));
    // The pattern fixes the page and the session id at the start of the address; the closing &
    // demands that further parameters follow without naming them.
    expect(shownWebView()?.source.uri).toMatch(
      /^https:\/\/checks\.example\/drunk_driving\?guid=s-1&/,
    );
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    expect(screen.queryByTestId('sobriety_page')).toBeNull();

    // The same rendered menu is pressed again, so the settings must be read at the press. The
    // session id is still set, which shows that a missing page alone is enough to open nothing and
    // log instead.
    jest.replaceProperty(sobrietySettings, 'pageUrl', '');
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('map_test_sobriety'));
    expect(screen.queryByTestId('sobriety_intro')).toBeNull();
    expect(log).toHaveBeenCalledWith('testing', 'this build was given no sobriety page or session');
  });

  it('hands the test code to the dispatcher as a link would', () => {
    const { customActionHandler } = renderMenu();
    fireEvent.press(screen.getByTestId('map_test_referralLink'));
    fireEvent.press(screen.getByTestId('map_test_voucherLink'));
    // Comparing the whole call list also fixes the order and rules out extra calls.
    expect(customActionHandler.mock.calls).toEqual([
      ['referral', { code: '_LTEZ_KBVR_' }],
      ['redeemVoucher', { code: '_LTEZ_KBVR_' }],
    ]);
  });
});
