/*
 * Runs the set-up of a new payment method and reports how it went. `addCard` and `addPlatformPay`
 * each get a client secret from the back end, let the SDK confirm it and then share `complete`,
 * which updates the store. Errors take two ways: a refusal becomes `cardErrorMessage` for the card
 * entry, while a failure after the confirmation becomes `error`. The work runs inside
 * `appLoading`, and `close` is called after that has returned true.
 */
import { useEffect, useState } from 'react';

import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { builtKey, i18n } from '../i18n';
import { getCountryInfo } from '../model/countryInfo';
import { isPaymentMethodId } from '../model/paymentMethod';
import {
  type PaymentSdkError,
  type PlatformPaySetupParams,
  payments,
  useConfirmSetupIntent,
} from '../platform/payments';
import {
  createSetupIntent,
  getPaymentMethods,
  setPaymentMethodMetadata,
} from '../services/payments';
import { newDefaultPaymentMethodId } from '../services/payments/paymentMethodSelection';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { getUser } from '../store/accessors';
import { selectLocation } from '../store/appSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { appLoading } from '../store/loading';
import { userActions } from '../store/userSlice';
import { logger } from '../utils/logger';
import { withoutClientSecret } from '../services/payments/paymentMethodService';

const genericDeclineKey = 'errorStripeCodes:generic_decline';

/** The text under the card entry for a refused card: its code's own text, else the generic one. */
export function cardErrorText(error: PaymentSdkError): string | undefined {
  // The decline code wins because it is the more precise: with 'insufficient_funds' beside
  // 'card_declined', the first one's text is looked up.
  const code = error.declineCode ?? error.stripeErrorCode;
  if (!code) return undefined;
  const key = builtKey('errorStripeCodes', code);
  // Without the `exists` check a code that has no translation would put the bare key on the
  // screen.
  return i18n.t(i18n.exists(key) ? key : genericDeclineKey);
}

/**
 * Flattens whatever was thrown into string fields for analytics. A thrown string 'offline' becomes
 * `{ message: 'offline' }`.
 */
function failureFields(failure: unknown): Record<string, string> {
  if (typeof failure !== 'object' || failure === null) return { message: String(failure) };
  const fields: Record<string, string> = {};
  // Read by name because an `Error`'s message is not enumerable and a spread would miss it. The
  // fixed list also keeps other fields of the failure out of the event.
  for (const name of ['name', 'message', 'code', 'declineCode', 'stripeErrorCode', 'type']) {
    const value = (failure as Record<string, unknown>)[name];
    // Values that are not strings are left out, so a numeric code such as 402 is not sent.
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/**
 * The log gets the failure whole, analytics just the chosen fields. The event is not awaited, so
 * it does not hold up the error text.
 */
function reportFailure(failure: unknown): void {
  logger.log('payment', 'adding a payment method failed', failure);
  void analyticsService.logEvent('user_payment_method_failed', failureFields(failure));
}

/**
 * Builds the entry for the current platform's wallet alone. The amount is '0.00' because a set-up
 * stores a method and charges nothing.
 */
function platformPayParams(countryCode: string, currencyCode: string): PlatformPaySetupParams {
  const productName = currentBrand.name;
  return payments.platformPayKind === 'applePay'
    ? {
        applePay: {
          cartItems: [{ label: productName, amount: '0.00', paymentType: 'Immediate' }],
          merchantCountryCode: countryCode,
          currencyCode,
        },
      }
    : {
        googlePay: {
          testEnv: buildConfig.dev,
          merchantName: productName,
          merchantCountryCode: countryCode,
          currencyCode,
        },
      };
}

/**
 * Adding a card or a wallet: the back end's set-up intent, confirmed by the payment SDK, then the
 * reloaded list with the new method as default. `close` runs once a method was added.
 */
export function usePaymentSetup(close: () => void) {
  const dispatch = useAppDispatch();
  const { paymentMethodUpdated } = usePaymentMethods();
  const { confirmSetupIntent } = useConfirmSetupIntent();
  const country = getCountryInfo(useAppSelector(selectLocation)?.countryCode);
  // Starts false, so the Google Pay button appears only after the SDK has answered.
  const [isPlatformPaySupported, setPlatformPaySupported] = useState(false);
  const [cardErrorMessage, setCardErrorMessage] = useState<string>();
  const [error, setError] = useState<unknown>();

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let isCurrent = true;
    void payments.isPlatformPaySupported().then(supported => {
      if (isCurrent) setPlatformPaySupported(supported);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  /** Part of both set-ups once the SDK has confirmed; true when the modal may close. */
  async function complete(setupMethodId?: string, name?: string): Promise<boolean> {
    void analyticsService.logEvent('add_payment_info', { method: 'card' });
    try {
      // Read before the dispatch below replaces it. Platform pay passes no method id, so the old
      // and the reloaded list are then all there is to choose the default from.
      const previous = getUser()?.paymentMethods;
      const reloaded = await getPaymentMethods();
      const defaultPaymentMethodId = newDefaultPaymentMethodId(setupMethodId, previous, reloaded);
      if (defaultPaymentMethodId) {
        // Default and list go into the store in one update, so no render sees the new default
        // beside the old list.
        dispatch(userActions.updatePartial({ defaultPaymentMethodId, paymentMethods: reloaded }));
      }
      // Skipped for platform pay, which passes neither id nor name, and for a card whose name was
      // left blank.
      if (isPaymentMethodId(setupMethodId) && name) {
        const named = await setPaymentMethodMetadata(setupMethodId, { name });
        if (named) paymentMethodUpdated(named);
      }
      return true;
    } catch (failure) {
      logger.log('payment', 'storing the new payment method failed', failure);
      // The SDK has already confirmed the method by now, so this goes to the error modal and not
      // under the card entry as a refusal. Returning false keeps the sheet open.
      setError(failure);
      return false;
    }
  }

  async function addCard(name: string): Promise<void> {
    const isDone = await appLoading(async () => {
      try {
        const reply = await createSetupIntent();
        // Thrown so that a reply without a secret ends in the `catch` below, like a failed
        // request: reported, with the generic text shown.
        if (!reply?.client_secret) throw new Error('SETUP_INTENT_WITHOUT_SECRET');
        // No card data is passed: the SDK takes it from the mounted `CardField`.
        const { setupIntent, error: sdkError } = await confirmSetupIntent(reply.client_secret, {
          paymentMethodType: 'Card',
        });
        if (sdkError) {
          reportFailure(sdkError);
          setCardErrorMessage(cardErrorText(sdkError));
          return false;
        }
        logger.log('payment', 'setup intent', withoutClientSecret(setupIntent));
        if (setupIntent.status !== 'Succeeded') return false;
        // Trimming turns ' Work ' into 'Work' and a name of spaces into '', which `complete` does
        // not store.
        return await complete(setupIntent.paymentMethodId, name.trim());
      } catch (failure) {
        reportFailure(failure);
        setCardErrorMessage(i18n.t(genericDeclineKey));
        return false;
      }
    });
    if (isDone) close();
  }

  async function addPlatformPay(): Promise<void> {
    // Asked again at the press, because the Apple Pay button is offered without waiting for
    // support. Without it the user is sent to the wallet's own set-up and has to press again
    // afterwards.
    if (!(await payments.isPlatformPaySupported())) {
      if (payments.platformPayKind === 'applePay') await payments.openPlatformPaySetup();
      return;
    }
    const isDone = await appLoading(async () => {
      let clientSecret: string | undefined;
      try {
        clientSecret = (await createSetupIntent())?.client_secret;
      } catch (failure) {
        logger.log('payment', 'no set-up intent for platform pay', failure);
      }
      if (!clientSecret) return false;
      const { error: sdkError } = await payments.confirmPlatformPaySetupIntent(
        clientSecret,
        platformPayParams(country.code, country.currency),
      );
      if (sdkError) {
        // 'Canceled' means the user closed the wallet's sheet, which is no error to show.
        if (sdkError.code !== 'Canceled') setCardErrorMessage(sdkError.message);
        return false;
      }
      return complete();
    });
    if (isDone) close();
  }

  // Apple Pay is offered even when unsupported, since its press can lead to the wallet's set-up;
  // Google Pay has no such way and must be supported first.
  return {
    isPlatformPayOffered:
      payments.platformPayKind === 'applePay' ||
      (payments.platformPayKind === 'googlePay' && isPlatformPaySupported),
    cardErrorMessage,
    clearCardError: () => setCardErrorMessage(undefined),
    error,
    clearError: () => setError(undefined),
    addCard,
    addPlatformPay,
  };
}
