import type { PaymentMethod } from '../../model/paymentMethod';

/** The two user-record fields that payment-method changes touch. */
export interface PaymentMethodFields {
  paymentMethods?: PaymentMethod[];
  defaultPaymentMethodId?: string;
}

/**
 * The stored default, else the first method. Only methods with a card count: one without a card
 * is never shown, so choosing it would leave the ride's payment row empty.
 */
export function selectPaymentMethod(fields: PaymentMethodFields): PaymentMethod | undefined {
  const usable = (fields.paymentMethods ?? []).filter(method => !!method.card);
  return usable.find(method => method.id === fields.defaultPaymentMethodId) ?? usable[0];
}

/** The fields after the method is taken out; a removed default passes to the first remaining method. */
export function withPaymentMethodRemoved(
  fields: PaymentMethodFields,
  id: string,
): PaymentMethodFields {
  const paymentMethods = fields.paymentMethods?.filter(method => method.id !== id);
  if (id !== fields.defaultPaymentMethodId) return { paymentMethods };
  return { paymentMethods, defaultPaymentMethodId: paymentMethods?.[0]?.id };
}

/** The list with the method in place of its old entry, or appended when it is new. */
export function withPaymentMethodUpdated(
  paymentMethods: PaymentMethod[] | undefined,
  method: PaymentMethod,
): PaymentMethod[] {
  const list = [...(paymentMethods ?? [])];
  const index = list.findIndex(entry => entry.id === method.id);
  if (index >= 0) list[index] = method;
  else list.push(method);
  return list;
}

/**
 * The method a completed set-up made: the card's own id; for a wallet, which reports none, the
 * one id that the reloaded list adds, else the list's first method.
 */
export function newDefaultPaymentMethodId(
  setupMethodId: string | undefined,
  previous: PaymentMethod[] | undefined,
  reloaded: PaymentMethod[] | undefined,
): string | undefined {
  if (setupMethodId?.startsWith('pm_')) return setupMethodId;
  const known = new Set((previous ?? []).map(method => method.id));
  const added = (reloaded ?? []).filter(method => !known.has(method.id));
  return added.length === 1 ? added[0].id : reloaded?.[0]?.id;
}
