/*
 * Runs the resume hook against a hand-made app-state port and a faked clock, so that an hour in
 * the background passes without waiting. The cases cover both sides of the time limit and the end
 * of the subscription.
 */
import { renderHook } from '@testing-library/react-native';

import type { AppForegroundState, AppStatePort } from '../platform/appState';
import { useAppResume } from './useAppResume';

const minute = 60_000;

/**
 * Holds one listener, the last one added. The removal clears it, so a change sent after unmounting
 * reaches no one.
 */
function fakeForeground() {
  let listener: ((state: AppForegroundState) => void) | undefined;
  const port: AppStatePort = {
    current: () => 'active',
    addChangeListener: next => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { port, change: (state: AppForegroundState) => listener?.(state) };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('useAppResume', () => {
  it.each([
    [59, false],
    [61, true],
  ])('after %d minutes in the background calls back: %p', (minutes, expected) => {
    const { port, change } = fakeForeground();
    const onResume = jest.fn();
    renderHook(() => useAppResume(60 * minute, port, onResume));
    change('background');
    // Moves the clock alone. 59 minutes are 3,540,000 ms, under the limit of 3,600,000; 61 minutes
    // are 3,660,000 ms, over it.
    jest.setSystemTime(Date.now() + minutes * minute);
    change('active');
    expect(onResume).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(onResume).toHaveBeenCalledWith(minutes * minute);
  });

  it('ends its subscription when unmounted', () => {
    const { port, change } = fakeForeground();
    const onResume = jest.fn();
    const { unmount } = renderHook(() => useAppResume(minute, port, onResume));
    change('background');
    unmount();
    jest.setSystemTime(Date.now() + 2 * minute);
    change('active');
    expect(onResume).not.toHaveBeenCalled();
  });
});
