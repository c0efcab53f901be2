import React, { useCallback, useEffect, useState } from 'react';

import { logScreenView } from '../engagement/screenView';
import { useAppSelector } from '../store/hooks';
import { selectUser } from '../store/userSlice';
import { buildConfig } from '../config/buildConfig';
import {
  AboutScreen,
  ContactScreen,
  FaqScreen,
  HelpScreen,
  OperatorsScreen,
  ProfileScreen,
  ReferralsScreen,
  SettingsScreen,
  SignUpScreen,
  TestFeaturesScreen,
  TestHelloCityScreen,
  TestInfoScreen,
  TestLogScreen,
  TestProxyScreen,
  TestUserScreen,
  VouchersScreen,
} from './screens';
import type { ScreenChangeEvent } from './screenRecords';
import { SidebarMenuContent } from './SidebarMenuContent';
import { SidebarNavigation, SidebarScreen } from './SidebarNavigation';
import type { SidebarNavigationState } from './SidebarNavigationContext';
import { showShareDialog } from './showShareDialog';
import { TabNavigation } from './TabNavigation';
import { isTestingUnlockAllowed } from './testingAccess';

/** The menu stays empty for this long after the navigation first shows. */
export const MENU_READY_DELAY = 1000;

function onScreenChange({ showing }: ScreenChangeEvent): void {
  void logScreenView(showing);
}

function onShare(): void {
  void showShareDialog();
}

/**
 * The app's navigation: the side menu, with the map and its sheets as the main screen. It takes no
 * props, so only its own store fields redraw it.
 */
export const MainNavigation = React.memo(function MainNavigation(): React.JSX.Element {
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const initialScreen = useAppSelector(state => state.app.initialScreen);
  const user = useAppSelector(selectUser);
  const [isMenuReady, setMenuReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setMenuReady(true), MENU_READY_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const renderSidebarContent = useCallback(
    ({ navigation }: { navigation: SidebarNavigationState }) => (
      <SidebarMenuContent navigation={navigation} isSignedIn={isSignedIn} onShare={onShare} />
    ),
    [isSignedIn],
  );

  return (
    <SidebarNavigation
      mainScreen="Main"
      initialOptions={{ activeScreen: initialScreen }}
      content={isMenuReady ? renderSidebarContent : undefined}
      onScreenChange={onScreenChange}
      isTestingUnlockAllowed={isTestingUnlockAllowed(buildConfig, { isSignedIn, user })}
    >
      {/* One component for the whole run, so redraws of the menu never rebuild the map. */}
      <SidebarScreen name="Main" component={TabNavigation} />
      <SidebarScreen name="SignUp" component={SignUpScreen} />
      <SidebarScreen name="Profile" component={ProfileScreen} />
      <SidebarScreen name="Vouchers" component={VouchersScreen} />
      <SidebarScreen name="Referrals" component={ReferralsScreen} />
      <SidebarScreen name="Settings" component={SettingsScreen} />
      <SidebarScreen name="Operators" component={OperatorsScreen} />
      <SidebarScreen name="Help" component={HelpScreen} />
      <SidebarScreen name="Faq" component={FaqScreen} />
      <SidebarScreen name="Contact" component={ContactScreen} />
      <SidebarScreen name="About" component={AboutScreen} />
      <SidebarScreen name="TestFeatures" component={TestFeaturesScreen} />
      <SidebarScreen name="TestInfo" component={TestInfoScreen} />
      <SidebarScreen name="TestLog" component={TestLogScreen} />
      <SidebarScreen name="TestUser" component={TestUserScreen} />
      <SidebarScreen name="TestProxy" component={TestProxyScreen} />
      <SidebarScreen name="TestHelloCity" component={TestHelloCityScreen} />
    </SidebarNavigation>
  );
});

export default MainNavigation;
