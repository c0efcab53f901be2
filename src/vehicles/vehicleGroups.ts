import type { Operator } from '../model/operator';
import type { Vehicle } from '../model/vehicle';
import { type VehicleFilters } from '../model/vehicleFilters';
import { type VehicleType, vehicleTypes } from '../model/vehicleType';

export interface VehicleGroup {
  values: { operatorId: string; vehicleType: VehicleType };
  /** Never empty, in the order the vehicles were met. */
  items: Vehicle[];
}

export type VehicleListEntry = Vehicle | VehicleGroup;

// A group of more than this many vehicles becomes one row.
const GROUP_ABOVE = 3;

export function isVehicleGroup(entry: VehicleListEntry): entry is VehicleGroup {
  return 'items' in entry;
}

const isMatching = (group: VehicleGroup, vehicle: Vehicle) =>
  group.values.operatorId === vehicle.operatorId && group.values.vehicleType === vehicle.type;

/** The vehicles by operator and type, in the order of each group's first vehicle. */
export function groupVehicles(vehicles: readonly Vehicle[]): VehicleGroup[] {
  const groups: VehicleGroup[] = [];
  for (const vehicle of vehicles) {
    const group = groups.find(candidate => isMatching(candidate, vehicle));
    if (group) group.items.push(vehicle);
    else
      groups.push({
        values: { operatorId: vehicle.operatorId, vehicleType: vehicle.type },
        items: [vehicle],
      });
  }
  return groups;
}

/** Small groups as their vehicles, large ones as one entry; never one entry alone. */
export function getVehiclesOrGroups(groups: readonly VehicleGroup[]): VehicleListEntry[] {
  const entries = groups.flatMap((group): VehicleListEntry[] =>
    group.items.length > GROUP_ABOVE ? [group] : group.items,
  );
  return entries.length <= 1 ? groups.flatMap(group => group.items) : entries;
}

/** The groups of the shown vehicles, or none when grouping would only repeat the whole search. */
export function listGroups(
  vehicles: readonly Vehicle[],
  searchVehicles: readonly Vehicle[],
): VehicleGroup[] | undefined {
  const groups = groupVehicles(vehicles);
  if (groups.length === 1) {
    const [only] = groups;
    const isWholeSearch = searchVehicles.every(vehicle => isMatching(only, vehicle));
    if (isWholeSearch) return undefined;
  }
  return groups;
}

/** The filters that narrow the search to the group's operator and type. */
export function groupFilters(
  filters: VehicleFilters,
  group: VehicleGroup,
  operators: readonly Operator[],
): VehicleFilters {
  return {
    ...filters,
    excludeOperators: new Set(
      operators.map(operator => operator.id).filter(id => id !== group.values.operatorId),
    ),
    excludeVehicleTypes: new Set(vehicleTypes.filter(type => type !== group.values.vehicleType)),
  };
}

/** The filters with the group's narrowing lifted. */
export function withoutGroupFilters(filters: VehicleFilters): VehicleFilters {
  const { excludeOperators: _operators, excludeVehicleTypes: _types, ...rest } = filters;
  return rest;
}
