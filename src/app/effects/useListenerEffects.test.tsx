import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../store/appSlice';
import { store } from '../../store/store';
import { OFFLINE_DELAY_MS } from './useNetworkStatusEffect';
import { OFFLINE_ERROR, useListenerEffects } from './useListenerEffects';

type NetListener = (state: { isConnected: boolean; isInternetReachable: boolean | null }) => void;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

function mountWithNetwork() {
  let listener: NetListener = () => undefined;
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation(next => {
    listener = next as unknown as NetListener;
    return () => undefined;
  });
  renderHook(() => useListenerEffects(), { wrapper });
  return (isInternetReachable: boolean) =>
    act(() => Promise.resolve(listener({ isConnected: isInternetReachable, isInternetReachable })));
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
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS - 1));
    expect(app().isOffline).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app()).toMatchObject({ isOffline: true, error: OFFLINE_ERROR });

    await report(true);
    expect(app().isOffline).toBe(false);
    expect(app().error).toBeUndefined();

    store.dispatch(appActions.setError({ name: 'RIDE_START_FAILED', message: 'x' }));
    await report(false);
    await report(true);
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS));
    expect(app().error).toMatchObject({ name: 'RIDE_START_FAILED' });
  });

  it('never replaces a fatal error with the offline error', async () => {
    const report = mountWithNetwork();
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
    await report(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await report(true);
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS));
    expect(app().isOffline).toBe(false);
    expect(app().error).toBeUndefined();
  });
});
