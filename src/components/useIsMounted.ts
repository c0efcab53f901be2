import { type RefObject, useEffect, useRef } from 'react';

/** A reference that is true while the component is shown, false once it is removed. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
