import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../components';

export interface DialogButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The buttons' test ids are this with "_cancel" and "_confirm". */
  testID: string;
}

/** A dialog's two equal answers side by side: the plain one to back out, the filled one to go on. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <CtaButton
        testID={`${testID}_cancel`}
        cta={false}
        text={cancelText}
        style={styles.button}
        onPress={onCancel}
      />
      <CtaButton
        testID={`${testID}_confirm`}
        text={confirmText}
        style={[styles.button, styles.second]}
        onPress={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1, marginBottom: 0 },
  second: { marginLeft: 20 },
});
