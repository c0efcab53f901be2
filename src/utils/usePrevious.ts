import { useEffect, useRef } from 'react';

/** The value the argument had at the component's previous drawing; nothing at the first. */
export function usePrevious<Value>(value: Value): Value | undefined {
  const previous = useRef<Value | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  // eslint-disable-next-line react-hooks/refs -- reading the last drawing's value is the point
  return previous.current;
}
