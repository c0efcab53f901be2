import { useEffect, useRef } from 'react';

import { startStartupSearch } from '../../services/startupSearch';
import { getUserPosition } from '../../store/accessors';
import { useAppFields } from '../../store/hooks';

/**
 * Starts the first vehicle search during the splash, once the texts, the anonymous sign-in and
 * the position are there; once per run. A signed-in rider may have a ride under way, which the
 * map checks before it searches, so only an anonymous user's start searches early.
 */
export function useStartupSearch(): void {
  const { loaded, authComplete, isSignedIn, hasPosition } = useAppFields(
    'loaded',
    'authComplete',
    'isSignedIn',
    'hasPosition',
  );
  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current || !loaded || !authComplete || isSignedIn || hasPosition !== true) return;
    const position = getUserPosition();
    if (!position) return;
    isStarted.current = true;
    startStartupSearch(position);
  }, [loaded, authComplete, isSignedIn, hasPosition]);
}
