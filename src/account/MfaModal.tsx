/*
 * Shows a dialog with one code field and hands the typed text to whoever opened it. The code lives
 * in local state until the button passes it to `dismiss`; nothing here sends or checks it. The
 * connect flow opens this dialog through the showMfaModal service of OperatorAccountCreateModal.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { CustomTextInput } from '../components';
import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss } from '../components/modals';
import { useTranslation } from '../i18n';

export interface MfaModalProps {
  operatorId: string;
  operatorName: string;
  /**
   * Called with the code from the button and with no value from a close, which is how the opener
   * tells an answer from giving up.
   */
  dismiss: Dismiss<string>;
}

/** Asks for the verification code the operator sent; closes with the code as typed. */
export function MfaModal({ operatorId, operatorName, dismiss }: MfaModalProps) {
  const { t } = useTranslation('operatorAccounts');
  // Kept as a string, so a code such as "012345" keeps its leading zero. Only the empty string
  // disables the button; length and characters are not checked.
  const [code, setCode] = useState('');
  const names = { operatorId, operatorName };
  // `textContentType` is an iOS property; "oneTimeCode" lets the iOS keyboard offer a code that
  // has just arrived in a message.
  return (
    <CustomModal
      testID="mfa_modal"
      showClose
      buttonText={t('operatorAccounts:mfaButton')}
      buttonDisabled={code === ''}
      onButtonPress={() => dismiss(code)}
      onRequestClose={() => dismiss()}
      containerStyle={styles.placed}
    >
      <Text style={styles.header}>{t('operatorAccounts:mfaHeader', names)}</Text>
      <Text style={styles.text}>{t('operatorAccounts:mfaDescription', names)}</Text>
      <CustomTextInput
        testID="mfa_code"
        accessibilityLabel={t('operatorAccounts:mfaHeader', names)}
        value={code}
        onChangeText={setCode}
        autoFocus
        keyboardType="number-pad"
        textContentType={Platform.OS === 'ios' ? 'oneTimeCode' : undefined}
        autoComplete="one-time-code"
        style={styles.code}
        containerStyle={styles.codeField}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  placed: { justifyContent: 'flex-start', paddingTop: 120 },
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
  codeField: { alignSelf: 'stretch', marginVertical: 24, minHeight: 64 },
  code: { ...typography.titleLarge, color: colors.onSurface, textAlign: 'center' },
});
