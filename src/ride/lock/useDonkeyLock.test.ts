/*
 * Checks the lock hook against the simulated SDK: which lock data leads to a set-up, which
 * operations reach the SDK, how a failure is reported and how often a set-up repeats. The tests
 * render the hook, let its mount effect finish under fake timers, then read the hook's result or
 * the simulation's list of calls. That list is reset before each test, whereas the flag for an
 * initialised SDK is module state and carries over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lockSdkKeys } from '../../config/lockSdkKeys';
import { lockSimulation } from '../../platform/bluetoothLock';
import type { LockData } from './lockData';
import { useDonkeyLock } from './useDonkeyLock';

const manual: LockData = {
  lockType: 'manual',
  accessData: { deviceName: 'DR-9', key: 'dummy-ekey', passkey: 'dummy-passkey' },
};

/**
 * Runs the waiting timers and the promises between them inside act, so the set-up's two SDK calls
 * and their state updates are done before a test reads the result.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

beforeAll(() => {
  jest.replaceProperty(lockSdkKeys, 'live', 'dummy-live-key'.padEnd(40, '0'));
});

beforeEach(() => {
  jest.useFakeTimers();
  lockSimulation.reset();
});

afterEach(() => jest.useRealTimers());

it.each<[string, LockData | undefined, boolean, string | undefined]>([
  ['an online lock is ready at once', { lockType: 'online' }, true, undefined],
  ['no lock data leaves it unprepared and without a failure', undefined, false, undefined],
  ['a manual lock is set up through the SDK', manual, true, undefined],
  ['a manual lock without a key fails', { lockType: 'manual' }, false, 'access_data_missing'],
])('%s', async (_case, lockData, initialized, code) => {
  const { result } = renderHook(() => useDonkeyLock(lockData));
  await settle();
  expect(result.current.initialized).toBe(initialized);
  expect(result.current.error?.code).toBe(code);
  // The set-up of a manual lock calls initializeLock each time, so the list is not empty even when
  // an earlier test has already initialised the SDK.
  const sdkCalls = lockSimulation.calls().filter(call => !call.startsWith('set'));
  expect(sdkCalls.length > 0).toBe(lockData === manual);
});

const online: LockData = { lockType: 'online' };

it.each([
  ['online', online],
  ['missing', undefined],
])('the operations do nothing for %s lock data', async (_case, lockData) => {
  const { result } = renderHook(() => useDonkeyLock(lockData));
  await settle();
  await act(async () => {
    await result.current.unlock();
    await result.current.lock();
    await result.current.prepareEnd();
    await result.current.finalize();
  });
  expect(lockSimulation.calls()).toEqual([]);
});

it('stores the SDK result of a failed unlock and rejects with its code', async () => {
  const { result } = renderHook(() => useDonkeyLock(manual));
  await settle();
  lockSimulation.fail('unlock', 'unlock_timeout');
  let failure: unknown;
  await act(async () => {
    // The catch is attached before the timers run: awaiting the unlock first would hang, as the
    // simulated answer needs the fake clock to move.
    const unlocking = result.current.unlock().catch((reason: unknown) => {
      failure = reason;
    });
    await jest.runAllTimersAsync();
    await unlocking;
  });
  expect((failure as Error).message).toBe('unlock_timeout');
  expect(result.current.error).toMatchObject({ status: 'failure', code: 'unlock_timeout' });
});

it('sets the lock up again for new lock data, the SDK only once', async () => {
  const { rerender } = renderHook((lockData: LockData) => useDonkeyLock(lockData), {
    initialProps: manual,
  });
  await settle();
  // Equal content in a new object is enough: the hook compares lock data by identity.
  rerender({ ...manual });
  await settle();
  const calls = lockSimulation.calls();
  expect(calls.filter(call => call === 'initializeLock DR-9')).toHaveLength(2);
  // None when an earlier test initialised the SDK, one when this test runs alone.
  expect(calls.filter(call => call === 'initializeSdk').length).toBeLessThanOrEqual(1);
});
