/*
 * Mounts the listener effects on the real store and reads the results from its `app` slice.
 * Network reports enter through a replaced NetInfo listener, while the e-mail sign-in is either
 * the real hook or a replacement whose state the test sets. Fake timers make the offline delay
 * exact, and the store is reset before each test because all of them share it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../store/appSlice';
import { appLoading } from '../../store/loading';
import { store } from '../../store/store';
import * as emailLink from '../auth/useEmailDeepLinkEffect';
import { OFFLINE_DELAY_MS } from './useNetworkStatusEffect';
import { OFFLINE_ERROR, useListenerEffects } from './useListenerEffects';

type NetListener = (state: { isConnected: boolean; isInternetReachable: boolean | null }) => void;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/** Takes over the network service's reports; gives the function that reports reachability. */
function stubNetwork() {
  let listener: NetListener = () => undefined;
  // The effect subscribes again when the foreground state changes, so the latest listener replaces
  // the one before and reports reach the current subscription.
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation(next => {
    listener = next as unknown as NetListener;
    return () => undefined;
  });
  return (isInternetReachable: boolean) =>
    act(() => Promise.resolve(listener({ isConnected: isInternetReachable, isInternetReachable })));
}

function mountWithNetwork() {
  const report = stubNetwork();
  renderHook(() => useListenerEffects(), { wrapper });
  return report;
}

/** Mounts the effects with an e-mail sign-in state that the test sets. */
function mountWithEmailState(initial: emailLink.EmailDeepLinkState) {
  stubNetwork();
  let emailState = initial;
  // The replacement reads `emailState` at each drawing, so assigning a new state and drawing again
  // is enough to pass it to the effects.
  jest.spyOn(emailLink, 'useEmailDeepLinkEffect').mockImplementation(() => emailState);
  const { rerender } = renderHook(() => useListenerEffects(), { wrapper });
  return async (next: emailLink.EmailDeepLinkState) => {
    emailState = next;
    rerender({});
    await act(() => jest.advanceTimersByTimeAsync(1));
  };
}

const app = () => store.getState().app;

describe('useListenerEffects', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(appActions.reset());
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports offline only after 2500 ms without internet, and clears only its own error', async () => {
    const report = mountWithNetwork();
    await report(false);
    // At 2499 ms the timer has not fired; the one millisecond added next completes the 2500.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS - 1));
    expect(app().isOffline).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app()).toMatchObject({ isOffline: true, error: OFFLINE_ERROR });

    await report(true);
    expect(app().isOffline).toBe(false);
    expect(app().error).toBeUndefined();

    store.dispatch(appActions.setError({ name: 'RIDE_START_FAILED', message: 'x' }));
    // The loss starts a timer that the returning connection does not cancel. When it fires it
    // reads the latest reachability, true, so the online state never changes and the ride error is
    // left alone.
    await report(false);
    await report(true);
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS));
    expect(app().error).toMatchObject({ name: 'RIDE_START_FAILED' });
  });

  it('never replaces a fatal error with the offline error', async () => {
    const report = mountWithNetwork();
    // The fatal mark guards the error only: `isOffline` is stored before the check for a fatal
    // error, so it still turns true. When the connection returns, the name "Error" does not match
    // the offline error's, so nothing is cleared.
    const fatal = { name: 'Error', message: 'boom', fatal: true };
    store.dispatch(appActions.setError(fatal));
    await report(false);
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS));
    expect(app().isOffline).toBe(true);
    expect(app().error).toEqual(fatal);
    await report(true);
    expect(app().error).toEqual(fatal);
  });

  it('ignores a connection lost for less than 2500 ms', async () => {
    const report = mountWithNetwork();
    // Reachable again at 1000 ms; the timer still fires at 2500 ms but then finds the connection
    // back.
    await report(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await report(true);
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS));
    expect(app().isOffline).toBe(false);
    expect(app().error).toBeUndefined();
  });

  it('lets the e-mail sign-in end its own share of the overlay only', async () => {
    const setEmailState = mountWithEmailState({ isEmailLoading: false });
    let endOtherWork: () => void = () => undefined;
    // Work that holds the overlay until the test resolves it, so that the sign-in starts and ends
    // within its span.
    const otherWork = appLoading(() => new Promise<void>(resolve => (endOtherWork = resolve)));
    await act(() => jest.advanceTimersByTimeAsync(1));

    await setEmailState({ isEmailLoading: true });
    expect(app().isLoading).toBe(true);
    // Turning the flag off runs the effect's cleanup, which resolves the promise behind the
    // sign-in's share; the other work is still open and keeps the overlay up.
    await setEmailState({ isEmailLoading: false });
    expect(app().isLoading).toBe(true);

    endOtherWork();
    await act(() => otherWork);
    expect(app().isLoading).toBe(false);
  });

  it('sets the overlay while an e-mail sign-in runs and clears it afterwards', async () => {
    // Loading from the first drawing on, with no other work open, so the end of the sign-in alone
    // takes the overlay down.
    const setEmailState = mountWithEmailState({ isEmailLoading: true });
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app().isLoading).toBe(true);
    await setEmailState({ isEmailLoading: false });
    expect(app().isLoading).toBe(false);
  });
});
