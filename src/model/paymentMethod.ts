/** The card part of a saved payment method, in the provider's own field names. */
export interface PaymentCard {
  /** Lower-case brand key: "visa", "mastercard", "amex", "discover", "diners" or another. */
  brand?: string;
  last4?: string;
  /** 1 to 12. */
  exp_month?: number;
  /** Four digits. */
  exp_year?: number;
  /** Set for a card added through Apple Pay or Google Pay; kept, not read. */
  wallet?: { type?: string };
}

/** One saved payment method, kept exactly as the back end lists it. */
export interface PaymentMethod {
  /** The provider's id; real methods' ids begin with "pm_". */
  id: string;
  /** A method without a card is never shown nor selected. */
  card?: PaymentCard;
  metadata?: { name?: string; [key: string]: unknown };
  [field: string]: unknown;
}

/** Provider ids of saved methods carry this prefix; wallet set-ups report none. */
export function isPaymentMethodId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id.startsWith('pm_');
}

/** The user's own name for the method, when it has a non-empty one. */
export function getPaymentMethodName(method: PaymentMethod | null | undefined): string | undefined {
  const name = method?.metadata?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
