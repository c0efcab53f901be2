import { useCallback, useSyncExternalStore } from 'react';

import { EventListeners, type Listener } from './eventListeners';

export interface GlobalStateOptions<T> {
  /** Whether the current and the new value count as equal; identity when not given. */
  equals?: (current: T, next: T) => boolean;
}

/** An observable value outside the store that components can follow. */
export class GlobalState<T> {
  private value: T;
  readonly options: GlobalStateOptions<T> | undefined;
  readonly listeners = new EventListeners<T>();

  constructor(value: T, options?: GlobalStateOptions<T>) {
    this.value = value;
    this.options = options;
  }

  getValue(): T {
    return this.value;
  }

  genericEquals(a: T, b: T): boolean {
    return a === b;
  }

  /** Whether the value changed (and listeners were told). */
  setValue(newValue: T, force = false): boolean {
    const equals = this.options?.equals;
    const isEqual = equals
      ? equals(this.value, newValue)
      : this.genericEquals(this.value, newValue);
    if (!force && isEqual) {
      return false;
    }
    // Stored before notifying, so that a listener reading `getValue` sees the new value.
    this.value = newValue;
    this.listeners.notifyListeners(newValue);
    return true;
  }

  /** Under identity equality a merge always counts as a change: the merged record is new. */
  mergeValue(partial: Partial<T>): boolean {
    return this.setValue({ ...this.value, ...partial });
  }

  addListener(listener: Listener<T>): () => boolean {
    return this.listeners.addListener(listener);
  }

  removeListener(listener: Listener<T>): boolean {
    return this.listeners.removeListener(listener);
  }
}

export function useGlobalState<T>(
  globalState: GlobalState<T>,
): [T, (value: T) => void, (partial: Partial<T>) => void] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const remove = globalState.addListener(onChange);
      return () => {
        remove();
      };
    },
    [globalState],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => globalState.getValue(),
    () => globalState.getValue(),
  );
  const setState = useCallback(
    (next: T) => {
      globalState.setValue(next);
    },
    [globalState],
  );
  const mergeState = useCallback(
    (partial: Partial<T>) => {
      globalState.mergeValue(partial);
    },
    [globalState],
  );
  return [value, setState, mergeState];
}
