/*
 * Mounts the hook over the real store, with a backend started for the suite, and follows one
 * position through two lookups. The first fills the app state and the user record; a reset, as a
 * retried start-up does it, then empties the app state, and the same position must bring the same
 * information back.
 */
import '../../../jest/emulatorBuild';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../store/appSlice';
import { store } from '../../store/store';
import { startLocalBackend } from '../../../jest/localBackend';
import { useAppListener } from './useAppListener';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

const berlin = { latitude: 52.520007, longitude: 13.404954 };

describe('useAppListener', () => {
  it('looks the location information up again after a retried start-up reset the app state', async () => {
    renderHook(() => useAppListener(), { wrapper });
    act(() => {
      store.dispatch(appActions.updatePartial({ position: berlin, hasPosition: true }));
    });
    await waitFor(() => expect(store.getState().app.location).toBeDefined());
    const first = store.getState().app.location;
    expect(store.getState().user?.lastLocation).toEqual(first);

    act(() => {
      store.dispatch(appActions.reset());
    });
    // The reset must have emptied the location, or the last wait would pass on the first lookup's
    // result.
    expect(store.getState().app.location).toBeUndefined();
    act(() => {
      store.dispatch(appActions.updatePartial({ position: berlin, hasPosition: true }));
    });
    await waitFor(() => expect(store.getState().app.location).toEqual(first));
  });
});
