import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import type { Dismiss } from '../components/modals/ModalPresenter';
import { TabbarModal } from '../components/modals/TabbarModal';
import { useTranslation } from '../i18n';

export interface PaymentMethodModalProps {
  dismiss: Dismiss<undefined>;
  onClose?: () => void;
}

/** The payment-methods dialog; it closes itself and gives no answer. */
export function PaymentMethodModal({ dismiss, onClose }: PaymentMethodModalProps) {
  const { t } = useTranslation('profile');
  const close = () => {
    onClose?.();
    dismiss();
  };
  return (
    <TabbarModal title={t('profile:paymentMethods')} onRequestClose={close}>
      <Text style={styles.empty} testID="payment_methods_empty">
        {t('profile:paymentMethodAdd')}
      </Text>
    </TabbarModal>
  );
}

const styles = StyleSheet.create({
  empty: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center' },
});
