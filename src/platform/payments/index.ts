// Shaped after the phone's payment SDK: the card entry keeps the card's data to itself.
export type {
  CardFieldDetails,
  CardFieldProps,
  CardFieldStyle,
  PaymentSdkError,
  PaymentSdkSettings,
  PaymentsPort,
  PlatformPayKind,
  PlatformPaySetupParams,
  SetupIntent,
  SetupIntentResult,
} from './types';
export type { CardBrand } from './cardRules';
export { CardField } from './CardField';
export { connectPaymentProvider, payments } from './payments';
export { useConfirmSetupIntent } from './useConfirmSetupIntent';
