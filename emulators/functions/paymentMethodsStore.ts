import { randomBytes } from 'node:crypto';
import { mapEntries, markStateChanged, refillMap, registerStateSection } from './backEndState';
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
  /**
   * The decline code that payments taken while the rider is away meet, while holds placed from
   * the app go through: a card that asks its holder to confirm every payment.
   */
  offSessionDeclineCode?: string;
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

/** Money the provider took from a card: a captured hold, or a payment without the rider. */
export interface PaymentCharge {
  id: string;
  uid: string;
  paymentMethodId: string;
  kind: 'capture' | 'offSession';
  amount: number;
  currency: string;
  status: 'succeeded' | 'declined';
  declineCode?: string;
  /** The ride or the hold it pays for. */
  reference: string;
}

interface MethodEntry {
  method: StoredPaymentMethod;
  chargeDeclineCode?: string;
  offSessionDeclineCode?: string;
}

// Kept per signed-in account, in the order the methods were added.
const methodsByUser = new Map<string, MethodEntry[]>();
const holds = new Map<string, PaymentHold>();
const charges = new Map<string, PaymentCharge[]>();
// The latest charges of each account are enough to check a bill; older ones only grow the state.
const keptChargesPerUser = 200;

registerStateSection('payments', {
  save: () => ({
    methods: mapEntries(methodsByUser),
    holds: mapEntries(holds),
    charges: mapEntries(charges),
  }),
  load: value => {
    const stored = (value ?? {}) as Record<string, unknown>;
    refillMap(methodsByUser, stored.methods);
    refillMap(holds, stored.holds);
    refillMap(charges, stored.charges);
  },
});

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
  const entry: MethodEntry = { method: stored };
  if (method.chargeDeclineCode) entry.chargeDeclineCode = method.chargeDeclineCode;
  if (method.offSessionDeclineCode) entry.offSessionDeclineCode = method.offSessionDeclineCode;
  methodsByUser.set(uid, [...entriesOf(uid), entry]);
  markStateChanged();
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
  markStateChanged();
  return structuredClone(entry.method);
}

/** Detaches the method; false when the user has no method of that id. */
export function removePaymentMethod(uid: string, id: string): boolean {
  const entries = entriesOf(uid);
  const remaining = entries.filter(entry => entry.method.id !== id);
  if (remaining.length === entries.length) return false;
  methodsByUser.set(uid, remaining);
  markStateChanged();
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
  markStateChanged();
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
  markStateChanged();
  return { ...hold };
}

const roundMoney = (value: number) => Math.round(value * 100) / 100;

function recordCharge(charge: Omit<PaymentCharge, 'id'>): PaymentCharge {
  const recorded: PaymentCharge = { id: providerId('ch'), ...charge };
  charges.set(
    charge.uid,
    [...(charges.get(charge.uid) ?? []), recorded].slice(-keptChargesPerUser),
  );
  markStateChanged();
  return { ...recorded };
}

/**
 * Takes `amount` from the hold and releases the rest. The provider never captures more than was
 * held: the capture is cut to the held amount, and the rest is for a payment of its own.
 */
export function captureHold(holdId: string, amount: number): PaymentHold {
  const hold = heldHold(holdId);
  if (!Number.isFinite(amount) || amount < 0) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'amount' });
  }
  hold.status = 'captured';
  hold.capturedAmount = roundMoney(Math.min(amount, hold.amount));
  recordCharge({
    uid: hold.uid,
    paymentMethodId: hold.paymentMethodId,
    kind: 'capture',
    amount: hold.capturedAmount,
    currency: hold.currency,
    status: 'succeeded',
    reference: hold.id,
  });
  return { ...hold };
}

/**
 * Charges the user's saved method while the rider is not in the app, as the provider's
 * off-session payments do. A refusal is no error here: the charge comes back declined, with the
 * code, for the caller to record what is still owed.
 */
export function chargeOffSession(
  uid: string,
  paymentMethodId: string,
  amount: number,
  currency: string,
  reference: string,
): PaymentCharge {
  const entry = findEntry(uid, paymentMethodId);
  const declineCode = !entry
    ? 'payment_method_unavailable'
    : isExpired(entry.method.card, new Date())
      ? 'expired_card'
      : (entry.chargeDeclineCode ?? entry.offSessionDeclineCode);
  return recordCharge({
    uid,
    paymentMethodId,
    kind: 'offSession',
    amount: roundMoney(amount),
    currency: currency.toUpperCase(),
    status: declineCode ? 'declined' : 'succeeded',
    ...(declineCode ? { declineCode } : {}),
    reference,
  });
}

/** The charges on the user's cards, oldest first: what the provider took, and what it refused. */
export function chargesOf(uid: string): PaymentCharge[] {
  return (charges.get(uid) ?? []).map(charge => ({ ...charge }));
}

/** The user's holds, open and closed, oldest first. */
export function holdsOf(uid: string): PaymentHold[] {
  return [...holds.values()].filter(hold => hold.uid === uid).map(hold => ({ ...hold }));
}

/** Gives back every open hold of the user and forgets the user's cards (a deleted account). */
export function removePaymentDataOf(uid: string): void {
  for (const hold of holds.values()) {
    if (hold.uid === uid && hold.status === 'held') hold.status = 'released';
  }
  methodsByUser.delete(uid);
  charges.delete(uid);
  markStateChanged();
}
