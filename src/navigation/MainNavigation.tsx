import React, { useCallback, useEffect, useState } from 'react';

import { Toast } from '../components/errors';
import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { selectUser } from '../store/userSlice';
import { buildConfig } from '../config/buildConfig';
import { useAppFeatures } from './appFeatures';
import { type SidebarScreenName, isSidebarScreenName } from './screens';
import type { ScreenChangeEvent } from './screenRecords';
import { SidebarMenuContent } from './SidebarMenuContent';
import { SidebarNavigation, SidebarScreen } from './SidebarNavigation';
import type { SidebarNavigationState } from './SidebarNavigationContext';
import { showShareDialog } from './showShareDialog';
import { TabNavigation } from './TabNavigation';
import { isTestingUnlockAllowed } from '../utils/testingAccess';

/** The menu stays empty for this long after the navigation first shows. */
export const MENU_READY_DELAY = 1000;

function onScreenChange({ showing }: ScreenChangeEvent): void {
  void analyticsService.logScreenView(showing);
}

/**
 * The app's navigation: the side menu, with the map and its sheets as the main screen. It takes no
 * props, so only its own store fields redraw it.
 */
export const MainNavigation = React.memo(function MainNavigation(): React.JSX.Element {
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const initialScreen = useAppSelector(state => state.app.initialScreen);
  const user = useAppSelector(selectUser);
  const { screens } = useAppFeatures();
  const { sidebar } = screens;
  const [isMenuReady, setMenuReady] = useState(false);
  // Where there is no share sheet (desktop browsers) the text goes to the clipboard: the user is
  // told so, or the press would seem to do nothing.
  const [isLinkCopied, setLinkCopied] = useState(false);
  const { t } = useTranslation('share');

  const onShare = useCallback(() => {
    void showShareDialog().then(result => {
      if (result?.action === 'copiedToClipboard') setLinkCopied(true);
    });
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setMenuReady(true), MENU_READY_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const renderSidebarContent = useCallback(
    ({ navigation }: { navigation: SidebarNavigationState }) => (
      <SidebarMenuContent navigation={navigation} isSignedIn={isSignedIn} onShare={onShare} />
    ),
    [isSignedIn, onShare],
  );

  return (
    <>
      <SidebarNavigation
        mainScreen="Main"
        initialOptions={{
          activeScreen: isSidebarScreenName(screens, initialScreen) ? initialScreen : undefined,
        }}
        content={isMenuReady ? renderSidebarContent : undefined}
        onScreenChange={onScreenChange}
        isTestingUnlockAllowed={isTestingUnlockAllowed(buildConfig, { isSignedIn, user })}
      >
        {/* One component for the whole run, so redraws of the menu never rebuild the map. */}
        <SidebarScreen name="Main" component={TabNavigation} />
        {(Object.keys(sidebar) as SidebarScreenName[]).map(name => (
          <SidebarScreen key={name} name={name} getComponent={() => sidebar[name]} />
        ))}
      </SidebarNavigation>
      {isLinkCopied ? (
        <Toast
          visible
          text={t('linkCopied')}
          duration={3000}
          onRequestHide={() => setLinkCopied(false)}
        />
      ) : null}
    </>
  );
});

export default MainNavigation;
