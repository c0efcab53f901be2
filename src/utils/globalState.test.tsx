/*
 * Checks that a shared observable value stores, compares, merges and notifies as promised, first
 * on the class alone and then through the React hook. Changes made while the hook is mounted run
 * inside `act`, so the re-render is finished before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GlobalState, useGlobalState } from './globalState';

describe('GlobalState', () => {
  it('stores before notifying and reports whether it changed', () => {
    const state = new GlobalState<number>(1);
    const seen: number[] = [];
    // Packs two readings into one number: the tens are the value handed over, the units what
    // `getValue` returns at that moment. Notifying before storing would record 21 instead of 22.
    state.addListener(value => seen.push(value * 10 + state.getValue()));
    expect(state.setValue(1)).toBe(false);
    expect(seen).toEqual([]);
    expect(state.setValue(1, true)).toBe(true);
    expect(state.setValue(2)).toBe(true);
    expect(seen).toEqual([11, 22]);
  });

  it('uses the given equality', () => {
    const state = new GlobalState<{ id: number }>(
      { id: 1 },
      { equals: (current, next) => current.id === next.id },
    );
    // A new record with the same id: identity would report a change here, the given equality does
    // not.
    expect(state.setValue({ id: 1 })).toBe(false);
    expect(state.setValue({ id: 2 })).toBe(true);
  });

  it('counts a merge as a change under identity, even an empty one', () => {
    const state = new GlobalState({ a: 1, b: 2 });
    expect(state.mergeValue({})).toBe(true);
    expect(state.mergeValue({ b: 3 })).toBe(true);
    expect(state.getValue()).toEqual({ a: 1, b: 3 });
  });

  it('stops notifying a removed listener', () => {
    const state = new GlobalState(0);
    const listener = jest.fn();
    state.addListener(listener);
    expect(state.removeListener(listener)).toBe(true);
    state.setValue(5);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useGlobalState', () => {
  it('follows the value and changes it', () => {
    const state = new GlobalState<{ helpers: string[]; visible?: boolean }>({ helpers: [] });
    const { result } = renderHook(() => useGlobalState(state));
    act(() => {
      state.setValue({ helpers: ['a'] });
    });
    expect(result.current[0]).toEqual({ helpers: ['a'] });
    act(() => {
      result.current[2]({ visible: true });
    });
    expect(result.current[0]).toEqual({ helpers: ['a'], visible: true });
    act(() => {
      // Setting replaces the whole record, so `visible` from the earlier merge is gone.
      result.current[1]({ helpers: [] });
    });
    expect(state.getValue()).toEqual({ helpers: [] });
  });

  it('stops listening once the component goes away', () => {
    const state = new GlobalState(0);
    const addListener = jest.spyOn(state, 'addListener');
    let renders = 0;
    const { unmount } = renderHook(() => {
      renders += 1;
      return useGlobalState(state);
    });
    const rendersWhileShown = renders;
    // The spy still calls the real method, so this is the remover that the hook's own subscription
    // received on mounting.
    const remove = addListener.mock.results[0].value as () => boolean;
    unmount();
    act(() => {
      state.setValue(7);
    });
    expect(renders).toBe(rendersWhileShown);
    // Already removed by the unmount.
    expect(remove()).toBe(false);
  });
});
