import type { PaymentSdkSettings, PaymentsPort } from '.';

const publishableKeyPattern = /^pk_(live|test)_[A-Za-z0-9]+$/;

/**
 * Stripe's SDK is not linked into this build: starting it checks and records the settings, so
 * that later payment code (and tests) can see which key the app runs with.
 */
export function createRecordingPayments(): PaymentsPort {
  let settings: PaymentSdkSettings | undefined;
  return {
    initStripe(next) {
      if (!publishableKeyPattern.test(next.publishableKey)) {
        return Promise.reject(new Error('payments: not a publishable key'));
      }
      settings = { ...next };
      return Promise.resolve();
    },
    getSettings: () => settings,
  };
}

export const payments: PaymentsPort = createRecordingPayments();
