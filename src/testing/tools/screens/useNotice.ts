import { useCallback, useEffect, useRef, useState } from 'react';

const noticeDuration = 3000;

/** A short notice that clears itself 3000 ms after it was last set. */
export function useNotice(): [string | undefined, (text: string) => void] {
  const [notice, setNotice] = useState<string>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = useCallback((text: string) => {
    setNotice(text);
    // Each notice starts its own timer: the first of them to run out clears whatever shows.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setNotice(undefined);
    }, noticeDuration);
    timers.current.add(timer);
  }, []);

  return [notice, show];
}
