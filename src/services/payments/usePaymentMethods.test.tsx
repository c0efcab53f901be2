/*
 * Checks the payment-methods hook against the real store rather than a mock. Each test first
 * writes a list and a default into the user record, then renders the hook under a `Provider` and
 * compares its result with that record. The store outlives a test, so `renderControls` sets both
 * fields anew.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { PaymentMethod } from '../../model/paymentMethod';
import { getUser } from '../../store/accessors';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { usePaymentMethods } from './usePaymentMethods';

const method = (id: string): PaymentMethod => ({ id, card: { brand: 'visa', last4: '4242' } });
const [a, b, c] = ['pm_a', 'pm_b', 'pm_c'].map(method);

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

function renderControls(defaultPaymentMethodId?: string) {
  store.dispatch(userActions.updatePartial({ paymentMethods: [a, b, c], defaultPaymentMethodId }));
  return renderHook(() => usePaymentMethods(), { wrapper }).result;
}

describe('usePaymentMethods', () => {
  it('gives the selected id, not a stored default that names no listed method', () => {
    const controls = renderControls('pm_gone');
    expect(controls.current.selectedPaymentMethodId).toBe('pm_a');
    expect(getUser()?.defaultPaymentMethodId).toBe('pm_gone');
  });

  it('follows the store through a choice, a removal and an update in one press', () => {
    const controls = renderControls('pm_a');
    act(() => controls.current.setSelectedPaymentMethodId('pm_b'));
    expect(controls.current.selectedPaymentMethod).toBe(b);

    const renamed = { ...c, metadata: { name: 'Work' } };
    // Both calls run before the hook draws again. The update must therefore start from [a, c], the
    // list the removal just stored; a list captured at drawing would bring `b` back. Removing
    // `pm_b`, the default, passes the default to `pm_a`.
    act(() => {
      controls.current.paymentMethodRemoved('pm_b');
      controls.current.paymentMethodUpdated(renamed);
    });
    expect(controls.current.paymentMethods).toEqual([a, renamed]);
    expect(controls.current.selectedPaymentMethodId).toBe('pm_a');
    expect(getUser()?.defaultPaymentMethodId).toBe('pm_a');
  });
});
