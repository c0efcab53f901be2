/*
 * Lays out a dialog card around its children and routes its closing controls to one callback. The
 * button, the close cross and the area beside the card are each optional, and the card keeps no
 * open or closed state: it only calls `onRequestClose`, and the caller must then stop drawing it.
 * The surrounding view grows to fill its parent only when presses beside the card should close the
 * dialog.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { screenMetrics } from '../../utils/screen';
import { CloseButton } from '../core/CloseButton';
import { CtaButton } from '../core/CtaButton';
import { colors } from '../kitTheme';
import { viewStyles } from '../viewStyles';

export interface CustomModalContentProps {
  children?: ReactNode;
  /** The button's label; absent or empty: "Close"; null: no button. */
  buttonText?: string | null;
  /**
   * Affects the button alone; the close cross and the area beside the card still respond.
   */
  buttonDisabled?: boolean;
  /** Without it the button closes the dialog. */
  onButtonPress?: () => void;
  showClose?: boolean;
  /** A press beside the card closes the dialog. */
  isCloseOnOverlay?: boolean;
  /**
   * Shared by the close cross, the area beside the card, and the button when it has no handler of
   * its own.
   */
  onRequestClose?: () => void;
  /**
   * The four styles go to the outer view, the card, its padded inside and the button, in that
   * order; each comes after the defaults and so overrides them.
   */
  containerStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Lands on the card, not on the view around it.
   */
  testID?: string;
}

/** The centred dialog card, with an optional button and close cross. */
export function CustomModalContent({
  children,
  buttonText,
  buttonDisabled = false,
  onButtonPress,
  showClose = false,
  isCloseOnOverlay = false,
  onRequestClose,
  containerStyle,
  modalStyle,
  contentStyle,
  buttonStyle,
  testID,
}: CustomModalContentProps) {
  const { t } = useTranslation('general');
  // An empty label falls back to "Close" as an absent one does. Null gets a label here too, but
  // the check for null below keeps the button from being drawn.
  const label = buttonText || t('general:close');

  // The pressable area comes before the card in the tree, so the card lies above it and a press on
  // the card does not close the dialog.
  return (
    <View style={[isCloseOnOverlay && styles.fillingContainer, containerStyle]}>
      {isCloseOnOverlay && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={t('general:close')}
          testID="modal_overlay_close"
        />
      )}
      <View style={[styles.card, viewStyles.primary_shadow_down_m, modalStyle]} testID={testID}>
        <View style={[styles.content, contentStyle]}>
          {children}
          {buttonText !== null && (
            <CtaButton
              text={label}
              disabled={buttonDisabled}
              onPress={onButtonPress ?? onRequestClose}
              style={[styles.button, buttonStyle]}
              testID="modal_button"
            />
          )}
        </View>
        {showClose && (
          <CloseButton onPress={onRequestClose} style={styles.close} testID="modal_close" />
        )}
      </View>
    </View>
  );
}

/**
 * The card's width is worked out once, when the module loads: a window 400 wide gives 336.
 */
const styles = StyleSheet.create({
  fillingContainer: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenMetrics.windowWidth * 0.84,
    borderRadius: 24,
    backgroundColor: colors.background,
  },
  content: { padding: 24, alignItems: 'center' },
  button: { minWidth: 140, marginTop: 0, marginBottom: 0 },
  close: { position: 'absolute', right: 16, top: 18 },
});
