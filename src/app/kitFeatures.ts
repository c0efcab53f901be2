import { loginErrorString } from '../account/loginErrorString';
import { provideErrorTableFeatures } from '../components/errors/errorMessages';
import { provideKitEventLogger } from '../components/kitEvents';
import { analyticsService } from '../engagement/facades/analyticsService';
import { EnableLocationModal } from '../map/EnableLocationModal';
import { showPaymentMethodModal } from '../payments/PaymentMethodModal';
import { provideLocationPrompt } from '../ride/locationPrompt';

/**
 * Hands the kit what it shows from above it: analytics, the payment dialog, sign-in texts; and
 * the ride panels the map's enable-location dialog.
 */
export function provideFeaturesToKit(): void {
  provideLocationPrompt(EnableLocationModal);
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
