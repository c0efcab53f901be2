/*
 * Catches render failures below it, logs and reports them, and shows a card in their place. The
 * failure travels from ErrorBoundary to onError for the records and to the fallback for the view.
 * The boundary's retry callback goes down to the button as onBackToMap, so a press renders the
 * children again.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { currentBrand } from '../branding/brands';
import { ErrorBoundary } from '../components/errors';
import { useTranslation } from '../i18n';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';
import { ErrorContent } from './ErrorContent';

/**
 * Read once when the module loads, because the style sheet at the end of the file is built from
 * these colours at that time.
 */
const { colors } = currentBrand.theme;

function AppFailureView({ onBackToMap }: { onBackToMap: () => void }): React.JSX.Element {
  const { t } = useTranslation('error');
  // The card takes 80 percent of the window's width, 320 in a window 400 wide, and the hook
  // redraws it when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="app_failure">
      <View style={[styles.card, { width: width * 0.8 }]}>
        <ErrorContent
          header={t('unknownErrorHeader')}
          body={t('unknownErrorText')}
          button={t('backToMap')}
          onPress={onBackToMap}
        />
      </View>
    </View>
  );
}

/**
 * The last guard around the navigation: a failure no screen or layer caught is reported and
 * replaced by an error view, whose button draws the navigation anew, with the map in front.
 */
export function AppErrorBoundary({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <ErrorBoundary
      onError={(error, componentStack) => {
        // The log entry and the crash report are separate records; only the report carries the
        // component stack, which tells where in the tree the failure arose.
        logger.error('app', 'navigation failed', error);
        crashReporting.captureException(error, { where: 'app', componentStack });
      }}
      fallback={(_error, retry) => <AppFailureView onBackToMap={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.background, borderRadius: 24, padding: 24 },
});
