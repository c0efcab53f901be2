import type { ImageSourcePropType } from 'react-native';

import type { IconKey } from '../../branding/assetKeys';
import { builtBareKey, i18n } from '../../i18n';
import { kitTheme } from '../kitTheme';
import { getErrorCode, isHttpsError } from '../../model/appError';

export type ErrorButtonType = 'CTA' | 'BUTTON' | 'LINK';

/** What the table's buttons can do in the view that shows them. */
export interface ErrorViewActions {
  close: () => void;
  onNewSearch?: () => void;
}

export interface ErrorButton {
  type: ErrorButtonType;
  text: string;
  /** Given the actions of the view at the moment of the press. */
  onPress: (actions: ErrorViewActions) => void;
}

/** What the error view shows for one error. */
export interface ErrorMessage {
  header?: string;
  body?: string;
  image?: ImageSourcePropType;
  /** Shown small under the text. */
  code?: string;
  /** Absent: one Close button; empty: none. */
  buttons?: ErrorButton[];
  /** Runs when the view is given the error, before the user closes it. */
  onShow?: () => void;
}

/**
 * What the table and the error view need from above the kit: the app hands it in through the
 * kit's features, so the table stays whole without the kit knowing the store or the features.
 */
export interface ErrorTableFeatures {
  /** Opens the payment-methods dialog, without waiting for it. */
  managePaymentMethods: () => void;
  /** The text for a failed sign-in's code; empty when the user cancelled it. */
  loginErrorText: (code: unknown) => string;
  /** The name of the operator with this id, when the app knows one. */
  operatorName: (operatorId: string) => string | undefined;
  /** Forgets the scanned code, once the view shows that it could not be used. */
  clearScannedCode: () => void;
  /** Clears the app's stored error, while it is still the one the view showed. */
  clearStoredError: (shownError: unknown) => void;
}

export function makeButton(
  text: string,
  type: ErrorButtonType = 'CTA',
  onPress: (actions: ErrorViewActions) => void = () => undefined,
): ErrorButton {
  return { type, text, onPress };
}

const errorText = (key: string, options?: Record<string, unknown>) =>
  i18n.t(builtBareKey('error', key), { ...options, ns: 'error' });
const voucherText = (key: string) => i18n.t(builtBareKey('vouchers', key), { ns: 'vouchers' });
const icon = (key: IconKey): ImageSourcePropType | undefined => kitTheme.assets.icons[key];

function detailsOf(error: unknown): Record<string, unknown> {
  if (!isHttpsError(error)) return {};
  const { details } = error as { details: unknown };
  return typeof details === 'object' && details !== null
    ? (details as Record<string, unknown>)
    : {};
}

const declineCodeNamespace = 'errorStripeCodes';

/**
 * The decline-code text only when the catalogue holds that key, in the current language or in
 * English. The code comes from the back end: it is matched against the catalogue's own keys and
 * never handed to the translation facility as a key of its own, where a ":" in it would name
 * another namespace.
 */
function declineCodeText(key: string): string | undefined {
  for (const language of [i18n.language, 'en']) {
    const bundle = i18n.getResourceBundle(language, declineCodeNamespace) as
      Record<string, unknown> | undefined;
    if (bundle && Object.prototype.hasOwnProperty.call(bundle, key)) {
      const text = bundle[key];
      if (typeof text === 'string') {
        return i18n.t(builtBareKey(declineCodeNamespace, key), {
          ns: declineCodeNamespace,
          nsSeparator: false,
          keySeparator: false,
        });
      }
    }
  }
  return undefined;
}

function operatorName(operatorId: unknown, features: ErrorTableFeatures): string | undefined {
  if (typeof operatorId !== 'string' || operatorId === '') return undefined;
  const name = features.operatorName(operatorId);
  return name !== '' ? name : undefined;
}

export const closeView = (actions: ErrorViewActions): void => actions.close();

function paymentButtons(features: ErrorTableFeatures): ErrorButton[] {
  return [
    makeButton(errorText('managePaymentButton'), 'CTA', actions => {
      // The payment dialog stands alone: the error view closes in the same press.
      features.managePaymentMethods();
      actions.close();
    }),
    makeButton(errorText('backButton'), 'LINK', closeView),
  ];
}

type RowBuilder = (error: unknown, features: ErrorTableFeatures) => ErrorMessage | undefined;

const plainRow =
  (header: string, body: string, image?: IconKey): RowBuilder =>
  () => ({ header: errorText(header), body: errorText(body), image: image && icon(image) });

const voucherRow =
  (body: string): RowBuilder =>
  () => ({ body: voucherText(body), image: icon('DiscountTag1') });

const paymentRow =
  (header: string, body: string): RowBuilder =>
  (_error, features) => ({
    header: errorText(header),
    body: errorText(body),
    image: icon('LargeCreditCard'),
    buttons: paymentButtons(features),
  });

const qrRow =
  (header: string, body: string): RowBuilder =>
  (_error, features) => ({
    header: errorText(header),
    body: errorText(body),
    image: icon('QrError'),
    onShow: features.clearScannedCode,
  });

const rows: ReadonlyMap<string, RowBuilder> = new Map<string, RowBuilder>([
  ['VEHICLE_NOT_AVAILABLE', plainRow('rideUnavailableHeader', 'rideUnavailableText')],
  ['offline', plainRow('offlineErrorHeader', 'offlineErrorText', 'Robot')],
  [
    'EMAIL_LINK_ERROR',
    (error, features) => ({
      header: errorText('emailLoginErrorHeader'),
      body: features.loginErrorText((error as { message?: unknown }).message),
    }),
  ],
  [
    'ACCOUNT_POOL_EXHAUSTED',
    (error, features) => {
      const operator = operatorName(detailsOf(error).operator, features);
      return {
        header:
          operator === undefined
            ? errorText('accountPoolExhaustedHeader')
            : errorText('accountPoolExhaustedHeaderWithOp', { operator }),
        body: errorText('accountPoolExhaustedText'),
      };
    },
  ],
  ['VEHICLE_TOO_FAR_AWAY', plainRow('vehicleProximityHeader', 'vehicleProximityText')],
  [
    'VEHICLE_IN_NO_PARKING_ZONE',
    plainRow('parkingNotAllowedHeader', 'parkingNotAllowedText', 'LargeRideNoParking'),
  ],
  [
    'VEHICLE_OUTSIDE_PARKING_STATION',
    plainRow('parkingNotAllowedHeader', 'parkingNotAllowedText', 'LargeRideNoParking'),
  ],
  // The ride flow repeats its command for this code and clears the error at once; when it does
  // not (another command, or too many tries), it marks the error, which then reads as unknown.
  [
    'VEHICLE_MUST_BE_LOCKED',
    error =>
      detailsOf(error).unanswered === true
        ? unknownErrorMessage('VEHICLE_MUST_BE_LOCKED')
        : undefined,
  ],
  [
    'PAYMENT_HOLD_FAILED',
    (error, features) => {
      const { declineCode } = detailsOf(error);
      const code = typeof declineCode === 'string' && declineCode !== '' ? declineCode : undefined;
      return {
        header: (code && declineCodeText(`${code}_header`)) ?? errorText('prepaymentFailedHeader'),
        body: (code && declineCodeText(code)) ?? errorText('prepaymentFailedText'),
        image: icon('LargeCreditCard'),
        buttons: paymentButtons(features),
      };
    },
  ],
  ['PAYMENT_INFO_NOT_FOUND', paymentRow('paymentFailedHeader', 'paymentFailedText')],
  ['PAYMENT_FAILED', paymentRow('paymentFailedHeader', 'paymentFailedText')],
  [
    'RIDE_START_UNKNOWN_ERROR',
    () => ({
      header: errorText('rideStartUnknownErrorHeader'),
      body: errorText('rideStartUnknownErrorText'),
      image: icon('PinNoResult'),
      buttons: [
        makeButton(errorText('backButton'), 'CTA', actions => {
          actions.onNewSearch?.();
          actions.close();
        }),
      ],
    }),
  ],
  [
    'PARKING_STATION_FULL',
    () => ({
      header: errorText('parkingFullHeader'),
      body: errorText('parkingFullText'),
      image: icon('LargeRideNoParking'),
      buttons: [makeButton(errorText('backButton'), 'CTA', closeView)],
    }),
  ],
  ['PROMOTION_ALREADY_REDEEMED', voucherRow('redeemErrorAlready')],
  ['USER_NOT_LOGGED_IN', voucherRow('redeemErrorNotSignedInText')],
  ['NO_PAYMENTMETHOD', voucherRow('redeemErrorPaymentMethodText')],
  ['PROMOTION_NOT_FOUND', voucherRow('redeemErrorInvalid')],
  ['PROMOTION_NOT_ACTIVE', voucherRow('redeemErrorInvalid')],
  ['PROMOTION_NOT_ELIGIBLE_NO_RIDES', voucherRow('redeemErrorNoRides')],
  ['PROMOTION_NOT_ELIGIBLE_HAS_RIDES', voucherRow('redeemErrorHasRides')],
  ['PROMOTION_NOT_VALID_FOR_USER', voucherRow('redeemErrorNotEligible')],
  ['PROMOTION_NOT_ELIGIBLE', voucherRow('redeemErrorNotEligible')],
  ['PROMOTION_UNKNOWN_ERROR', voucherRow('redeemErrorGeneric')],
  [
    'VEHICLE_NOT_REACHABLE',
    plainRow('vehicleRetryStartHeader', 'vehicleRetryStartDescription', 'ControlsStart'),
  ],
  [
    'VEHICLE_UNLOCK_FAILED',
    plainRow('vehicleUnlockFailedHeader', 'vehicleUnlockFailedText', 'LargeUnlock'),
  ],
  ['QR_CODE_IS_INVALID', qrRow('qrScanErrorHeader', 'qrScanErrorText')],
  ['QR_CODE_IS_UNSUPPORTED', qrRow('qrScanUnsupportedHeader', 'qrScanUnsupportedText')],
  ['USER_MISSING_BIRTHDAY', plainRow('missingBirthdayHeader', 'missingBirthdayText')],
  ['USER_MISSING_PHONE', plainRow('missingPhoneHeader', 'missingPhoneText')],
  ['CONNECT_WRONG_MFA', plainRow('connectWrongMfaHeader', 'connectWrongMfaText')],
  ['CONNECT_UNKNOWN_ERROR', plainRow('connectGenericHeader', 'connectGenericText')],
]);

/** Every code of the table, matched exactly, case included. */
export const knownErrorCodes: readonly string[] = [...rows.keys()];

function unknownErrorMessage(code: string | undefined): ErrorMessage {
  return {
    header: errorText('unknownErrorHeader'),
    body: errorText('unknownErrorText'),
    image: icon('IceCream'),
    code,
  };
}

/** What the error view shows for the error's code; nothing for no error. */
export function getErrorMessage(
  error: unknown,
  features: ErrorTableFeatures,
): ErrorMessage | undefined {
  if (error === undefined || error === null) return undefined;
  const code = getErrorCode(error);
  const row = code === undefined ? undefined : rows.get(code);
  return row ? row(error, features) : unknownErrorMessage(code);
}
