// The screens' names, and placeholder frames with their titles that the navigation's preview
// shows in place of the features' screens (the app hands those in through its features).
import type { AppScreens, ScreenComponent } from './appFeatures';
import { makeSheetPlaceholder, makeSidebarPlaceholder } from './placeholderScreens';
import type { SheetScreenName, SidebarScreenName } from './screenParams';

export type { SheetScreenName, SidebarScreenName } from './screenParams';

// The map draws under the sheets; until the map feature hands in its screen there is nothing.
const NoMapScreen: ScreenComponent = () => null;

const sheetPlaceholders: Record<SheetScreenName, ScreenComponent> = {
  Map: NoMapScreen,
  Filters: makeSheetPlaceholder(
    'Filters',
    { key: 'filters:title' },
    { showHandle: false, showClose: true, fullScreen: true },
  ),
  Vehicle: makeSheetPlaceholder(
    'Vehicle',
    { key: 'vehicle:other_capitalized' },
    { minimizable: true },
  ),
  VehicleList: makeSheetPlaceholder(
    'VehicleList',
    { key: 'vehicle:other_capitalized_other' },
    { resizable: true },
  ),
  Journey: makeSheetPlaceholder(
    'Journey',
    { key: 'a-b:title' },
    { fullScreen: true, resizable: false },
  ),
  ListView: makeSheetPlaceholder(
    'ListView',
    { key: 'vehicle:other_capitalized_other' },
    { fullScreen: true, resizable: false },
  ),
  RideInProgress: makeSheetPlaceholder(
    'RideInProgress',
    { key: 'deepIntegration:rideInProgress' },
    { minimizable: true, disableClosing: true, showClose: false },
  ),
  ReservedRide: makeSheetPlaceholder(
    'ReservedRide',
    { key: 'deepIntegration:reservedRide' },
    { minimizable: true, disableClosing: true, showClose: false },
  ),
  RideEnded: makeSheetPlaceholder(
    'RideEnded',
    { key: 'deepIntegration:rideEnded' },
    { showHandle: false, showClose: true, fullScreen: true },
  ),
  Help: makeSheetPlaceholder('Help', { key: 'help:title' }),
};

const sidebarPlaceholders: Record<SidebarScreenName, ScreenComponent> = {
  SignUp: makeSidebarPlaceholder('SignUp', { key: 'menu:sign_in' }, { showLogo: true }),
  Profile: makeSidebarPlaceholder('Profile', { key: 'profile:title' }),
  Vouchers: makeSidebarPlaceholder('Vouchers', { key: 'vouchers:title' }),
  Referrals: makeSidebarPlaceholder('Referrals', { key: 'referrals:title' }),
  Settings: makeSidebarPlaceholder('Settings', { key: 'settings:title' }),
  Operators: makeSidebarPlaceholder('Operators', { key: 'operators:title' }),
  Help: makeSidebarPlaceholder('Help', { key: 'help:title' }),
  Faq: makeSidebarPlaceholder('Faq', { key: 'faq:title' }),
  Contact: makeSidebarPlaceholder('Contact', { key: 'contact:title' }),
  About: makeSidebarPlaceholder('About', { key: 'about:title' }),
  TestFeatures: makeSidebarPlaceholder('TestFeatures', {
    fixed: 'Testing - Features',
  }),
  TestInfo: makeSidebarPlaceholder('TestInfo', { fixed: 'Testing - Info' }),
  TestLog: makeSidebarPlaceholder('TestLog', { fixed: 'Internal Log' }),
  TestUser: makeSidebarPlaceholder('TestUser', { fixed: 'Testing User' }),
  TestProxy: makeSidebarPlaceholder('TestProxy', { fixed: 'Testing' }),
  TestHelloCity: makeSidebarPlaceholder('TestHelloCity', {
    fixed: 'Testing - Hello City',
  }),
};

export const sheetScreenNames = Object.keys(sheetPlaceholders) as SheetScreenName[];
export const sidebarScreenNames = Object.keys(sidebarPlaceholders) as SidebarScreenName[];

/** Whether a name from outside the code (stored state, a sheet's data) names a sheet. */
export function isSheetScreenName(name: unknown): name is SheetScreenName {
  return typeof name === 'string' && (sheetScreenNames as readonly string[]).includes(name);
}

/** Whether a name from outside the code names a side-menu screen. */
export function isSidebarScreenName(name: unknown): name is SidebarScreenName {
  return typeof name === 'string' && (sidebarScreenNames as readonly string[]).includes(name);
}

/** Every screen as its placeholder frame, for the navigation's tests. */
export const placeholderScreens: AppScreens = {
  sheets: sheetPlaceholders,
  sidebar: sidebarPlaceholders,
};
