import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { storage as keyValueStorage } from '../platform/storage';
import { deserialize, serialize } from './storage';

const persistedStatePrefix = 'persisted-state-';
const oncePrefix = 'useEffectOnce-';

/**
 * Component state mirrored under "persisted-state-" + name. The value changes only once the
 * storage has confirmed a write; failures leave it as it was.
 */
export function usePersistedState<T>(
  name: string,
  initialValue: T,
): [T | undefined, (newValue: T | undefined) => void] {
  const key = persistedStatePrefix + name;
  const [value, setStateValue] = useState<T | undefined>(initialValue);
  const isMounted = useRef(false);
  // Counts the writes storage confirmed; a stored value read before one of them must not replace
  // it, while a write that failed leaves the stored value the one to show.
  const confirmedWrites = useRef(0);
  const initialValueAtMount = useRef(initialValue);

  useEffect(() => {
    isMounted.current = true;
    const writesAtRead = confirmedWrites.current;
    keyValueStorage
      .getItem(key)
      .then(text => {
        if (!isMounted.current || confirmedWrites.current !== writesAtRead || !text) {
          return;
        }
        const stored = deserialize<T>(text, false);
        if (stored !== initialValueAtMount.current) {
          setStateValue(stored);
        }
      })
      .catch(() => undefined);
    return () => {
      isMounted.current = false;
    };
  }, [key]);

  const setValue = useCallback(
    (newValue: T | undefined) => {
      const write =
        newValue === undefined
          ? keyValueStorage.removeItem(key)
          : keyValueStorage.setItem(key, serialize(newValue));
      write
        .then(() => {
          confirmedWrites.current += 1;
          if (isMounted.current) {
            setStateValue(newValue);
          }
        })
        .catch(() => undefined);
    },
    [key],
  );

  return [value, setValue];
}

type EffectResult = unknown;

function sameDependencies(previous: DependencyList, next: DependencyList): boolean {
  return (
    previous.length === next.length && previous.every((item, index) => Object.is(item, next[index]))
  );
}

/** Runs `run` after the first drawing and after each drawing whose dependencies changed. */
function useDependencyEffect(run: () => void, dependencies: DependencyList | undefined): void {
  const previous = useRef<DependencyList | undefined>(undefined);
  const hasRun = useRef(false);
  useEffect(() => {
    if (
      hasRun.current &&
      dependencies !== undefined &&
      previous.current !== undefined &&
      sameDependencies(previous.current, dependencies)
    ) {
      return;
    }
    hasRun.current = true;
    previous.current = dependencies;
    run();
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Runs the effect when shown and on dependency changes until it reports success once. */
export function useEffectOnce(effect: () => EffectResult, dependencies?: DependencyList): void {
  const succeeded = useRef(false);
  useDependencyEffect(() => {
    if (succeeded.current) {
      return;
    }
    try {
      const result = effect();
      if (isThenable(result)) {
        Promise.resolve(result)
          .then(outcome => {
            if (outcome) {
              succeeded.current = true;
            }
          })
          .catch(() => undefined);
      } else if (result) {
        succeeded.current = true;
      }
    } catch {
      // A failing effect simply has not succeeded; the next occasion tries again.
    }
  }, dependencies);
}

/** Key to completion: true once completed in this run, false once looked at and not completed. */
const completion = new Map<string, boolean>();

async function isCompleted(key: string, persist: boolean): Promise<boolean> {
  const entry = completion.get(key);
  if (entry !== undefined) {
    return entry;
  }
  if (persist && (await keyValueStorage.getItem(oncePrefix + key))) {
    return true;
  }
  completion.set(key, false);
  return false;
}

async function runOnceGlobally(
  effect: () => EffectResult,
  key: string,
  persist: boolean,
): Promise<void> {
  if (await isCompleted(key, persist)) {
    return;
  }
  const outcome = await effect();
  if (!outcome) {
    return;
  }
  completion.set(key, true);
  if (persist) {
    await keyValueStorage.setItem(oncePrefix + key, '1');
  }
}

/**
 * Like `useEffectOnce`, but success is kept per key for the whole run, and with `persist` also
 * on the phone, so that it never runs again there.
 */
export function useEffectOnceGlobally(
  effect: () => EffectResult,
  key: string,
  persist = false,
  dependencies?: DependencyList,
): void {
  useDependencyEffect(() => {
    runOnceGlobally(effect, key, persist).catch(() => undefined);
  }, dependencies);
}
