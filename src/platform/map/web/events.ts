/*
 * Wraps a payload in an event record whose prevent and stop calls only set flags that the matching
 * query methods read back.
 */
import type { NativeSyntheticEvent } from 'react-native';

/** The event record the phone map hands its handlers, around the web layer's own data. */
export function syntheticEvent<T>(nativeEvent: T, type: string): NativeSyntheticEvent<T> {
  // Held in the closure rather than on the record, so the methods also work when destructured from
  // the event.
  let isDefaultPrevented = false;
  let isPropagationStopped = false;
  return {
    nativeEvent,
    type,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 0,
    isTrusted: true,
    timeStamp: Date.now(),
    currentTarget: 0 as unknown as NativeSyntheticEvent<T>['currentTarget'],
    target: 0 as unknown as NativeSyntheticEvent<T>['target'],
    preventDefault: () => {
      isDefaultPrevented = true;
    },
    isDefaultPrevented: () => isDefaultPrevented,
    stopPropagation: () => {
      isPropagationStopped = true;
    },
    isPropagationStopped: () => isPropagationStopped,
    persist: () => undefined,
  };
}
