import { useCallback, useEffect, useRef } from 'react';

/**
 * Answers the dialog after a delay (0: on the next turn of the event loop); the presenter takes
 * the first answer only. Timers still waiting when the dialog goes are dropped with it.
 */
export function useDelayedAnswer(dismiss: (result: boolean) => void) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  return useCallback(
    (result: boolean, delay: number) => {
      timers.current.push(setTimeout(() => dismiss(result), delay));
    },
    [dismiss],
  );
}
