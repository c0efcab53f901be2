import type { Operator } from '../../model/operator';
import { PropulsionType, propulsionTypes } from '../../model/propulsionType';
import { setCondValue } from '../../model/sets';
import type { Vehicle } from '../../model/vehicle';
import { type VehicleFilters, compareFilters, filterVehicles } from '../../model/vehicleFilters';
import { type VehicleType, vehicleTypes } from '../../model/vehicleType';

/** What the filters screen edits before it is applied; an absent set hides nothing. */
export interface FilterEdit {
  excludeVehicleTypes?: ReadonlySet<VehicleType>;
  excludePropulsionTypes?: ReadonlySet<PropulsionType>;
  excludeOperators?: ReadonlySet<string>;
  excludeNonDIOperators?: boolean;
  minBattery: number;
}

export function editOf(filters: VehicleFilters): FilterEdit {
  return {
    excludeVehicleTypes: filters.excludeVehicleTypes,
    excludePropulsionTypes: filters.excludePropulsionTypes,
    excludeOperators: filters.excludeOperators,
    excludeNonDIOperators: filters.excludeNonDIOperators,
    minBattery: filters.minBattery ?? 0,
  };
}

/** The stored record with the edit laid over it; fields the screen does not edit pass through. */
export function editedRecord(stored: VehicleFilters, edit: FilterEdit): VehicleFilters {
  return { ...stored, ...edit };
}

export interface EditState {
  isChanged: boolean;
  isSomeFilterSet: boolean;
}

export function editState(stored: VehicleFilters, edit: FilterEdit): EditState {
  return {
    isChanged: !compareFilters(editedRecord(stored, edit), stored),
    isSomeFilterSet: !compareFilters(edit, {}),
  };
}

const hasMembers = (set: ReadonlySet<unknown> | undefined): boolean => (set?.size ?? 0) > 0;

/** Everything of a section shown again when something is hidden, else all of it hidden. */
export function toggledAll<T>(
  hidden: ReadonlySet<T> | undefined,
  all: readonly T[],
): ReadonlySet<T> | undefined {
  return hasMembers(hidden) ? undefined : new Set(all);
}

export function toggledVehicleTypes(
  hidden: ReadonlySet<VehicleType> | undefined,
): ReadonlySet<VehicleType> | undefined {
  return toggledAll(hidden, vehicleTypes);
}

/** The active toggles: the selectable types that are not hidden. */
export function shownVehicleTypes(hidden: ReadonlySet<VehicleType> | undefined): VehicleType[] {
  return vehicleTypes.filter(type => !hidden?.has(type));
}

/**
 * "Electric only" hides the other selectable propulsions by name, so vehicles whose propulsion
 * is unknown, another one or missing stay in sight.
 */
export function electricOnlyExclusions(isOn: boolean): ReadonlySet<PropulsionType> | undefined {
  return isOn
    ? new Set(propulsionTypes.filter(propulsion => propulsion !== PropulsionType.ELECTRIC))
    : undefined;
}

export function isIntegrated(operator: Pick<Operator, 'rideConfiguration'>): boolean {
  return operator.rideConfiguration?.enabled === true;
}

/** "In-app payments only": on hides the operators without in-app rides, off shows every one. */
export function deepIntegratedOnly(
  edit: FilterEdit,
  isOn: boolean,
  operators: readonly Operator[],
): FilterEdit {
  if (!isOn) {
    return { ...edit, excludeNonDIOperators: false, excludeOperators: undefined };
  }
  const excludeOperators = operators.reduce<ReadonlySet<string>>(
    (hidden, operator) => setCondValue(hidden, operator.id, !isIntegrated(operator)),
    edit.excludeOperators ?? new Set(),
  );
  return { ...edit, excludeNonDIOperators: true, excludeOperators };
}

/** On when the search found vehicles and the edit would hide every one of them. */
export function hidesEveryVehicle(vehicles: readonly Vehicle[], record: VehicleFilters): boolean {
  return vehicles.length > 0 && filterVehicles(vehicles, record).length === 0;
}

export type FilterEvent = readonly [name: string, properties?: Record<string, unknown>];

/** What applying the record reports: the summary, then one event per hidden thing. */
export function appliedFilterEvents(record: VehicleFilters): {
  summary: FilterEvent;
  exclusions: FilterEvent[];
} {
  return {
    summary: [
      'filter_change',
      {
        vehicleTypes: hasMembers(record.excludeVehicleTypes),
        propulsionTypes: hasMembers(record.excludePropulsionTypes),
        operators: hasMembers(record.excludeOperators),
        battery: (record.minBattery ?? 0) > 0,
      },
    ],
    exclusions: [
      ...[...(record.excludeVehicleTypes ?? [])].map((vehicleType): FilterEvent => [
        'filter_vehicleType_exclude',
        { vehicleType },
      ]),
      ...[...(record.excludePropulsionTypes ?? [])].map((propulsion): FilterEvent => [
        'filter_propulsion_exclude',
        { propulsion },
      ]),
      ...[...(record.excludeOperators ?? [])].map((operator): FilterEvent => [
        'filter_operator_exclude',
        { operator },
      ]),
    ],
  };
}
