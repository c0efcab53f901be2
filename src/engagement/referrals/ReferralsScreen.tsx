import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { SidebarScreenView } from '../../navigation/SidebarScreenView';
import { ReferralsContainer } from './ReferralsContainer';

/** The sidebar screen "Referrals": the user's code for friends, and free rides for both. */
export function ReferralsScreen(): React.JSX.Element {
  const { t } = useTranslation('referrals');
  return (
    <SidebarScreenView title={t('title')} style={styles.panel}>
      <ReferralsContainer />
    </SidebarScreenView>
  );
}

// The scroll view runs to the panel's top edge; its content keeps the side padding.
const styles = StyleSheet.create({
  panel: { paddingTop: 0 },
});
