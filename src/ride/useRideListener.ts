import { useEffect, useEffectEvent, useRef } from 'react';

import type { Ride } from '../model/ride';
import type { TabbarNavigationState } from '../navigation/TabbarNavigationContext';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { commandClient } from '../services/commandClient';
import { useRide } from '../store/hooks';
import { logger } from '../utils/logger';
import { getRideStatus, setActiveRideId } from './rideApi';
import { RideLogEvent, logRideEvent } from './rideLogEvents';

export const RIDE_POLL_INTERVAL = 2000;

const isRunning = (status: Ride['status']) =>
  status === 'reserved' || status === 'started' || status === 'paused';

function keepActiveRideId(id: string | undefined): void {
  setActiveRideId(id).catch((error: unknown) => logger.log('ride', 'activeRideId', error));
}

function endedRide(navigation: TabbarNavigationState): void {
  void navigation.showScreen('RideEnded', { clear: true });
  void logRideEvent(RideLogEvent.STATUS_ENDED);
  keepActiveRideId(undefined);
  commandClient?.disconnect();
}

/** The panel, analytics event, stored id and command client that the ride's status calls for. */
function switchRide(ride: Ride, navigation: TabbarNavigationState): void {
  logger.debug('RIDEFLOW', 'rideListener', 'handleRide', ride.status);
  switch (ride.status) {
    case 'reserved':
      void navigation.showScreen('ReservedRide');
      void logRideEvent(RideLogEvent.STATUS_RESERVED);
      keepActiveRideId(ride.id);
      return;
    case 'started':
    case 'paused':
      void navigation.showScreen('RideInProgress');
      void logRideEvent(
        ride.status === 'started' ? RideLogEvent.STATUS_STARTED : RideLogEvent.STATUS_PAUSED,
      );
      keepActiveRideId(ride.id);
      return;
    case 'ended':
      endedRide(navigation);
      return;
    case 'cancelled':
      // A reservation that cost something ends with its receipt like a ride.
      if (ride.payment?.amount !== undefined && ride.payment.amount !== 0) {
        endedRide(navigation);
        return;
      }
      void navigation.hideScreen();
      void logRideEvent(RideLogEvent.STATUS_CANCELLED);
      keepActiveRideId(undefined);
      commandClient?.disconnect();
      return;
    default:
  }
}

/**
 * A running ride left the store without an end: the back end no longer knows it. Its panels go
 * (the help stacked over them too), like those of a cancelled reservation.
 */
function lostRide(navigation: TabbarNavigationState): void {
  void navigation.hideScreen({ all: true });
  keepActiveRideId(undefined);
  commandClient?.disconnect();
}

/**
 * Follows the running ride: polls its status every 2000 ms while it runs and shows the panel
 * of each status it reaches. Mounted once, by the map screen.
 */
export function useRideListener(): void {
  const ride = useRide();
  const navigation = useTabbarNavigation();
  const id = ride?.id;
  const status = ride?.status;
  const switchedStatus = useRef<Ride['status']>(undefined);
  const onRideChange = useEffectEvent(() => {
    if (ride?.id && ride.status) switchRide(ride, navigation);
    else if (isRunning(switchedStatus.current)) lostRide(navigation);
    switchedStatus.current = ride?.status;
  });

  useEffect(() => {
    if (!id || !isRunning(status)) return undefined;
    // A tick while the last request is still unanswered is skipped, so answers never pile up.
    let isAsking = false;
    const timer = setInterval(() => {
      if (isAsking) return;
      isAsking = true;
      void getRideStatus({ id }).finally(() => {
        isAsking = false;
      });
    }, RIDE_POLL_INTERVAL);
    return () => clearInterval(timer);
  }, [id, status]);

  // A new render of the same ride in the same status switches nothing.
  useEffect(() => onRideChange(), [id, status]);
}
