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

// Each drawn type's place in `vehicleTypes`.
const drawnTypeSlots = new Map<VehicleType, number>(vehicleTypes.map((type, slot) => [type, slot]));

/** The points of each drawn type of a list, with each point's place in the list beside them. */
export function clusterPointsOf(
  vehicles: readonly Vehicle[],
): Map<VehicleType, { points: ClusterPoints; places: Int32Array }> {
  // One look-up of each vehicle's type: its slot, or -1 for a type that is not drawn.
  const slots = new Int8Array(vehicles.length);
  const counts = new Int32Array(vehicleTypes.length);
  for (let place = 0; place < vehicles.length; place += 1) {
    const slot = drawnTypeSlots.get(vehicles[place].type) ?? -1;
    slots[place] = slot;
    if (slot >= 0) counts[slot] += 1;
  }
  const entries = vehicleTypes.map((_, slot) => ({
    points: {
      coordinates: new Float64Array(counts[slot] * 2),
      stars: new Uint8Array(counts[slot]),
    },
    places: new Int32Array(counts[slot]),
  }));
  const filled = new Int32Array(vehicleTypes.length);
  for (let place = 0; place < vehicles.length; place += 1) {
    const slot = slots[place];
    if (slot < 0) continue;
    const vehicle = vehicles[place];
    const { points, places } = entries[slot];
    const index = filled[slot];
    filled[slot] = index + 1;
    points.coordinates[index * 2] = vehicle.location.longitude;
    points.coordinates[index * 2 + 1] = vehicle.location.latitude;
    points.stars[index] = (vehicle.star ?? false) ? 1 : 0;
    places[index] = place;
  }
  const byType = new Map<VehicleType, { points: ClusterPoints; places: Int32Array }>();
  vehicleTypes.forEach((type, slot) => {
    if (counts[slot] > 0) byType.set(type, entries[slot]);
  });
  return byType;
}

// Clusters' properties are copied whenever they are read, so two records serve them all.
const starredCluster: VehicleClusterProps = Object.freeze({ star: true });
const plainCluster: VehicleClusterProps = Object.freeze({ star: false });

/**
 * What the points of `places` (as `clusterPointsOf` gave them) carry of the list's vehicles, each
 * made when the index first reads it: a query reads the few hundred points it shows, never all of
 * a long list's.
 */
export function pointPropsOf(
  vehicles: readonly Vehicle[],
  places: Int32Array,
): VehiclePointProps[] {
  const made = new Array<VehiclePointProps | undefined>(places.length);
  return new Proxy(made, {
    get(target, key, receiver) {
      const at = typeof key === 'string' ? Number(key) : NaN;
      if (!Number.isInteger(at) || at < 0 || at >= places.length) {
        return Reflect.get(target, key, receiver) as unknown;
      }
      let props = target[at];
      if (props === undefined) {
        props = vehiclePointProps(vehicles[places[at]], places[at]);
        target[at] = props;
      }
      return props;
    },
  }) as VehiclePointProps[];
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
