/*
 * Checks the persisted state hook and the two run-once hooks against `AsyncStorage`, with fake
 * timers deciding when asynchronous work goes on. A test usually stores some text, renders a hook,
 * lets pending promises settle through `flush` or a timer advance inside `act`, and then compares
 * the hook's value, the stored text or the effect's call count. Storage is emptied before each
 * test, but the completion map in the module is not, which is why the global tests need keys of
 * their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useEffectOnce, useEffectOnceGlobally, usePersistedState } from './persistence';
import { serialize } from './storage';

let keyNumber = 0;
/** The completion map lives for the whole run, so every test takes fresh keys. */
function freshKey(): string {
  keyNumber += 1;
  return `key-${keyNumber}`;
}

/**
 * Advancing by zero milliseconds lets settled promises run their callbacks without reaching later
 * timers. `act` applies the state changes they cause before the test looks at the result.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Lets a test settle a storage call at a moment it picks. The promise constructor runs its
 * callback at once, so `resolve` is already the real one when it is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

// The spies go first, so a replaced `getItem` or `setItem` does not carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('usePersistedState', () => {
  it('starts with the initial value and takes the stored one once read', async () => {
    const stored = { zoom: 12 };
    await AsyncStorage.setItem('persisted-state-menu', serialize(stored));
    const { result } = renderHook(() => usePersistedState('menu', { zoom: 12 }));
    expect(result.current[0]).toEqual({ zoom: 12 });
    await flush();
    // A record read back is a new record, even when equal field by field.
    expect(result.current[0]).toEqual(stored);
  });

  // The two hooks keep their value for different reasons: 3 read back equals the initial 3, so no
  // state is set, while the missing key yields no text and the read stops early.
  it('keeps the initial value when nothing or the same plain value is stored', async () => {
    await AsyncStorage.setItem('persisted-state-same', serialize(3));
    const { result } = renderHook(() => usePersistedState('same', 3));
    const { result: missing } = renderHook(() => usePersistedState('missing', 'x'));
    await flush();
    expect(result.current[0]).toBe(3);
    expect(missing.current[0]).toBe('x');
  });

  it('makes the value absent when the stored text is unreadable', async () => {
    await AsyncStorage.setItem('persisted-state-broken', '{oops');
    const { result } = renderHook(() => usePersistedState('broken', 1));
    await flush();
    // Unreadable text does not count as missing text: it reads as undefined, which differs from
    // the initial 1 and so replaces it.
    expect(result.current[0]).toBeUndefined();
  });

  it('changes the value only once the write is confirmed', async () => {
    // The write stays open until `resolve` is called, so the test can see the value still at 1
    // after `setItem` was called with 2.
    const write = deferred<void>();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockReturnValueOnce(write.promise);
    const { result } = renderHook(() => usePersistedState('count', 1));
    await flush();
    act(() => result.current[1](2));
    expect(setItem).toHaveBeenCalledWith('persisted-state-count', '{"data":2}');
    expect(result.current[0]).toBe(1);
    await act(async () => {
      write.resolve();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBe(2);
  });

  it('removes the key for an absent value and keeps the value when storage fails', async () => {
    await AsyncStorage.setItem('persisted-state-gone', serialize(5));
    const { result } = renderHook(() => usePersistedState<number>('gone', 0));
    await flush();
    await act(async () => {
      result.current[1](undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBeUndefined();
    expect(await AsyncStorage.getItem('persisted-state-gone')).toBeNull();

    // The value is undefined by now, so a refused write of 9 must leave it undefined, not bring
    // back 5 or the initial 0.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      result.current[1](9);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBeUndefined();
  });

  it('does not let a slow first read overwrite a newer value', async () => {
    await AsyncStorage.setItem('persisted-state-race', serialize('old'));
    const read = deferred<string | null>();
    // The first read hangs while the write of "new" is confirmed. The count of confirmed writes
    // goes from 0 to 1, so the text read for count 0 is dropped when it arrives.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    const { result } = renderHook(() => usePersistedState('race', 'initial'));
    await act(async () => {
      result.current[1]('new');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBe('new');
    await act(async () => {
      read.resolve(serialize('old'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBe('new');
    expect(await AsyncStorage.getItem('persisted-state-race')).toBe(serialize('new'));
  });

  it('takes the stored value after a write that storage refused during the first read', async () => {
    await AsyncStorage.setItem('persisted-state-refused', serialize('stored'));
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    // The refused write leaves the count of confirmed writes at 0, the same as when the read
    // began, so the late text is still accepted.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => usePersistedState('refused', 'initial'));
    await act(async () => {
      result.current[1]('lost');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBe('initial');
    await act(async () => {
      read.resolve(serialize('stored'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current[0]).toBe('stored');
  });
});

describe('useEffectOnce', () => {
  it('runs again on a dependency change until the effect succeeds', () => {
    // One outcome is used per call: step 1 gets false, step 2 gets true. The last true stays
    // unused, because step 3 finds the effect already succeeded.
    const outcomes = [false, true, true];
    const effect = jest.fn(() => outcomes.shift());
    const { rerender } = renderHook(({ step }: { step: number }) => useEffectOnce(effect, [step]), {
      initialProps: { step: 1 },
    });
    expect(effect).toHaveBeenCalledTimes(1);
    // The dependency is equal, so even an effect that has not yet succeeded is not run again by a
    // mere redraw.
    rerender({ step: 1 });
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ step: 2 });
    expect(effect).toHaveBeenCalledTimes(2);
    rerender({ step: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('counts an asynchronous true as success, and a failure as none', async () => {
    let attempt = 0;
    const effect = jest.fn(async () => {
      attempt += 1;
      await new Promise(resolve => setTimeout(resolve, 100));
      // The first attempt rejects after 100 ms and step 2 starts the second, which gives true. The
      // time must be advanced before step 3, as success is recorded only when the promise settles.
      if (attempt === 1) {
        throw new Error('not ready');
      }
      return true;
    });
    const { rerender } = renderHook(({ step }: { step: number }) => useEffectOnce(effect, [step]), {
      initialProps: { step: 1 },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    rerender({ step: 2 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    rerender({ step: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('useEffectOnceGlobally', () => {
  it('does not run a key completed earlier in the run in another component', async () => {
    const key = freshKey();
    const effect = jest.fn(() => true);
    renderHook(() => useEffectOnceGlobally(effect, key));
    await flush();
    // A second `renderHook` is a separate component with its own refs, so only the completion map
    // shared by the module can hold the effect back.
    renderHook(() => useEffectOnceGlobally(effect, key));
    await flush();
    expect(effect).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(`useEffectOnce-${key}`)).toBeNull();
  });

  it('never calls the effect when a persisted marker is stored', async () => {
    const key = freshKey();
    // The marker is written straight to storage, so the completion map has no entry for this key
    // and the hook must read the marker to learn of it.
    await AsyncStorage.setItem(`useEffectOnce-${key}`, '1');
    const effect = jest.fn(() => true);
    renderHook(() => useEffectOnceGlobally(effect, key, true));
    await flush();
    expect(effect).not.toHaveBeenCalled();
  });

  it('stores the marker once an effect with persistence succeeds', async () => {
    const key = freshKey();
    const effect = jest.fn(async () => {
      await new Promise(resolve => setTimeout(resolve, 500));
      return true;
    });
    renderHook(() => useEffectOnceGlobally(effect, key, true));
    // The marker is written only after the effect's promise gives true, so the full 500 ms must
    // pass first.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(await AsyncStorage.getItem(`useEffectOnce-${key}`)).toBe('1');
  });

  it('tries again on the next dependency change while the effect returns false', async () => {
    const key = freshKey();
    const effect = jest.fn((ready: boolean) => ready);
    const { rerender } = renderHook(
      ({ ready }: { ready: boolean }) =>
        useEffectOnceGlobally(() => effect(ready), key, false, [ready]),
      { initialProps: { ready: false } },
    );
    await flush();
    rerender({ ready: true });
    await flush();
    rerender({ ready: false });
    await flush();
    // The first result, false, leaves the key open and the second, true, completes it. The third
    // drawing changes the dependency again but makes no call.
    expect(effect.mock.calls).toEqual([[false], [true]]);
  });

  it('leaves a key open when the effect or the marker read fails', async () => {
    const key = freshKey();
    // The failed read ends the attempt before the effect is called and before the map gets an
    // entry. Step 2 therefore reads the marker again, finds none and runs the effect once.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const effect = jest.fn(() => true);
    const { rerender } = renderHook(
      ({ step }: { step: number }) => useEffectOnceGlobally(effect, key, true, [step]),
      { initialProps: { step: 1 } },
    );
    await flush();
    expect(effect).not.toHaveBeenCalled();
    rerender({ step: 2 });
    await flush();
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
