import { useEffect, useState } from 'react';

import { type AppForegroundState, appState } from '../platform/appState';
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

/** The look-up and the two events after which a failed look-up is tried again. */
export interface RideCheckRunner {
  check: () => Promise<RideCheckOutcome>;
  /** Calls back each time the app comes back to the front; returns the removal. */
  onForeground: (callback: () => void) => () => void;
  /** Calls back each time the internet comes back after having been unreachable. */
  onConnectionReturn: (callback: () => void) => () => void;
}

function onForeground(callback: () => void): () => void {
  let last: AppForegroundState = appState.current();
  return appState.addChangeListener(state => {
    if (state === 'active' && last !== 'active') callback();
    last = state;
  });
}

function onConnectionReturn(callback: () => void): () => void {
  let wasUnreachable = false;
  return addNetworkStateListener(state => {
    if (state.isInternetReachable === false) wasUnreachable = true;
    else if (state.isInternetReachable === true && wasUnreachable) {
      wasUnreachable = false;
      callback();
    }
  });
}

const defaultRunner: RideCheckRunner = {
  check: () =>
    checkForActiveRide({
      getActiveRideId,
      setActiveRideId,
      lookUpRideStatus,
      lookUpActiveRide,
      hasPosition: () => getUserPosition() !== undefined,
    }),
  onForeground,
  onConnectionReturn,
};

/**
 * The check for a running ride at mounting and at each change of the sign-in: pending until the
 * back end has answered or failed. A failed look-up does not hold the map up: the map goes on
 * with its search, the stored ride id stays (a short outage must not lose a running ride), and
 * the look-up runs again when the app comes back to the front or the connection returns.
 */
export function useActiveRideCheck(
  isSignedIn: boolean,
  onRide: (outcome: RideCheckOutcome & { outcome: 'ride' }) => void,
  runner: RideCheckRunner = defaultRunner,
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
    const stop = () => {
      stopWaiting?.();
      stopWaiting = undefined;
    };
    const waitToRetry = () => {
      if (stopWaiting) return;
      const again = () => {
        stop();
        run();
      };
      const stopForeground = runner.onForeground(again);
      const stopConnection = runner.onConnectionReturn(again);
      stopWaiting = () => {
        stopForeground();
        stopConnection();
      };
    };
    const run = () => {
      void runner.check().then(result => {
        if (!isCurrent) return;
        setIsRideCheckPending(false);
        if (result.outcome === 'failed') {
          logger.log('mapscreen', 'ride check failed, trying again on return or reconnection');
          waitToRetry();
        } else if (result.outcome === 'ride') {
          latestOnRide.current(result);
        }
      });
    };
    setIsRideCheckPending(true);
    run();
    return () => {
      isCurrent = false;
      stop();
    };
  }, [isSignedIn, latestOnRide, runner]);

  return { isRideCheckPending };
}
