import type { Vehicle } from '../model/vehicle';

/**
 * Every sheet of the tab bar by name, with the `data` it is shown with (`undefined`: none). A
 * misspelt name or data of the wrong shape fails the type check wherever a sheet is shown.
 */
export interface SheetScreenParams {
  Map: undefined;
  /** `goBackToScreen`: the sheet to return to on closing, instead of going back one. */
  Filters: { goBackToScreen?: SheetScreenName } | undefined;
  Vehicle: undefined;
  VehicleList: { vehicles: readonly Vehicle[] };
  Journey: undefined;
  ListView: undefined;
  RideInProgress: undefined;
  ReservedRide: undefined;
  RideEnded: undefined;
  Help: undefined;
}

/** Every screen of the side menu by name; none is handed props by its callers. */
export interface SidebarScreenParams {
  SignUp: undefined;
  Profile: undefined;
  Vouchers: undefined;
  Referrals: undefined;
  Settings: undefined;
  Operators: undefined;
  Help: undefined;
  Faq: undefined;
  Contact: undefined;
  About: undefined;
  TestFeatures: undefined;
  TestInfo: undefined;
  TestLog: undefined;
  TestUser: undefined;
  TestProxy: undefined;
  TestHelloCity: undefined;
}

/** The names of the tab bar's sheets (and its main screen, the map). */
export type SheetScreenName = keyof SheetScreenParams;
/** The names of the side menu's screens. */
export type SidebarScreenName = keyof SidebarScreenParams;
