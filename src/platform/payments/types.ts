import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { CardBrand } from './cardRules';

/** The payment SDK's start-up settings, in the shape of Stripe's `initStripe`. */
export interface PaymentSdkSettings {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme?: string;
}

/** What the card entry reports on every change; the card's data stay inside it. */
export interface CardFieldDetails {
  complete: boolean;
}

/** The card entry's look, in the SDK's style keys. */
export interface CardFieldStyle {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  textColor?: string;
  textErrorColor?: string;
  placeholderColor?: string;
  fontSize?: number;
  fontFamily?: string;
}

export interface CardFieldProps {
  postalCodeEnabled?: boolean;
  placeholders?: { number?: string; expiration?: string; cvc?: string };
  cardStyle?: CardFieldStyle;
  style?: StyleProp<ViewStyle>;
  onCardChange?: (details: CardFieldDetails) => void;
  /** The mark drawn beside the number for the brand the number shows; the app's own pictures. */
  brandIcon?: (brand: CardBrand) => ImageSourcePropType | undefined;
  testID?: string;
}

/** The SDK's names of set-up intent states. */
export type SetupIntentStatus =
  | 'Succeeded'
  | 'RequiresPaymentMethod'
  | 'RequiresConfirmation'
  | 'RequiresAction'
  | 'Processing'
  | 'Canceled'
  | 'Unknown';

export interface SetupIntent {
  id: string;
  status: SetupIntentStatus;
  /** The new method's id, once the intent has succeeded. */
  paymentMethodId?: string;
  /** As the SDK hands it back; it must never be logged, shown or stored. */
  clientSecret: string;
}

/** A failure as the SDK reports it; `code` is "Canceled" when the user broke off. */
export interface PaymentSdkError {
  code: 'Failed' | 'Canceled' | 'Unknown';
  message: string;
  localizedMessage?: string;
  /** The bank's or the provider's decline code ("insufficient_funds"). */
  declineCode?: string;
  /** The provider's error code ("card_declined", "incorrect_cvc"). */
  stripeErrorCode?: string;
  type?: string;
}

export type SetupIntentResult =
  | { setupIntent: SetupIntent; error?: undefined }
  | { setupIntent?: undefined; error: PaymentSdkError };

export interface ConfirmSetupIntentParams {
  paymentMethodType: 'Card';
}

export interface ApplePaySetupParams {
  cartItems: { label: string; amount: string; paymentType: 'Immediate' }[];
  merchantCountryCode: string;
  currencyCode: string;
}

export interface GooglePaySetupParams {
  testEnv: boolean;
  merchantName: string;
  merchantCountryCode: string;
  currencyCode: string;
}

export interface PlatformPaySetupParams {
  applePay?: ApplePaySetupParams;
  googlePay?: GooglePaySetupParams;
}

/** Which wallet the platform has: Apple Pay on iOS, Google Pay on Android, none elsewhere. */
export type PlatformPayKind = 'applePay' | 'googlePay' | 'none';

export interface PaymentsPort {
  initStripe: (settings: PaymentSdkSettings) => Promise<void>;
  /** The settings of the last successful start, or nothing. */
  getSettings: () => PaymentSdkSettings | undefined;
  /** Confirms with the data of the card entry on screen. */
  confirmSetupIntent: (
    clientSecret: string,
    params: ConfirmSetupIntentParams,
  ) => Promise<SetupIntentResult>;
  platformPayKind: PlatformPayKind;
  isPlatformPaySupported: () => Promise<boolean>;
  /** Resolves with nothing on success. */
  confirmPlatformPaySetupIntent: (
    clientSecret: string,
    params: PlatformPaySetupParams,
  ) => Promise<{ error?: PaymentSdkError }>;
  /** The system's own set-up of the wallet, where the platform has one. */
  openPlatformPaySetup: () => Promise<void>;
}
