/*
 * Adapts a vehicle to the general map marker and hands the whole vehicle back on a press. The
 * vehicle's own values follow the spread props, so a caller cannot override them.
 */
import React, { memo } from 'react';

import type { Vehicle } from '../model/vehicle';
import { MapMarker, type MapMarkerProps } from './MapMarker';

export type VehicleMarkerProps = Omit<MapMarkerProps, 'coordinate' | 'onPress'> & {
  vehicle: Vehicle;
  onPress?: (vehicle: Vehicle) => void;
};

export const VehicleMarker = memo(function VehicleMarker({
  vehicle,
  onPress,
  ...markerProps
}: VehicleMarkerProps) {
  return (
    <MapMarker
      {...markerProps}
      coordinate={vehicle.location}
      vehicleType={vehicle.type}
      count={vehicle.count}
      star={vehicle.star}
      operatorName={vehicle.operator?.name}
      onPress={onPress ? () => onPress(vehicle) : undefined}
    />
  );
});
