import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { SidebarScreenView } from '../../navigation/SidebarScreenView';
import { TabbarScreenView } from '../../navigation/TabbarScreenView';
import { FaqContainer } from './FaqContainer';
import { HelpContainer } from './HelpContainer';

/** The sidebar screen "Help". */
export function HelpScreen(): React.JSX.Element {
  const { t } = useTranslation('help');
  return (
    <SidebarScreenView title={t('title')}>
      <HelpContainer />
    </SidebarScreenView>
  );
}

/** The sheet "Help", pushed over a running ride's panel. */
export function HelpTabbarScreen(): React.JSX.Element {
  const { t } = useTranslation('help');
  return (
    <TabbarScreenView title={t('title')} fullScreen contentStyle={styles.sheetContent}>
      <HelpContainer />
    </TabbarScreenView>
  );
}

/** The sidebar screen "Faq", which the "faq" action of links and messages opens. */
export function FaqScreen(): React.JSX.Element {
  const { t } = useTranslation('faq');
  return (
    <SidebarScreenView title={t('title')}>
      <ScrollView showsVerticalScrollIndicator={false} testID="faq_scroll">
        <FaqContainer />
      </ScrollView>
    </SidebarScreenView>
  );
}

const styles = StyleSheet.create({
  sheetContent: { paddingHorizontal: 24, paddingBottom: 24 },
});
