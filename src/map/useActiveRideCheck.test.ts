/*
 * Tests when the hook looks for a running ride and when it waits to look again. A fake runner
 * replaces the real look-up and the two signals, app back in front and connection returned. It
 * hands out prepared outcomes in order and keeps the subscribed callbacks in sets, so a test can
 * fire a signal and count the waits still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Ride } from '../model/ride';
import { logger } from '../utils/logger';
import type { RideCheckOutcome } from './activeRideCheck';
import { type RideCheckRunner, useActiveRideCheck } from './useActiveRideCheck';

const running = { id: 'r1', status: 'started' } as Ride;

/**
 * Once the prepared outcomes are used up, each further check answers "none".
 */
function fakeRunner(...outcomes: RideCheckOutcome[]) {
  const listeners = { foreground: new Set<() => void>(), connection: new Set<() => void>() };
  // The returned function removes the callback, so a set's size is the number of live
  // subscriptions.
  const subscribe = (set: Set<() => void>) => (callback: () => void) => {
    set.add(callback);
    return () => set.delete(callback);
  };
  const runner: RideCheckRunner = {
    check: jest.fn(() => Promise.resolve(outcomes.shift() ?? { outcome: 'none' })),
    onForeground: subscribe(listeners.foreground),
    onConnectionReturn: subscribe(listeners.connection),
  };
  // The callbacks are copied to an array first: a retry may unsubscribe and subscribe again, and a
  // Set visits entries added while it is being walked.
  const fire = async (kind: keyof typeof listeners) => {
    await act(() => {
      [...listeners[kind]].forEach(callback => callback());
      return Promise.resolve();
    });
  };
  return { runner, listeners, fire };
}

/**
 * The awaited act lets the first look-up settle, so tests start from the state after it.
 */
async function mount(runner: RideCheckRunner, isSignedIn = true) {
  const onRide = jest.fn();
  const hook = renderHook(() => useActiveRideCheck(isSignedIn, onRide, runner));
  await act(() => Promise.resolve());
  return { ...hook, onRide };
}

beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useActiveRideCheck', () => {
  it('lets the map go on at once after a failed look-up, and looks again when the app is back in front', async () => {
    const { runner, fire } = fakeRunner({ outcome: 'failed' }, { outcome: 'ride', ride: running });
    const { result, onRide } = await mount(runner);
    // A failure ends the pending state as well, so the map is not held up until a retry succeeds.
    expect(result.current.isRideCheckPending).toBe(false);
    expect(onRide).not.toHaveBeenCalled();

    await fire('foreground');
    expect(runner.check).toHaveBeenCalledTimes(2);
    expect(onRide).toHaveBeenCalledWith({ outcome: 'ride', ride: running });
    expect(result.current.isRideCheckPending).toBe(false);
  });

  it('looks again when the connection returns, and keeps trying after each failure', async () => {
    const { runner, fire, listeners } = fakeRunner(
      { outcome: 'failed' },
      { outcome: 'failed' },
      { outcome: 'none' },
    );
    await mount(runner);
    await fire('connection');
    expect(runner.check).toHaveBeenCalledTimes(2);
    // One wait at a time: the retry's own failure subscribes once again, not twice.
    expect(listeners.connection.size).toBe(1);
    // The failed retry must have subscribed to both signals again, since now the other one
    // triggers the third check. Its "none" is a valid answer and ends both waits.
    await fire('foreground');
    expect(runner.check).toHaveBeenCalledTimes(3);
    expect(listeners.foreground.size + listeners.connection.size).toBe(0);
  });

  // Both outcomes are final, unlike a failure, so no subscription may remain.
  it.each<[string, RideCheckOutcome]>([
    ['a found ride', { outcome: 'ride', ride: running }],
    ['no ride', { outcome: 'none' }],
  ])('after %s waits for nothing', async (_name, outcome) => {
    const { runner, listeners } = fakeRunner(outcome);
    const { result } = await mount(runner);
    expect(result.current.isRideCheckPending).toBe(false);
    expect(listeners.foreground.size + listeners.connection.size).toBe(0);
  });

  it('stops waiting when unmounted, and asks nothing when no one is signed in', async () => {
    // A failure leaves subscriptions open, which is what makes the clean-up on unmount visible.
    const failing = fakeRunner({ outcome: 'failed' });
    const { unmount } = await mount(failing.runner);
    unmount();
    expect(failing.listeners.foreground.size + failing.listeners.connection.size).toBe(0);

    // Signed out, the hook must report nothing pending without calling the check at all.
    const signedOut = fakeRunner();
    const { result } = await mount(signedOut.runner, false);
    expect(result.current.isRideCheckPending).toBe(false);
    expect(signedOut.runner.check).not.toHaveBeenCalled();
  });
});
