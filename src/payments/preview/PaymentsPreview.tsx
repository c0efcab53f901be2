/*
 * Puts the payment dialogs on a bare screen, on top of the app's own store, translations and
 * payment SDK. `prepare` runs first and the stage is mounted after it. From there one button opens
 * the payment methods, and the row of the selected method opens the selection, whose answer is
 * written back as the new selection. The modal host and the loading overlay are mounted here
 * because the dialogs rely on both.
 */
import { signInAnonymously } from 'firebase/auth';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { getPublishableKey } from '../../branding/brands';
import { CtaButton } from '../../components';
import { colors } from '../../components/kitTheme';
import { LoadingOverlayModal } from '../../components/loading';
import { ModalPresenterParent, showModal } from '../../components/modals';
import { changeLanguage, initI18n, useTranslation } from '../../i18n';
import { firebase } from '../../platform/firebase';
import { payments } from '../../platform/payments';
import { usePaymentMethods } from '../../services/payments/usePaymentMethods';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { logger } from '../../utils/logger';
import { showPaymentMethodModal } from '../showPaymentMethodModal';
import { PaymentMethodSelectModal } from '../PaymentMethodSelectModal';
import { PaymentMethodView } from '../PaymentMethodView';
import { useLoadingOverlay } from '../../store/loading';

/**
 * The steps run one after another and a rejection skips the rest: if the sign-in fails, the
 * language and the SDK are set up but the store gets no user id.
 */
async function prepare(): Promise<void> {
  await initI18n();
  await changeLanguage('en');
  await payments.initStripe({ publishableKey: getPublishableKey() });
  const { user } = await signInAnonymously(firebase.auth);
  // Code that reads the user from the store finds the anonymous one from here on.
  store.dispatch(userActions.updatePartial({ id: user.uid }));
}

function PaymentsStage() {
  const { t } = useTranslation('profile');
  const { selectedPaymentMethod, setSelectedPaymentMethodId } = usePaymentMethods();
  return (
    <View style={styles.stage} testID="payments_preview">
      <CtaButton
        text={t('profile:paymentMethods')}
        onPress={() => void showPaymentMethodModal()}
        testID="payments_preview_open"
      />
      {selectedPaymentMethod && (
        <PaymentMethodView
          paymentMethod={selectedPaymentMethod}
          field
          arrow
          onPress={() =>
            void showModal(PaymentMethodSelectModal).then(method => {
              // Closing the selection answers with nothing, and the current method then stays
              // selected.
              if (method) setSelectedPaymentMethodId(method.id);
            })
          }
        />
      )}
    </View>
  );
}

/** The loading overlay, shown by `isLoading` of the `app` slice. */
function StoreLoadingOverlay(): React.JSX.Element {
  // A component of its own because the hook needs the store's `Provider` above it, and
  // `PaymentsPreview` renders that provider itself.
  return <LoadingOverlayModal {...useLoadingOverlay()} />;
}

/**
 * The payment dialogs alone, signed in anonymously against the local back end, for the browser
 * tests (web builds other than production, at the address hash "#payments").
 */
export function PaymentsPreview(): React.JSX.Element {
  // While false, an empty background stands in for the stage, so no payment hook of the stage runs
  // before the SDK has its key.
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    // `catch` comes before `finally`, so a failed start is logged and the stage is still shown.
    void prepare()
      .catch((error: unknown) => logger.warn('payment', 'the preview could not start', error))
      .finally(() => setIsReady(true));
  }, []);
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <ModalPresenterParent>
          {isReady ? <PaymentsStage /> : <View style={styles.root} />}
        </ModalPresenterParent>
        <StoreLoadingOverlay />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  stage: { flex: 1, padding: 24, paddingTop: 80, gap: 16, backgroundColor: colors.background },
});
