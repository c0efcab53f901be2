import { useEffect, useRef, useState } from 'react';

import { appState } from '../../platform/appState';
import { addNetworkStateListener } from '../../platform/netinfo';

/** How long the internet must stay unreachable before the app counts as offline. */
export const OFFLINE_DELAY_MS = 2500;

/** Whether the app is online; a connection lost for less than 2500 ms is never reported. */
export function useNetworkStatusEffect(): { isOnline: boolean } {
  const [foregroundState, setForegroundState] = useState(appState.current);
  const [isOnline, setIsOnline] = useState(true);
  const isReachable = useRef(false);

  useEffect(() => appState.addChangeListener(setForegroundState), []);

  // A new subscription with each foreground state: it reports the current state at once.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const unsubscribe = addNetworkStateListener(state => {
      isReachable.current = state.isInternetReachable === true;
      if (foregroundState !== 'active') return;
      if (isReachable.current) {
        setIsOnline(true);
        return;
      }
      timers.push(setTimeout(() => setIsOnline(isReachable.current), OFFLINE_DELAY_MS));
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [foregroundState]);

  return { isOnline };
}
