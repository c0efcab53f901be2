/*
 * Sends one made-up vehicle list down two routes and expects the same clusters from both. One
 * route loads each type's features straight into an index; the other lays the points out flat,
 * builds from them and puts the index together again, with structuredClone standing where a
 * worker's messages would be. Both sets of indexes are built once and shared by the tests, which
 * only query them. The later tests check that a carried index is used once kept for a list, and
 * that point records are made lazily.
 */
import type { Vehicle } from '../model/vehicle';
import { type VehicleType, vehicleTypes } from '../model/vehicleType';
import * as clusterIndex from './clusterIndex';
import { type ClusterIndex, createClusterIndex } from './clusterIndex';
import { buildClusterIndexData, transferablesOf } from './clusterIndexData';
import { clusterIndexFromData, clusterPointsOf, pointPropsOf } from './clusterIndexTransfer';
import {
  clusterVehicles,
  isVehicleProps,
  keepClusterIndexes,
  mapVehiclesToFeatures,
} from './clustering';

/** A repeatable street scene: vehicles of every type (and one the map does not draw) around a point. */
function scene(count: number): Vehicle[] {
  // A fixed seed makes each run see the same scene: the first step is 7 * 16807 = 117649, which
  // gives about 0.00005 and so the first type. Each vehicle draws its type, latitude and longitude
  // in that order, so an extra draw shifts all that follow.
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const types: VehicleType[] = ['SCOOTER', 'SCOOTER', 'BIKE', 'CAR', 'MOPED', 'UNKNOWN'];
  // The uneven fields reach the defaults: index 0 has count 0, which becomes 1 in the point's
  // record, and index 1 has no star, which must read as false on both routes.
  return Array.from({ length: count }, (_, index) => ({
    id: `v${index}`,
    type: types[Math.floor(random() * types.length)],
    location: { latitude: 55.67 + random() * 0.02, longitude: 12.56 + random() * 0.03 },
    count: index % 7 === 0 ? 0 : 1 + (index % 3),
    propulsion: 'ELECTRIC',
    operatorId: 'voi',
    links: {},
    star: index % 5 === 0 ? true : index % 5 === 1 ? undefined : false,
  }));
}

/** Each drawn type's index built in place, as the map builds it on its own thread. */
function indexesInPlace(vehicles: Vehicle[]): Map<VehicleType, ClusterIndex> {
  const indexes = new Map<VehicleType, ClusterIndex>();
  for (const type of vehicleTypes) {
    // Features are made from the whole list before the filter, so each id stays the vehicle's
    // place in that list; filtering first would renumber them and they would no longer match
    // `places`.
    const features = mapVehiclesToFeatures(vehicles).filter(
      feature => feature.properties.type === type,
    );
    if (features.length === 0) continue;
    const index = createClusterIndex();
    index.load(features);
    indexes.set(type, index);
  }
  return indexes;
}

/** Each drawn type's index built apart, its arrays moved across as to and from a worker. */
function indexesCarriedOver(vehicles: Vehicle[]): Map<VehicleType, ClusterIndex> {
  const indexes = new Map<VehicleType, ClusterIndex>();
  for (const [type, { points, places }] of clusterPointsOf(vehicles)) {
    // Only the points' own buffers move. `places` stays behind, because it is needed below to find
    // the vehicles again and to give the points their ids.
    const sent = structuredClone(points, {
      transfer: [points.coordinates.buffer, points.stars.buffer],
    });
    const data = buildClusterIndexData(sent);
    const received = structuredClone(data, { transfer: transferablesOf(data) });
    // A transferred buffer is left detached with length 0, so this tells a move from a copy.
    expect(data.coords.byteLength).toBe(0);
    indexes.set(type, clusterIndexFromData(received, pointPropsOf(vehicles, places), places));
  }
  return indexes;
}

const world: [number, number, number, number] = [-180, -85, 180, 85];
const street: [number, number, number, number] = [12.565, 55.672, 12.575, 55.68];

describe('a cluster index built apart', () => {
  const vehicles = scene(4000);
  const inPlace = indexesInPlace(vehicles);
  const carried = indexesCarriedOver(vehicles);

  it('has the same types as one built in place', () => {
    expect([...carried.keys()]).toEqual([...inPlace.keys()]);
    expect([...carried.keys()]).not.toContain('UNKNOWN');
  });

  it.each(vehicleTypes)('gives the %s clusters, points and leaves at every zoom', type => {
    const expected = inPlace.get(type) as ClusterIndex;
    const actual = carried.get(type) as ClusterIndex;
    // Zoom 21 is one past the index's `maxZoom` of 20, where the points lie unclustered, so the
    // range also covers the last tree.
    for (let zoom = 0; zoom <= 21; zoom += 1) {
      for (const box of [world, street]) {
        const clusters = actual.getClusters(box, zoom);
        expect(clusters).toEqual(expected.getClusters(box, zoom));
        for (const feature of clusters) {
          const props = feature.properties;
          if (!isVehicleProps(props)) {
            // Infinity lifts supercluster's default limit on leaves, so every member is compared,
            // in order.
            const leaves = actual.getLeaves(props.cluster_id, Infinity);
            expect(leaves.map(leaf => leaf.properties.vehicle)).toEqual(
              expected.getLeaves(props.cluster_id, Infinity).map(leaf => leaf.properties.vehicle),
            );
            expect(actual.getClusterExpansionZoom(props.cluster_id)).toBe(
              expected.getClusterExpansionZoom(props.cluster_id),
            );
          } else {
            // A point carries the very vehicle of the list.
            expect(vehicles).toContain(props.vehicle);
          }
        }
      }
    }
  });

  it('clusters the list as its own indexes once kept for it', () => {
    // Indexes are kept by the list's identity. The copy takes the carried ones while `vehicles`
    // still gets its own built in place, which gives the comparison below two separate sources;
    // the same order keeps `places` valid.
    const kept = [...vehicles];
    keepClusterIndexes(kept, carried);
    const region = {
      latitude: 55.676,
      longitude: 12.57,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    };
    for (const zoom of [12, 15, 18]) {
      const results = clusterVehicles(kept, region, zoom);
      expect(results.every(result => carried.get(result.type) === result.sc)).toBe(true);
      // `sc` is left out because it differs by design, and `vehicles` is read by name because it
      // is a getter that toEqual would not compare.
      const fields = (list: typeof results) =>
        list.map(({ cluster, location, id, type, count, star, vehicles: members }) => ({
          cluster,
          location,
          id,
          type,
          count,
          star,
          members,
        }));
      expect(fields(results)).toEqual(fields(clusterVehicles(vehicles, region, zoom)));
    }
  });

  it("makes a point's record once, when the index first reads it", () => {
    const [, { places }] = [...clusterPointsOf(vehicles)][0];
    const made = jest.spyOn(clusterIndex, 'vehiclePointProps');
    let first: clusterIndex.VehiclePointProps | undefined;
    try {
      const props = pointPropsOf(vehicles, places);
      // `length` is no whole number as a key, so the proxy passes it through without making a
      // record.
      expect(props).toHaveLength(places.length);
      expect(made).not.toHaveBeenCalled();
      first = props[3];
      expect(props[3]).toBe(first);
      expect(props[places.length]).toBeUndefined();
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
    expect(first).toEqual(clusterIndex.vehiclePointProps(vehicles[places[3]], places[3]));
  });
});
