import { hasLuhnChecksum } from '../../utils/luhn';

/** Card brands the card entry recognises as the number is typed, in the provider's keys. */
export type CardBrand =
  'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'jcb' | 'unionpay' | 'unknown';

interface BrandRule {
  brand: CardBrand;
  prefix: RegExp;
  /** The number lengths the brand issues. */
  lengths: number[];
  /** Digits per group, as printed on the card. */
  groups: number[];
  cvcLength: number;
}

const fourByFour = [4, 4, 4, 4, 3];

const brandRules: BrandRule[] = [
  { brand: 'visa', prefix: /^4/, lengths: [16], groups: fourByFour, cvcLength: 3 },
  {
    brand: 'mastercard',
    prefix: /^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/,
    lengths: [16],
    groups: fourByFour,
    cvcLength: 3,
  },
  { brand: 'amex', prefix: /^3[47]/, lengths: [15], groups: [4, 6, 5], cvcLength: 4 },
  {
    brand: 'discover',
    prefix: /^(6011|65|64[4-9])/,
    lengths: [16],
    groups: fourByFour,
    cvcLength: 3,
  },
  {
    brand: 'diners',
    prefix: /^3(0[0-5]|[689])/,
    lengths: [14, 16],
    groups: [4, 6, 4, 2],
    cvcLength: 3,
  },
  { brand: 'jcb', prefix: /^35/, lengths: [16], groups: fourByFour, cvcLength: 3 },
  { brand: 'unionpay', prefix: /^62/, lengths: [16, 19], groups: fourByFour, cvcLength: 3 },
];

const unknownRule: BrandRule = {
  brand: 'unknown',
  prefix: /^/,
  lengths: [16],
  groups: fourByFour,
  cvcLength: 3,
};

function ruleOf(digits: string): BrandRule {
  return brandRules.find(rule => rule.prefix.test(digits)) ?? unknownRule;
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function detectCardBrand(number: string): CardBrand {
  const digits = digitsOnly(number);
  return digits === '' ? 'unknown' : ruleOf(digits).brand;
}

export function maxNumberLength(number: string): number {
  return Math.max(...ruleOf(digitsOnly(number)).lengths);
}

export function cvcLength(number: string): number {
  return ruleOf(digitsOnly(number)).cvcLength;
}

/** The typed number cut to the brand's longest length and grouped as on the card. */
export function formatCardNumber(text: string): string {
  const digits = digitsOnly(text).slice(0, maxNumberLength(text));
  const parts: string[] = [];
  let start = 0;
  for (const size of ruleOf(digits).groups) {
    if (start >= digits.length) break;
    parts.push(digits.slice(start, start + size));
    start += size;
  }
  if (start < digits.length) parts.push(digits.slice(start));
  return parts.join(' ');
}

export function passesLuhn(number: string): boolean {
  const digits = digitsOnly(number);
  return digits.length >= 12 && hasLuhnChecksum(digits);
}

export type FieldState = 'incomplete' | 'invalid' | 'valid';

/** Complete at one of the brand's lengths and passing the check digit. */
export function numberState(number: string): FieldState {
  const digits = digitsOnly(number);
  const rule = ruleOf(digits);
  if (!rule.lengths.includes(digits.length)) {
    return digits.length >= Math.max(...rule.lengths) ? 'invalid' : 'incomplete';
  }
  if (passesLuhn(digits)) return 'valid';
  // A shorter length of the brand may still grow into a valid longer number.
  return digits.length < Math.max(...rule.lengths) ? 'incomplete' : 'invalid';
}

/** "MM/YY" as typed: a leading digit above 1 is a month of its own ("4" becomes "04/"). */
export function formatExpiry(text: string, previous = ''): string {
  let digits = digitsOnly(text).slice(0, 4);
  if (digits.length === 1 && Number(digits) > 1) digits = `0${digits}`;
  // Deleting the slash deletes the month's last digit with it.
  if (previous.endsWith('/') && text.length < previous.length) return digits.slice(0, 1);
  if (digits.length < 2) return digits;
  if (digits.length === 2) return `${digits}/`;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

export interface Expiry {
  month: number;
  /** Four digits. */
  year: number;
}

export function parseExpiry(text: string): Expiry | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return undefined;
  return { month: Number(match[1]), year: 2000 + Number(match[2]) };
}

/** Valid for a real month that has not ended yet. */
export function expiryState(text: string, now: Date = new Date()): FieldState {
  const digits = digitsOnly(text);
  if (digits.length >= 2 && (Number(digits.slice(0, 2)) < 1 || Number(digits.slice(0, 2)) > 12)) {
    return 'invalid';
  }
  const expiry = parseExpiry(text);
  if (!expiry) return 'incomplete';
  const year = now.getFullYear();
  const isPast = expiry.year < year || (expiry.year === year && expiry.month < now.getMonth() + 1);
  return isPast ? 'invalid' : 'valid';
}

export function formatCvc(text: string, number: string): string {
  return digitsOnly(text).slice(0, cvcLength(number));
}

export function cvcState(cvc: string, number: string): FieldState {
  return cvc.length === cvcLength(number) ? 'valid' : 'incomplete';
}
