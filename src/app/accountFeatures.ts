/*
 * Fills the account feature's seams with functions that open payment and insights dialogs, so the
 * imports of those features sit here and not in the account screens.
 */
import { provideAccountSeams } from '../account/accountSeams';
import { showModal } from '../components/modals/ModalPresenter';
import { BusinessDashboardModal } from '../insights/BusinessDashboardModal';
import { BusinessPoliciesModal } from '../insights/BusinessPoliciesModal';
import { showPaymentMethodModal } from '../payments/PaymentMethodModal';

/** Hands the account screens the dialogs of other features they open. */
export function provideFeaturesToAccount(): void {
  provideAccountSeams({
    // Awaiting without returning drops the dialog's answer: the caller learns when the call has
    // ended, not what was chosen.
    showPaymentMethods: async () => {
      await showPaymentMethodModal();
    },
    showBusinessDashboard: async () => {
      await showModal(BusinessDashboardModal);
    },
    showBusinessPolicies: async () => {
      await showModal(BusinessPoliciesModal);
    },
  });
}
