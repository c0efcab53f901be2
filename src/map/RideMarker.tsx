import React from 'react';

import { useTranslation } from '../i18n';
import type { LatLng } from '../model/geo';
import type { Ride } from '../model/ride';
import { useUserPosition } from '../services/userPosition';
import { logger } from '../utils/logger';
import { MapMarker, type MapMarkerProps, vehicleMarkerLabel } from './MapMarker';

/** Where the ride's vehicle is drawn: with the user while riding, else at its last status. */
export function getRidePosition(
  ride: Ride | undefined,
  userPosition: LatLng | undefined,
): LatLng | undefined {
  if (!ride) return undefined;
  if (ride.status === 'started') return userPosition;
  if (ride.status === 'reserved') return ride.statusEvent?.location;
  return ride.statusEvent?.userLocation;
}

export type RideMarkerProps = Omit<MapMarkerProps, 'coordinate' | 'onPress'> & {
  ride?: Ride;
  onPress?: (ride: Ride) => void;
};

/** The ride's vehicle on the map; while riding it moves with the user. */
export function RideMarker({ ride, onPress, transparent, ...markerProps }: RideMarkerProps) {
  // Redrawn with the language, so screen readers hear the vehicle's name in the language shown.
  useTranslation();
  const userPosition = useUserPosition();
  const position = getRidePosition(ride, userPosition);
  logger.log('RIDEMARKER', ride?.status, position, userPosition);
  if (!ride?.vehicle || !position) return null;
  return (
    <MapMarker
      {...markerProps}
      coordinate={position}
      vehicleType={ride.vehicle.type}
      star={ride.vehicle.star}
      count={1}
      accessibilityLabel={vehicleMarkerLabel(ride.vehicle.type, 1)}
      zIndex={0}
      transparent={transparent}
      onPress={onPress ? () => onPress(ride) : undefined}
    />
  );
}
