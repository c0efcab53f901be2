import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors } from '../kitTheme';
import { DropdownView, type DropdownViewProps } from './DropdownView';

export interface DropdownModalProps extends Omit<DropdownViewProps, 'onClose'> {
  visible?: boolean;
  /** The user closed the list or picked an item; the caller hides the modal. */
  onClose?: () => void;
}

/** A dropdown list shown in a modal over the screen. It never hides itself. */
export function DropdownModal({ visible = false, onClose, ...viewProps }: DropdownModalProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={viewProps.prompt}
    >
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('general:close')}
          testID="dropdown_modal_backdrop"
        />
        <DropdownView {...viewProps} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
  backdrop: { backgroundColor: colors.opacity.primary(0.25) },
});
