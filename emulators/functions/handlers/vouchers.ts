import { randomInt, randomUUID } from 'node:crypto';

import { HttpsError } from '../httpsError';
import { listPaymentMethods } from '../paymentMethodsStore';
import {
  type StoredVoucher,
  type VoucherDiscount,
  addPendingReferral,
  addStoredVoucher,
  countVoucherUse,
  ownerOfReferralCode,
  redemptionCount,
  referralCodeOf,
  setReferralCode,
  takePendingReferral,
  vouchersOf,
} from '../rewardsStore';
import type { CallableHandler, CallContext } from '../types';
import {
  type JsonRecord,
  optionalString,
  requestRecord,
  requireString,
  requireUid,
} from '../validate';
import type { PricePlan } from '../../../src/model/pricePlan';
import { type RideCostParts, type RideTimes, computeRideCost, withVoucher } from './rideCost';
import { endedRideCount, readUserRecord } from './user';

const DAY_MS = 24 * 60 * 60 * 1000;
const brands = ['ambrel', 'plindo'] as const;
type Brand = (typeof brands)[number];
const defaultBrand: Brand = 'ambrel';

// Longer codes than any promotion's or referral's are simply unknown.
const maxCodeLength = 64;
const referralCodeLength = 6;
// No 0/O or 1/I, so a code read aloud or copied by hand comes out right.
const referralCodeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface Promotion {
  name: string;
  title: string;
  title2: string;
  description: string;
  currency: string | null;
  country: string | null;
  operatorId: string | null;
  validForDays: number;
  totalAmount: number;
  maxUsageCount: number;
  /** A promotion that has ended: its code is known but no longer redeemed. */
  active: boolean;
  /** Who may redeem it: riders with no ended ride yet, or only those with one. */
  eligibility?: 'withoutRides' | 'withRides';
  /** How many accounts may redeem it in all. */
  maxRedemptions?: number;
  /** A promotion whose set-up is broken, so redeeming it fails inside the back end. */
  misconfigured?: boolean;
  discount: VoucherDiscount;
}

const discount = (percent: number, rides: number): Omit<Promotion, 'name' | 'active'> => ({
  discount: { percent },
  title: `${percent}% off`,
  title2: rides === 1 ? 'Your next ride' : `Your next ${rides} rides`,
  description: `${percent}% off the price of ${rides === 1 ? 'one ride' : `${rides} rides`}.`,
  currency: 'DKK',
  country: 'DK',
  operatorId: null,
  validForDays: 30,
  totalAmount: 0,
  maxUsageCount: rides,
});

const sharedPromotions: Record<string, Promotion> = {
  WELCOME10: { name: 'Welcome discount', active: true, ...discount(10, 3) },
  FIRSTRIDE: {
    name: 'First ride free',
    active: true,
    ...discount(100, 1),
    title: 'Free first ride',
    eligibility: 'withoutRides',
  },
  LOYAL25: { name: 'Loyal rider', active: true, ...discount(25, 2), eligibility: 'withRides' },
  SUMMER21: { name: 'Summer 2021', active: false, ...discount(20, 1) },
  EARLYBIRD: { name: 'Early bird', active: true, ...discount(50, 1), maxRedemptions: 2 },
  GLITCH: { name: 'Broken promotion', active: true, ...discount(15, 1), misconfigured: true },
};

/** The demo codes each brand knows; a code of one brand is unknown to the other. */
const promotionsByBrand: Record<Brand, Record<string, Promotion>> = {
  ambrel: {
    ...sharedPromotions,
    AMBREL5: { name: 'Ambrel friends', active: true, ...discount(5, 5) },
  },
  plindo: {
    ...sharedPromotions,
    PLINDO5: { name: 'Plindo friends', active: true, ...discount(5, 5) },
  },
};

const freeRide = {
  currency: null,
  country: null,
  operatorId: null,
  validForDays: 90,
  totalAmount: 0,
  maxUsageCount: 1,
  description: 'One ride of up to 30 minutes is on us.',
  discount: { freeMinutes: 30 },
} as const;

function refuse(status: 'NOT_FOUND' | 'ALREADY_EXISTS' | 'FAILED_PRECONDITION', code: string) {
  return new HttpsError(status, code);
}

function brandOf(request: JsonRecord): Brand {
  const brand = optionalString(request, 'brand');
  if (brand === undefined || brand === '') return defaultBrand;
  if (!(brands as readonly string[]).includes(brand)) {
    throw new HttpsError('INVALID_ARGUMENT', 'UNKNOWN_BRAND');
  }
  return brand as Brand;
}

/** Only a registered account has vouchers and a referral code; an anonymous one is refused. */
function registeredUid(context: CallContext): string {
  const uid = requireUid(context.uid);
  if (context.signInProvider === 'anonymous' || context.signInProvider === null) {
    throw refuse('FAILED_PRECONDITION', 'USER_NOT_LOGGED_IN');
  }
  return uid;
}

type VoucherTerms = Pick<
  StoredVoucher,
  'code' | 'promotionId' | 'brand' | 'name' | 'title' | 'title2' | 'description'
> &
  Pick<Promotion, 'currency' | 'country' | 'operatorId' | 'validForDays' | 'totalAmount'> &
  Pick<Promotion, 'maxUsageCount' | 'discount'>;

function makeVoucher(terms: VoucherTerms): StoredVoucher {
  const redeemedAt = Date.now();
  return {
    id: randomUUID(),
    code: terms.code,
    promotionId: terms.promotionId,
    brand: terms.brand,
    name: terms.name,
    title: terms.title,
    title2: terms.title2,
    description: terms.description,
    country: terms.country,
    currency: terms.currency,
    operatorId: terms.operatorId,
    redeemedAt,
    expiresAt: redeemedAt + terms.validForDays * DAY_MS,
    lastUsedAt: null,
    totalAmount: terms.totalAmount,
    usageCount: 0,
    maxUsageCount: terms.maxUsageCount,
    used: false,
    discount: { ...terms.discount },
  };
}

/** The record the app receives: the promotion's own id and terms stay in the back end. */
function toApiVoucher({
  promotionId: _promotionId,
  discount: _discount,
  ...voucher
}: StoredVoucher) {
  return voucher;
}

function hasRedeemed(uid: string, code: string): boolean {
  return vouchersOf(uid).some(voucher => voucher.code === code);
}

function redeemPromotion(uid: string, brand: Brand, code: string): StoredVoucher {
  const promotion = promotionsByBrand[brand][code];
  if (!promotion) throw refuse('NOT_FOUND', 'PROMOTION_NOT_FOUND');
  if (!promotion.active) throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_ACTIVE');
  if (hasRedeemed(uid, code)) throw refuse('ALREADY_EXISTS', 'PROMOTION_ALREADY_REDEEMED');
  const rides = endedRideCount(uid);
  if (promotion.eligibility === 'withoutRides' && rides > 0) {
    throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_ELIGIBLE_HAS_RIDES');
  }
  if (promotion.eligibility === 'withRides' && rides === 0) {
    throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_ELIGIBLE_NO_RIDES');
  }
  const promotionId = `${brand}/${code}`;
  if (
    promotion.maxRedemptions !== undefined &&
    redemptionCount(promotionId) >= promotion.maxRedemptions
  ) {
    throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_ELIGIBLE');
  }
  if (promotion.misconfigured) throw new HttpsError('INTERNAL', 'UNKNOWN_ERROR');
  return makeVoucher({ ...promotion, code, promotionId, brand });
}

/**
 * A friend's referral code gives a free ride now, and the friend's first ended ride gives the
 * sharer one. A referral is for newcomers: one per account, and only before a first ride.
 */
function redeemReferral(
  uid: string,
  brand: Brand,
  code: string,
  referrerUid: string,
): StoredVoucher {
  // A referral code belongs to the brand its owner uses; the other brand does not know it.
  if ((readUserRecord(referrerUid)?.brand ?? defaultBrand) !== brand) {
    throw refuse('NOT_FOUND', 'PROMOTION_NOT_FOUND');
  }
  if (referrerUid === uid) throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_VALID_FOR_USER');
  if (hasRedeemed(uid, code)) throw refuse('ALREADY_EXISTS', 'PROMOTION_ALREADY_REDEEMED');
  if (vouchersOf(uid).some(voucher => voucher.promotionId === 'referral')) {
    throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_ELIGIBLE');
  }
  if (endedRideCount(uid) > 0) {
    throw refuse('FAILED_PRECONDITION', 'PROMOTION_NOT_ELIGIBLE_HAS_RIDES');
  }
  addPendingReferral(uid, { referrerUid, brand });
  return makeVoucher({
    ...freeRide,
    code,
    promotionId: 'referral',
    brand,
    name: 'Referral',
    title: 'Free ride',
    title2: 'A gift from your friend',
  });
}

function redeemVoucher(data: unknown, context: CallContext) {
  const uid = registeredUid(context);
  const request = requestRecord(data);
  const brand = brandOf(request);
  const typed = requireString(request, 'code');
  optionalString(request, 'language');
  optionalString(request, 'deviceId');
  if (listPaymentMethods(uid).length === 0) {
    throw refuse('FAILED_PRECONDITION', 'NO_PAYMENTMETHOD');
  }
  // Codes are read the way people type them: blanks around them and letter case do not count.
  const code = typed.trim().toUpperCase();
  if (code === '' || code.length > maxCodeLength) throw refuse('NOT_FOUND', 'PROMOTION_NOT_FOUND');
  const referrerUid = ownerOfReferralCode(code);
  const voucher =
    referrerUid === undefined
      ? redeemPromotion(uid, brand, code)
      : redeemReferral(uid, brand, code, referrerUid);
  addStoredVoucher(uid, voucher);
  return toApiVoucher(voucher);
}

function getVouchers(data: unknown, context: CallContext) {
  const uid = registeredUid(context);
  const brand = brandOf(requestRecord(data));
  return vouchersOf(uid)
    .filter(voucher => voucher.brand === brand)
    .map(toApiVoucher);
}

function newReferralCode(): string {
  for (;;) {
    const code = Array.from(
      { length: referralCodeLength },
      () => referralCodeAlphabet[randomInt(referralCodeAlphabet.length)],
    ).join('');
    const isDemoCode = brands.some(brand => promotionsByBrand[brand][code] !== undefined);
    if (!isDemoCode && ownerOfReferralCode(code) === undefined) return code;
  }
}

/** One code per registered account, made at the first request and the same ever after. */
function createReferralCode(_data: unknown, context: CallContext): string {
  const uid = registeredUid(context);
  const held = referralCodeOf(uid);
  if (held !== undefined) return held;
  const code = newReferralCode();
  setReferralCode(uid, code);
  return code;
}

/** Settles a referral when the friend's ride has ended: the sharer gets a free ride. */
export function rewardReferrer(friendUid: string): void {
  const referral = takePendingReferral(friendUid);
  if (!referral) return;
  const code = referralCodeOf(referral.referrerUid) ?? 'REFERRAL';
  addStoredVoucher(
    referral.referrerUid,
    makeVoucher({
      ...freeRide,
      code: `${code}-${friendUid.slice(0, 6).toUpperCase()}`,
      promotionId: 'referral-reward',
      brand: referral.brand,
      name: 'Referral reward',
      title: 'Free ride',
      title2: 'Thanks for inviting a friend',
    }),
  );
}

/** What a voucher needs to know of an ended ride to say whether, and how much, it applies. */
export interface VoucherRide {
  brand: string | undefined;
  countryCode: string | undefined;
  operatorSlug: string;
  plan: PricePlan;
  times: RideTimes;
  cost: RideCostParts;
}

function appliesTo(voucher: StoredVoucher, ride: VoucherRide, now: number): boolean {
  return (
    voucher.brand === (ride.brand ?? defaultBrand) &&
    !voucher.used &&
    voucher.usageCount < voucher.maxUsageCount &&
    voucher.expiresAt > now &&
    (voucher.currency === null || voucher.currency === ride.plan.currencyCode) &&
    (voucher.country === null || voucher.country === ride.countryCode) &&
    (voucher.operatorId === null || voucher.operatorId === ride.operatorSlug)
  );
}

function discountOf(voucher: StoredVoucher, ride: VoucherRide): number {
  const { discount } = voucher;
  const price = ride.cost.subTotal.amount;
  if (!discount) return 0;
  if ('percent' in discount) return (price * discount.percent) / 100;
  const freeTime = { ridingMs: discount.freeMinutes * 60000, pausedMs: 0 };
  return Math.min(price, computeRideCost(ride.plan, freeTime).subTotal.amount);
}

/**
 * Takes the account's best voucher for the ended ride off its cost and counts the use once. The
 * voucher that takes most applies, the one that expires first among equals; a ride without a
 * price uses none.
 */
export function applyVoucher(uid: string, ride: VoucherRide): RideCostParts {
  const now = Date.now();
  const [best] = vouchersOf(uid)
    .filter(voucher => appliesTo(voucher, ride, now))
    .map(voucher => ({
      voucher,
      amount: Math.min(discountOf(voucher, ride), ride.cost.subTotal.amount),
    }))
    .filter(candidate => candidate.amount > 0)
    .sort((a, b) => b.amount - a.amount || a.voucher.expiresAt - b.voucher.expiresAt);
  if (!best) return ride.cost;
  countVoucherUse(uid, best.voucher.id, now);
  return withVoucher(ride.cost, best.amount, best.voucher.name);
}

export const voucherHandlers: Record<string, CallableHandler> = {
  'user-getVouchers': getVouchers,
  'user-redeemVoucher': redeemVoucher,
  'user-createReferralCode': createReferralCode,
};
