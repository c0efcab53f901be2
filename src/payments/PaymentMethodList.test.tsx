/*
 * Checks how saved methods are drawn as rows and how the select dialog answers its caller. The row
 * tests render the components directly, without a store. The dialog tests go through the presenter
 * and the store, and read the choice from the promise that showModal returns. Four fixed methods
 * cover the cases of name, brand and card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ModalPresenterParent, showModal } from '../components/modals/ModalPresenter';
import { getPresentedModals, removePresentedModal } from '../components/modals/modalRegistry';
import { initI18n } from '../i18n';
import type { PaymentMethod } from '../model/paymentMethod';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { logger } from '../utils/logger';
import { PaymentMethodList } from './PaymentMethodList';
import { PaymentMethodSelectModal } from './PaymentMethodSelectModal';
import { PaymentMethodView } from './PaymentMethodView';

const work: PaymentMethod = {
  id: 'pm_work',
  card: { brand: 'visa', last4: '4242' },
  metadata: { name: 'Work' },
};
const plain: PaymentMethod = { id: 'pm_plain', card: { brand: 'mastercard', last4: '4444' } };
const noBrand: PaymentMethod = { id: 'pm_nobrand', card: { last4: '0005' } };
/**
 * Has no card at all, unlike noBrand, which still has digits to show; only this one is left out of
 * the list.
 */
const cardless: PaymentMethod = { id: 'pm_cardless' };

beforeAll(() => initI18n());
afterEach(() => {
  jest.restoreAllMocks();
  for (const { id } of getPresentedModals()) removePresentedModal(id);
});

/**
 * Reads the lines of one row from top to bottom. Only host elements have a string as their type,
 * so a line is not counted again for the component around it.
 */
const texts = (id: string) =>
  screen
    .getByTestId(`payment_method_${id}`)
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => node.props.children as string);

describe('the payment-method row', () => {
  it.each([
    ['a named method in two lines', work, ['Work', 'Visa •••• 4242']],
    ['a method without a name in one line', plain, ['MasterCard •••• 4444']],
    ['a method without a brand with the digits only', noBrand, ['•••• 0005']],
  ])('shows %s', (_case, method, lines) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    render(<PaymentMethodView paymentMethod={method} />);
    expect(texts(method.id)).toEqual(lines);
  });

  it('draws nothing for a method without a card', () => {
    render(<PaymentMethodView paymentMethod={cardless} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands the pressed method to its caller, in list order', () => {
    const onPress = jest.fn();
    // The cardless method sits in the middle, so the two labels prove both that it is skipped and
    // that the others keep their order.
    render(<PaymentMethodList paymentMethods={[plain, cardless, work]} onPress={onPress} />);
    expect(screen.getAllByRole('button').map(row => row.props.accessibilityLabel)).toEqual([
      'MasterCard •••• 4444',
      'Work, Visa •••• 4242',
    ]);
    fireEvent.press(screen.getByTestId('payment_method_pm_work'));
    expect(onPress).toHaveBeenCalledWith(work);
  });
});

describe('the select dialog', () => {
  function openSelect(paymentMethods?: PaymentMethod[]) {
    // The store gets two methods in every case. Without an argument the dialog shows these; an
    // empty array counts as a given list and is not replaced by them.
    store.dispatch(userActions.updatePartial({ paymentMethods: [work, plain] }));
    render(
      <Provider store={store}>
        <ModalPresenterParent />
      </Provider>,
    );
    // The callback assigns it synchronously within act, which TypeScript cannot see, hence the
    // exclamation mark.
    let answer!: Promise<PaymentMethod | undefined>;
    act(() => {
      answer = showModal(PaymentMethodSelectModal, { paymentMethods });
    });
    // Handed back still pending, as the function is not async: the test must first press something
    // before it can await the answer.
    return answer;
  }

  it('answers with the pressed method from the stored list', async () => {
    const answer = openSelect();
    expect(screen.getByText('Payment method')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment_method_pm_plain'));
    // Compares by identity: the caller gets the stored object itself, not a copy.
    await expect(answer).resolves.toBe(plain);
  });

  it('answers nothing when closed, and shows an empty frame for an empty list', async () => {
    const answer = openSelect([]);
    expect(screen.getByText('Select the payment method to use for this ride')).toBeOnTheScreen();
    // Looks only for buttons with card digits in their label, since the close button is there even
    // with an empty list.
    expect(screen.queryAllByRole('button', { name: /••••/ })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('modal_close'));
    await expect(answer).resolves.toBeUndefined();
  });
});
