import { useEffect, useRef } from 'react';

import type { AppStatePort } from '../platform/appState';
import { currentTime } from '../utils/dateTimeText';

/**
 * Calls back with the time spent away when the app comes back to the foreground after more than
 * `minimumMs` since it last went to the background (or since mounting).
 */
export function useAppResume(
  minimumMs: number,
  port: AppStatePort,
  onResume: (elapsedMs: number) => void,
): void {
  const latestOnResume = useRef(onResume);
  useEffect(() => {
    latestOnResume.current = onResume;
  });
  useEffect(() => {
    let lastState = port.current();
    let referenceTime = currentTime();
    return port.addChangeListener(state => {
      const now = currentTime();
      if ((lastState === 'inactive' || lastState === 'background') && state === 'active') {
        const elapsed = now - referenceTime;
        if (elapsed > minimumMs) latestOnResume.current(elapsed);
      } else if ((lastState === 'inactive' || lastState === 'active') && state === 'background') {
        referenceTime = now;
      }
      lastState = state;
    });
  }, [minimumMs, port]);
}
