import type { ClusterFeature, ClusterProperties, PointFeature } from 'supercluster';

import { type BBox, type LatLng, type Region, regionToBBox } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import { VehicleType, vehicleTypes } from '../model/vehicleType';
import { logger } from '../utils/logger';
import {
  type ClusterIndex,
  type VehicleClusterProps,
  type VehiclePointProps,
  createClusterIndex,
  maxClusterZoom,
  vehiclePointProps,
} from './clusterIndex';

export type VehicleFeature = PointFeature<VehiclePointProps>;
type IndexFeature = PointFeature<VehiclePointProps> | ClusterFeature<VehicleClusterProps>;

export const DEFAULT_CLUSTER_LIMIT = 9999;

/** One result of a clustering pass: a cluster of several vehicles' points, or one point. */
export class VehicleCluster {
  constructor(
    readonly sc: ClusterIndex,
    readonly cluster: boolean,
    readonly location: LatLng,
    readonly id: number,
    readonly type: VehicleType = VehicleType.UNKNOWN,
    readonly count: number = 1,
    readonly star: boolean = false,
    readonly _vehicle?: Vehicle,
  ) {}

  get clusterKey(): string {
    return `cluster_${this.type}_${this.id}`;
  }

  /** Every member's vehicle (worked out when asked: only a pressed cluster needs them). */
  get vehicles(): Vehicle[] {
    if (!this.cluster) return this._vehicle ? [this._vehicle] : [];
    return this.sc.getLeaves(this.id, Infinity).map(leaf => leaf.properties.vehicle);
  }
}

export function mapVehiclesToFeatures(vehicles: readonly Vehicle[]): VehicleFeature[] {
  return vehicles.map((vehicle, id) => ({
    type: 'Feature',
    id,
    geometry: {
      type: 'Point',
      coordinates: [vehicle.location.longitude, vehicle.location.latitude],
    },
    properties: vehiclePointProps(vehicle, id),
  }));
}

export function isVehicleProps(
  props: VehiclePointProps | ClusterProperties,
): props is VehiclePointProps {
  return !('cluster' in props && props.cluster) && 'vehicle' in props;
}

function toLatLng([longitude, latitude]: number[]): LatLng {
  return { latitude, longitude };
}

function toVehicleCluster(sc: ClusterIndex, type: VehicleType, feature: IndexFeature) {
  const location = toLatLng(feature.geometry.coordinates);
  const props = feature.properties;
  if (isVehicleProps(props)) {
    return new VehicleCluster(
      sc,
      false,
      location,
      props.id,
      props.type,
      props.count,
      props.star,
      props.vehicle,
    );
  }
  return new VehicleCluster(
    sc,
    true,
    location,
    props.cluster_id,
    type,
    props.point_count,
    props.star,
  );
}

/** Loads the features of one type into a new index. */
export function loadClusterIndex(features: VehicleFeature[]): ClusterIndex {
  const sc = createClusterIndex();
  sc.load(features);
  return sc;
}

export function getClusters(
  features: VehicleFeature[] | ClusterIndex,
  type: VehicleType,
  bbox: BBox,
  zoom = 15,
): VehicleCluster[] {
  const sc = Array.isArray(features) ? loadClusterIndex(features) : features;
  const results = sc.getClusters(bbox, zoom).map(feature => toVehicleCluster(sc, type, feature));
  logger.debug('map', 'cluster', type, results.length);
  return results;
}

// Building an index costs tens of milliseconds for thousands of vehicles, a query well under one:
// the indexes of a vehicle list are kept while that list lives, so a camera move only queries.
const indexesByList = new WeakMap<readonly Vehicle[], Map<VehicleType, ClusterIndex>>();

/**
 * Builds a list's cluster indexes elsewhere and keeps them for it; it settles once they are kept,
 * or once building them there failed (the list is then clustered in place when it is drawn).
 */
export type ClusterIndexBuild = (vehicles: readonly Vehicle[]) => Promise<void>;

/** Whether the list's indexes are built, so that clustering it now only queries. */
export function hasClusterIndexes(vehicles: readonly Vehicle[]): boolean {
  return indexesByList.has(vehicles);
}

/** Keeps indexes built elsewhere (one per drawn type present) as the list's own. */
export function keepClusterIndexes(
  vehicles: readonly Vehicle[],
  indexes: Map<VehicleType, ClusterIndex>,
): void {
  indexesByList.set(vehicles, indexes);
}

function clusterIndexesOf(vehicles: readonly Vehicle[]): Map<VehicleType, ClusterIndex> {
  const known = indexesByList.get(vehicles);
  if (known) return known;
  const byType = new Map<VehicleType, VehicleFeature[]>();
  for (const feature of mapVehiclesToFeatures(vehicles)) {
    const list = byType.get(feature.properties.type);
    if (list) list.push(feature);
    else byType.set(feature.properties.type, [feature]);
  }
  const indexes = new Map<VehicleType, ClusterIndex>();
  for (const type of vehicleTypes) {
    const features = byType.get(type);
    if (features) indexes.set(type, loadClusterIndex(features));
  }
  indexesByList.set(vehicles, indexes);
  return indexes;
}

/** Clusters the vehicles of each drawn type on its own, inside the region, at the zoom. */
export function clusterVehicles(
  vehicles: readonly Vehicle[],
  region: Region,
  zoom = 15,
  { limit = DEFAULT_CLUSTER_LIMIT }: { limit?: number } = {},
): VehicleCluster[] {
  if (vehicles.length === 0) return [];
  const clampedZoom = Math.min(Math.max(zoom, 0), maxClusterZoom);
  const bbox = regionToBBox(region);
  const indexes = clusterIndexesOf(vehicles);
  const results = vehicleTypes.flatMap(type => {
    const sc = indexes.get(type);
    return sc ? getClusters(sc, type, bbox, clampedZoom) : [];
  });
  logger.debug('cluster', `clusters ${results.length} at zoom ${clampedZoom}`);
  return results.slice(0, limit);
}
