import Supercluster from 'supercluster';

import type { Vehicle } from '../model/vehicle';
import type { VehicleType } from '../model/vehicleType';

export interface VehiclePointProps {
  id: number;
  type: VehicleType;
  count: number;
  star: boolean;
  vehicle: Vehicle;
}

/** What a cluster carries of its members: starred when any member is. */
export interface VehicleClusterProps {
  star: boolean;
}

export type ClusterIndex = Supercluster<VehiclePointProps, VehicleClusterProps>;

export const maxClusterZoom = 20;

/**
 * A new, empty index with the map's clustering options. Its points need carry only their star to
 * be clustered (as where the index is built away from the vehicles); the map's own carry their
 * vehicles.
 */
export function createClusterIndex<
  Props extends { star: boolean } = VehiclePointProps,
>(): Supercluster<Props, VehicleClusterProps> {
  return new Supercluster<Props, VehicleClusterProps>({
    maxZoom: maxClusterZoom,
    radius: 64,
    extent: 512,
    map: props => ({ star: props.star }),
    reduce: (folded, props) => {
      folded.star = folded.star || props.star;
    },
  });
}

/** What a vehicle's point carries: `id` is the vehicle's place in its list. */
export function vehiclePointProps(vehicle: Vehicle, id: number): VehiclePointProps {
  return {
    id,
    type: vehicle.type,
    count: vehicle.count > 0 ? vehicle.count : 1,
    star: vehicle.star ?? false,
    vehicle,
  };
}
