import { loginErrorString } from '../account/loginErrorString';
import { provideErrorTableFeatures } from '../components/errors/errorMessages';
import { provideKitEventLogger } from '../components/kitEvents';
import { analyticsService } from '../engagement/analyticsService';
import { showPaymentMethodModal } from '../payments/PaymentMethodModal';

/** Hands the kit what it shows from above it: analytics, the payment dialog, sign-in texts. */
export function provideFeaturesToKit(): void {
  provideKitEventLogger((name, properties) => {
    void analyticsService.logEvent(name, properties);
  });
  provideErrorTableFeatures({
    managePaymentMethods: () => {
      void showPaymentMethodModal();
    },
    loginErrorText: loginErrorString,
  });
}
