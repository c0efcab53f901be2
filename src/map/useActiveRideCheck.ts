import { useEffect, useState } from 'react';

import { addNetworkStateListener } from '../platform/netinfo';
import {
  getActiveRideId,
  lookUpActiveRide,
  lookUpRideStatus,
  setActiveRideId,
} from '../ride/rideApi';
import { getUserPosition } from '../store/accessors';
import { logger } from '../utils/logger';
import { type RideCheckOutcome, checkForActiveRide } from './activeRideCheck';
import { useLatest } from './useLatest';

const rideCheckDeps = {
  getActiveRideId,
  setActiveRideId,
  lookUpRideStatus,
  lookUpActiveRide,
  hasPosition: () => getUserPosition() !== undefined,
};

/** Calls back once the internet comes back after having been unreachable. */
function onConnectionReturn(callback: () => void): () => void {
  let wasUnreachable = false;
  return addNetworkStateListener(state => {
    if (state.isInternetReachable === false) wasUnreachable = true;
    else if (state.isInternetReachable === true && wasUnreachable) callback();
  });
}

/**
 * The check for a running ride at mounting and at each change of the sign-in: pending until the
 * back end has answered. After a failed call it stays pending, and runs again when the
 * connection returns, so the map never searches as if no ride existed.
 */
export function useActiveRideCheck(
  isSignedIn: boolean,
  onRide: (outcome: RideCheckOutcome & { outcome: 'ride' }) => void,
): { isRideCheckPending: boolean } {
  const [isRideCheckPending, setIsRideCheckPending] = useState(true);
  const latestOnRide = useLatest(onRide);

  useEffect(() => {
    if (!isSignedIn) {
      // No one to look for: the check is finished at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsRideCheckPending(false);
      return;
    }
    let isCurrent = true;
    let stopWaiting: (() => void) | undefined;
    setIsRideCheckPending(true);
    const run = () => {
      void checkForActiveRide(rideCheckDeps).then(result => {
        if (!isCurrent) return;
        if (result.outcome === 'failed') {
          logger.log('mapscreen', 'ride check failed, waiting for the connection');
          stopWaiting ??= onConnectionReturn(() => {
            stopWaiting?.();
            stopWaiting = undefined;
            run();
          });
          return;
        }
        setIsRideCheckPending(false);
        if (result.outcome === 'ride') latestOnRide.current(result);
      });
    };
    run();
    return () => {
      isCurrent = false;
      stopWaiting?.();
    };
  }, [isSignedIn, latestOnRide]);

  return { isRideCheckPending };
}
