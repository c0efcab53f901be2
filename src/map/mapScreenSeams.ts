// Listeners and overlays of the map screen whose work belongs to other parts of the app: the
// custom-action dispatcher, the screenshot helpers, the test menu, promotions and the rating
// prompt. Until those parts fill them, they do nothing.
import { createElement } from 'react';

import type { CustomActionHandler, CustomActionHandlers } from '../engagement/facades/customAction';
import type { MapHandle } from './Map';
import type { NearbyArea } from './nearbyArea';
import type { Area } from '../store/vehicleSearchSlice';
import type { Vehicle } from '../model/vehicle';

export interface ScreenshotHandlers {
  map: React.RefObject<MapHandle | null>;
  vehicles: readonly Vehicle[];
  onClusterPress: (clusterKey: string, vehicles: Vehicle[]) => void;
  onVehiclePress: (vehicle: Vehicle) => void;
  onSearchVehicles: (origin: { latitude: number; longitude: number }) => Promise<void>;
}
/** Registers the map's screenshot helpers; the testing tools hand in the hook at start. */
export function useScreenshots(handlers: ScreenshotHandlers): void {
  testTools.useScreenshots(handlers);
}

function noAction(): void {}
const ignoredActions: CustomActionHandlers = { app: noAction, link: noAction, message: noAction };
let useCustomActions: () => CustomActionHandlers = () => ignoredActions;

/** The app hands in the custom-action dispatcher's hook at start, before the map first shows. */
export function provideCustomActionHook(hook: () => CustomActionHandlers): void {
  useCustomActions = hook;
}

/** The custom-action dispatcher, by the source of its commands; ignores them until provided. */
export function useHandleCustomAction(): CustomActionHandlers {
  return useCustomActions();
}

export interface MapTestMenuProps {
  nearbyAreas?: readonly Area[];
  onSelectArea: (area: NearbyArea) => void;
  onClose: () => void;
  customActionHandler: CustomActionHandler;
}
export function MapTestMenu(props: MapTestMenuProps): React.JSX.Element {
  return createElement(testTools.MapTestMenu, props);
}

/** The testing tools the map shows; nothing until the app hands them in at start. */
export interface MapTestTools {
  MapTestMenu: React.ComponentType<MapTestMenuProps>;
  // Handed in once, before the map first draws, so every drawing calls the same hook.
  useScreenshots: (handlers: ScreenshotHandlers) => void;
}

const testTools: MapTestTools = { MapTestMenu: () => null, useScreenshots: () => undefined };

export function provideMapTestTools(provided: Partial<MapTestTools>): void {
  Object.assign(testTools, provided);
}

/** Overlays of the map screen that later features draw; the app hands them in at start. */
export interface MapOverlays {
  PromoManager: React.ComponentType;
  RatingModal: React.ComponentType;
}

const NoOverlay = (): null => null;
const overlays: MapOverlays = { PromoManager: NoOverlay, RatingModal: NoOverlay };

export function provideMapOverlays(provided: Partial<MapOverlays>): void {
  Object.assign(overlays, provided);
}

export function PromoManager(): React.JSX.Element {
  return createElement(overlays.PromoManager);
}
export function RatingModal(): React.JSX.Element {
  return createElement(overlays.RatingModal);
}
