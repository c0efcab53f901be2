import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '../components';
import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss } from '../components/modals';
import { useTranslation } from '../i18n';
import * as operatorAccounts from '../services/operatorAccounts';
import { appLoading } from '../store/loading';
import type { ModalResult } from './modalResult';

export interface OperatorAccountDeleteModalProps {
  operatorId: string;
  operatorName: string;
  dismiss: Dismiss<ModalResult>;
}

/** Asks before disconnecting, and disconnects. */
export function OperatorAccountDeleteModal({
  operatorId,
  operatorName,
  dismiss,
}: OperatorAccountDeleteModalProps) {
  const { t } = useTranslation('operatorAccounts');
  const names = { operatorId, operatorName };

  const handleConfirm = async () => {
    try {
      await appLoading(() => operatorAccounts.delete(operatorId));
      dismiss({ result: true });
    } catch (error) {
      dismiss({ result: false, error });
    }
  };

  return (
    <CustomModal
      testID="operator_account_delete"
      showClose
      buttonText={null}
      onRequestClose={() => dismiss({ result: false })}
    >
      <Text style={styles.header}>{t('operatorAccounts:deleteHeader', names)}</Text>
      <Text style={styles.text}>{t('operatorAccounts:deleteDescription', names)}</Text>
      <View style={styles.buttons}>
        <CtaButton
          testID="operator_account_delete_cancel"
          cta={false}
          text={t('operatorAccounts:deleteCancel', names)}
          style={styles.button}
          onPress={() => dismiss({ result: false })}
        />
        <CtaButton
          testID="operator_account_delete_confirm"
          text={t('operatorAccounts:deleteConfirm', names)}
          style={[styles.button, styles.secondButton]}
          onPress={() => void handleConfirm()}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1, marginBottom: 0 },
  secondButton: { marginLeft: 20 },
});
