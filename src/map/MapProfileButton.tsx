/*
 * Shows at most one callout button, for signing in or for adding a payment method. The component
 * gathers the account, position, integration and payment state from its hooks and passes plain
 * values to a pure function that chooses the callout. The choice then decides which button is
 * drawn and what its press opens.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CtaButton } from '../components';
import { useTranslation } from '../i18n';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { showPaymentMethodModal } from '../payments';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { useAppFields } from '../store/hooks';
import { useFullIntegration } from '../store/vehicleSearchSlice';

export type ProfileCallout = 'signIn' | 'addPayment' | undefined;

/** Where rides run in the app: sign in first, then add a way to pay; nothing without a position. */
export function chooseProfileCallout(inputs: {
  isFullIntegration: boolean;
  isSignedIn: boolean;
  hasPosition: boolean;
  paymentMethodCount: number;
}): ProfileCallout {
  // These two conditions come first, so without them neither callout shows, whatever the account
  // looks like.
  if (!inputs.isFullIntegration || !inputs.hasPosition) return undefined;
  // Checked before the payment methods: a signed-out user with none is asked to sign in, not to
  // pay.
  if (!inputs.isSignedIn) return 'signIn';
  return inputs.paymentMethodCount === 0 ? 'addPayment' : undefined;
}

/** The callout above the journey card that asks for what riding in the app still needs. */
export function MapProfileButton(): React.JSX.Element | null {
  const { t } = useTranslation('deepIntegration');
  const sidebar = useSidebarNavigation();
  const { isSignedIn, hasPosition } = useAppFields('isSignedIn', 'hasPosition');
  const { enabled } = useFullIntegration();
  const { paymentMethods } = usePaymentMethods();
  // The position must be exactly true, so an unset one counts as missing. An undefined payment
  // list counts as zero methods, like an empty one.
  const callout = chooseProfileCallout({
    isFullIntegration: enabled,
    isSignedIn,
    hasPosition: hasPosition === true,
    paymentMethodCount: paymentMethods?.length ?? 0,
  });
  if (callout === 'signIn') {
    return (
      <CtaButton
        testID="button_profile_signin"
        text={t('signUpCallout')}
        style={[styles.callout, styles.signIn]}
        onPress={() => sidebar.showSidebar({ activeScreen: 'SignUp', immediate: true })}
      />
    );
  }
  if (callout === 'addPayment') {
    return (
      <CtaButton
        testID="button_profile_payment"
        text={t('addPaymentCardMapButton')}
        style={[styles.callout, styles.addPayment]}
        onPress={() => void showPaymentMethodModal()}
      />
    );
  }
  // Reached when the choice is undefined, so the callout takes no room.
  return null;
}

/**
 * The shared style comes first in each button's style array, and the width of its own kind is
 * added to it.
 */
const styles = StyleSheet.create({
  callout: { elevation: 6, marginBottom: 20 },
  signIn: { width: 200 },
  addPayment: { width: 250 },
});
