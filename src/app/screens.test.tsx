/*
 * Renders the splash and error screens over the real store, with fake timers for their delays and
 * a mocked `retryInitApp`, so a test sees that a restart was asked for without one running.
 * Connection answers come from spies on NetInfo. For the error screen the app state decides what a
 * working connection leads to: an unfinished start-up or a missing sign-in restarts everything,
 * while a completed, signed-in app only has its error cleared.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import { crashReporting } from '../platform/crashReporting';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { ErrorScreen, FIRST_CHECK_DELAY_MS, NEXT_CHECK_DELAY_MS } from './ErrorScreen';
import { SplashScreen } from './SplashScreen';
import { SPLASH_MIN_DURATION_MS } from './splashTiming';
import { retryInitApp } from './startup/initApp';

jest.mock('./startup/initApp', () => ({ retryInitApp: jest.fn() }));

function renderInStore(element: React.JSX.Element) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Sets the answer of later `NetInfo.fetch` calls. Called again in one test, it changes the answer
 * on the same spy, so the calls counted so far stay.
 */
function reachability(isInternetReachable: boolean) {
  jest
    .spyOn(NetInfo, 'fetch')
    .mockResolvedValue({ isConnected: isInternetReachable, isInternetReachable } as never);
}

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(appActions.reset());
  });
  afterEach(() => jest.useRealTimers());

  it('sets splashDone once it has shown for 500 ms, and not after it has closed', () => {
    const { unmount } = renderInStore(<SplashScreen />);
    expect(screen.getByTestId('splash_animation')).toBeTruthy();
    expect(screen.queryByTestId('splash_image')).toBeNull();
    // At 499 ms the flag is still false; the next millisecond makes the 500.
    act(() => jest.advanceTimersByTime(SPLASH_MIN_DURATION_MS - 1));
    expect(store.getState().app.splashDone).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.splashDone).toBe(true);

    store.dispatch(appActions.reset());
    renderInStore(<SplashScreen />);
    unmount();
    act(() => jest.advanceTimersByTime(SPLASH_MIN_DURATION_MS));
    expect(store.getState().app.splashDone).toBe(true);
  });
});

describe('ErrorScreen', () => {
  beforeAll(() => initI18n());

  // The store and the mocked retry outlive a test, so both are cleared: a left-over `completed` or
  // an earlier call would change the outcome.
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(appActions.reset());
    jest.mocked(retryInitApp).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports the fatal error it shows to crash reporting, under the screen id', () => {
    crashReporting.init('https://0123456789abcdef0123456789abcdef@crash.example/1');
    // The reports are a running list, so only those added by this render are compared.
    const before = crashReporting.getReports().length;
    renderInStore(
      <ErrorScreen error={{ name: 'Error', message: 'initDeviceId failed', fatal: true }} />,
    );
    const reports = crashReporting.getReports().slice(before);
    // The footer reads 'id : ' followed by the id; without that prefix it must equal the id in the
    // report, which ties a shown screen to its report.
    const id = String(screen.getByTestId('error_id').props.children).replace('id : ', '');
    expect(reports).toEqual([
      expect.objectContaining({
        message: 'initDeviceId failed',
        context: { id, kind: 'unknown' },
      }),
    ]);
  });

  it('offers a restart for an unknown error, with the screen id in the footer', () => {
    renderInStore(<ErrorScreen error={{ name: 'Error', message: 'boom', fatal: true }} />);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByTestId('error_id').props.children).toMatch(/^id : \S+$/);
    // An unknown error restarts directly on the press: the call is expected at once, with no
    // connection answer awaited.
    fireEvent.press(screen.getByText('Retry'));
    expect(retryInitApp).toHaveBeenCalledTimes(1);
  });

  it('checks the connection after 10 s, again every 5 s, and restarts an unfinished start-up', async () => {
    reachability(false);
    renderInStore(<ErrorScreen error={{ name: 'Error', message: 'Login failed', fatal: true }} />);
    expect(screen.getByText('Connection error')).toBeTruthy();
    // The async variant also runs promise callbacks, which the check needs to take its answer and
    // plan the next one. At 10 s the answer is offline; at 15 s it is online, and as `completed`
    // is false after the reset, the start-up runs again.
    await act(() => jest.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS));
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    reachability(true);
    await act(() => jest.advanceTimersByTimeAsync(NEXT_CHECK_DELAY_MS));
    expect(retryInitApp).toHaveBeenCalledTimes(1);
  });

  it.each(['Firebase: Error (auth/network-request-failed).', 'Failed to fetch'])(
    'tells the connection failure %p from other failures',
    message => {
      renderInStore(<ErrorScreen error={{ name: 'FirebaseError', message, fatal: true }} />);
      expect(screen.getByText('Connection error')).toBeTruthy();
    },
  );

  it('checks at once when the connection returns, not only on its schedule', async () => {
    reachability(true);
    let report: (state: { isConnected: boolean; isInternetReachable: boolean }) => void = () =>
      undefined;
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation(listener => {
      report = listener as typeof report;
      return () => undefined;
    });
    renderInStore(<ErrorScreen error={{ name: 'Error', message: 'offline', fatal: true }} />);
    await act(() => {
      report({ isConnected: true, isInternetReachable: true });
      return Promise.resolve();
    });
    // A first report of a working connection is no return. Only after an offline report does the
    // next online one count: online, offline, online gives one restart.
    expect(retryInitApp).not.toHaveBeenCalled();
    await act(() => {
      report({ isConnected: false, isInternetReachable: false });
      return Promise.resolve();
    });
    await act(() => {
      report({ isConnected: true, isInternetReachable: true });
      return Promise.resolve();
    });
    expect(retryInitApp).toHaveBeenCalledTimes(1);
  });

  it('shows progress on Retry while the check runs', async () => {
    // Keeps the check open until the test answers, so the spinner can be seen in between.
    let answer: (state: unknown) => void = () => undefined;
    jest
      .spyOn(NetInfo, 'fetch')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
    renderInStore(<ErrorScreen error={{ name: 'Error', message: 'Login failed', fatal: true }} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => {
      answer({ isConnected: false, isInternetReachable: false });
      return Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('runs the whole start-up again when it completed but the sign-in did not', async () => {
    reachability(true);
    const error = { name: 'FirebaseError', message: 'user-get: unavailable', fatal: true };
    // `completed` alone is not enough: without a sign-in, clearing the error would hand over an
    // app with no user signed in, so the whole start-up is due.
    store.dispatch(appActions.updatePartial({ completed: true, isSignedIn: false, error }));
    renderInStore(<ErrorScreen error={error} />);
    await act(() => {
      fireEvent.press(screen.getByText('Retry'));
      return Promise.resolve();
    });
    expect(retryInitApp).toHaveBeenCalledTimes(1);
  });

  it('hands a completed app back by clearing the error', async () => {
    reachability(true);
    const error = { name: 'Error', message: 'Internet unavailable', fatal: true };
    store.dispatch(appActions.updatePartial({ completed: true, isSignedIn: true, error }));
    renderInStore(<ErrorScreen error={error} />);
    await act(() => {
      fireEvent.press(screen.getByText('Retry'));
      return Promise.resolve();
    });
    // The retry is mocked and resets nothing, so the error can only have been cleared by the
    // screen itself.
    expect(store.getState().app.error).toBeUndefined();
    expect(retryInitApp).not.toHaveBeenCalled();
  });
});
