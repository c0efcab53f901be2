import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { SidebarScreenView } from '../../navigation/SidebarScreenView';
import { VouchersContainer } from './VouchersContainer';

/** The sidebar screen "Vouchers": redeem a code, see the vouchers redeemed. */
export function VouchersScreen(): React.JSX.Element {
  const { t } = useTranslation('vouchers');
  return (
    <SidebarScreenView title={t('title')} style={styles.panel}>
      <VouchersContainer />
    </SidebarScreenView>
  );
}

// The scroll view runs to the panel's top edge; its content keeps the side padding.
const styles = StyleSheet.create({
  panel: { paddingTop: 0 },
});
