import type { PaymentCard } from '../model/paymentMethod';

const twoDigits = (value: number) => String(Math.trunc(value) % 100).padStart(2, '0');

/** "MM/YY"; a missing month or year shows as 00. */
export function cardExpiryText(card: PaymentCard): string {
  return `${twoDigits(card.exp_month ?? 0)}/${twoDigits((card.exp_year ?? 0) % 100)}`;
}
