import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../useIsMounted';
import { logger } from '../../utils/logger';

export interface BusyAction<Args extends unknown[]> {
  /** True from a press until the work it started has settled. */
  isBusy: boolean;
  /** Starts the work unless earlier work is still running; then the press is ignored. */
  run: (...args: Args) => void;
}

/**
 * Keeps the control that starts some work disabled until that work settles. The loading overlay
 * may hide itself after its time-out while a slow request still runs; without this, a second
 * press under the vanished overlay would send the command a second time.
 */
export function useBusyAction<Args extends unknown[]>(
  action: (...args: Args) => unknown,
): BusyAction<Args> {
  const [isBusy, setIsBusy] = useState(false);
  // Presses can come faster than a redraw, so the guard does not wait for the state.
  const isRunning = useRef(false);
  const isMounted = useIsMounted();

  const run = useCallback(
    (...args: Args) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setIsBusy(true);
      const settle = () => {
        isRunning.current = false;
        if (isMounted.current) setIsBusy(false);
      };
      const fail = (error: unknown) => {
        // The work reports its own failures; this only keeps it from passing unseen.
        logger.error('ui', 'busy action failed', error);
        settle();
      };
      try {
        Promise.resolve(action(...args)).then(settle, fail);
      } catch (error) {
        fail(error);
      }
    },
    [action, isMounted],
  );

  return { isBusy, run };
}
