/*
 * Shows a dialog that sends the user to the system settings to allow the location, and reacts when
 * the app returns to the foreground. The settings button only opens the settings; the outcome is
 * handled by the foreground listener, which checks the permission and then either resets the map
 * or clears the search before it asks to be closed. The parent owns the visibility, so closing is
 * always a request through `onRequestClose`.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CtaButton } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { CustomNativeModal } from '../components/modals';
import { useTranslation } from '../i18n';
import { type AppStatePort, appState } from '../platform/appState';
import { openAppSettings } from '../platform/links/appSettings';
import { checkLocationPermission, initUserPosition } from '../services/userPosition';
import { logger } from '../utils/logger';
import { useLatest } from './useLatest';

export interface EnableLocationModalProps {
  visible: boolean;
  /**
   * Called after a return with the permission granted, once the position lookup has finished.
   */
  onReset?: () => void;
  onRequestClose: () => void;
  /**
   * Called when the permission is still missing on return, and after the cancel button.
   */
  clearSearch?: () => void;
  /**
   * Replaces the translated title when given; an empty string counts as given.
   */
  title?: string;
  text?: string;
  /**
   * Without the cancel button, the settings button takes a bottom margin of its own.
   */
  showCancelButton?: boolean;
  /** The foreground state to watch; the platform's by default. */
  foreground?: AppStatePort;
}

const doNothing = () => undefined;

/**
 * Asks the user to allow the location in the system settings, and checks again each time the
 * app comes back to the foreground: a granted permission finds the position and resets the map.
 */
export function EnableLocationModal({
  visible,
  onReset = doNothing,
  onRequestClose,
  clearSearch = doNothing,
  title,
  text,
  showCancelButton = true,
  foreground = appState,
}: EnableLocationModalProps): React.JSX.Element | null {
  const { t } = useTranslation('map');
  // Holds the newest callbacks, so the listener need not be added again whenever the parent passes
  // new functions, and a check that ends late still calls the current ones.
  const handlers = useLatest({ onReset, onRequestClose, clearSearch });

  useEffect(() => {
    let lastState = foreground.current();
    return foreground.addChangeListener(state => {
      // Only a change into `active` counts: `background` then `active` starts a check, a repeated
      // `active` does not. The last state is updated before the early return so that leaving the
      // app is remembered.
      const isBack = state === 'active' && lastState !== 'active';
      lastState = state;
      if (!isBack) return;
      void (async () => {
        if (await checkLocationPermission()) {
          // Awaited first, so the reset runs with the position lookup done. If it or the check
          // rejects, the error is logged and no callback is called.
          await initUserPosition();
          handlers.current.onReset();
        } else {
          handlers.current.clearSearch();
        }
        handlers.current.onRequestClose();
      })().catch(error => logger.log('pos', 'location check on return failed', error));
    });
  }, [foreground, handlers]);

  // React needs the same hooks in each render, so this return follows them. The listener therefore
  // lasts as long as the component is mounted, even while nothing is shown.
  if (!visible) return null;
  return (
    <CustomNativeModal
      testID="enable_location_modal"
      buttonText={null}
      onRequestClose={onRequestClose}
      contentStyle={styles.content}
    >
      <Image source={kitTheme.assets.icons.MapLocation} resizeMode="contain" style={styles.image} />
      <Text style={styles.title}>{title ?? t('enableLocationTitle')}</Text>
      <Text style={styles.text}>{text ?? t('enableLocationDescription')}</Text>
      <CtaButton
        testID="button_location_settings"
        shadow={false}
        text={t('enableLocationSettings')}
        style={showCancelButton ? styles.settingsWithCancel : styles.settingsAlone}
        onPress={() => {
          // The dialog stays open while the user is in the settings; the listener above deals with
          // the return.
          openAppSettings().catch(error => logger.log('pos', 'settings did not open', error));
        }}
      />
      {showCancelButton ? (
        <CtaButton
          testID="button_location_close"
          cta={false}
          shadow={false}
          text={t('enableLocationClose')}
          style={styles.cancel}
          onPress={() => {
            onRequestClose();
            clearSearch();
          }}
        />
      ) : null}
    </CustomNativeModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  image: { width: 100, height: 120, marginBottom: 24 },
  title: { ...typography.titleMedium, color: colors.primary, textAlign: 'center' },
  text: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 20,
    marginBottom: 30,
  },
  settingsWithCancel: { marginBottom: 0, alignSelf: 'stretch' },
  settingsAlone: { marginBottom: 24, alignSelf: 'stretch' },
  cancel: { minWidth: 140, backgroundColor: colors.surface, marginTop: 8 },
});
