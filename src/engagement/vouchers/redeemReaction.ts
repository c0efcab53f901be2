import type { KeyOf } from '../../i18n';
import { getErrorCode } from '../../model/appError';

/** What the vouchers screen does with a failed redeem. */
export type RedeemReaction =
  | { kind: 'inline'; textKey: KeyOf<'vouchers'> }
  | { kind: 'signIn' }
  | { kind: 'addPaymentMethod' }
  | { kind: 'errorModal' };

const inlineTexts: Record<string, KeyOf<'vouchers'>> = {
  PROMOTION_ALREADY_REDEEMED: 'redeemErrorAlready',
  PROMOTION_NOT_FOUND: 'redeemErrorInvalid',
  PROMOTION_NOT_ACTIVE: 'redeemErrorInvalid',
  UNKNOWN_ERROR: 'redeemErrorGeneric',
};

/** The reaction to a redeem's failure, by the failure's code; any other goes to the error modal. */
export function redeemReaction(error: unknown): RedeemReaction {
  const code = getErrorCode(error) ?? '';
  if (Object.prototype.hasOwnProperty.call(inlineTexts, code)) {
    return { kind: 'inline', textKey: inlineTexts[code] };
  }
  if (code === 'USER_NOT_LOGGED_IN') return { kind: 'signIn' };
  if (code === 'NO_PAYMENTMETHOD') return { kind: 'addPaymentMethod' };
  return { kind: 'errorModal' };
}
