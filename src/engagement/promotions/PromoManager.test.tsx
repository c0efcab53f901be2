/*
 * Drives the promotion manager through the real store and storage, while the ride history and the
 * promotion matcher are mocked. A test typically sets the matcher's answer, renders the manager,
 * signs a user in and lets pending promises finish. It then inspects the context passed to the
 * matcher, the toast on screen or the stored promotion record. Time is faked, so toast durations
 * are stepped through by hand, and promises need their own flushing because moving the clock does
 * not wait for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { sidebarNavigationDouble } from '../../../jest/sidebarNavigationDouble';
import { initI18n } from '../../i18n';
import type { PaymentMethod } from '../../model/paymentMethod';
import { SidebarNavigationProvider } from '../../navigation/SidebarNavigationContext';
import { getRideHistory } from '../../ride/rideApi';
import { getItem } from '../../services/storage';
import { appActions } from '../../store/appSlice';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { vehicleSearchActions } from '../../store/vehicleSearchSlice';
import { findMatchingPromo } from './findMatchingPromo';
import { PromoManager } from './PromoManager';
import {
  type Promo,
  type PromoContext,
  REFERRALS_PROMO_KEY,
  WELCOME_PROMO_KEY,
  referralsPromo,
  resetPromoState,
  welcomePromo,
} from './promoState';

// Jest lifts these mocks above the imports, so the manager itself receives the mocked functions.
jest.mock('../../ride/rideApi', () => ({ getRideHistory: jest.fn() }));
jest.mock('./findMatchingPromo', () => ({ findMatchingPromo: jest.fn() }));

const card = { id: 'pm_1' } as PaymentMethod;
const history = jest.mocked(getRideHistory);
const matcher = jest.mocked(findMatchingPromo);
const rides = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));

/**
 * Moves the fake clock, then gives promise callbacks one turn, all inside act so that the
 * resulting renders are applied before the test goes on.
 */
const advance = (milliseconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });
// Lets the ride history, the matcher and the storage answer.
const settle = () =>
  act(async () => {
    // Each await in a chain needs a turn of its own, so one would not carry an answer through
    // lookup, storage and state. The clock stands still meanwhile.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });

beforeAll(async () => {
  await initI18n();
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, which is why the default answers are set again
  // at the end of this setup.
  jest.clearAllMocks();
  // Promotion state and the store outlive a single test, so both are put back before the next
  // render.
  await resetPromoState();
  store.dispatch(userActions.reset());
  store.dispatch(
    appActions.updatePartial({ isSignedIn: false, isSignUpSession: false, authComplete: true }),
  );
  store.dispatch(
    vehicleSearchActions.updatePartial({ areaSlug: 'dk,copenhagen', countryCode: 'DK' }),
  );
  history.mockResolvedValue(rides(2));
  matcher.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Without fields the user has neither a name nor a payment method, because the setup has reset the
 * user slice.
 */
function signIn(fields: { firstName?: string; paymentMethods?: PaymentMethod[] } = {}) {
  act(() => {
    store.dispatch(userActions.updatePartial({ id: 'u1', registered: true, ...fields }));
    store.dispatch(appActions.updatePartial({ isSignedIn: true }));
  });
}

function renderManager() {
  const navigation = sidebarNavigationDouble(false);
  const view = render(
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>
        <PromoManager />
      </SidebarNavigationProvider>
    </Provider>,
  );
  return { navigation, view };
}

/**
 * The context of the most recent lookup, or undefined when the matcher has not been called.
 */
const lastContext = (): PromoContext | undefined => matcher.mock.calls.at(-1)?.[0];

describe('the lookups', () => {
  it('never look up for an anonymous user, and follow a sign-in once the rides are counted', async () => {
    renderManager();
    await advance(1);
    await settle();
    expect(history).not.toHaveBeenCalled();
    expect(matcher).not.toHaveBeenCalled();

    signIn({ firstName: 'Ann' });
    await settle();
    expect(history).toHaveBeenCalledTimes(1);
    expect(lastContext()).toMatchObject({
      isSignedIn: true,
      isRegistered: true,
      rideCount: 2,
      hasName: true,
    });
  });

  it('keep the ride count after a sign-out and load it again at the next sign-in', async () => {
    renderManager();
    await advance(1);
    signIn();
    await settle();
    act(() => {
      // Signing out neither clears the count nor fetches a new one: the next lookup still reports
      // 2, and the second history request comes with the second sign-in.
      store.dispatch(appActions.updatePartial({ isSignedIn: false }));
      store.dispatch(userActions.updatePartial({ registered: false }));
    });
    await settle();
    expect(lastContext()).toMatchObject({ isSignedIn: false, rideCount: 2 });
    history.mockResolvedValue(rides(5));
    signIn();
    await settle();
    expect(history).toHaveBeenCalledTimes(2);
    expect(lastContext()).toMatchObject({ isSignedIn: true, rideCount: 5 });
  });

  it('count a failed ride history as no rides', async () => {
    // An undefined answer is how a failed history request shows here; it must still yield a count,
    // as the lookup goes ahead with 0.
    history.mockResolvedValue(undefined);
    renderManager();
    await advance(1);
    signIn();
    await settle();
    expect(lastContext()?.rideCount).toBe(0);
  });

  it('ask again on the next change after an empty answer', async () => {
    renderManager();
    await advance(1);
    signIn();
    await settle();
    // The number of earlier lookups is not fixed by this test, so it is taken as a baseline and
    // one more is expected.
    const asked = matcher.mock.calls.length;
    act(() => {
      store.dispatch(userActions.updatePartial({ paymentMethods: [card] }));
    });
    await settle();
    expect(matcher.mock.calls.length).toBe(asked + 1);
    expect(lastContext()?.hasPaymentMethods).toBe(true);
  });

  it('take only the latest answer of overlapping lookups', async () => {
    const answers: ((promo: Promo | undefined) => void)[] = [];
    // Every lookup stays pending until the test calls its resolver, which allows the answers to
    // arrive out of order.
    matcher.mockImplementation(() => new Promise(resolve => answers.push(resolve)));
    renderManager();
    await advance(1);
    signIn({ firstName: 'Ann' });
    await settle();
    act(() => {
      store.dispatch(userActions.updatePartial({ lastName: 'Lee' }));
      store.dispatch(userActions.updatePartial({ paymentMethods: [card] }));
    });
    await settle();
    expect(answers.length).toBeGreaterThanOrEqual(2);
    // The older lookup answers last: it is dropped.
    await act(async () => {
      // The newest lookup answers with nothing, then the oldest offers the referral promotion.
      // Were the older answer accepted, its toast would appear.
      answers.at(-1)?.(undefined);
      answers[0](referralsPromo);
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('end after a promotion of an unknown name, which is recorded and shows nothing', async () => {
    // The matcher may return a name the manager has no toast for; its display is still counted
    // under the given key.
    matcher.mockResolvedValue({ key: 'persisted-state-promo-key-other', name: 'other' });
    renderManager();
    await advance(1);
    signIn();
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(await getItem('persisted-state-promo-key-other')).toMatchObject({ displayCount: 1 });
    const asked = matcher.mock.calls.length;
    // After an empty answer a change like this would start another lookup; after a found promotion
    // it must not.
    act(() => {
      store.dispatch(userActions.updatePartial({ firstName: 'Ann' }));
    });
    await settle();
    expect(matcher.mock.calls.length).toBe(asked);
  });
});

describe('the welcome toast', () => {
  it('greets by name for 3000 ms and records only its display', async () => {
    matcher.mockResolvedValue(welcomePromo);
    renderManager();
    await advance(1);
    signIn({ firstName: 'Ann' });
    await settle();
    expect(screen.getByTestId('toast_title')).toHaveTextContent('👋  Hey Ann!');
    expect(screen.getByTestId('toast_text')).toHaveTextContent('How are you doing?');
    // 600 + 2400 ms make up the 3000 ms of display, and the further 600 ms let the toast leave the
    // screen.
    await advance(600);
    await advance(2400);
    await advance(600);
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    // An exact comparison, so a recorded dismissal or activation time would fail it: running out
    // counts as neither.
    expect(await getItem(WELCOME_PROMO_KEY)).toEqual({
      firstDisplayedAt: expect.any(Number),
      lastDisplayedAt: expect.any(Number),
      displayCount: 1,
    });
  });

  it('shows without title and text for a user without names', async () => {
    matcher.mockResolvedValue(welcomePromo);
    renderManager();
    await advance(1);
    signIn();
    await settle();
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast_title')).toBeNull();
  });
});

describe('the referral toast', () => {
  // Brings the referral toast up and returns with 600 ms of its display time already used, which
  // the tests' own time steps must take into account.
  async function showReferralToast() {
    matcher.mockResolvedValue(referralsPromo);
    const rendered = renderManager();
    await advance(1);
    signIn({ paymentMethods: [card] });
    await settle();
    await advance(600);
    expect(screen.getByTestId('toast_title')).toHaveTextContent('🎉 Earn free rides');
    return rendered;
  }

  it('records only the display when it runs out after 8000 ms', async () => {
    await showReferralToast();
    // With the helper's 600 ms this reaches 7999 ms, the last moment the toast must still be
    // there; the next millisecond completes the 8000.
    await advance(7399);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await advance(1);
    await advance(600);
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(await getItem(REFERRALS_PROMO_KEY)).toEqual({
      firstDisplayedAt: expect.any(Number),
      lastDisplayedAt: expect.any(Number),
      displayCount: 1,
    });
  });

  it('records the dismissal of its close button', async () => {
    await showReferralToast();
    // Only the close button counts as a dismissal; the previous test shows that running out leaves
    // no such time.
    fireEvent.press(screen.getByTestId('toast_close'));
    await settle();
    expect(await getItem(REFERRALS_PROMO_KEY)).toMatchObject({ dismissedAt: expect.any(Number) });
  });

  it('opens the referrals screen and records the activation when pressed', async () => {
    const { navigation } = await showReferralToast();
    fireEvent.press(screen.getByTestId('toast_card'));
    await settle();
    expect(navigation.showSidebar).toHaveBeenCalledWith({
      activeScreen: 'Referrals',
      immediate: true,
    });
    const stored = await getItem(REFERRALS_PROMO_KEY);
    expect(stored).toMatchObject({
      firstActivatedAt: expect.any(Number),
      lastActivatedAt: expect.any(Number),
    });
    // Pressing the card also closes the toast, yet that closing must not be stored as a dismissal
    // on top of the activation.
    expect(stored).not.toHaveProperty('dismissedAt');
    await advance(600);
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('counts a second display in a later mount, keeping the first', async () => {
    const { view } = await showReferralToast();
    // Read before the second display, so that the comparison below can tell a kept time from a
    // rewritten one.
    const first = (await getItem<{ firstDisplayedAt: number }>(REFERRALS_PROMO_KEY))
      ?.firstDisplayedAt;
    view.unmount();
    // The fake clock also drives Date.now, so a first display time written anew would differ by at
    // least 60000 ms.
    jest.advanceTimersByTime(60_000);
    // The store is not reset between the two mounts, so the second manager starts with the user
    // already signed in.
    await showReferralToast();
    expect(await getItem(REFERRALS_PROMO_KEY)).toMatchObject({
      firstDisplayedAt: first,
      displayCount: 2,
    });
  });
});
