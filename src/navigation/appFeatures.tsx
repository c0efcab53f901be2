// The record of what one feature hands another. Features and the navigation sit in an import
// order (README, "Where things live"): a module imports what lies below it, and reaches what
// lies above it only through this record. The app builds the record once, with every member
// filled, and hands it to `AppFeaturesProvider`; React code reads it with `useAppFeatures`, and
// code outside React is given the members it needs by the React code that starts it.
import React, { createContext, useContext } from 'react';

import { KitFeaturesProvider, type KitFeatures } from '../components/kitFeatures';
import type { CustomActionHandler, CustomActionHandlers } from '../engagement/facades/customAction';
import type { LatLng } from '../model/geo';
import type { InfoFlow } from '../model/infoPage';
import type { Vehicle } from '../model/vehicle';
import type { Area } from '../store/vehicleSearchSlice';
import type { SheetScreenName, SidebarScreenName } from './screenParams';

export type ScreenComponent = React.ComponentType<object>;

/** A sheet of the tab bar: its screen and, when fixed, its height (`TabbarScreen.FULLSCREEN`). */
export interface SheetRegistration {
  component: ScreenComponent;
  height?: number;
}

/** Every screen of the app by its navigator and name: the one registration of each. */
export interface AppScreens {
  sheets: Record<SheetScreenName, SheetRegistration>;
  sidebar: Record<SidebarScreenName, ScreenComponent>;
}

/** What the account screens open of the features after them. */
export interface AccountNeeds {
  showBusinessPolicies: () => Promise<void>;
  showBusinessDashboard: () => Promise<void>;
  /**
   * Shows the info pages of the flows for the trigger, ending on `lastButtonText`: true when
   * the user went through or skipped them, false when the user closed them.
   */
  showInfoPages: (
    flows: readonly InfoFlow[],
    trigger: 'connect-account',
    lastButtonText: string,
  ) => Promise<boolean>;
}

/** A nearby area as the map's test menu offers it. */
export interface TestMenuArea {
  slug: string;
  name: string;
  distance: number;
  location?: LatLng;
}

export interface MapTestMenuProps {
  nearbyAreas?: readonly Area[];
  onSelectArea: (area: TestMenuArea) => void;
  onClose: () => void;
  customActionHandler: CustomActionHandler;
}

/** What the map screen hands the screenshot helpers while it is mounted. */
export interface ScreenshotHandlers {
  map: { current: { moveToUserLocation(animated?: boolean): void } | null };
  vehicles: readonly Vehicle[];
  onClusterPress: (clusterKey: string, vehicles: Vehicle[]) => void;
  onVehiclePress: (vehicle: Vehicle) => void;
  onSearchVehicles: (origin: LatLng) => Promise<void>;
}

/** What the map screen draws and runs of the features after it. */
export interface MapNeeds {
  PromoManager: React.ComponentType;
  RatingModal: React.ComponentType;
  MapTestMenu: React.ComponentType<MapTestMenuProps>;
  // The same hook in every drawing of the map: the record is built once.
  useScreenshots: (handlers: ScreenshotHandlers) => void;
  /** The custom-action dispatcher, by the source of its commands. */
  useCustomActions: () => CustomActionHandlers;
}

/** What the ride panels ask of the dialog that asks the user to enable the location. */
export interface LocationPromptProps {
  visible: boolean;
  text: string;
  showCancelButton: boolean;
  onRequestClose: () => void;
}

/** What the ride panels show of the features after them. */
export interface RideNeeds {
  /** The map's enable-location dialog. */
  LocationPrompt: React.ComponentType<LocationPromptProps>;
}

/** What the navigation does for the features above it. */
export interface NavigationNeeds {
  /** A back press that closes a sheet: the map leaves the vehicle or cluster it had selected. */
  onSheetBackPress: () => void;
}

/** What each feature is handed of the others, by the one that receives it. */
export interface AppFeatures {
  screens: AppScreens;
  navigation: NavigationNeeds;
  account: AccountNeeds;
  ride: RideNeeds;
  map: MapNeeds;
  kit: KitFeatures;
}

const AppFeaturesContext = createContext<AppFeatures | undefined>(undefined);

/** Hands the record to everything below it, the kit's part to the kit. */
export function AppFeaturesProvider({
  features,
  children,
}: {
  features: AppFeatures;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <AppFeaturesContext.Provider value={features}>
      <KitFeaturesProvider features={features.kit}>{children}</KitFeaturesProvider>
    </AppFeaturesContext.Provider>
  );
}

/** The record of the app's features; only inside `AppFeaturesProvider`. */
export function useAppFeatures(): AppFeatures {
  const features = useContext(AppFeaturesContext);
  if (!features) throw new Error('useAppFeatures is used outside AppFeaturesProvider');
  return features;
}
