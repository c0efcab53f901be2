/*
 * Shows payment methods in a modal and hands the tapped one to `dismiss`. Nothing is stored here:
 * the caller has to apply the choice itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { CustomModal } from '../components/modals/CustomModal';
import type { Dismiss } from '../components/modals/ModalPresenter';
import { useTranslation } from '../i18n';
import type { PaymentMethod } from '../model/paymentMethod';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { PaymentMethodList } from './PaymentMethodList';

export interface PaymentMethodSelectModalProps {
  /**
   * Called without an argument when the user closes the modal, so a caller must check the answer
   * before using it.
   */
  dismiss: Dismiss<PaymentMethod>;
  /** The user's stored list when not given. */
  paymentMethods?: PaymentMethod[];
}

/** Lets the user pick a method for a ride; answers with it, or nothing when closed. */
export function PaymentMethodSelectModal({
  dismiss,
  paymentMethods,
}: PaymentMethodSelectModalProps) {
  const { t } = useTranslation('payment');
  // Read even when the caller passes a list, since a hook must run on each render. The `??` below
  // lets a caller's empty array stand: `[]` shows no methods rather than the stored ones.
  const stored = usePaymentMethods().paymentMethods;
  return (
    <CustomModal
      buttonText={null}
      showClose
      onRequestClose={() => dismiss()}
      testID="payment_method_select_modal"
    >
      <Text style={styles.header}>{t('payment:paymentMethodSelectHeader')}</Text>
      <Text style={styles.text}>{t('payment:paymentMethodSelectDescription')}</Text>
      <PaymentMethodList
        paymentMethods={paymentMethods ?? stored}
        onPress={method => dismiss(method)}
        style={styles.list}
      />
    </CustomModal>
  );
}

/**
 * `alignSelf: 'stretch'` gives the list the full width, whatever alignment the modal sets for its
 * children.
 */
const styles = StyleSheet.create({
  header: { ...typography.titleMedium, color: colors.primary, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
  list: { alignSelf: 'stretch', marginTop: 16 },
});
