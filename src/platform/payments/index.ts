/** The payment SDK's start-up settings, in the shape of Stripe's `initStripe`. */
export interface PaymentSdkSettings {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme?: string;
}

export interface PaymentsPort {
  initStripe: (settings: PaymentSdkSettings) => Promise<void>;
  /** The settings of the last successful start, or nothing. */
  getSettings: () => PaymentSdkSettings | undefined;
}

export { payments } from './payments';
