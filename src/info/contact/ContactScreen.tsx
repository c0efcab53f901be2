import React from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../i18n';
import { SidebarScreenView } from '../../navigation/SidebarScreenView';
import { ContactContainer } from './ContactContainer';

/** The sidebar screen "Contact", which the "contact" action of links and messages opens. */
export function ContactScreen(): React.JSX.Element {
  const { t } = useTranslation('contact');
  return (
    <SidebarScreenView title={t('title')}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <ContactContainer />
      </ScrollView>
    </SidebarScreenView>
  );
}
