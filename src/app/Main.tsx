/*
 * Joins start-up, app-wide listeners and the choice of what fills the window. State flows one way:
 * the start-up and the listeners work beside the view, Main reads the gate flags from the store,
 * and getGateView turns them into one view name. Since the view follows from the store alone, a
 * change of screen at this level is made by changing the app slice, not by calling Main.
 */
import React, { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { MainNavigation } from '../navigation/MainNavigation';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppLoadingOverlay } from './AppLoadingOverlay';
import { ErrorScreen } from './ErrorScreen';
import { SplashScreen } from './SplashScreen';
import { launchScreen } from '../platform/launchScreen';
import { useSearchListener } from '../services/searchListener';
import { useAppSettingsPersister } from '../services/settingsService';
import { useUserListener } from '../services/userListener';
import { useAppSelector } from '../store/hooks';
import { ScreenshotHelperContainer } from '../testing/tools/screenshots/ScreenshotHelperContainer';
import { TestingOverlays } from '../testing/tools/overlays/TestingOverlays';
import { logger } from '../utils/logger';
import { useAuthenticateUserEffect } from './auth/useAuthenticateUserEffect';
import { useListenerEffects } from './effects/useListenerEffects';
import { useAppListener } from './hooks/useAppListener';
import { initApp, setupGlobalPromiseRejectionTracking } from './startup/initApp';
import { useStartupSearch } from './startup/useStartupSearch';
import { getGateView, selectGateState } from './startupGate';
import { StatusBarMode, setStatusBar } from '../platform/navigationBar/systemBars';

/**
 * Lives for the whole run: mounts the app-wide listeners, starts the start-up once and shows the
 * splash, the error screen or the navigation as the `app` slice decides.
 */
export function Main(): React.JSX.Element {
  useAppSettingsPersister();
  // The start-up flags alone: a new position or location must not redraw the whole app.
  const app = useAppSelector(selectGateState, shallowEqual);
  // These hooks stand outside the view conditions below, so they stay mounted while splash, error
  // screen and navigation replace each other. React runs a component's effects in the order they
  // are declared, so effects these hooks register directly run before the one that calls initApp.
  useAuthenticateUserEffect();
  useAppListener();
  useSearchListener();
  useUserListener();
  useListenerEffects();
  useStartupSearch();

  // The empty dependency list runs this once per mount, after the first view is committed, so the
  // launch screen is hidden when there is already something beneath it. Rejection tracking is set
  // up before initApp so that it is in place when the start-up's asynchronous work begins.
  useEffect(() => {
    setupGlobalPromiseRejectionTracking();
    initApp();
    launchScreen.hide();
    setStatusBar(StatusBarMode.Light);
    logger.log('main', 'hidesplash');
  }, []);

  const view = getGateView(app);
  logger.log('main', 'authComplete', app.authComplete, {
    view,
    loaded: app.loaded,
    completed: app.completed,
    splashDone: app.splashDone,
    hasPosition: app.hasPosition,
    isSignedIn: app.isSignedIn,
    isOffline: app.isOffline,
  });

  // The boundary wraps the navigation alone, so a failure in the splash, the error screen or an
  // overlay is not caught by it. Leaving the navigation view unmounts that whole tree, and its
  // component state is lost. The loading overlay follows the navigation because later siblings are
  // drawn on top.
  return (
    <View style={styles.main} testID="main">
      {view === 'navigation' && (
        <AppErrorBoundary>
          <MainNavigation />
        </AppErrorBoundary>
      )}
      {view === 'splash' && <SplashScreen />}
      {view === 'error' && <ErrorScreen error={app.error} />}
      {view === 'navigation' && <AppLoadingOverlay />}
      {buildConfig.testing && <TestingOverlays />}
      {buildConfig.screenshot && <ScreenshotHelperContainer />}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: currentBrand.theme.colors.primary },
});
