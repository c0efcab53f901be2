import { mapEntries, markStateChanged, refillMap, registerStateSection } from './backEndState';

/** What a voucher takes off a ride: a share of its price, or the price of its first minutes. */
export type VoucherDiscount = { percent: number } | { freeMinutes: number };

/** A voucher as the back end keeps it for one account. */
export interface StoredVoucher {
  id: string;
  /** The code as the promotion knows it (upper case), or the referral code redeemed. */
  code: string;
  /** The promotion it came from: a demo code's key, "referral" or "referral-reward". */
  promotionId: string;
  brand: string;
  name: string;
  title: string;
  title2: string;
  description: string;
  country: string | null;
  currency: string | null;
  operatorId: string | null;
  redeemedAt: number;
  expiresAt: number;
  lastUsedAt: number | null;
  totalAmount: number;
  usageCount: number;
  maxUsageCount: number;
  used: boolean;
  /** The back end's own terms; the app reads the voucher's texts. */
  discount: VoucherDiscount;
}

/** A friend who redeemed a referral code and whose first ride earns the sharer a voucher. */
interface PendingReferral {
  referrerUid: string;
  brand: string;
}

// Kept per account.
const vouchersByUser = new Map<string, StoredVoucher[]>();
const referralCodeByUser = new Map<string, string>();
const userByReferralCode = new Map<string, string>();
const pendingReferralByFriend = new Map<string, PendingReferral>();
const redemptionCountByPromotion = new Map<string, number>();

registerStateSection('rewards', {
  save: () => ({
    vouchers: mapEntries(vouchersByUser),
    referralCodes: mapEntries(referralCodeByUser),
    pendingReferrals: mapEntries(pendingReferralByFriend),
    redemptions: mapEntries(redemptionCountByPromotion),
  }),
  load: value => {
    const stored = (value ?? {}) as Record<string, unknown>;
    refillMap(vouchersByUser, stored.vouchers);
    refillMap(referralCodeByUser, stored.referralCodes);
    refillMap(pendingReferralByFriend, stored.pendingReferrals);
    refillMap(redemptionCountByPromotion, stored.redemptions);
    userByReferralCode.clear();
    for (const [uid, code] of referralCodeByUser) userByReferralCode.set(code, uid);
  },
});

export function vouchersOf(uid: string): StoredVoucher[] {
  return (vouchersByUser.get(uid) ?? []).map(voucher => ({ ...voucher }));
}

export function addStoredVoucher(uid: string, voucher: StoredVoucher): void {
  vouchersByUser.set(uid, [...(vouchersByUser.get(uid) ?? []), voucher]);
  const { promotionId } = voucher;
  redemptionCountByPromotion.set(promotionId, redemptionCount(promotionId) + 1);
  markStateChanged();
}

/** Counts one use of the account's voucher; a voucher used as often as it may is used up. */
export function countVoucherUse(uid: string, voucherId: string, at: number): void {
  const voucher = vouchersByUser.get(uid)?.find(stored => stored.id === voucherId);
  if (!voucher) return;
  voucher.usageCount += 1;
  voucher.lastUsedAt = at;
  voucher.used = voucher.usageCount >= voucher.maxUsageCount;
  markStateChanged();
}

/** How many accounts have redeemed the promotion, across all of them. */
export function redemptionCount(promotionId: string): number {
  return redemptionCountByPromotion.get(promotionId) ?? 0;
}

export function referralCodeOf(uid: string): string | undefined {
  return referralCodeByUser.get(uid);
}

export function ownerOfReferralCode(code: string): string | undefined {
  return userByReferralCode.get(code);
}

export function setReferralCode(uid: string, code: string): void {
  referralCodeByUser.set(uid, code);
  userByReferralCode.set(code, uid);
  markStateChanged();
}

export function addPendingReferral(friendUid: string, referral: PendingReferral): void {
  pendingReferralByFriend.set(friendUid, referral);
  markStateChanged();
}

/** The friend's pending referral, which is settled once: it is removed as it is taken. */
export function takePendingReferral(friendUid: string): PendingReferral | undefined {
  const referral = pendingReferralByFriend.get(friendUid);
  if (referral) pendingReferralByFriend.delete(friendUid);
  if (referral) markStateChanged();
  return referral;
}

/**
 * Forgets the account's vouchers and referral code (a deleted account), and the rewards it was
 * still to receive from friends it referred.
 */
export function removeRewardsOf(uid: string): void {
  vouchersByUser.delete(uid);
  const code = referralCodeByUser.get(uid);
  if (code !== undefined) userByReferralCode.delete(code);
  referralCodeByUser.delete(uid);
  pendingReferralByFriend.delete(uid);
  for (const [friendUid, referral] of pendingReferralByFriend) {
    if (referral.referrerUid === uid) pendingReferralByFriend.delete(friendUid);
  }
  markStateChanged();
}
