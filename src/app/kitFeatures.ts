import { loginErrorString } from '../account/loginErrorString';
import { showModal } from '../components/modals/ModalPresenter';
import { provideErrorTableFeatures } from '../components/errors/errorMessages';
import { provideKitEventLogger } from '../components/kitEvents';
import { analyticsService } from '../engagement/facades/analyticsService';
import { PaymentMethodModal } from '../payments/PaymentMethodModal';

/** Hands the kit what it shows from above it: analytics, the payment dialog, sign-in texts. */
export function provideFeaturesToKit(): void {
  provideKitEventLogger((name, properties) => {
    void analyticsService.logEvent(name, properties);
  });
  provideErrorTableFeatures({
    managePaymentMethods: () => {
      void showModal(PaymentMethodModal);
    },
    loginErrorText: loginErrorString,
  });
}
