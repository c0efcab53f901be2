import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { currentBrand } from '../branding/brands';
import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { crashReporting } from '../platform/crashReporting';
import { addNetworkStateListener } from '../platform/netinfo';
import { isConnected } from '../services/connectivity';
import { getUniqueId } from '../utils/general';
import { logger } from '../utils/logger';
import { createConnectionChecker } from './connectionChecker';
import { ErrorContent } from './ErrorContent';
import { getErrorKind } from './errorKind';
import { errorToJson } from './startup/errorJson';
import { retryInitApp } from './startup/initApp';
import type { AppError } from '../model/appError';
import { StatusBarMode, setStatusBar } from '../platform/navigationBar/systemBars';

export const FIRST_CHECK_DELAY_MS = 10000;
export const NEXT_CHECK_DELAY_MS = 5000;

export interface ErrorScreenProps {
  error?: AppError;
}

const { colors, typography, assets } = currentBrand.theme;

/**
 * Replaces the app while a fatal error is stored. For a connection problem it keeps testing the
 * connection, one check pending at a time, until it can hand the app back.
 */
export function ErrorScreen({ error }: ErrorScreenProps): React.JSX.Element {
  const { t } = useTranslation('error');
  const { width } = useWindowDimensions();
  const [id] = useState(getUniqueId);
  const kind = getErrorKind(error);

  const [checker] = useState(() =>
    createConnectionChecker({
      isConnected,
      retryDelay: NEXT_CHECK_DELAY_MS,
      // Read when the connection is back: start-up may have completed meanwhile. Without a
      // completed sign-in, clearing the error alone would leave the splash up for good.
      onConnected: () => {
        const { completed, isSignedIn } = store.getState().app;
        if (completed && isSignedIn) store.dispatch(appActions.clearError());
        else retryInitApp();
      },
    }),
  );

  const [isRetrying, setIsRetrying] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      checker.stop();
      setStatusBar(StatusBarMode.Dark);
    };
  }, [checker]);

  // The connection's return is checked at once rather than at the next scheduled check; only a
  // change from unreachable counts, so a back end that fails while the network is fine is not
  // retried in a tight loop.
  useEffect(() => {
    if (kind !== 'network') return undefined;
    let wasReachable: boolean | undefined;
    return addNetworkStateListener(state => {
      const isReachable = state.isInternetReachable === true;
      if (isReachable && wasReachable === false) void checker.checkNow();
      wasReachable = isReachable;
    });
  }, [kind, checker]);

  const retryConnection = async () => {
    setIsRetrying(true);
    try {
      await checker.checkNow();
    } finally {
      if (isMounted.current) setIsRetrying(false);
    }
  };

  useEffect(() => {
    setStatusBar(StatusBarMode.Light);
    if (!error) {
      logger.log('app', 'app_error', 'no-error');
      void analyticsService.logEvent('app_error', { id, name: 'none', message: '' });
      checker.stop();
      return;
    }
    logger.log('app', 'app_error', error.name, error.message);
    // Every fatal error ends here, a failed start-up among them: each reaches crash reporting once.
    crashReporting.captureException(error, { id, kind: getErrorKind(error) });
    void analyticsService.logEvent('app_error', {
      id,
      error: errorToJson(error),
      name: error.name,
      message: error.message,
    });
    if (getErrorKind(error) === 'network') checker.schedule(FIRST_CHECK_DELAY_MS);
    else checker.stop();
  }, [error, id, checker]);

  return (
    <View style={styles.screen} testID="error_screen">
      <View style={styles.logoPlate}>
        <Image source={assets.images.LogoMenu} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={[styles.card, { width: width * 0.8 }]}>
        {kind === 'network' ? (
          <ErrorContent
            header={t('networkErrorHeader')}
            body={t('networkErrorText')}
            button={t('retry')}
            onPress={() => void retryConnection()}
            isBusy={isRetrying}
          />
        ) : (
          <ErrorContent
            header={t('unknownErrorHeader')}
            body={`${t('unknownErrorText')}\n\n${t('unknownErrorRestart')}`}
            button={t('retry')}
            onPress={retryInitApp}
          />
        )}
      </View>
      <Text style={styles.footer} testID="error_id">{`id : ${id}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The brand's small logo is drawn for light backgrounds.
  logoPlate: {
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 32,
  },
  logo: { width: 144, height: 50 },
  card: { backgroundColor: colors.background, borderRadius: 24, padding: 24 },
  footer: { ...typography.bodySmall, color: colors.opacity.onPrimary(0.5), marginTop: 16 },
});
