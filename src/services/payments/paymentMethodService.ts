/*
 * Wraps the back end's "stripe-" endpoints in typed functions, each awaiting one call and handling
 * its reply. The two create calls log a copy without the client secret, while the caller still
 * gets the reply with it. Nothing here catches a failure, so a rejected call reaches the caller
 * before any logging. No state is kept: updating the stored list after a change is left to the
 * caller.
 */
import type { PaymentMethod } from '../../model/paymentMethod';
import { logger } from '../../utils/logger';
import { apiEndpoint } from '../api';

/** The reply of "stripe-createSetupIntent"; its secret goes to the payment SDK and nowhere else. */
export interface SetupIntentReply {
  client_secret: string;
  [field: string]: unknown;
}

export type PaymentMethodMetadata = Record<string, string>;

type NoPayload = Record<string, never>;

const createSetupIntentCall = apiEndpoint<NoPayload, SetupIntentReply | undefined>(
  'stripe-createSetupIntent',
);
const getPaymentMethodsCall = apiEndpoint<NoPayload, PaymentMethod[] | undefined>(
  'stripe-getPaymentMethods',
);
const setPaymentMethodMetadataCall = apiEndpoint<
  { paymentMethodId: string; metadata: PaymentMethodMetadata },
  PaymentMethod | undefined
>('stripe-setPaymentMethodMetadata');
const removePaymentMethodCall = apiEndpoint<{ paymentMethodId: string }>(
  'stripe-removePaymentMethod',
);
const createPaymentIntentCall = apiEndpoint<{ amount: number; currency: string; hold: boolean }>(
  'stripe-createPaymentIntent',
);

/**
 * Checks the `id` alone, since removal and update match entries by it. A method without a `card`
 * passes here and is skipped later by `selectPaymentMethod`.
 */
function isPaymentMethod(value: unknown): value is PaymentMethod {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}

/** A copy fit for the log: every field but the client secret. */
export function withoutClientSecret<Reply extends object>(
  reply: Reply | null | undefined,
): Omit<Reply, 'client_secret' | 'clientSecret'> | undefined {
  if (!reply) return undefined;
  // Both spellings are dropped, so `{ id: 'x', client_secret: 's' }` is logged as `{ id: 'x' }`.
  // The reply itself is not changed, which lets the caller still hand the secret on.
  const {
    client_secret: _secret,
    clientSecret: _sdkSecret,
    ...rest
  } = reply as Reply & {
    client_secret?: unknown;
    clientSecret?: unknown;
  };
  return rest;
}

export async function createSetupIntent(): Promise<SetupIntentReply | undefined> {
  const { data } = await createSetupIntentCall();
  logger.log('payment', 'createSetupIntent', withoutClientSecret(data));
  // A null reply becomes undefined, so callers have one absent value to check for.
  return data ?? undefined;
}

export async function getPaymentMethods(): Promise<PaymentMethod[] | undefined> {
  const { data } = await getPaymentMethodsCall();
  logger.log('payment', 'getPaymentMethods', data);
  // A malformed entry cannot be shown, chosen or removed; it is left out rather than break the list.
  return Array.isArray(data) ? data.filter(isPaymentMethod) : undefined;
}

export async function setPaymentMethodMetadata(
  paymentMethodId: string,
  metadata: PaymentMethodMetadata,
): Promise<PaymentMethod | undefined> {
  const { data } = await setPaymentMethodMetadataCall({ paymentMethodId, metadata });
  logger.log('payment', 'setPaymentMethodMetadata', { paymentMethodId, metadata }, data);
  return data ?? undefined;
}

/** Resolves once removed, whatever the reply holds. */
export async function removePaymentMethod(paymentMethodId: string): Promise<void> {
  await removePaymentMethodCall({ paymentMethodId });
}

export async function createPaymentIntent(
  amount: number,
  currency: string,
  hold = false,
): Promise<unknown> {
  // `hold` is sent even when the caller omits it, as false; `amount` goes out exactly as given,
  // with no conversion of units.
  const { data } = await createPaymentIntentCall({ amount, currency, hold });
  logger.log('payment', 'createPaymentIntent', withoutClientSecret(data as object | undefined));
  return data;
}
