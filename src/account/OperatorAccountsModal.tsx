/*
 * Frames OperatorAccountsContainer in a titled full-screen modal and adds only the way to close
 * it.
 */
import React from 'react';

import type { Dismiss } from '../components/modals';
import { TabbarModal } from '../components/modals/TabbarModal';
import { useTranslation } from '../i18n';
import { OperatorAccountsContainer } from './OperatorAccountsContainer';

export interface OperatorAccountsModalProps {
  /**
   * Closes without a value: connects and disconnects are dealt with by the container while this
   * stays open.
   */
  dismiss: Dismiss<undefined>;
}

/** The overview of the user's operator accounts, full screen. */
export function OperatorAccountsModal({ dismiss }: OperatorAccountsModalProps) {
  const { t } = useTranslation('operatorAccounts');
  return (
    <TabbarModal title={t('operatorAccounts:overviewTitle')} onRequestClose={() => dismiss()}>
      <OperatorAccountsContainer />
    </TabbarModal>
  );
}
