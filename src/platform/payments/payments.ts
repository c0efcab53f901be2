/*
 * Confirms card set-up intents over HTTP with the card entry's data and turns the provider's JSON
 * answer into the SDK's result shape. Each port keeps its own settings, which initStripe must fill
 * before confirmSetupIntent goes further than its first check, while the provider address is
 * shared by the whole module. A confirmation checks settings, address and card in that order,
 * posts the card, and hands the parsed body to readAnswer. Missing preconditions and refusals by
 * the provider come back as error results, not as rejections.
 */
import { Platform } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { localPorts } from '../../config/localPorts';
import { cardEntry } from './cardEntry';
import type {
  PaymentSdkError,
  PaymentSdkSettings,
  PaymentsPort,
  PlatformPayKind,
  SetupIntentResult,
  SetupIntentStatus,
} from './types';

/**
 * At least one letter or digit must follow the mode, so "pk_test_" alone does not match, and
 * neither does a key with another prefix.
 */
const publishableKeyPattern = /^pk_(live|test)_[A-Za-z0-9]+$/;

/*
 * The card entry confirms set-up intents straight with the payment provider, as the SDK does. The
 * local back end plays the provider in emulator builds; other builds of this implementation have
 * none to reach, so their confirmations fail.
 */
let providerUrl: string | undefined = buildConfig.emulators
  ? `http://127.0.0.1:${localPorts.functions}/payment-provider/v1/`
  : undefined;

/** Points card confirmations at a provider stand-in (tests run one on a port of their own). */
export function connectPaymentProvider(url: string): void {
  // The request path is joined on by plain concatenation, so a base ending in "v1" must become
  // "v1/" or the path would start "v1setup_intents".
  providerUrl = url.endsWith('/') ? url : `${url}/`;
}

/**
 * Keys are the provider's spellings; readAnswer reports a status without an entry here as
 * 'Unknown'.
 */
const statusNames: Record<string, SetupIntentStatus> = {
  succeeded: 'Succeeded',
  requires_payment_method: 'RequiresPaymentMethod',
  requires_confirmation: 'RequiresConfirmation',
  requires_action: 'RequiresAction',
  processing: 'Processing',
  canceled: 'Canceled',
};

/**
 * The extra fields are spread last, so a caller could also replace the code or either message.
 */
function failed(message: string, fields: Partial<PaymentSdkError> = {}): SetupIntentResult {
  return { error: { code: 'Failed', message, localizedMessage: message, ...fields } };
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before any field is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string counts as missing, which lets a `??` fallback replace an empty message too.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The body alone decides the result; the HTTP status is not consulted. An error object wins over
 * an id when both are present.
 */
function readAnswer(body: unknown, clientSecret: string): SetupIntentResult {
  if (isRecord(body) && isRecord(body.error)) {
    const { message, code, decline_code: declineCode, type } = body.error;
    return failed(text(message) ?? 'The card could not be set up.', {
      declineCode: text(declineCode),
      stripeErrorCode: text(code),
      type: text(type),
    });
  }
  // A body that was not JSON arrives as undefined and ends in the failure below, as does an object
  // without a non-empty string id.
  const id = isRecord(body) ? text(body.id) : undefined;
  if (!isRecord(body) || !id) return failed('The payment provider gave an unreadable answer.');
  return {
    setupIntent: {
      id,
      status: statusNames[String(body.status)] ?? 'Unknown',
      paymentMethodId: text(body.payment_method),
      clientSecret,
    },
  };
}

/**
 * Tells which wallet belongs to the platform, not whether it can be used: on iOS the port says
 * 'applePay' while isPlatformPaySupported still resolves to false.
 */
function platformPayKind(): PlatformPayKind {
  if (Platform.OS === 'ios') return 'applePay';
  if (Platform.OS === 'android') return 'googlePay';
  return 'none';
}

/** The payments port of builds without the provider's SDK: its own card entry, no wallet. */
export function createPayments(): PaymentsPort {
  let settings: PaymentSdkSettings | undefined;
  return {
    initStripe(next) {
      // A refused key rejects before the assignment, so settings from an earlier successful start
      // stay in force.
      if (!publishableKeyPattern.test(next.publishableKey)) {
        return Promise.reject(new Error('payments: not a publishable key'));
      }
      // The copy keeps later assignments to the caller's object from changing the running
      // settings.
      settings = { ...next };
      return Promise.resolve();
    },
    getSettings: () => settings,

    async confirmSetupIntent(clientSecret) {
      if (!settings) return failed('The payment SDK has not been started.');
      if (!providerUrl) return failed('Card set-up is not available in this build.');
      // The card is read at the moment of confirming, so no copy of it is kept in the port between
      // calls.
      const card = cardEntry.current();
      if (!card) return failed('Card details not complete.');
      // The intent's id is the part before the marker: "seti_1_secret_abc" gives "seti_1". The
      // full client secret still goes in the body.
      const setupIntentId = clientSecret.split('_secret_')[0];
      const response = await fetch(
        `${providerUrl}setup_intents/${encodeURIComponent(setupIntentId)}/confirm`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${settings.publishableKey}`,
          },
          body: JSON.stringify({
            client_secret: clientSecret,
            payment_method_data: {
              type: 'card',
              card: {
                number: card.number,
                exp_month: card.expMonth,
                exp_year: card.expYear,
                cvc: card.cvc,
              },
            },
          }),
        },
      );
      // A body that cannot be parsed becomes undefined instead of a rejection, so readAnswer can
      // report it as a failed result.
      const body: unknown = await response.json().catch(() => undefined);
      return readAnswer(body, clientSecret);
    },

    platformPayKind: platformPayKind(),
    // No wallet SDK is linked into this build.
    isPlatformPaySupported: () => Promise.resolve(false),
    // Resolves with an error because the port's contract reads an empty result as success.
    confirmPlatformPaySetupIntent: () =>
      Promise.resolve({
        error: { code: 'Failed', message: 'Platform pay is not supported on this device.' },
      }),
    openPlatformPaySetup: () => Promise.resolve(),
  };
}

/**
 * The hook confirms through this instance, so initStripe has to be called on it; a port from
 * another createPayments call has separate settings.
 */
export const payments: PaymentsPort = createPayments();
