/*
 * Lays out the company's travel policy as a scrolling list of titled sections inside a modal.
 * `useCompanyPolicy` supplies the lines, a table pairs each group of them with a header and an
 * icon, and `PolicySection` draws each pair. Only the modal's title goes through the translations.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomScrollView } from '../components/inputs/CustomScrollView';
import { kitTheme } from '../components/kitTheme';
import type { Dismiss } from '../components/modals/ModalPresenter';
import { TabbarModal } from '../components/modals/TabbarModal';
import { useTranslation } from '../i18n';
import { useCompanyPolicy } from './companyPolicy';
import { PolicySection } from './PolicySection';

export interface BusinessPoliciesModalProps {
  dismiss: Dismiss<void>;
}

/** The company's travel policy: when, with what, within what budget and where to ride. */
export function BusinessPoliciesModal({ dismiss }: BusinessPoliciesModalProps) {
  const { t } = useTranslation('travelPolicy');
  const policy = useCompanyPolicy();
  // The order of the table below is the order on screen.
  const { icons } = kitTheme.assets;
  // The policy is the company's own text: its headers stay in English with its lines.
  const sections = [
    { header: 'Availability', icon: icons.Clock, lines: policy.available },
    { header: 'Transport options', icon: icons.VehicleCar, lines: policy.transportOptions },
    { header: 'Budget', icon: icons.Price, lines: policy.budget },
    { header: 'Zones', icon: icons.NavMaps, lines: policy.zones },
    { header: 'Information', icon: icons.Info, lines: policy.information },
  ];
  // The header doubles as the React key, so no two sections may share one. Missing or empty lines
  // need no check here, since `PolicySection` then draws nothing.
  return (
    <TabbarModal title={t('title')} onRequestClose={() => dismiss()} contentStyle={styles.content}>
      <CustomScrollView contentContainerStyle={styles.scroll} testID="travel_policy">
        {sections.map(section => (
          <PolicySection key={section.header} {...section} />
        ))}
      </CustomScrollView>
    </TabbarModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  scroll: { padding: 24, paddingBottom: 48 },
});
