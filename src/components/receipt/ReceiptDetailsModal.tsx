/*
 * Shows one ride's receipt in the full-screen frame, with the receipt scrolling and the company
 * lines fixed beneath it. It keeps no state; closing calls the optional `onClose` and then
 * `dismiss`, which settles the presenter's promise without a value.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { Ride } from '../../model/ride';
import type { User } from '../../model/user';
import { colors, typography } from '../kitTheme';
import type { Dismiss } from '../modals/ModalPresenter';
import { TabbarModal } from '../modals/TabbarModal';
import { RideReceipt } from './RideReceipt';

export interface ReceiptDetailsModalProps {
  ride: Ride;
  /** Whom the invoice is made out to. */
  customer?: Pick<User, 'firstName' | 'lastName' | 'email'>;
  onClose?: () => void;
  dismiss: Dismiss<void>;
}

/** The invoice of one ride, full screen, with the company lines at its foot. */
export function ReceiptDetailsModal({
  ride,
  customer,
  onClose,
  dismiss,
}: ReceiptDetailsModalProps) {
  const { t } = useTranslation('receipt');
  // `onClose` runs first, while the dialog is still presented, and an exception from it would keep
  // `dismiss` from running. The frame's `isBack` argument is ignored, since without `showBack`
  // only the cross can call this.
  const close = () => {
    onClose?.();
    dismiss();
  };
  return (
    <TabbarModal title={t('title')} onRequestClose={close} contentStyle={styles.content}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <RideReceipt ride={ride} invoice customer={customer} />
      </ScrollView>
      <View style={styles.foot}>
        <Text style={styles.company}>{t('companyName')}</Text>
        <Text style={styles.registration}>{t('companyRegNo')}</Text>
      </View>
    </TabbarModal>
  );
}

/**
 * `flex: 1` gives the scroll area the height the foot leaves over, so a long receipt scrolls
 * instead of pushing the company lines off the screen.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  scroll: { flex: 1 },
  foot: { alignItems: 'center', paddingTop: 12 },
  company: { ...typography.labelLarge, color: colors.onSurface, fontWeight: 'bold' },
  registration: { ...typography.labelSmall, color: colors.onSurfaceLight },
});
