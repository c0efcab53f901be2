import type { PaymentMethod } from '../model/paymentMethod';

export interface AccountPromptInputs {
  isSignedIn: boolean;
  isSignUpSession: boolean;
  isFullIntegration: boolean;
  registered: boolean;
  paymentMethods: readonly PaymentMethod[] | undefined;
}

function isNewRider(inputs: AccountPromptInputs): boolean {
  return (
    inputs.isSignedIn && inputs.isSignUpSession && inputs.isFullIntegration && inputs.registered
  );
}

/** A rider who has just signed up where rides run in the app is asked for a payment method. */
export function needsPaymentMethodPrompt(inputs: AccountPromptInputs): boolean {
  return isNewRider(inputs) && !inputs.paymentMethods?.length;
}

/** A rider who has just signed up and has a payment method is told that everything is ready. */
export function isAllSet(inputs: AccountPromptInputs): boolean {
  return isNewRider(inputs) && !!inputs.paymentMethods?.length;
}

/** The once-marker of the all-set message, per user. */
export function allSetKey(userId: string | undefined): string {
  return `profile-all-set-${userId ?? ''}`;
}
