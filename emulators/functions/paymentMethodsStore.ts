import { randomBytes } from 'node:crypto';
import { HttpsError } from './httpsError';

/** The card part of a saved method, in the provider's field names. */
export interface StoredCard {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  wallet?: { type: 'apple_pay' | 'google_pay' };
}

/** A saved payment method as the provider's API answers it. */
export interface StoredPaymentMethod {
  id: string;
  object: 'payment_method';
  type: 'card';
  created: number;
  card: StoredCard;
  metadata: Record<string, string>;
}

/** What a confirmed set-up hands the store; the store gives the id and the creation time. */
export interface NewPaymentMethod {
  card: StoredCard;
  metadata?: Record<string, string>;
  /**
   * The decline code every later charge on this method meets. Some of the provider's test cards
   * attach fine and fail only when charged; that is how a ride's failed hold is tried out.
   */
  chargeDeclineCode?: string;
}

export type PaymentHoldStatus = 'held' | 'captured' | 'released';

/** An amount reserved on a method for a ride, in major units, as the ride record carries it. */
export interface PaymentHold {
  id: string;
  uid: string;
  paymentMethodId: string;
  amount: number;
  currency: string;
  status: PaymentHoldStatus;
  capturedAmount?: number;
}

interface MethodEntry {
  method: StoredPaymentMethod;
  chargeDeclineCode?: string;
}

// Kept per signed-in account for the run of the back end, in the order the methods were added.
const methodsByUser = new Map<string, MethodEntry[]>();
const holds = new Map<string, PaymentHold>();

function providerId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('hex')}`;
}

function entriesOf(uid: string): MethodEntry[] {
  return methodsByUser.get(uid) ?? [];
}

function findEntry(uid: string, id: string): MethodEntry | undefined {
  return entriesOf(uid).find(entry => entry.method.id === id);
}

export function listPaymentMethods(uid: string): StoredPaymentMethod[] {
  return entriesOf(uid).map(entry => structuredClone(entry.method));
}

/** The user's own method; another user's id gives nothing, as an unknown one does. */
export function getPaymentMethod(uid: string, id: string): StoredPaymentMethod | undefined {
  const entry = findEntry(uid, id);
  return entry ? structuredClone(entry.method) : undefined;
}

export function addPaymentMethod(uid: string, method: NewPaymentMethod): StoredPaymentMethod {
  const stored: StoredPaymentMethod = {
    id: providerId('pm'),
    object: 'payment_method',
    type: 'card',
    created: Math.floor(Date.now() / 1000),
    card: structuredClone(method.card),
    metadata: { ...method.metadata },
  };
  methodsByUser.set(uid, [
    ...entriesOf(uid),
    { method: stored, chargeDeclineCode: method.chargeDeclineCode },
  ]);
  return structuredClone(stored);
}

/**
 * Merges the given keys into the method's metadata; an empty value unsets its key, as the
 * provider does. Undefined when the method is not the user's.
 */
export function updatePaymentMethodMetadata(
  uid: string,
  id: string,
  metadata: Record<string, string>,
): StoredPaymentMethod | undefined {
  const entry = findEntry(uid, id);
  if (!entry) return undefined;
  const merged = { ...entry.method.metadata, ...metadata };
  for (const [key, value] of Object.entries(metadata)) if (value === '') delete merged[key];
  entry.method.metadata = merged;
  return structuredClone(entry.method);
}

/** Detaches the method; false when the user has no method of that id. */
export function removePaymentMethod(uid: string, id: string): boolean {
  const entries = entriesOf(uid);
  const remaining = entries.filter(entry => entry.method.id !== id);
  if (remaining.length === entries.length) return false;
  methodsByUser.set(uid, remaining);
  return true;
}

function isExpired(card: StoredCard, now: Date): boolean {
  const year = now.getUTCFullYear();
  return card.exp_year < year || (card.exp_year === year && card.exp_month < now.getUTCMonth() + 1);
}

/**
 * Reserves `amount` (major units) on the user's method. A method that is not the user's fails with
 * "PAYMENT_INFO_NOT_FOUND"; a refused charge with "PAYMENT_HOLD_FAILED" and the decline code in its
 * details, which the app's error view turns into the card's own texts.
 */
export function placeHold(
  uid: string,
  paymentMethodId: string,
  amount: number,
  currency: string,
): PaymentHold {
  const entry = findEntry(uid, paymentMethodId);
  if (!entry) throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_INFO_NOT_FOUND');
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'amount' });
  }
  const declineCode = isExpired(entry.method.card, new Date())
    ? 'expired_card'
    : entry.chargeDeclineCode;
  if (declineCode) {
    throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_HOLD_FAILED', { declineCode });
  }
  const hold: PaymentHold = {
    id: providerId('pi'),
    uid,
    paymentMethodId,
    amount,
    currency: currency.toUpperCase(),
    status: 'held',
  };
  holds.set(hold.id, hold);
  return { ...hold };
}

export function getHold(holdId: string): PaymentHold | undefined {
  const hold = holds.get(holdId);
  return hold ? { ...hold } : undefined;
}

function heldHold(holdId: string): PaymentHold {
  const hold = holds.get(holdId);
  if (!hold) throw new HttpsError('NOT_FOUND', 'PAYMENT_HOLD_NOT_FOUND');
  if (hold.status !== 'held') throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_HOLD_CLOSED');
  return hold;
}

/** Gives the whole amount back, as a cancelled ride does. */
export function releaseHold(holdId: string): PaymentHold {
  const hold = heldHold(holdId);
  hold.status = 'released';
  return { ...hold };
}

/**
 * Takes `amount` from the hold and releases the rest. The provider never captures more than was
 * held, so a larger cost is cut to the held amount.
 */
export function captureHold(holdId: string, amount: number): PaymentHold {
  const hold = heldHold(holdId);
  if (!Number.isFinite(amount) || amount < 0) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'amount' });
  }
  hold.status = 'captured';
  hold.capturedAmount = Math.min(amount, hold.amount);
  return { ...hold };
}
