/*
 * Lets the user rename or remove one saved payment method in a modal. The typed name lives in
 * local state and is shown on the card right away, but it reaches the store only with the back
 * end's reply to a save. Removal runs from the card's delete button through a system alert to the
 * service, then to the store. Both actions run under the app-wide loading state and close the
 * modal only after they succeeded, or when the back end says the card is gone.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CtaButton, CustomScrollView, CustomTextInput, Spacer, TextHeader } from '../components';
import { BackButton } from '../components/headers/BackButton';
import type { Dismiss } from '../components/modals/ModalPresenter';
import { TabbarModal } from '../components/modals/TabbarModal';
import { viewStyles } from '../components/viewStyles';
import { useTranslation } from '../i18n';
import { getErrorCode } from '../model/appError';
import { type PaymentMethod, getPaymentMethodName } from '../model/paymentMethod';
import { systemAlert } from '../platform/alert';
import { removePaymentMethod, setPaymentMethodMetadata } from '../services/payments';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { appLoading } from '../store/loading';
import { logger } from '../utils/logger';
import { CardView } from './CardView';

export interface PaymentMethodEditModalProps {
  dismiss: Dismiss<undefined>;
  paymentMethod: PaymentMethod;
}

/** One saved method as a card, with its name to change and a way to remove it. */
export function PaymentMethodEditModal({ dismiss, paymentMethod }: PaymentMethodEditModalProps) {
  const { t } = useTranslation('profile');
  const { paymentMethodRemoved, paymentMethodUpdated } = usePaymentMethods();
  // Remembers which method the typed name belongs to, so the render can notice a different one.
  const [shownMethod, setShownMethod] = useState(paymentMethod);
  const [name, setName] = useState(getPaymentMethodName(paymentMethod) ?? '');
  // A new method given to the open modal starts its name afresh.
  if (shownMethod !== paymentMethod) {
    // Setting state while rendering makes React render again at once, before the old name is shown
    // for the new method. Storing the new method ends the loop. The comparison is by identity, so
    // a new object for the same card also resets the name.
    setShownMethod(paymentMethod);
    setName(getPaymentMethodName(paymentMethod) ?? '');
  }

  const remove = async () => {
    try {
      await appLoading(async () => {
        if (paymentMethod.id) {
          // The store follows only after the back end has agreed; a rejection skips the next line
          // and leaves the row in place.
          await removePaymentMethod(paymentMethod.id);
          paymentMethodRemoved(paymentMethod.id);
        }
      });
      // Stays outside the loading wrapper, so the modal closes after the loading work has
      // finished.
      dismiss();
    } catch (error) {
      logger.log('payment', 'removing the payment method failed', error);
      // The back end no longer has the card: it is gone, so its row goes too. Any other failure
      // keeps the card and the open dialog, silently.
      if (getErrorCode(error) === 'PAYMENT_METHOD_NOT_FOUND' && paymentMethod.id) {
        paymentMethodRemoved(paymentMethod.id);
        dismiss();
      }
    }
  };

  const confirmRemoval = () =>
    systemAlert.alert(
      '',
      t('profile:removePaymentMethodText'),
      [
        { text: t('profile:removePaymentMethodCancel'), style: 'cancel' },
        {
          text: t('profile:removePaymentMethodConfirm'),
          style: 'destructive',
          // The alert ignores a returned promise; remove catches its own errors, so void leaves no
          // rejection unhandled.
          onPress: () => void remove(),
        },
      ],
      { cancelable: true },
    );

  const save = async () => {
    try {
      // The name goes out exactly as typed, an empty one included, which is how a name is cleared.
      const updated = await appLoading(() => setPaymentMethodMetadata(paymentMethod.id, { name }));
      // Without a method in the reply there is nothing to store, so the dialog stays open with the
      // typed name, as it does after an error.
      if (!updated) return;
      paymentMethodUpdated(updated);
      dismiss();
    } catch (error) {
      logger.log('payment', 'saving the payment method name failed', error);
    }
  };

  return (
    <TabbarModal title={t('profile:paymentMethods')} onRequestClose={() => dismiss()}>
      <CustomScrollView
        keyboardShouldPersistTaps="handled"
        style={viewStyles.sheetScroll}
        contentContainerStyle={[viewStyles.sheetScrollContent, styles.content]}
        testID="payment_method_edit_modal"
      >
        <BackButton
          onPress={() => dismiss()}
          style={styles.back}
          testID="payment_method_edit_back"
        />
        <CardView paymentMethod={paymentMethod} name={name} onDeletePress={confirmRemoval} />
        <TextHeader text={t('payment:editNameHeader')} />
        <CustomTextInput
          testID="payment_method_edit_name"
          accessibilityLabel={t('payment:editNameHeader')}
          value={name}
          onChangeText={setName}
          placeholder={t('payment:editNamePlaceholder')}
          autoCapitalize="sentences"
          autoCorrect={false}
          textContentType="name"
          autoComplete="name"
        />
        <Spacer height={16} />
        <CtaButton
          text={t('payment:paymentMethodSave')}
          onPress={() => void save()}
          testID="payment_method_edit_save"
        />
      </CustomScrollView>
    </TabbarModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  back: { marginBottom: 16 },
});
