/*
 * Shows the overview of operator accounts and runs the dialogs that change them. A press in the
 * list opens the connect or disconnect dialog; its outcome goes to finishAccountChange, which
 * shows the error or asks for fresh accounts. The list itself is never edited here: it is drawn
 * from the user in the store.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { ErrorModal } from '../components/errors';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { showModal } from '../components/modals';
import { useTranslation } from '../i18n';
import { updateOperatorAccounts } from '../services/userService';
import { useAppSelector } from '../store/hooks';
import { selectUser } from '../store/userSlice';
import { logger } from '../utils/logger';
import type { ModalResult } from './modalResult';
import { OperatorAccountCreateModal } from './OperatorAccountCreateModal';
import { OperatorAccountDeleteModal } from './OperatorAccountDeleteModal';
import { OperatorAccountsList } from './OperatorAccountsList';

/** A connect or disconnect from the overview: its failure shows, its success refreshes the list. */
export async function finishAccountChange(outcome: ModalResult | undefined): Promise<void> {
  // The error is looked at first. `{ result: false, error }` opens the error dialog, `{ result:
  // true }` refreshes, and `{ result: false }` or undefined does nothing.
  if (outcome?.error) {
    await showModal(ErrorModal, { error: outcome.error });
  } else if (outcome?.result) {
    // Not awaited, so the caller is done without waiting for the refresh. It therefore needs its
    // own catch: a failed refresh is logged, and would otherwise be an unhandled rejection.
    updateOperatorAccounts().catch((error: unknown) =>
      logger.log('operatorAccount', 'refresh', 'error', error),
    );
  }
}

/**
 * Awaits the dialog's outcome first, so the refresh can only start once the connect has ended.
 */
const handleCreate = async (operatorId: string, operatorName: string) =>
  finishAccountChange(await showModal(OperatorAccountCreateModal, { operatorId, operatorName }));

const handleDelete = async (operatorId: string, operatorName: string) =>
  finishAccountChange(await showModal(OperatorAccountDeleteModal, { operatorId, operatorName }));

/** The operators the user can connect, following every refresh of the record. */
export function OperatorAccountsContainer() {
  const { t } = useTranslation('operatorAccounts');
  // May be missing on the user; the list then gets an empty array and draws no rows.
  const operatorAccounts = useAppSelector(state => selectUser(state).operatorAccounts);
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="operator_accounts">
      <Image source={kitTheme.assets.icons.Connect2} resizeMode="contain" style={styles.image} />
      <Text style={styles.header}>{t('operatorAccounts:overviewHeader')}</Text>
      <Text style={styles.text}>{t('operatorAccounts:overviewDescription')}</Text>
      <OperatorAccountsList
        operatorAccounts={operatorAccounts ?? []}
        onCreate={(id, name) => void handleCreate(id, name)}
        onDelete={(id, name) => void handleDelete(id, name)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'stretch', height: 128, marginTop: 24, marginBottom: 48 },
  header: { ...typography.titleMedium, color: colors.onSurface },
  text: { ...typography.bodyMedium, color: colors.onSurface, marginTop: 8, marginBottom: 16 },
});
