import { randomBytes, timingSafeEqual } from 'node:crypto';
import { addPaymentMethod, type NewPaymentMethod } from './paymentMethodsStore';
import { isRecord, type JsonRecord } from './validate';

/**
 * The payment provider's side of the local back end, as its test mode behaves: the app's back end
 * creates set-up intents for a user, and the phone's payment SDK confirms one with the card data
 * straight at the provider, authorised by the publishable key and the intent's client secret.
 */

/** Where the provider's API answers on the local back end's server. */
export const PAYMENT_PROVIDER_PATH = '/payment-provider/v1/';

export type SetupIntentStatus = 'requires_payment_method' | 'succeeded';

interface SetupIntent {
  id: string;
  uid: string;
  clientSecret: string;
  status: SetupIntentStatus;
  paymentMethodId?: string;
  created: number;
}

/** An answer of the provider's API: its HTTP status and JSON body. */
export interface ProviderAnswer {
  status: number;
  body: JsonRecord;
}

interface CardOutcome {
  brand: string;
  /** Set for the cards whose confirmation is refused, with the provider's codes. */
  refusal?: { code: string; declineCode?: string; message: string };
  /** Set for the cards that attach but whose later charges are refused. */
  chargeDeclineCode?: string;
  /** Set for the cards that take holds placed in the app but refuse payments without the rider. */
  offSessionDeclineCode?: string;
}

const declined = (declineCode: string, message: string): CardOutcome['refusal'] => ({
  code: 'card_declined',
  declineCode,
  message,
});

// The provider's published test numbers and what its test mode answers for each.
const testCards: Record<string, CardOutcome> = {
  '4242424242424242': { brand: 'visa' },
  '4000056655665556': { brand: 'visa' },
  '5555555555554444': { brand: 'mastercard' },
  '2223003122003222': { brand: 'mastercard' },
  '378282246310005': { brand: 'amex' },
  '6011111111111117': { brand: 'discover' },
  '3056930009020004': { brand: 'diners' },
  '4000000000000341': { brand: 'visa', chargeDeclineCode: 'generic_decline' },
  '4000002760003184': { brand: 'visa', offSessionDeclineCode: 'authentication_required' },
  '4000000000000002': {
    brand: 'visa',
    refusal: declined('generic_decline', 'Your card was declined.'),
  },
  '4000000000009995': {
    brand: 'visa',
    refusal: declined('insufficient_funds', 'Your card has insufficient funds.'),
  },
  '4000000000000069': {
    brand: 'visa',
    refusal: {
      code: 'expired_card',
      declineCode: 'expired_card',
      message: 'Your card has expired.',
    },
  },
  '4000000000000127': {
    brand: 'visa',
    refusal: {
      code: 'incorrect_cvc',
      declineCode: 'incorrect_cvc',
      message: "Your card's security code is incorrect.",
    },
  },
};

const setupIntents = new Map<string, SetupIntent>();

function providerId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('hex')}`;
}

/** A new set-up intent for the user; its client secret goes to the user's phone only. */
export function createSetupIntent(uid: string): { id: string; client_secret: string } {
  const id = providerId('seti');
  const clientSecret = `${id}_secret_${randomBytes(16).toString('hex')}`;
  setupIntents.set(id, {
    id,
    uid,
    clientSecret,
    status: 'requires_payment_method',
    created: Math.floor(Date.now() / 1000),
  });
  return { id, client_secret: clientSecret };
}

/** Forgets the user's set-up intents, so that none adds a card to a removed account. */
export function removeSetupIntentsOf(uid: string): void {
  for (const [id, intent] of setupIntents) if (intent.uid === uid) setupIntents.delete(id);
}

/** The brand key of a card number by its leading digits, as the provider names brands. */
export function cardBrand(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^(6011|65|64[4-9])/.test(number)) return 'discover';
  if (/^3(0[0-5]|[689])/.test(number)) return 'diners';
  if (/^35/.test(number)) return 'jcb';
  if (/^62/.test(number)) return 'unionpay';
  return 'unknown';
}

export function passesLuhn(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index++) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function cardError(code: string, message: string, declineCode?: string, param?: string) {
  const error: JsonRecord = { type: 'card_error', code, message };
  if (declineCode) error.decline_code = declineCode;
  if (param) error.param = param;
  return { status: 402, body: { error } };
}

function requestError(status: number, code: string, message: string): ProviderAnswer {
  return { status, body: { error: { type: 'invalid_request_error', code, message } } };
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function setupIntentBody(intent: SetupIntent): JsonRecord {
  return {
    id: intent.id,
    object: 'setup_intent',
    status: intent.status,
    payment_method: intent.paymentMethodId ?? null,
    created: intent.created,
    usage: 'off_session',
  };
}

interface CardInput {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

function readCard(data: unknown): CardInput | undefined {
  if (!isRecord(data) || data.type !== 'card' || !isRecord(data.card)) return undefined;
  const { number, exp_month: expMonth, exp_year: expYear, cvc } = data.card;
  if (typeof number !== 'string' || typeof cvc !== 'string') return undefined;
  if (typeof expMonth !== 'number' || typeof expYear !== 'number') return undefined;
  return { number: number.replace(/\s/g, ''), expMonth, expYear, cvc };
}

function checkCard(card: CardInput, now: Date): ProviderAnswer | undefined {
  if (!passesLuhn(card.number)) {
    return cardError('incorrect_number', 'Your card number is incorrect.', undefined, 'number');
  }
  if (!Number.isInteger(card.expMonth) || card.expMonth < 1 || card.expMonth > 12) {
    return cardError('invalid_expiry_month', "Your card's expiration month is invalid.");
  }
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  if (
    !Number.isInteger(card.expYear) ||
    card.expYear < year ||
    (card.expYear === year && card.expMonth < month)
  ) {
    return cardError('invalid_expiry_year', "Your card's expiration year is invalid.");
  }
  const cvcLength = cardBrand(card.number) === 'amex' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(card.cvc)) {
    return cardError('invalid_cvc', "Your card's security code is invalid.", undefined, 'cvc');
  }
  return undefined;
}

/**
 * Confirms a set-up intent with card data. The publishable key must be a test key (this is test
 * mode), and the client secret must be the intent's own: the secret is what lets a phone act on
 * one intent of one user, so nothing else identifies the caller.
 */
export function confirmSetupIntent(
  setupIntentId: string,
  authorization: string | undefined,
  request: unknown,
  now: Date = new Date(),
): ProviderAnswer {
  if (!/^Bearer pk_test_[A-Za-z0-9]+$/.test(authorization ?? '')) {
    return requestError(401, 'api_key_invalid', 'Invalid API key provided.');
  }
  const intent = setupIntents.get(setupIntentId);
  const secret = isRecord(request) ? request.client_secret : undefined;
  if (!intent || typeof secret !== 'string' || !sameSecret(secret, intent.clientSecret)) {
    return requestError(404, 'resource_missing', 'No such setupintent.');
  }
  if (intent.status === 'succeeded') {
    return requestError(
      400,
      'setup_intent_unexpected_state',
      'This SetupIntent has already been confirmed.',
    );
  }
  const card = readCard(isRecord(request) ? request.payment_method_data : undefined);
  if (!card) return requestError(400, 'parameter_missing', 'Missing card details.');

  const invalid = checkCard(card, now);
  if (invalid) return invalid;

  const outcome = testCards[card.number];
  if (!outcome) {
    return cardError(
      'card_declined',
      'Your card was declined. Your request was in test mode, but used a non test card.',
      'test_mode_live_card',
    );
  }
  if (outcome.refusal) {
    const { code, message, declineCode } = outcome.refusal;
    return cardError(code, message, declineCode);
  }
  const method: NewPaymentMethod = {
    card: {
      brand: outcome.brand,
      last4: card.number.slice(-4),
      exp_month: card.expMonth,
      exp_year: card.expYear,
    },
    chargeDeclineCode: outcome.chargeDeclineCode,
    offSessionDeclineCode: outcome.offSessionDeclineCode,
  };
  intent.paymentMethodId = addPaymentMethod(intent.uid, method).id;
  intent.status = 'succeeded';
  return { status: 200, body: setupIntentBody(intent) };
}

/** Routes one request under `PAYMENT_PROVIDER_PATH`; `subPath` is what follows it. */
export function handleProviderRequest(
  method: string,
  subPath: string,
  authorization: string | undefined,
  body: unknown,
): ProviderAnswer {
  const confirm = /^setup_intents\/(seti_[a-f0-9]+)\/confirm$/.exec(subPath);
  if (method === 'POST' && confirm) return confirmSetupIntent(confirm[1], authorization, body);
  return requestError(404, 'resource_missing', 'Unrecognized request URL.');
}
