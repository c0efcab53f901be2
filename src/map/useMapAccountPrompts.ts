/*
 * Turns the store's sign-in, integration and user fields into two answers, whether a payment
 * method is due and whether everything is set, and shows a dialog for each. The payment prompt may
 * be asked for repeatedly; the all-set notice goes through a helper that keeps a mark per user.
 * When the rider accepts that notice, the screens over the map are closed.
 */
import { useEffect } from 'react';

import { InfoModal, showModal } from '../components/modals';
import { kitTheme } from '../components/kitTheme';
import { i18n } from '../i18n';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { showPaymentMethodModal } from '../payments';
import { useAppFields, useAppSelector } from '../store/hooks';
import { useFullIntegration } from '../store/vehicleSearchSlice';
import { selectUser } from '../store/userSlice';
import { useEffectOnceGlobally } from '../services/persistence';
import {
  type AccountPromptInputs,
  allSetKey,
  isAllSet,
  needsPaymentMethodPrompt,
} from './mapAccountPrompts';
import { useLatest } from './useLatest';

/**
 * After a sign-up where rides run in the app: asks for a payment method while none is stored,
 * and once one is, tells the rider once on this phone that everything is ready.
 */
export function useMapAccountPrompts(): void {
  const { isSignedIn, isSignUpSession } = useAppFields('isSignedIn', 'isSignUpSession');
  const { enabled: isFullIntegration } = useFullIntegration();
  const user = useAppSelector(selectUser);
  // The notice may be answered many renders later, so its handler reads the navigation of that
  // moment through references.
  const sidebar = useLatest(useSidebarNavigation());
  const tabbar = useLatest(useTabbarNavigation());
  const inputs: AccountPromptInputs = {
    isSignedIn,
    isSignUpSession,
    isFullIntegration,
    registered: user.registered === true,
    paymentMethods: user.paymentMethods,
  };
  const isPaymentDue = needsPaymentMethodPrompt(inputs);
  const allSet = isAllSet(inputs);

  useEffect(() => {
    // This asks even if a dialog is already open; keeping to one is left to the payment module.
    if (isPaymentDue) void showPaymentMethodModal();
    // Each change of the inputs asks again while the prompt is due.
  }, [
    isPaymentDue,
    isSignedIn,
    isSignUpSession,
    isFullIntegration,
    user.registered,
    user.paymentMethods,
  ]);

  useEffectOnceGlobally(
    () => {
      // False reports that nothing was shown, as long as the rider is not ready.
      if (!allSet) return false;
      void showModal(InfoModal, {
        image: kitTheme.assets.icons.ScooterAccelerate,
        header: i18n.t('profile:profileCompleteForRideHeader'),
        text: i18n.t('profile:profileCompleteForRideText'),
        buttonText: i18n.t('profile:profileCompleteForRideButton'),
      }).then(answer => {
        // An answer other than true, such as undefined, leaves the open screens as they are.
        if (answer !== true) return;
        void sidebar.current.hideScreen({ immediate: true });
        sidebar.current.hideSidebar({ immediate: true });
        void tabbar.current.hideScreen({ all: true });
      });
      // Returned without waiting for the answer, so the notice counts as told once it is asked
      // for.
      return true;
    },
    allSetKey(user.id),
    true,
    [allSet, user.id],
  );
}
