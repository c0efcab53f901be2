/*
 * Checks the two prompts that follow a sign-up, first as plain rules in a table and then through
 * the mounted hook with the real store and storage. The payment dialog goes through the real modal
 * registry, so open dialogs can be counted and closed. The notice that all is set goes through a
 * mocked showModal, so its calls are counted instead. Store, storage and registry outlive a single
 * case, which is why each hook case sets its own user and open dialogs are closed beforehand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { InfoModal, showModal } from '../components/modals';
import { getPresentedModals } from '../components/modals/modalRegistry';
import type { PaymentMethod } from '../model/paymentMethod';
import { showPaymentMethodModal } from '../payments';
import { PaymentMethodModal } from '../payments/PaymentMethodModal';
import { storage } from '../platform/storage';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { type AccountPromptInputs, isAllSet, needsPaymentMethodPrompt } from './mapAccountPrompts';
import { useMapAccountPrompts } from './useMapAccountPrompts';

// Everything but showModal stays real, so InfoModal is the same component the hook passes. The
// answer undefined is not true, so the hook leaves the navigation alone.
jest.mock('../components/modals', () => ({
  ...jest.requireActual('../components/modals'),
  showModal: jest.fn(() => Promise.resolve(undefined)),
}));
// The hook is rendered inside the store's provider alone, so both navigation hooks get fixed
// answers here.
jest.mock('../navigation/SidebarNavigationContext', () => ({
  useSidebarNavigation: () => ({ hideScreen: jest.fn(), hideSidebar: jest.fn() }),
}));
jest.mock('../navigation/TabbarNavigationContext', () => ({
  useTabbarNavigation: () => ({ hideScreen: jest.fn() }),
}));

const card: PaymentMethod = { id: 'pm_1', card: { brand: 'visa', last4: '4242' } };
/**
 * As it stands this rider is due for the payment prompt; each table row changes at most one field.
 */
const newRider: AccountPromptInputs = {
  isSignedIn: true,
  isSignUpSession: true,
  isFullIntegration: true,
  registered: true,
  paymentMethods: undefined,
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Overwrites each field the prompts depend on, since the store keeps what the case before left.
 * Without a list, paymentMethods is set to undefined. A user id of its own gives a case its own
 * once-only mark.
 */
function arrange(userId: string, paymentMethods?: PaymentMethod[]) {
  store.dispatch(appActions.updatePartial({ isSignedIn: true, isSignUpSession: true }));
  store.dispatch(vehicleSearchActions.updatePartial({ fullIntegration: true }));
  store.dispatch(userActions.updatePartial({ id: userId, registered: true, paymentMethods }));
}

function shownModals(component: unknown) {
  return jest.mocked(showModal).mock.calls.filter(([shown]) => shown === component).length;
}

/** The payment dialogs open now (they are presented through the real modal registry). */
function openPaymentDialogs() {
  return getPresentedModals().filter(modal => modal.element.type === PaymentMethodModal);
}

/** Closes every open payment dialog the way its own close button does. */
async function closePaymentDialogs() {
  // Waiting for a resolved promise inside act lets work that follows the dismissal run before the
  // test looks again.
  await act(async () => {
    openPaymentDialogs().forEach(modal => {
      (modal.element.props as { dismiss: () => void }).dismiss();
    });
    await Promise.resolve();
  });
}

// A dialog left open by the case before would be counted in the next one, so it is closed before
// anything is rendered.
beforeEach(async () => {
  await closePaymentDialogs();
  jest.mocked(showModal).mockClear();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

describe('the account prompts after a sign-up', () => {
  it.each<[string, Partial<AccountPromptInputs>, boolean, boolean]>([
    ['without a payment method', {}, true, false],
    ['with an empty list', { paymentMethods: [] }, true, false],
    ['with a card', { paymentMethods: [card] }, false, true],
    ['outside a sign-up session', { isSignUpSession: false }, false, false],
    ['where rides do not run in the app', { isFullIntegration: false }, false, false],
    ['before the record is registered', { registered: false }, false, false],
    ['signed out', { isSignedIn: false }, false, false],
  ])('%s: payment prompt %p, all set %p', (_name, change, payment, allSet) => {
    expect(needsPaymentMethodPrompt({ ...newRider, ...change })).toBe(payment);
    expect(isAllSet({ ...newRider, ...change })).toBe(allSet);
  });

  it('keeps one payment dialog through changes of the card list, and asks again once it is closed', async () => {
    arrange('u-pay');
    renderHook(() => useMapAccountPrompts(), { wrapper });
    await waitFor(() => expect(openPaymentDialogs()).toHaveLength(1));
    // The change from undefined to an empty list, and back again below, makes the hook ask again
    // while the prompt is still due.
    act(() => {
      store.dispatch(userActions.updatePartial({ paymentMethods: [] }));
    });
    act(() => {
      store.dispatch(userActions.updatePartial({ paymentMethods: undefined }));
    });
    // A real pause gives a second dialog time to appear. Using waitFor would pass at once on the
    // first dialog and prove nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(openPaymentDialogs()).toHaveLength(1);

    await closePaymentDialogs();
    // Closing changes none of the hook's inputs, so a new list is needed to make it ask again.
    act(() => {
      store.dispatch(userActions.updatePartial({ paymentMethods: [] }));
    });
    await waitFor(() => expect(openPaymentDialogs()).toHaveLength(1));
  });

  it('opens no second payment dialog when the only card is removed in the open one', async () => {
    arrange('u-remove', [card]);
    renderHook(() => useMapAccountPrompts(), { wrapper });
    let closed = false;
    // Opened by another caller while a card is stored, so the hook has not asked yet. Removing the
    // card below makes it ask while this dialog is open.
    act(() => {
      void showPaymentMethodModal().then(() => {
        closed = true;
      });
    });
    await waitFor(() => expect(openPaymentDialogs()).toHaveLength(1));
    act(() => {
      store.dispatch(userActions.updatePartial({ paymentMethods: [] }));
    });
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(openPaymentDialogs()).toHaveLength(1);
    // Closing the one dialog leaves none behind, and answers the first caller.
    await closePaymentDialogs();
    expect(openPaymentDialogs()).toHaveLength(0);
    expect(closed).toBe(true);
  });

  it('tells a user once on this phone that all is set, also after a restart', async () => {
    // The mark has to be stored before the hook mounts, to act as one left by an earlier run of
    // the app.
    await storage.setItem('useEffectOnce-profile-all-set-u-before', '1');
    arrange('u-before', [card]);
    const before = renderHook(() => useMapAccountPrompts(), { wrapper });
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(shownModals(InfoModal)).toBe(0);
    // A hook still mounted would see the next user too and could show the notice in place of the
    // one under test.
    before.unmount();

    arrange('u-new', [card]);
    const first = renderHook(() => useMapAccountPrompts(), { wrapper });
    await waitFor(() => expect(shownModals(InfoModal)).toBe(1));
    first.unmount();
    // A second mounting for the same user takes the place of a restart; the count must stay at 1.
    renderHook(() => useMapAccountPrompts(), { wrapper });
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(shownModals(InfoModal)).toBe(1);
    // The key is written out in full, so a change of its format fails here. Riders already told
    // would otherwise be told again.
    expect(await storage.getItem('useEffectOnce-profile-all-set-u-new')).toBe('1');
  });
});
