/*
 * Builds a complete screen record in which nearly all names show just a frame and a title. The two
 * factories close over a name, a title and frame options and return a component; the tables call
 * them once, when the module loads, so each name keeps the same component for as long as the
 * module lives. Titles are resolved later, while a screen renders.
 */
import React from 'react';

import { type NamespacedKey, type NamespaceName, useTranslation } from '../../i18n';
import type { AppScreens, ScreenComponent, SheetRegistration } from '../appFeatures';
import type { SheetScreenName, SidebarScreenName } from '../screenParams';
import { SidebarScreenView } from '../SidebarScreenView';
import { TabbarScreenView, type TabbarScreenViewProps } from '../TabbarScreenView';

/**
 * Frames for the screens whose own work comes later: each shows its frame and title, so every
 * registered name can be opened, moved and closed already.
 */
type Title = { key: NamespacedKey<NamespaceName> } | { fixed: string };

/**
 * Calls `useTranslation` for fixed titles too, since hooks must run in the same order on each
 * render. `{ key: 'help:title' }` goes through `t`, while `{ fixed: 'Internal Log' }` is shown as
 * it stands.
 */
function useTitle(title: Title): string {
  const { t } = useTranslation();
  return 'key' in title ? t(title.key) : title.fixed;
}

/**
 * Call it at module level, not while rendering: each call returns a new component type, and React
 * would unmount the old screen and lose its state.
 */
export function makeSidebarPlaceholder(
  screenName: string,
  title: Title,
  options: { showLogo?: boolean } = {},
): React.ComponentType<object> {
  function SidebarPlaceholderScreen(): React.JSX.Element {
    return <SidebarScreenView title={useTitle(title)} showLogo={options.showLogo} />;
  }
  // The name serves only for display, as in "Help" giving "HelpScreen"; the table key is what
  // registers the screen.
  SidebarPlaceholderScreen.displayName = `${screenName}Screen`;
  return SidebarPlaceholderScreen;
}

/**
 * The same rule as for the sidebar factory applies: one call per screen, outside rendering.
 */
export function makeSheetPlaceholder(
  screenName: string,
  title: Title,
  frameProps: Omit<TabbarScreenViewProps, 'title' | 'children'> = {},
): React.ComponentType<object> {
  function SheetPlaceholderScreen(): React.JSX.Element {
    // The spread comes after `title`, but the type of `frameProps` leaves out `title` and
    // `children`, so it can't replace the title.
    return <TabbarScreenView title={useTitle(title)} {...frameProps} />;
  }
  SheetPlaceholderScreen.displayName = `${screenName}Screen`;
  return SheetPlaceholderScreen;
}

/**
 * Sets no `height`, so these sheets are registered without a fixed one; `fullScreen` among the
 * options only changes how the frame lays out its content.
 */
const placeholderSheet = (...args: Parameters<typeof makeSheetPlaceholder>): SheetRegistration => ({
  component: makeSheetPlaceholder(...args),
});

// The map draws under the sheets; until the map feature hands in its screen there is nothing.
const NoMapScreen: ScreenComponent = () => null;

/**
 * The `Record` type makes a screen name without an entry a compile error. The two sheets with
 * `disableClosing` hand it to the drag rules, and `showClose: false` states outright that the
 * button is hidden.
 */
const sheetPlaceholders: Record<SheetScreenName, SheetRegistration> = {
  Map: { component: NoMapScreen },
  Filters: placeholderSheet(
    'Filters',
    { key: 'filters:title' },
    { showHandle: false, showClose: true, fullScreen: true },
  ),
  Vehicle: placeholderSheet('Vehicle', { key: 'vehicle:other_capitalized' }, { minimizable: true }),
  VehicleList: placeholderSheet(
    'VehicleList',
    { key: 'vehicle:other_capitalized_other' },
    { resizable: true },
  ),
  Journey: placeholderSheet(
    'Journey',
    { key: 'a-b:title' },
    { fullScreen: true, resizable: false },
  ),
  ListView: placeholderSheet(
    'ListView',
    { key: 'vehicle:other_capitalized_other' },
    { fullScreen: true, resizable: false },
  ),
  RideInProgress: placeholderSheet(
    'RideInProgress',
    { key: 'deepIntegration:rideInProgress' },
    { minimizable: true, disableClosing: true, showClose: false },
  ),
  ReservedRide: placeholderSheet(
    'ReservedRide',
    { key: 'deepIntegration:reservedRide' },
    { minimizable: true, disableClosing: true, showClose: false },
  ),
  RideEnded: placeholderSheet(
    'RideEnded',
    { key: 'deepIntegration:rideEnded' },
    { showHandle: false, showClose: true, fullScreen: true },
  ),
  Help: placeholderSheet('Help', { key: 'help:title' }),
};

/**
 * "Help" stands here and among the sheets with separate components, so a name alone does not
 * identify a screen. The test screens use fixed titles, which need no catalogue key.
 */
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

/** Every screen as its placeholder frame with its title, for the navigation's own tests. */
export const placeholderScreens: AppScreens = {
  sheets: sheetPlaceholders,
  sidebar: sidebarPlaceholders,
};
