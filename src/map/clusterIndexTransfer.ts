/*
 * The map's half of a cluster index built in a worker: the list's points laid out for it, and
 * the index put together again from the worker's arrays, its points carrying the list's vehicles.
 */
import KDBush from 'kdbush';

import type { Vehicle } from '../model/vehicle';
import { type VehicleType, vehicleTypes } from '../model/vehicleType';
import {
  type ClusterIndex,
  type VehicleClusterProps,
  type VehiclePointProps,
  createClusterIndex,
  vehiclePointProps,
} from './clusterIndex';
import { type ClusterIndexData, type ClusterPoints, internalsOf } from './clusterIndexData';

/** The points of each drawn type of a list, with each point's place in the list beside them. */
export function clusterPointsOf(
  vehicles: readonly Vehicle[],
): Map<VehicleType, { points: ClusterPoints; places: Int32Array }> {
  const counts = new Map<VehicleType, number>();
  for (const vehicle of vehicles) counts.set(vehicle.type, (counts.get(vehicle.type) ?? 0) + 1);
  const byType = new Map<VehicleType, { points: ClusterPoints; places: Int32Array }>();
  const filled = new Map<VehicleType, number>();
  for (const type of vehicleTypes) {
    const count = counts.get(type);
    if (!count) continue;
    byType.set(type, {
      points: { coordinates: new Float64Array(count * 2), stars: new Uint8Array(count) },
      places: new Int32Array(count),
    });
    filled.set(type, 0);
  }
  vehicles.forEach((vehicle, place) => {
    const entry = byType.get(vehicle.type);
    if (!entry) return;
    const index = filled.get(vehicle.type) ?? 0;
    filled.set(vehicle.type, index + 1);
    entry.points.coordinates[index * 2] = vehicle.location.longitude;
    entry.points.coordinates[index * 2 + 1] = vehicle.location.latitude;
    entry.points.stars[index] = (vehicle.star ?? false) ? 1 : 0;
    entry.places[index] = place;
  });
  return byType;
}

// Clusters' properties are copied whenever they are read, so two records serve them all.
const starredCluster: VehicleClusterProps = Object.freeze({ star: true });
const plainCluster: VehicleClusterProps = Object.freeze({ star: false });

/** What the points of `places` (as `clusterPointsOf` gave them) carry of the list's vehicles. */
export function pointPropsOf(
  vehicles: readonly Vehicle[],
  places: Int32Array,
): VehiclePointProps[] {
  return Array.from(places, place => vehiclePointProps(vehicles[place], place));
}

/**
 * The index again from the worker's arrays, its points carrying `props` (`pointPropsOf` the same
 * places): it clusters, and gives leaves and ids, as one built in place from the same vehicles.
 */
export function clusterIndexFromData(
  data: ClusterIndexData,
  props: VehiclePointProps[],
  places: Int32Array,
): ClusterIndex {
  const index = createClusterIndex();
  const trees = data.trees.map(({ tree, records }) =>
    Object.assign(KDBush.from(tree), { data: records }),
  );
  const internals = internalsOf(index);
  internals.numPoints = data.numPoints;
  internals.coords = data.coords;
  internals.ids = places;
  internals.props = props;
  internals.clusterProps = Array.from(data.clusterStars, star =>
    star === 1 ? starredCluster : plainCluster,
  );
  internals.trees = data.treeOfZoom.map(tree => trees[tree]);
  return index;
}
