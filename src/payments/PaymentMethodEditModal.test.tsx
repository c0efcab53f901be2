/*
 * Drives the edit dialog through the real presenter and the real store, with the payment service
 * and the system alert replaced by spies. A test opens the dialog with three stored methods, types
 * or presses, and then checks what was sent, what the store holds and whether the dialog is still
 * there. The promise from the presenter marks the closing, and the caught alert buttons stand for
 * the user's answer to the removal question. Store and modal registry outlive a single test, so
 * both are set or emptied around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ModalPresenterParent, showModal } from '../components/modals/ModalPresenter';
import { getPresentedModals, removePresentedModal } from '../components/modals/modalRegistry';
import { initI18n } from '../i18n';
import type { PaymentMethod } from '../model/paymentMethod';
import { type AlertButton, systemAlert } from '../platform/alert';
import * as service from '../services/payments/paymentMethodService';
import { getUser } from '../store/accessors';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { logger } from '../utils/logger';
import { PaymentMethodEditModal } from './PaymentMethodEditModal';

/**
 * The last four characters of the id become the card digits, so 'pm_0001' ends in 0001. Without a
 * name the metadata is an empty object, not one with an undefined name.
 */
const method = (id: string, name?: string): PaymentMethod => ({
  id,
  card: { brand: 'visa', last4: id.slice(-4), exp_month: 3, exp_year: 2027 },
  metadata: name === undefined ? {} : { name },
});
const [first, second, third] = [method('pm_0001', 'Work'), method('pm_0002'), method('pm_0003')];

/**
 * Settles when the dialog opened last is dismissed. Awaiting it inside act also lets the state
 * updates of the closing finish.
 */
let closed: Promise<undefined>;
/**
 * Refilled by each alert, so it holds the buttons of the latest one.
 */
let alertButtons: AlertButton[] = [];

beforeAll(() => initI18n());

/**
 * Puts all three methods into the store whichever one is opened, so a removal leaves two rows to
 * check. Unless told otherwise, the opened method is also the default.
 */
function open(paymentMethod: PaymentMethod, defaultPaymentMethodId = paymentMethod.id) {
  store.dispatch(
    userActions.updatePartial({ paymentMethods: [first, second, third], defaultPaymentMethodId }),
  );
  render(
    <Provider store={store}>
      <ModalPresenterParent />
    </Provider>,
  );
  // The presenter has to be mounted before this call, and act makes sure the dialog is rendered
  // when open returns.
  act(() => {
    closed = showModal(PaymentMethodEditModal, { paymentMethod });
  });
}

beforeEach(() => {
  // The dialogs log each step; the test output keeps to failures.
  for (const level of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  // Nothing is drawn for the alert; its buttons are only caught here, and pressAlert runs their
  // handlers later.
  jest.spyOn(systemAlert, 'alert').mockImplementation((_title, _text, buttons) => {
    alertButtons = buttons ?? [];
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test that ends with the dialog open, such as one with a failed save, would otherwise hand it
  // on to the next render.
  for (const { id } of getPresentedModals()) removePresentedModal(id);
});

/**
 * An unknown label, or a button without a handler, does nothing here and raises no error, so the
 * expectations after it must prove the effect.
 */
const pressAlert = (text: string) =>
  act(() => alertButtons.find(button => button.text === text)?.onPress?.());
const isOpen = () => screen.queryByTestId('payment_method_edit_modal') !== null;

describe('the edit dialog', () => {
  it('shows the card with its name and expiry, and the name as typed', () => {
    open(first);
    // Month 3 and year 2027 come out as two digits each, 03/27.
    expect(screen.getByTestId('card_view_expiry')).toHaveTextContent('03/27');
    expect(screen.getByTestId('card_view_name')).toHaveTextContent('Work');
    fireEvent.changeText(screen.getByTestId('payment_method_edit_name'), 'Private');
    // The name on the card follows the input at once, before anything is saved.
    expect(screen.getByTestId('card_view_name')).toHaveTextContent('Private');
  });

  it('shows a blank name line and an empty input for a method without a name', () => {
    open(second);
    expect(screen.getByTestId('card_view_name').props.children).toBe(' ');
    expect(screen.getByTestId('payment_method_edit_name').props.value).toBe('');
  });

  it.each([
    ['a new name', 'Private', { name: 'Private' }],
    ['a cleared name', '', {}],
  ])('saves %s and closes', async (_case, typed, metadata) => {
    // Answers like a back end that drops an empty name: { name: 'Private' } comes back whole, {
    // name: '' } comes back as {}.
    const saved = jest
      .spyOn(service, 'setPaymentMethodMetadata')
      .mockImplementation((id, sent) =>
        Promise.resolve({ ...first, id, metadata: sent.name ? sent : {} }),
      );
    open(first);
    fireEvent.changeText(screen.getByTestId('payment_method_edit_name'), typed);
    fireEvent.press(screen.getByTestId('payment_method_edit_save'));
    await act(() => closed);
    // A cleared name is sent as an empty string and not left out, while the store takes over the
    // metadata of the reply.
    expect(saved).toHaveBeenCalledWith('pm_0001', { name: typed });
    expect(getUser()?.paymentMethods?.[0].metadata).toEqual(metadata);
  });

  it.each([
    ['a failed save', () => Promise.reject(new Error('UNAVAILABLE'))],
    ['a reply without a method', () => Promise.resolve(undefined)],
  ])('stays open with the name after %s', async (_case, reply) => {
    // The rejection ends in the dialog's catch, the undefined reply in its early return. Both must
    // leave the store and the typed name alone.
    const saved = jest.spyOn(service, 'setPaymentMethodMetadata').mockImplementation(reply);
    open(first);
    fireEvent.changeText(screen.getByTestId('payment_method_edit_name'), 'Private');
    fireEvent.press(screen.getByTestId('payment_method_edit_save'));
    // The call is awaited first because isLoading is also false before the save begins; checking
    // the flag alone could pass too early.
    await waitFor(() => expect(saved).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('payment_method_edit_name').props.value).toBe('Private');
    expect(getUser()?.paymentMethods?.[0].metadata).toEqual({ name: 'Work' });
  });

  it('removes the default after confirmation and passes the default on', async () => {
    const removed = jest.spyOn(service, 'removePaymentMethod').mockResolvedValue();
    open(first);
    fireEvent.press(screen.getByTestId('card_view_delete'));
    expect(systemAlert.alert).toHaveBeenCalledWith(
      '',
      'Are you sure you want to remove this payment method?',
      expect.any(Array),
      { cancelable: true },
    );
    pressAlert('Remove');
    await act(() => closed);
    expect(removed).toHaveBeenCalledWith('pm_0001');
    expect(getUser()?.paymentMethods?.map(entry => entry.id)).toEqual(['pm_0002', 'pm_0003']);
    // The removed card was the default, so the first of the remaining two takes over.
    expect(getUser()?.defaultPaymentMethodId).toBe('pm_0002');
  });

  it('changes nothing when the removal is cancelled', () => {
    const removed = jest.spyOn(service, 'removePaymentMethod');
    open(first);
    fireEvent.press(screen.getByTestId('card_view_delete'));
    // The cancel button carries no handler, so the service is never reached and the dialog stays.
    pressAlert('Cancel');
    expect(removed).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('keeps the method and stays open when the removal fails', async () => {
    const removed = jest
      .spyOn(service, 'removePaymentMethod')
      .mockRejectedValue(new Error('UNAVAILABLE'));
    // Opens a card that is not the default, so all three rows must survive the failure.
    open(second, 'pm_0001');
    fireEvent.press(screen.getByTestId('card_view_delete'));
    pressAlert('Remove');
    await waitFor(() => expect(removed).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(isOpen()).toBe(true);
    expect(getUser()?.paymentMethods).toHaveLength(3);
  });

  it('drops the row and closes when the back end no longer has the card', async () => {
    // As the callable client rejects: the status as code, the back end's code as message.
    const gone = Object.assign(new Error('PAYMENT_METHOD_NOT_FOUND'), { code: 'not-found' });
    // The call fails, yet the outcome is that of a successful removal: two rows left, pm_0002 as
    // the default and the dialog closed.
    const removed = jest.spyOn(service, 'removePaymentMethod').mockRejectedValue(gone);
    open(first);
    fireEvent.press(screen.getByTestId('card_view_delete'));
    pressAlert('Remove');
    await act(() => closed);
    expect(removed).toHaveBeenCalledWith('pm_0001');
    expect(getUser()?.paymentMethods?.map(entry => entry.id)).toEqual(['pm_0002', 'pm_0003']);
    expect(getUser()?.defaultPaymentMethodId).toBe('pm_0002');
  });

  // The back button in the content and the close button of the modal frame both dismiss only, so
  // the typed name is dropped.
  it.each(['payment_method_edit_back', 'tabbar_modal_close'])(
    'closes without saving through %s',
    async closer => {
      const saved = jest.spyOn(service, 'setPaymentMethodMetadata');
      open(first);
      fireEvent.changeText(screen.getByTestId('payment_method_edit_name'), 'Private');
      fireEvent.press(screen.getByTestId(closer));
      await act(() => closed);
      expect(saved).not.toHaveBeenCalled();
    },
  );
});
