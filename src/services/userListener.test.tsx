/*
 * Mounts the listener hook over the real store and a local back end, and checks when a changed
 * user record is saved and in which order the push service and the command client hear of it.
 * Store updates are the input; a list of step names, filled by spies, is the output. Timing tests
 * with exact numbers use fake timers, while those that reach the back end wait in real time. The
 * store is reset before each test, but the back end runs for the whole file.
 */
import '../../jest/emulatorBuild';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { buildConfig } from '../config/buildConfig';
import { pushService } from '../engagement/facades/pushService';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import type { User } from '../model/user';
import { startLocalBackend } from '../../jest/localBackend';
import { commandClient } from './commandClient';
import {
  USER_SAVE_DELAY_MS,
  USER_SAVE_RETRY_MAX_MS,
  USER_SAVE_RETRY_MS,
  userSaveRetryDelay,
  useUserListener,
} from './userListener';
import * as userService from './userService';

/**
 * Shared by all tests: a record saved in one is not cleared for the next, so assertions on stored
 * records use names of their own.
 */
let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Every step of a processing, in the order the listener takes them. */
function recordSteps() {
  const steps: string[] = [];
  const saved: User[] = [];
  // Taken before the spy is installed. Calling userService.saveUser inside the mock would call the
  // mock again without end.
  const saveUser = userService.saveUser;
  jest.spyOn(userService, 'saveUser').mockImplementation(async user => {
    steps.push('save');
    saved.push(user);
    return saveUser(user);
  });
  jest.spyOn(pushService, 'addEmail').mockImplementation(email => steps.push(`addEmail ${email}`));
  jest
    .spyOn(pushService, 'removeEmail')
    .mockImplementation(email => steps.push(`removeEmail ${email}`));
  jest.spyOn(pushService, 'setUserId').mockImplementation(id => steps.push(`setUserId ${id}`));
  const tags: Record<string, unknown>[] = [];
  jest.spyOn(pushService, 'setUserTags').mockImplementation(userTags => {
    steps.push('setUserTags');
    tags.push(userTags);
  });
  // The client can be absent, and then there is nothing to spy on and no identify step.
  if (commandClient) {
    jest
      .spyOn(commandClient, 'setIdentifer')
      .mockImplementation(id => steps.push(`identify ${id}`));
  }
  return { steps, saved, tags };
}

beforeEach(() => {
  store.dispatch(userActions.reset());
});
afterEach(() => {
  // Also puts back the build setting that the screenshot test replaces.
  jest.restoreAllMocks();
  // The sleep helper needs real timers, so a fake clock must not leak into the next test.
  jest.useRealTimers();
});

// The listener redraws on each change of the record: a change goes through act like an event.
function dispatch(action: Parameters<typeof store.dispatch>[0]): void {
  act(() => {
    store.dispatch(action);
  });
}

describe('useUserListener', () => {
  it('saves the record 500 ms after it gets an id, then hands it to push and the command client', async () => {
    const { steps, tags } = recordSteps();
    renderHook(() => useUserListener(), { wrapper });
    dispatch(userActions.updatePartial({ firstName: 'Ada' }));
    await sleep(USER_SAVE_DELAY_MS + 200);
    // The debounce has run out by now, but a record without an id is dropped when the timer fires.
    expect(steps).toEqual([]);

    dispatch(
      userActions.updatePartial({
        id: backend.uid,
        email: 'ada@example.com',
        subscribeNews: true,
        lastName: 'Lovelace',
      }),
    );
    await sleep(USER_SAVE_DELAY_MS - 150);
    // Only about 350 of the 500 ms have passed since the id arrived.
    expect(steps).toEqual([]);
    // The save is a call to the back end: on a busy machine its answer may take a while.
    await waitFor(() => expect(steps).toContain(`identify ${backend.uid}`));
    expect(steps).toEqual([
      'save',
      'addEmail ada@example.com',
      `setUserId ${backend.uid}`,
      'setUserTags',
      `identify ${backend.uid}`,
    ]);
    // The name joins the first name from the earlier update with the last name from this one, so
    // the whole record is handed on. The payment methods go out as a count in text form.
    expect(tags[0]).toMatchObject({ real_name: 'Ada Lovelace', paymentMethods: '0' });
    expect(await userService.loadUser(backend.uid)).toMatchObject({
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
  });

  it('retries a failed save with a growing delay and sends the push identity once', async () => {
    // The fake clock also drives Date.now, so the recorded save times are exact.
    jest.useFakeTimers();
    const { steps } = recordSteps();
    // Replaces the recording mock, so that each save notes its time and reports a failure without
    // reaching the back end.
    jest.spyOn(userService, 'saveUser').mockImplementation(() => {
      steps.push(`save at ${Date.now() - start}`);
      return Promise.resolve(false);
    });
    const start = Date.now();
    renderHook(() => useUserListener(), { wrapper });
    dispatch(userActions.updatePartial({ id: 'user-offline' }));
    await jest.advanceTimersByTimeAsync(USER_SAVE_DELAY_MS + 35_000);
    // The waits after failures are 5, 10 and 20 s, so the retries come 5, 15 and 35 s after the
    // first save. The identity steps stand only after the first attempt.
    expect(steps).toEqual([
      `save at ${USER_SAVE_DELAY_MS}`,
      'setUserId user-offline',
      'setUserTags',
      ...(commandClient ? ['identify user-offline'] : []),
      `save at ${USER_SAVE_DELAY_MS + 5000}`,
      `save at ${USER_SAVE_DELAY_MS + 15_000}`,
      `save at ${USER_SAVE_DELAY_MS + 35_000}`,
    ]);
  });

  it.each([
    [1, USER_SAVE_RETRY_MS],
    [2, 2 * USER_SAVE_RETRY_MS],
    [4, 8 * USER_SAVE_RETRY_MS],
    [20, USER_SAVE_RETRY_MAX_MS],
  ])('waits after failure %p for %p ms', (failures, delay) => {
    // The wait is 5000 ms times 2 to the power of failures minus 1: failure 4 gives 40000 ms.
    // Failure 20 would give weeks, so the cap of 300000 ms applies.
    expect(userSaveRetryDelay(failures)).toBe(delay);
  });

  it('saves a burst of changes once, with the last record', async () => {
    const { steps, saved } = recordSteps();
    renderHook(() => useUserListener(), { wrapper });
    for (const firstName of ['A', 'B', 'C']) {
      dispatch(userActions.updatePartial({ id: backend.uid, firstName, email: 'c@x.org' }));
      // Shorter than the 500 ms delay, so each change restarts the wait and the first two records
      // are never processed.
      await sleep(100);
    }
    await waitFor(() => expect(saved).not.toHaveLength(0));
    // Leaves time for a wrongly repeated save to show up before the count is checked.
    await sleep(USER_SAVE_DELAY_MS + 200);
    expect(saved.map(user => user.firstName)).toEqual(['C']);
    // The record has an email but no news subscription, which takes the removing branch.
    expect(steps).toContain('removeEmail c@x.org');
    expect((await userService.loadUser(backend.uid))?.firstName).toBe('C');
  });

  it('drops the pending save when it unmounts', async () => {
    const { steps } = recordSteps();
    const listener = renderHook(() => useUserListener(), { wrapper });
    dispatch(userActions.updatePartial({ id: backend.uid, firstName: 'Gone' }));
    // Unmounts while the debounce is still waiting; stopping the sync clears that timer.
    await sleep(200);
    listener.unmount();
    await sleep(USER_SAVE_DELAY_MS + 200);
    expect(steps).toEqual([]);
    expect((await userService.loadUser(backend.uid))?.firstName).not.toBe('Gone');
  });

  it('runs the push steps once in a screenshot build, where nothing is saved', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(buildConfig, 'screenshot', true);
    const { steps, saved } = recordSteps();
    renderHook(() => useUserListener(), { wrapper });
    dispatch(userActions.updatePartial({ id: 'screenshot-user' }));
    // The async form also lets promise callbacks run, which the steps after the awaited save need.
    await jest.advanceTimersByTimeAsync(USER_SAVE_DELAY_MS);
    expect(steps).toEqual([
      'save',
      'setUserId screenshot-user',
      'setUserTags',
      'identify screenshot-user',
    ]);
    // Not sending is this build's rule, not a failure: there is nothing to try again.
    await jest.advanceTimersByTimeAsync(60000);
    // Retries would have come 5, 15 and 35 s after the save, all within this minute.
    expect(saved).toHaveLength(1);
  });
});
