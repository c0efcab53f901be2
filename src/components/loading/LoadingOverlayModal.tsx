import React, { useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomSpinner } from '../core/CustomSpinner';
import { colors, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';
import { ProgressBarOverlay } from './ProgressBarOverlay';
import type { LoadingInfo } from '../../model/loadingInfo';

export interface LoadingOverlayModalProps {
  /** What covers the app: true for the plain overlay, a record for its texts or progress. */
  isLoading?: boolean | LoadingInfo | null;
  /** Called `timeout` milliseconds after `isLoading` last changed while it covers the app. */
  onTimeout?: () => void;
  /** Milliseconds before `onTimeout`; 0 or less: never. */
  timeout?: number;
  /** Shows the plain overlay whatever `isLoading` says, and starts no time-out. */
  loading?: boolean;
}

function asLoadingInfo(value: LoadingOverlayModalProps['isLoading']): LoadingInfo | undefined {
  return typeof value === 'object' && value !== null ? value : undefined;
}

/** The global loading overlay, drawn for the app's `isLoading` as it is handed in. */
export function LoadingOverlayModal({
  isLoading,
  onTimeout,
  timeout = 60000,
  loading = false,
}: LoadingOverlayModalProps) {
  const { t } = useTranslation();
  const info = asLoadingInfo(isLoading);
  const isCovering = isLoading === true || info !== undefined;

  useEffect(() => {
    if (!isCovering || !(timeout > 0) || !onTimeout) return;
    // Work that never ends, or fails without clearing the field, must not lock the app.
    const timer = setTimeout(onTimeout, timeout);
    return () => clearTimeout(timer);
    // A new value of the field, even an equal-looking record, starts the time-out afresh.
  }, [isLoading, isCovering, timeout, onTimeout]);

  if (!isCovering && !loading) return null;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      aria-label={info?.header || t('general:loading')}
    >
      <View style={styles.layer} testID="loading_overlay">
        {info === undefined ? (
          <CustomSpinner size={64} />
        ) : (
          <View style={[styles.card, viewStyles.primary_shadow_down_m]} testID="loading_card">
            {info.progressState ? (
              <ProgressBarOverlay info={info} completed={info.progressState === 'done'} />
            ) : (
              <>
                <CustomSpinner size={48} />
                {!!info.header && (
                  <Text style={styles.header} testID="loading_header">
                    {info.header}
                  </Text>
                )}
                {!!info.body && (
                  <Text style={styles.body} testID="loading_body">
                    {info.body}
                  </Text>
                )}
              </>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.opacity.background(0.4),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
  },
  card: {
    alignSelf: 'stretch',
    padding: 36,
    borderRadius: 24,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  header: { ...typography.titleMedium, color: colors.primary, textAlign: 'center', marginTop: 36 },
  body: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center', marginTop: 12 },
});
