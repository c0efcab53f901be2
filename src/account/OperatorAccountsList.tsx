/*
 * Draws operator accounts as rows and reports presses to its parent; it opens no dialog and
 * changes no data. For each account, mapStateToConnected turns the detailed state into a yes or
 * no, and that alone picks between the two forms of the row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { type OperatorAccount, mapStateToConnected } from '../model/operatorAccount';
import { OperatorLogo } from './OperatorLogo';

export interface OperatorAccountsListProps {
  /**
   * Drawn in the order given. Ids must be unique, because they serve as React keys and as part of
   * the test ids.
   */
  operatorAccounts: readonly OperatorAccount[];
  /**
   * Gets the name along with the id, so the parent can word its dialog without looking the account
   * up.
   */
  onCreate: (operatorId: string, operatorName: string) => void;
  onDelete: (operatorId: string, operatorName: string) => void;
}

/** One row per account: connected ones offer to disconnect, all others to connect. */
export function OperatorAccountsList({
  operatorAccounts,
  onCreate,
  onDelete,
}: OperatorAccountsListProps) {
  const { t } = useTranslation('operatorAccounts');
  // The dividing line is drawn above every row but the first, so three accounts have two lines and
  // a single one has none. States such as "inProgress" and "mfaCodePending" take the connect
  // branch.
  return (
    <View>
      {operatorAccounts.map((account, index) => (
        <View
          key={account.id}
          style={[styles.row, index > 0 && styles.separated]}
          testID={`operator_account_${account.id}`}
        >
          <OperatorLogo operatorId={account.id} operatorName={account.name} shadow={false} />
          <Text style={styles.name}>{account.name}</Text>
          {mapStateToConnected[account.state] ? (
            <>
              <Image source={kitTheme.assets.icons.Link} resizeMode="contain" style={styles.link} />
              <Text style={styles.connected}>{t('operatorAccounts:overviewConnected')}</Text>
              <LinkButton
                testID={`operator_account_${account.id}_delete`}
                text={t('operatorAccounts:overviewDelete')}
                onPress={() => onDelete(account.id, account.name)}
              />
            </>
          ) : (
            <LinkButton
              testID={`operator_account_${account.id}_create`}
              text={t('operatorAccounts:overviewCreate')}
              onPress={() => onCreate(account.id, account.name)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The name's `flex: 1` takes the spare width and so pushes the action to the right edge.
 * `minHeight` lets a row grow past 48 when its content is taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  separated: { borderTopWidth: 2, borderTopColor: colors.opacity.onSurface(0.1) },
  name: { ...typography.labelLarge, color: colors.onSurface, flex: 1, marginLeft: 12 },
  link: { width: 16, height: 16, marginRight: 4 },
  connected: { ...typography.headerMedium, color: colors.onSurface, marginRight: 8 },
});
