import { type PaymentMethod, getPaymentMethodName } from '../model/paymentMethod';
import { getPaymentBrandName } from '../services/payments';

/** The row's lines: the user's name for the method when set, and the brand with the masked digits. */
export function paymentMethodLines(method: PaymentMethod): { name?: string; details: string } {
  const brand = getPaymentBrandName(method.card?.brand);
  const digits = `•••• ${method.card?.last4 ?? ''}`;
  return { name: getPaymentMethodName(method), details: brand ? `${brand} ${digits}` : digits };
}
