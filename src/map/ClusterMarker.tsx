/*
 * Draws one vehicle cluster as a map marker and skips the redraw when a new cluster record would
 * look the same. The comparison handles the cluster by its values and the remaining props by
 * identity.
 */
import React, { memo } from 'react';

import type { VehicleCluster } from './clustering';
import { MapMarker, type MapMarkerProps } from './MapMarker';

export type ClusterMarkerProps = Omit<MapMarkerProps, 'coordinate' | 'onPress'> & {
  cluster: VehicleCluster;
  onPress?: (cluster: VehicleCluster) => void;
};

/**
 * Each clustering pass makes new cluster records: one that stands for the same members of the
 * same index, with the same look, draws the same marker.
 */
function isSameMarker(previous: ClusterMarkerProps, next: ClusterMarkerProps): boolean {
  // The cluster is split off because its records are renewed by each pass, so comparing them by
  // identity would redraw every marker.
  const { cluster: a, ...previousRest } = previous;
  const { cluster: b, ...nextRest } = next;
  const isSameCluster =
    a === b ||
    (a.sc === b.sc &&
      a.id === b.id &&
      a.type === b.type &&
      a.count === b.count &&
      a.star === b.star &&
      a.location.latitude === b.location.latitude &&
      a.location.longitude === b.location.longitude);
  // The handler is among these props: a function created anew in each parent render defeats the
  // memo. The length check notices a prop added to otherwise equal ones.
  const previousKeys = Object.keys(previousRest) as (keyof typeof previousRest)[];
  return (
    isSameCluster &&
    previousKeys.length === Object.keys(nextRest).length &&
    previousKeys.every(key => previousRest[key] === nextRest[key])
  );
}

export const ClusterMarker = memo(function ClusterMarker({
  cluster,
  onPress,
  ...markerProps
}: ClusterMarkerProps) {
  // The cluster's own values come after the spread, so they win over props of the same name. A
  // press hands back the cluster record of the last drawn render, which may be an earlier but
  // equal one.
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
}, isSameMarker);
