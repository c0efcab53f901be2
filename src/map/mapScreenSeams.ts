// Listeners and overlays of the map screen whose work belongs to other parts of the app: deep
// links, attribution links, the screenshot helpers, the test menu, promotions and the
// rating prompt. Until those parts fill them, they do nothing.
import { createElement } from 'react';

import type { CustomActionHandler } from '../engagement/customAction';
import type { MapHandle } from './Map';
import type { NearbyArea } from './nearbyArea';
import type { Vehicle } from '../model/vehicle';

export function useDeepLinkListener(_handler: (url: string) => void): void {}
export function useBranchDeepLinks(_handler: CustomActionHandler): void {}

export interface ScreenshotHandlers {
  map: React.RefObject<MapHandle | null>;
  vehicles: readonly Vehicle[];
  onClusterPress: (clusterKey: string, vehicles: Vehicle[]) => void;
  onVehiclePress: (vehicle: Vehicle) => void;
  onSearchVehicles: (origin: { latitude: number; longitude: number }) => Promise<void>;
}
export function useScreenshots(_handlers: ScreenshotHandlers): void {}

/** The dispatcher of custom actions; until it is built, actions are only ignored. */
export function useHandleCustomAction(): CustomActionHandler {
  return noAction;
}

export function handleCustomActionFromUrl(handler: CustomActionHandler): (url: string) => void {
  return url => handler('openUrl', { url });
}

function noAction(): void {}

export interface MapTestMenuProps {
  nearbyAreas?: readonly NearbyArea[];
  onSelectArea: (area: NearbyArea) => void;
  onClose: () => void;
  customActionHandler: CustomActionHandler;
}
export function MapTestMenu(_props: MapTestMenuProps): null {
  return null;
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
