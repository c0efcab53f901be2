/*
 * Looks an error up in the message table, draws what it finds and runs the pressed button with a
 * set of actions. Showing an error also logs it and triggers the message's own side effect.
 * Closing is remembered here for that one error, then passed to the error table and the parent. An
 * error without a message still gets an empty text and a Close button.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { logger } from '../../utils/logger';
import { CtaButton } from '../core/CtaButton';
import { useKitFeatures } from '../kitFeatures';
import { colors, typography } from '../kitTheme';
import {
  type ErrorButton,
  type ErrorViewActions,
  closeView,
  getErrorMessage,
  makeButton,
} from './errorMessages';

export interface ErrorViewProps {
  error: unknown;
  style?: StyleProp<ViewStyle>;
  onNewSearch?: () => void;
  /** Called after the view closed itself. */
  onRequestClose?: () => void;
}

/** Shows an error's image, heading, text, code and buttons from the error-code table. */
export function ErrorView({ error, style, onNewSearch, onRequestClose }: ErrorViewProps) {
  const { t } = useTranslation('error');
  // Holds the closed error rather than a flag, so a different error shows at once without a reset.
  const [closedError, setClosedError] = useState<unknown>(undefined);
  const { errorTable } = useKitFeatures();
  // Keeps the message object stable between renders; the effect below depends on it and would
  // otherwise log and run onShow again.
  const message = useMemo(() => getErrorMessage(error, errorTable), [error, errorTable]);

  useEffect(() => {
    logger.log('error', 'errordialog', error);
    message?.onShow?.();
  }, [error, message]);

  const actions: ErrorViewActions = {
    close: () => {
      setClosedError(error);
      errorTable.clearStoredError(error);
      onRequestClose?.();
    },
    onNewSearch,
  };

  // Without the undefined check, a view given an undefined error would count as closed from the
  // start.
  const isClosed = closedError !== undefined && closedError === error;
  const shown = isClosed ? undefined : message;
  // Only a missing list falls back to Close; an empty list from the table would leave the view
  // without buttons.
  const buttons: ErrorButton[] = shown?.buttons ?? [
    makeButton(t('general:close'), 'CTA', closeView),
  ];

  return (
    <View style={[styles.column, style]} testID="error_view">
      {shown?.image !== undefined && (
        <Image source={shown.image} resizeMode="contain" style={styles.image} />
      )}
      {!!shown?.header && (
        <Text style={styles.header} testID="error_header">
          {shown.header}
        </Text>
      )}
      <Text style={styles.body} testID="error_body">
        {shown?.body ?? ''}
      </Text>
      {!!shown?.code && (
        <Text style={styles.code} testID="error_code">
          {shown.code}
        </Text>
      )}
      {buttons.map((button, index) => (
        <CtaButton
          key={`${index}-${button.text}`}
          text={button.text}
          cta={button.type === 'CTA'}
          shadow={button.type === 'CTA'}
          onPress={() => button.onPress(actions)}
          style={[
            styles.button,
            button.type === 'LINK' && styles.linkButton,
            index === buttons.length - 1 && styles.lastButton,
          ]}
          testID={`error_button_${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The code's top margin of -12 takes back half of the body's bottom margin of 24, leaving 12
 * between them.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  image: { height: 64, width: '100%', marginBottom: 16 },
  header: {
    ...typography.titleMedium,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 24,
  },
  code: {
    ...typography.labelMedium,
    color: colors.onSurfaceLight,
    textAlign: 'center',
    marginTop: -12,
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
  linkButton: {
    borderWidth: 0,
    minHeight: 32,
    height: 32,
    backgroundColor: 'transparent',
  },
  lastButton: { marginBottom: 0 },
});
