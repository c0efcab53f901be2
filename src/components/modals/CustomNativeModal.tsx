import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../kitTheme';
import { CustomModalContent, type CustomModalContentProps } from './CustomModalContent';

export interface CustomNativeModalProps extends CustomModalContentProps {
  visible?: boolean;
  transparent?: boolean;
  /** The dialog's name for screen readers, as its title would give it. */
  accessibilityLabel?: string;
}

/**
 * The dialog card in a platform modal window, for screens that keep a dialog in their own tree.
 * The window stands above the root overlay layer and every dialog of `showModal`.
 */
export function CustomNativeModal({
  visible = true,
  transparent = true,
  accessibilityLabel,
  ...contentProps
}: CustomNativeModalProps) {
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent={transparent}
      animationType="none"
      statusBarTranslucent
      onRequestClose={contentProps.onRequestClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.layer} testID="native_modal_layer">
        <CustomModalContent {...contentProps} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.opacity.primary(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
