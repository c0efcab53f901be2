import { type RefObject, useEffect, useRef } from 'react';

/** A reference that always holds the value of the latest render, for handlers that outlive it. */
export function useLatest<Value>(value: Value): RefObject<Value> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
