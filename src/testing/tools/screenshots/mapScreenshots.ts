/*
 * Builds the screenshot actions for the map screen and keeps them registered while that screen is
 * mounted. The actions receive getters instead of values, and the hook points those getters at a
 * ref it refreshes after each render. One registration therefore lasts for the whole mount and
 * still works on current vehicles and callbacks.
 */
import { useEffect, useRef } from 'react';

import type { Vehicle } from '../../../model/vehicle';
import type { LatLng } from '../../../model/geo';
import { useTabbarNavigation } from '../../../navigation/TabbarNavigationContext';
import { getUserPosition } from '../../../store/accessors';
import { journeyActions } from '../../../store/journeySlice';
import { appDispatch } from '../../../store/store';
import { vehicleSearchActions } from '../../../store/vehicleSearchSlice';
import {
  type ScreenshotHelper,
  addScreenshotHelpers,
  removeScreenshotHelpers,
} from './screenshotHelpers';

/** What the map screen hands the helpers; any part may be missing. */
export interface MapScreenshotInputs {
  /**
   * Shaped like a React ref: current is null while no map is mounted, and map_center then does
   * nothing.
   */
  map?: { current: { moveToUserLocation(animated?: boolean): void } | null };
  vehicles?: readonly Vehicle[];
  onClusterPress?: (clusterKey: string, vehicles: Vehicle[]) => void;
  onVehiclePress?: (vehicle: Vehicle) => void;
  onSearchVehicles?: (origin: LatLng) => unknown;
}

interface SheetControls {
  showScreen(name: 'Journey'): unknown;
  hideScreen(options: { all: boolean; duration: number }): unknown;
}

const listedScooters = 5;

/** The scooters the list helper opens: electric, battery above 40, the first five in order. */
export function scootersForList(vehicles: readonly Vehicle[]): Vehicle[] {
  // A battery of exactly 40 is left out and 41 is kept; an unknown battery is left out too.
  // Slicing after the filter gives the first five matches, or fewer if there are not that many.
  return vehicles
    .filter(
      vehicle =>
        vehicle.type === 'SCOOTER' &&
        vehicle.propulsion === 'ELECTRIC' &&
        vehicle.battery !== undefined &&
        vehicle.battery > 40,
    )
    .slice(0, listedScooters);
}

/** The ten map helpers; each reads the map screen's inputs as they are when it runs. */
export function mapScreenshotHelpers(
  inputs: () => MapScreenshotInputs,
  sheets: () => SheetControls,
): ScreenshotHelper[] {
  // Returns the press handler, so the lookup waits until the press. "car" looks for the id
  // "v_car"; if no vehicle has it, nothing happens.
  const selectVehicle = (type: 'scooter' | 'bike' | 'car' | 'moped') => () => {
    const { vehicles = [], onVehiclePress } = inputs();
    const vehicle = vehicles.find(candidate => candidate.id === `v_${type}`);
    if (vehicle) onVehiclePress?.(vehicle);
  };
  return [
    { id: 'map_show', onExecute: () => void sheets().hideScreen({ all: true, duration: 0 }) },
    {
      id: 'map_reset',
      onExecute: () => {
        appDispatch(journeyActions.reset());
        appDispatch(vehicleSearchActions.clearSelection());
      },
    },
    { id: 'map_center', onExecute: () => inputs().map?.current?.moveToUserLocation(false) },
    {
      id: 'map_search',
      onExecute: () => {
        const position = getUserPosition();
        if (position) void inputs().onSearchVehicles?.(position);
      },
    },
    { id: 'map_journey', onExecute: () => void sheets().showScreen('Journey') },
    {
      id: 'select_vehicle_list',
      // The callback runs even when no scooter qualifies, and then gets an empty list.
      onExecute: () => {
        const { vehicles = [], onClusterPress } = inputs();
        onClusterPress?.('0', scootersForList(vehicles));
      },
    },
    { id: 'select_vehicle_scooter', onExecute: selectVehicle('scooter') },
    { id: 'select_vehicle_bike', onExecute: selectVehicle('bike') },
    { id: 'select_vehicle_car', onExecute: selectVehicle('car') },
    { id: 'select_vehicle_moped', onExecute: selectVehicle('moped') },
  ];
}

/**
 * Building the helpers calls neither getter, so empty dummies are enough to read the ids at
 * import.
 */
export const mapScreenshotIds = mapScreenshotHelpers(
  () => ({}),
  () => ({ showScreen: () => undefined, hideScreen: () => undefined }),
).map(helper => helper.id);

/** Registers the map helpers while the map screen is mounted. */
export function useScreenshots(inputs: MapScreenshotInputs): void {
  const tabbar = useTabbarNavigation();
  const latest = useRef({ inputs, tabbar });
  // No dependency list: this runs after every render and keeps the ref current.
  useEffect(() => {
    latest.current = { inputs, tabbar };
  });
  // Runs once per mount. Registering again on each render would move the map helpers to the end of
  // the registry and notify its listeners every time.
  useEffect(() => {
    addScreenshotHelpers(
      mapScreenshotHelpers(
        () => latest.current.inputs,
        () => latest.current.tabbar,
      ),
    );
    return () => removeScreenshotHelpers(mapScreenshotIds);
  }, []);
}
