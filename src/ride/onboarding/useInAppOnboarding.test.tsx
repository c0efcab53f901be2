/*
 * Runs the hook against the app's shared store and storage, with fake timers in place of the
 * waiting time. A test arranges the user through store actions, mounts the hook, moves the clock
 * and reads the result or the storage spies. Store, storage, features and spies outlive a single
 * test, so the hooks before and after each one put them back.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetFeatures, setFeature } from '../../config/remoteConfig';
import { storage } from '../../platform/storage';
import { appActions } from '../../store/appSlice';
import { settingsActions } from '../../store/settingsSlice';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { vehicleSearchActions } from '../../store/vehicleSearchSlice';
import * as rideApi from '../rideApi';
import { IN_APP_ONBOARDING_KEY } from './inAppOnboarding';
import { DECISION_DELAY_MS, useInAppOnboarding } from './useInAppOnboarding';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Sets each field that the tests change or rely on, because a sign-in or a card from an earlier
 * test would otherwise remain in the store.
 */
function arrangeNewUserInCity() {
  store.dispatch(appActions.updatePartial({ isSignedIn: false }));
  store.dispatch(userActions.updatePartial({ registered: false, paymentMethods: undefined }));
  store.dispatch(settingsActions.updatePartial({ sessionNumber: 1 }));
  store.dispatch(
    vehicleSearchActions.updatePartial({
      fullIntegration: true,
      areaSlug: 'dk,copenhagen',
      areaName: 'Copenhagen',
    }),
  );
}

/** Lets the timers run and the decision's storage calls settle. */
async function advance(ms: number) {
  // The async act lets React apply the state changes set off by the timers before a test reads the
  // result.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A record left from an earlier test would hold lastShownAny 1, and at start 1 that bars any
  // further message.
  await storage.removeItem(IN_APP_ONBOARDING_KEY);
  arrangeNewUserInCity();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFeatures();
});

it('decides 1000 ms after mount: a new user in the city gets "hello"', async () => {
  const reads = jest.spyOn(storage, 'getItem');
  const { result } = renderHook(() => useInAppOnboarding(), { wrapper });
  // Stops one millisecond short, so the two steps together pin the delay exactly.
  await advance(DECISION_DELAY_MS - 1);
  expect(reads).not.toHaveBeenCalled();
  await advance(1);
  expect(result.current).toEqual({
    messageType: 'hello',
    citySlug: 'copenhagen',
    areaSlug: 'dk,copenhagen',
    areaName: 'Copenhagen',
  });
});

it('runs the decisions of two hooks due at once one after the other: one shows, one write', async () => {
  const writes = jest.spyOn(storage, 'setItem');
  // A slow read, so that the second decision starts while the first is still reading.
  const read = storage.getItem.bind(storage);
  // The real getItem was bound before this spy replaced it; calling storage.getItem in here would
  // call the mock again without end.
  jest.spyOn(storage, 'getItem').mockImplementation(async key => {
    const value = await read(key);
    await new Promise(resolve => setTimeout(resolve, 50));
    return value;
  });
  const first = renderHook(() => useInAppOnboarding(), { wrapper });
  const second = renderHook(() => useInAppOnboarding(), { wrapper });
  // The extra 200 ms leave room for two reads of 50 ms, one after the other.
  await advance(DECISION_DELAY_MS + 200);
  // Which of the two hooks gets the message does not matter, only that one does.
  const shown = [first.result.current, second.result.current].filter(Boolean);
  expect(shown).toEqual([expect.objectContaining({ messageType: 'hello' })]);
  expect(writes.mock.calls.filter(([key]) => key === IN_APP_ONBOARDING_KEY)).toHaveLength(1);
});

it('cancels a decision when an input changes within the 1000 ms, and runs the new one', async () => {
  const reads = jest.spyOn(storage, 'getItem');
  renderHook(() => useInAppOnboarding(), { wrapper });
  await advance(500);
  act(() => {
    store.dispatch(userActions.updatePartial({ paymentMethods: [{ id: 'pm_1' }] }));
  });
  // The card arrives at 500, so the first decision, due at 1000, must not run. The clock now
  // stands at 1499, and the single read comes at 1500.
  await advance(DECISION_DELAY_MS - 1);
  expect(reads).not.toHaveBeenCalled();
  await advance(1);
  expect(reads).toHaveBeenCalledTimes(1);
});

it('touches no storage and shows nothing with the feature off', async () => {
  setFeature('inAppOnboarding', false);
  const reads = jest.spyOn(storage, 'getItem');
  const writes = jest.spyOn(storage, 'setItem');
  const { result } = renderHook(() => useInAppOnboarding(), { wrapper });
  await advance(5 * DECISION_DELAY_MS);
  expect(reads).not.toHaveBeenCalled();
  expect(writes).not.toHaveBeenCalled();
  expect(result.current).toBeUndefined();
});

it('keeps "hello" when signing in during the same start, and drops it for a rider', async () => {
  const history = jest.spyOn(rideApi, 'getRideHistory').mockResolvedValue([]);
  const { result } = renderHook(() => useInAppOnboarding(), { wrapper });
  await advance(DECISION_DELAY_MS);
  expect(result.current?.messageType).toBe('hello');

  // Both changes are made in one act, and the single history call below shows that they lead to
  // one decision.
  act(() => {
    store.dispatch(userActions.updatePartial({ registered: true }));
    store.dispatch(appActions.updatePartial({ isSignedIn: true }));
  });
  await advance(DECISION_DELAY_MS);
  expect(history).toHaveBeenCalledTimes(1);
  // The new member without a card would get "payment", but a message was already chosen at start
  // 1. The outcome is "keep", which leaves "hello" in place.
  expect(result.current?.messageType).toBe('hello');

  // With a ride and a card no type fits any more, so the outcome is "none", which clears the
  // result instead of keeping it.
  history.mockResolvedValue([{ id: 'r1' }]);
  act(() => {
    store.dispatch(userActions.updatePartial({ paymentMethods: [{ id: 'pm_1' }] }));
  });
  await advance(DECISION_DELAY_MS);
  expect(result.current).toBeUndefined();
});
