import { mergeItem, removeItem } from '../../services/storage';

/** What the matcher knows of the user and the area. */
export interface PromoContext {
  /** A registered, not anonymous, account is signed in. */
  isSignedIn: boolean;
  /** That account was created in this run. */
  isSignUpSession: boolean;
  isRegistered: boolean;
  hasPaymentMethods: boolean;
  /** The user record has a first or a last name. */
  hasName: boolean;
  /** Ended rides in the user's ride history. */
  rideCount: number;
  areaSlug: string;
  countryCode: string;
}

/** A promotion the map can show, and the key of its stored record. */
export interface Promo {
  key: string;
  name: string;
}

/** What is stored per promotion; times are milliseconds since the epoch. */
export interface PromoState {
  firstDisplayedAt?: number;
  lastDisplayedAt?: number;
  displayCount?: number;
  dismissedAt?: number;
  firstActivatedAt?: number;
  lastActivatedAt?: number;
}

export const REFERRALS_PROMO_KEY = 'persisted-state-promo-key-referrals';
export const WELCOME_PROMO_KEY = 'persisted-state-promo-key-welcome';

export const referralsPromo: Promo = { key: REFERRALS_PROMO_KEY, name: 'referrals' };
export const welcomePromo: Promo = { key: WELCOME_PROMO_KEY, name: 'welcome' };

export function recordDisplay(promo: Promo, now = Date.now()): Promise<void> {
  return mergeItem<PromoState>(promo.key, stored => ({
    firstDisplayedAt: stored?.firstDisplayedAt ?? now,
    lastDisplayedAt: now,
    displayCount: (stored?.displayCount ?? 0) + 1,
  }));
}

export function recordDismissal(promo: Promo, now = Date.now()): Promise<void> {
  return mergeItem<PromoState>(promo.key, () => ({ dismissedAt: now }));
}

export function recordActivation(promo: Promo, now = Date.now()): Promise<void> {
  return mergeItem<PromoState>(promo.key, stored => ({
    firstActivatedAt: stored?.firstActivatedAt ?? now,
    lastActivatedAt: now,
  }));
}

/** Forgets every promotion's record, so each may show again as if never shown. */
export async function resetPromoState(): Promise<void> {
  await Promise.all([removeItem(REFERRALS_PROMO_KEY), removeItem(WELCOME_PROMO_KEY)]);
}
