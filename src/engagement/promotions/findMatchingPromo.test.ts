/*
 * Checks the matcher against records written through the real storage functions, and the record
 * helpers by what they leave there. The clock is fixed and both records are removed before each
 * test, so the ages in the table are exact and no case sees the records of another.
 */
import { getItem, setItem } from '../../services/storage';
import { findMatchingPromo } from './findMatchingPromo';
import {
  type PromoContext,
  type PromoState,
  REFERRALS_PROMO_KEY,
  WELCOME_PROMO_KEY,
  recordDisplay,
  referralsPromo,
  resetPromoState,
} from './promoState';

const now = 1_800_000_000_000;
const day = 24 * 60 * 60 * 1000;

/**
 * Fits both rules, so the referral rule wins by its place in the order. Each case changes just
 * what should make that rule, or the welcome rule too, fail.
 */
const rider: PromoContext = {
  isSignedIn: true,
  isSignUpSession: false,
  isRegistered: true,
  hasPaymentMethods: true,
  hasName: true,
  rideCount: 1,
  areaSlug: 'dk,copenhagen',
  countryCode: 'DK',
};

beforeEach(async () => {
  // The matcher reads Date.now itself, so the clock has to be pinned for an age such as 8 days to
  // be exact.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  await resetPromoState();
});
afterEach(() => jest.restoreAllMocks());

describe('findMatchingPromo', () => {
  // Columns: case, changes to the rider, stored referral record, stored welcome record, expected
  // name. Ages sit on both sides of the pauses: 8 days is past the 7-day pause and 6 is not; 25
  // hours is past the one-day pause and 23 is not. The rider shown it three times is 30 days past
  // the last display, so only the limit of 3 stops the referral.
  it.each<[string, Partial<PromoContext>, PromoState, PromoState, string | undefined]>([
    ['a rider with a card and a ride', {}, {}, {}, 'referrals'],
    [
      'a rider shown it twice, 8 days ago',
      {},
      { displayCount: 2, lastDisplayedAt: now - 8 * day },
      {},
      'referrals',
    ],
    [
      'a rider shown it three times',
      {},
      { displayCount: 3, lastDisplayedAt: now - 30 * day },
      {},
      'welcome',
    ],
    [
      'a rider shown it 6 days ago',
      {},
      { displayCount: 1, lastDisplayedAt: now - 6 * day },
      {},
      'welcome',
    ],
    ['a rider who closed it', {}, { dismissedAt: now - 30 * day }, {}, 'welcome'],
    ['a rider who pressed it', {}, { firstActivatedAt: now - 30 * day }, {}, 'welcome'],
    ['a user without a ride', { rideCount: 0 }, {}, {}, 'welcome'],
    ['a user without a card', { hasPaymentMethods: false }, {}, {}, 'welcome'],
    ['a user who signed up in this run', { isSignUpSession: true }, {}, {}, 'welcome'],
    [
      'a rider greeted 23 hours ago',
      { rideCount: 0 },
      {},
      { lastDisplayedAt: now - 23 * 60 * 60 * 1000 },
      undefined,
    ],
    [
      'a rider greeted 25 hours ago',
      { rideCount: 0 },
      {},
      { lastDisplayedAt: now - 25 * 60 * 60 * 1000 },
      'welcome',
    ],
    ['a user without names', { rideCount: 0, hasName: false }, {}, {}, undefined],
    ['an anonymous user', { isSignedIn: false, isRegistered: false }, {}, {}, undefined],
  ])('for %s', async (_case, context, referrals, welcome, name) => {
    // An empty record has no times and no count, so it matches like a promotion that was never
    // shown.
    await setItem(REFERRALS_PROMO_KEY, referrals);
    await setItem(WELCOME_PROMO_KEY, welcome);
    expect((await findMatchingPromo({ ...rider, ...context }))?.name).toBe(name);
  });

  it('reads an unreadable record as none', async () => {
    // A string is not an object, so the matcher falls back to an empty record and the rider still
    // gets the referral.
    await setItem(REFERRALS_PROMO_KEY, 'not a record');
    expect((await findMatchingPromo(rider))?.name).toBe('referrals');
  });
});

describe('the stored records', () => {
  it('keeps the first display and counts each one', async () => {
    // The times are passed in, so the two displays differ: the first sets both times and count 1,
    // the second moves only the last time and makes the count 2.
    await recordDisplay(referralsPromo, now - day);
    await recordDisplay(referralsPromo, now);
    expect(await getItem(REFERRALS_PROMO_KEY)).toEqual({
      firstDisplayedAt: now - day,
      lastDisplayedAt: now,
      displayCount: 2,
    });
  });

  it('are both removed by the reset', async () => {
    await setItem(REFERRALS_PROMO_KEY, { displayCount: 3 });
    await setItem(WELCOME_PROMO_KEY, { displayCount: 1 });
    await resetPromoState();
    expect(await getItem(REFERRALS_PROMO_KEY)).toBeUndefined();
    expect(await getItem(WELCOME_PROMO_KEY)).toBeUndefined();
  });
});
