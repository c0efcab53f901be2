import React, { memo } from 'react';

import type { VehicleCluster } from './clustering';
import { MapMarker, type MapMarkerProps } from './MapMarker';

export type ClusterMarkerProps = Omit<MapMarkerProps, 'coordinate' | 'onPress'> & {
  cluster: VehicleCluster;
  onPress?: (cluster: VehicleCluster) => void;
};

export const ClusterMarker = memo(function ClusterMarker({
  cluster,
  onPress,
  ...markerProps
}: ClusterMarkerProps) {
  return (
    <MapMarker
      {...markerProps}
      coordinate={cluster.location}
      vehicleType={cluster.type}
      count={cluster.count}
      star={cluster.star}
      onPress={onPress ? () => onPress(cluster) : undefined}
    />
  );
});
