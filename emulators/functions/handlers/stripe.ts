/*
 * Answers the app's card callables by checking the request and handing the work to the payment
 * stores, which keep the state. Each handler takes the account from the call context, so a request
 * cannot name another user's. Input is checked before a store is changed, and an update or removal
 * that the store answers with a falsy value becomes a not-found error.
 */
import { HttpsError } from '../httpsError';
import {
  captureHold,
  listPaymentMethods,
  placeHold,
  removePaymentMethod,
  updatePaymentMethodMetadata,
  type StoredPaymentMethod,
} from '../paymentMethodsStore';
import { createSetupIntent } from '../paymentProvider';
import type { CallableHandler, CallContext } from '../types';
import { isRecord, optionalNumber, requestRecord, requireString, requireUid } from '../validate';

// The provider's own limits on metadata.
const maxMetadataKeys = 50;
const maxKeyLength = 40;
const maxValueLength = 500;

/**
 * Checks the whole record before any of it is used, so one bad entry refuses the request: 50
 * entries pass and 51 do not, a key needs 1 to 40 characters, and a value may be empty but must be
 * a string. An empty record passes.
 */
function readMetadata(value: unknown): Record<string, string> {
  if (!isRecord(value))
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'metadata' });
  const entries = Object.entries(value);
  const fits =
    entries.length <= maxMetadataKeys &&
    entries.every(
      ([key, text]) =>
        key.length > 0 &&
        key.length <= maxKeyLength &&
        typeof text === 'string' &&
        text.length <= maxValueLength,
    );
  if (!fits) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'metadata' });
  // The cast holds because `every` has already found each value to be a string.
  return Object.fromEntries(entries) as Record<string, string>;
}

function methodNotFound(): HttpsError {
  return new HttpsError('NOT_FOUND', 'PAYMENT_METHOD_NOT_FOUND');
}

function setupIntent(_data: unknown, context: CallContext) {
  return createSetupIntent(requireUid(context.uid));
}

function getPaymentMethods(_data: unknown, context: CallContext): StoredPaymentMethod[] {
  return listPaymentMethods(requireUid(context.uid));
}

function setPaymentMethodMetadata(data: unknown, context: CallContext): StoredPaymentMethod {
  const uid = requireUid(context.uid);
  const request = requestRecord(data);
  const paymentMethodId = requireString(request, 'paymentMethodId');
  // `readMetadata` runs before the store is called, so bad metadata is reported as such even when
  // the method id is unknown too.
  const updated = updatePaymentMethodMetadata(uid, paymentMethodId, readMetadata(request.metadata));
  if (!updated) throw methodNotFound();
  return updated;
}

function removeMethod(data: unknown, context: CallContext): { removed: true } {
  const uid = requireUid(context.uid);
  const paymentMethodId = requireString(requestRecord(data), 'paymentMethodId');
  if (!removePaymentMethod(uid, paymentMethodId)) throw methodNotFound();
  return { removed: true };
}

/**
 * Charges, or with `hold` only reserves, `amount` (major units) on the user's first method.
 * The app carries this call without using it; rides are paid through their own holds.
 */
function createPaymentIntent(data: unknown, context: CallContext) {
  const uid = requireUid(context.uid);
  const request = requestRecord(data);
  const amount = optionalNumber(request, 'amount') ?? 0;
  const currency = requireString(request, 'currency');
  const [method] = listPaymentMethods(uid);
  if (!method) throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_INFO_NOT_FOUND');
  const hold = placeHold(uid, method.id, amount, currency);
  // Only the boolean `true` leaves the hold open; the string 'true' or a 1 goes on to capture the
  // same amount at once.
  const settled = request.hold === true ? hold : captureHold(hold.id, amount);
  return {
    id: settled.id,
    amount: settled.amount,
    currency: settled.currency,
    status: settled.status === 'held' ? 'requires_capture' : 'succeeded',
    payment_method: method.id,
  };
}

export const stripeHandlers: Record<string, CallableHandler> = {
  'stripe-createSetupIntent': setupIntent,
  'stripe-getPaymentMethods': getPaymentMethods,
  'stripe-setPaymentMethodMetadata': setPaymentMethodMetadata,
  'stripe-removePaymentMethod': removeMethod,
  'stripe-createPaymentIntent': createPaymentIntent,
};
