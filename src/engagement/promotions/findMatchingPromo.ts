import { getItem } from '../../services/storage';
import {
  type Promo,
  type PromoContext,
  type PromoState,
  referralsPromo,
  welcomePromo,
} from './promoState';

const DAY_MS = 24 * 60 * 60 * 1000;
const REFERRAL_MAX_DISPLAYS = 3;
const REFERRAL_PAUSE_MS = 7 * DAY_MS;
const WELCOME_PAUSE_MS = DAY_MS;

type PromoRule = (context: PromoContext, stored: PromoState, now: number) => boolean;

const isShownWithin = (stored: PromoState, pause: number, now: number) =>
  stored.lastDisplayedAt !== undefined && now - stored.lastDisplayedAt < pause;

/**
 * Which promotion fits, first match wins. The referral programme is for riders who know the app
 * (a card, a ride, not just signed up) and have neither closed nor used its toast, a few times a
 * week at most; the welcome greets a registered user by name once a day.
 */
const promoRules: readonly (readonly [Promo, PromoRule])[] = [
  [
    referralsPromo,
    (context, stored, now) =>
      context.isSignedIn &&
      context.isRegistered &&
      context.hasPaymentMethods &&
      context.rideCount >= 1 &&
      !context.isSignUpSession &&
      stored.dismissedAt === undefined &&
      stored.firstActivatedAt === undefined &&
      (stored.displayCount ?? 0) < REFERRAL_MAX_DISPLAYS &&
      !isShownWithin(stored, REFERRAL_PAUSE_MS, now),
  ],
  [
    welcomePromo,
    (context, stored, now) =>
      context.isSignedIn &&
      context.isRegistered &&
      context.hasName &&
      !isShownWithin(stored, WELCOME_PAUSE_MS, now),
  ],
];

async function storedState(promo: Promo): Promise<PromoState> {
  const stored = await getItem<PromoState>(promo.key);
  return typeof stored === 'object' && stored !== null ? stored : {};
}

/** The promotion to show now, or nothing; a storage failure passes on. */
export async function findMatchingPromo(context: PromoContext): Promise<Promo | undefined> {
  const now = Date.now();
  for (const [promo, fits] of promoRules) {
    if (fits(context, await storedState(promo), now)) return promo;
  }
  return undefined;
}
