import React from 'react';

import { useFeatures } from '../config/remoteConfig';
import type { Vehicle } from '../model/vehicle';
import { useAppFields, useRide } from '../store/hooks';
import { UserDirections } from './MapDirections';
import { isRideOngoing, rideJourneyDestination } from './mapScreenRules';

// Routes show only this close to where they lead.
const walkingRouteMaxMetres = 2000;
const rideRouteMaxMetres = 1000;

/**
 * The routes from the user: a walk to the selected vehicle (not during a started ride or a
 * journey), and during a reservation the walk to its vehicle, during a ride the way to the
 * journey's end.
 */
export function MapRoutes({
  selectedVehicle,
  isJourneyActive,
}: {
  selectedVehicle: Vehicle | undefined;
  isJourneyActive: boolean;
}): React.JSX.Element | null {
  const features = useFeatures();
  const { hasPosition } = useAppFields('hasPosition');
  const ride = useRide();
  if (hasPosition !== true) return null;
  const isRideActive = isRideOngoing(ride);
  const isRideReserved = isRideActive && ride.status === 'reserved';
  const isRideStarted = isRideActive && ride.status === 'started';
  const showWalkingRoute =
    !isRideStarted && !isJourneyActive && !!selectedVehicle && features.walkingPathToVehicle;
  return (
    <>
      {showWalkingRoute ? (
        <UserDirections
          destination={selectedVehicle?.location}
          type="WALKING"
          maxDistance={walkingRouteMaxMetres}
        />
      ) : null}
      {isRideActive && (isRideReserved || !!ride.journey) ? (
        <UserDirections
          destination={rideJourneyDestination(ride) ?? ride.vehicle?.location}
          type={isRideReserved ? 'WALKING' : ride.vehicle?.type}
          maxDistance={rideRouteMaxMetres}
        />
      ) : null}
    </>
  );
}
