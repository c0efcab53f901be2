/*
 * Asks for confirmation, deletes the operator account through the service and reports the outcome
 * to the opener. It shows no error itself: a failure travels in the ModalResult, and
 * finishAccountChange in OperatorAccountsContainer displays it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss } from '../components/modals';
import { useTranslation } from '../i18n';
import * as operatorAccounts from '../services/operatorAccounts';
import { appLoading } from '../store/loading';
import { DialogButtons } from './DialogButtons';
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

  // Catches every failure of the request and turns it into a result, so the button can start it
  // without awaiting the promise.
  const handleConfirm = async () => {
    try {
      // The request is passed as a function, so appLoading is what starts it. Dismissing waits for
      // it, so a true result means the deletion has resolved.
      await appLoading(() => operatorAccounts.delete(operatorId));
      dismiss({ result: true });
    } catch (error) {
      // The error sets this apart from backing out, which also has a false result but stays
      // silent.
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
      <DialogButtons
        testID="operator_account_delete"
        cancelText={t('operatorAccounts:deleteCancel', names)}
        confirmText={t('operatorAccounts:deleteConfirm', names)}
        onCancel={() => dismiss({ result: false })}
        onConfirm={() => void handleConfirm()}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
});
