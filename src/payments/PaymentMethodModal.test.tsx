/*
 * Runs the dialog for adding a payment method against a local backend that is started once for all
 * tests and stopped at the end. Each test begins with an empty list of methods and a freshly
 * opened dialog, then enters a card or presses the wallet button. Most paths use the real service
 * and payment calls; single calls are replaced where a test needs a certain failure or wallet
 * answer. Results are read from the screen, the store and the analytics events. The first import
 * runs for its side effects, before the modules below it load.
 */
import '../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ModalPresenterParent, showModal } from '../components/modals/ModalPresenter';
import { getPresentedModals, removePresentedModal } from '../components/modals/modalRegistry';
import { analyticsService } from '../engagement/facades/analyticsService';
import { initI18n } from '../i18n';
import { errorStripeCodes } from '../i18n/locales/en/errorStripeCodes';
import { payments } from '../platform/payments';
import * as service from '../services/payments/paymentMethodService';
import { getUser } from '../store/accessors';
import { store } from '../store/store';
import { appActions } from '../store/appSlice';
import { userActions } from '../store/userSlice';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { startLocalBackend } from '../../jest/localBackend';
import { logger } from '../utils/logger';
import { PaymentMethodModal } from './PaymentMethodModal';
import { WithAppFeatures } from '../../jest/appFeaturesDouble';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;
/**
 * December of next year as typed digits, so the card never expires with time: in 2030 this is
 * 1231. The padding keeps two digits when the year ends in 00 to 09.
 */
const expiryNextYear = `12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`;

// Texts, backend and payment library are all ready before the first dialog renders, as the hook
// awaits them one after the other.
beforeAll(async () => {
  await initI18n();
  backend = await startLocalBackend();
  await payments.initStripe({ publishableKey: 'pk_test_paymentModal' });
});
afterAll(() => backend.stop());

/**
 * Replaced for every test by the promise of its own dialog; it settles when that dialog is
 * dismissed.
 */
let closed: Promise<undefined>;

beforeEach(() => {
  // The dialogs log each step; the test output keeps to failures.
  for (const level of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  // The store is shared by all tests, so a card added by one would otherwise be listed, and be the
  // default, in the next.
  store.dispatch(
    userActions.updatePartial({ paymentMethods: [], defaultPaymentMethodId: undefined }),
  );
  render(
    <Provider store={store}>
      <WithAppFeatures>
        <ModalPresenterParent />
      </WithAppFeatures>
    </Provider>,
  );
  act(() => {
    closed = showModal(PaymentMethodModal);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The presenter keeps its dialogs across renders; each test starts with none open.
  for (const { id } of getPresentedModals()) removePresentedModal(id);
});

/**
 * Fills the three fields with a complete card unless told otherwise. The name input appears only
 * for a complete card, so this has to run before a name is typed.
 */
function typeCard(number: string, expiry = expiryNextYear, cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card_field_number'), number);
  fireEvent.changeText(screen.getByTestId('card_field_expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card_field_cvc'), cvc);
}

const save = () => fireEvent.press(screen.getByTestId('payment_method_save'));

/**
 * Waits for the dismissal and then makes sure that the dialog has really left the screen.
 */
async function modalClosed(): Promise<void> {
  await act(() => closed);
  expect(screen.queryByTestId('payment_method_modal')).toBeNull();
}

describe('adding a card', () => {
  it.each([
    ['with the name "Work"', 'Work', { name: 'Work' }],
    ['without a name', '', {}],
  ])('stores the card %s as the new default', async (_case, name, metadata) => {
    // A spy without a replacement, so the name still goes to the backend and the call can be
    // counted.
    const named = jest.spyOn(service, 'setPaymentMethodMetadata');
    const logged = jest.mocked(logger.log);
    expect(screen.getByTestId('payment_method_save')).toBeDisabled();
    typeCard('4242 4242 4242 4242');
    if (name) fireEvent.changeText(screen.getByTestId('payment_method_card_name'), name);
    save();
    await modalClosed();

    const { paymentMethods, defaultPaymentMethodId } = getUser() ?? {};
    // Looks the card up by the default id, so one search proves both that it was added and that it
    // became the default.
    const added = paymentMethods?.find(method => method.id === defaultPaymentMethodId);
    expect(added).toMatchObject({ card: { brand: 'visa', last4: '4242' }, metadata });
    // Without a name the second request is skipped altogether, not sent with an empty one.
    expect(named).toHaveBeenCalledTimes(name ? 1 : 0);
    // Client secrets of set-up intents contain _secret_, and none may end up in the arguments
    // given to the log.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/_secret_/);
  });

  // A decline code with a text of its own shows that text; any other falls back to the generic
  // one, so the last two rows expect the same words.
  it.each([
    [
      'a decline code with its own text',
      '4000 0000 0000 9995',
      errorStripeCodes.insufficient_funds,
    ],
    ['a decline code without a text', '4000 0000 0000 0127', errorStripeCodes.generic_decline],
    ['the generic decline', '4000 0000 0000 0002', errorStripeCodes.generic_decline],
  ])('shows %s under the card entry and keeps the modal', async (_case, number, text) => {
    const failed = jest.spyOn(analyticsService, 'logEvent');
    typeCard(number);
    save();
    expect(await screen.findByTestId('payment_method_card_error')).toHaveTextContent(text);
    // The event carries the general error code, Failed, for all three cards, whatever the decline
    // code was.
    expect(failed).toHaveBeenCalledWith(
      'user_payment_method_failed',
      expect.objectContaining({ code: 'Failed' }),
    );
    expect(getUser()?.paymentMethods).toEqual([]);

    // Editing the card clears the message.
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '12');
    // The text goes with the first edit, although the shortened code leaves the card incomplete.
    expect(screen.queryByTestId('payment_method_card_error')).toBeNull();
  });

  it('shows nothing for a refusal without any code', async () => {
    // The error has only the general code and a message, and no decline code. The dialog stays
    // open and does not show that message.
    jest
      .spyOn(payments, 'confirmSetupIntent')
      .mockResolvedValue({ error: { code: 'Failed', message: 'No card' } });
    typeCard('4242 4242 4242 4242');
    save();
    // Order matters: isLoading is false before the save starts as well, so the call must be seen
    // before the flag means that the save is over.
    await waitFor(() => expect(payments.confirmSetupIntent).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(screen.queryByTestId('payment_method_card_error')).toBeNull();
    expect(screen.getByTestId('payment_method_modal')).toBeOnTheScreen();
  });

  it('shows the generic text when no set-up intent can be made', async () => {
    // Fails before any card is confirmed, so there is no decline code, and the generic text is
    // used.
    jest.spyOn(service, 'createSetupIntent').mockRejectedValue(new Error('INTERNAL'));
    typeCard('4242 4242 4242 4242');
    save();
    expect(await screen.findByTestId('payment_method_card_error')).toHaveTextContent(
      errorStripeCodes.generic_decline,
    );
  });

  // Here the card itself was accepted and only the reload of the list fails. That goes to the
  // error modal, not to the line under the card entry.
  it('shows the error modal when the list cannot be reloaded, and stays open', async () => {
    jest.spyOn(service, 'getPaymentMethods').mockRejectedValue(new Error('UNAVAILABLE'));
    typeCard('4242 4242 4242 4242');
    save();
    expect(await screen.findByTestId('error_native_modal')).toBeOnTheScreen();
    expect(screen.getByTestId('payment_method_modal')).toBeOnTheScreen();
  });
});

describe('what the dialog shows', () => {
  // Puts the flag back in the shared store, or the introduction would show up in later tests.
  afterEach(() => {
    act(() => {
      store.dispatch(vehicleSearchActions.updatePartial({ fullIntegration: false }));
    });
  });

  it('introduces payment methods only in an area with full integration', () => {
    expect(screen.queryByTestId('payment_method_intro')).toBeNull();
    act(() => {
      store.dispatch(vehicleSearchActions.updatePartial({ fullIntegration: true }));
    });
    expect(screen.getByText('Add a payment method')).toBeOnTheScreen();
    expect(screen.getByTestId('payment_method_intro')).toHaveTextContent(/ready to ride directly/);
  });

  it('lists the methods instead of the large image, and asks for a name only for a complete card', () => {
    expect(screen.getByTestId('payment_methods_empty')).toBeOnTheScreen();
    act(() => {
      store.dispatch(
        userActions.updatePartial({
          paymentMethods: [{ id: 'pm_1', card: { brand: 'visa', last4: '4242' } }],
        }),
      );
    });
    expect(screen.queryByTestId('payment_methods_empty')).toBeNull();
    expect(screen.getByTestId('payment_method_pm_1')).toBeOnTheScreen();

    typeCard('4242 4242 4242 4242');
    fireEvent.changeText(screen.getByTestId('payment_method_card_name'), 'Work');
    // Two digits make the card incomplete: the name input disappears and saving is blocked. The
    // third digit brings the input back with Work still in it, so hiding it does not lose the
    // name.
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '12');
    expect(screen.queryByTestId('payment_method_card_name')).toBeNull();
    expect(screen.getByTestId('payment_method_save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '123');
    expect(screen.getByTestId('payment_method_card_name').props.value).toBe('Work');
  });
});

describe('adding through platform pay', () => {
  const wallet = {
    id: 'pm_wallet',
    card: { brand: 'visa', last4: '0005', wallet: { type: 'apple_pay' } },
  };

  // The outer hook has already opened the dialog when this runs, so the answer counts only for a
  // question asked after that, such as on a press.
  beforeEach(() => {
    jest.spyOn(payments, 'isPlatformPaySupported').mockResolvedValue(true);
  });

  it('adds nothing and shows nothing when the user cancels', async () => {
    // Canceled is the user's own choice and stays silent, while the same reply with Failed shows
    // its message in the next test.
    jest
      .spyOn(payments, 'confirmPlatformPaySetupIntent')
      .mockResolvedValue({ error: { code: 'Canceled', message: 'The payment was cancelled' } });
    fireEvent.press(screen.getByTestId('payment_method_apple_pay'));
    await waitFor(() => expect(payments.confirmPlatformPaySetupIntent).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(screen.queryByTestId('payment_method_card_error')).toBeNull();
    expect(getUser()?.paymentMethods).toEqual([]);
  });

  it('shows the wallet’s own message when it fails', async () => {
    jest
      .spyOn(payments, 'confirmPlatformPaySetupIntent')
      .mockResolvedValue({ error: { code: 'Failed', message: 'Apple Pay is not available' } });
    fireEvent.press(screen.getByTestId('payment_method_apple_pay'));
    expect(await screen.findByTestId('payment_method_card_error')).toHaveTextContent(
      'Apple Pay is not available',
    );
  });

  it('opens the wallet’s own set-up where it is not supported yet', async () => {
    // Overrides the answer of the hook for this test alone; the spies are restored after each one.
    jest.mocked(payments.isPlatformPaySupported).mockResolvedValue(false);
    const setUp = jest.spyOn(payments, 'openPlatformPaySetup');
    const confirm = jest.spyOn(payments, 'confirmPlatformPaySetupIntent');
    fireEvent.press(screen.getByTestId('payment_method_apple_pay'));
    await waitFor(() => expect(setUp).toHaveBeenCalled());
    expect(confirm).not.toHaveBeenCalled();
  });

  // The country follows the location in both rows, but the currency does not: FR gives EUR, while
  // GB is set up with USD.
  it.each([
    ['FR', 'FR', 'EUR'],
    ['GB', 'GB', 'USD'],
  ])('sets up the wallet in %s with %s and %s', async (countryCode, country, currency) => {
    act(() => {
      store.dispatch(appActions.setLocation({ countryCode }));
    });
    const confirm = jest
      .spyOn(payments, 'confirmPlatformPaySetupIntent')
      .mockResolvedValue({ error: { code: 'Canceled', message: 'cancelled' } });
    fireEvent.press(screen.getByTestId('payment_method_apple_pay'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    // Takes the second argument of the first call, which holds the wallet's parameters.
    expect(confirm.mock.calls[0][1].applePay).toMatchObject({
      merchantCountryCode: country,
      currencyCode: currency,
    });
    // Clears the location again, because the last test relies on the values used without one, US
    // and USD.
    act(() => {
      store.dispatch(appActions.updatePartial({ location: undefined }));
    });
  });

  it('makes the new wallet card the default and closes', async () => {
    // An empty result has no error and so counts as a success.
    const confirm = jest.spyOn(payments, 'confirmPlatformPaySetupIntent').mockResolvedValue({});
    // The reloaded list holds the wallet card alone, and the dialog has to make it the default
    // although the user never typed a number.
    jest.spyOn(service, 'getPaymentMethods').mockResolvedValue([wallet]);
    const events = jest.spyOn(analyticsService, 'logEvent');
    fireEvent.press(screen.getByTestId('payment_method_apple_pay'));
    await modalClosed();
    expect(getUser()?.defaultPaymentMethodId).toBe('pm_wallet');
    expect(events).toHaveBeenCalledWith('add_payment_info', { method: 'card' });
    // Setting up a card charges nothing, so the single cart item has an amount of 0.00.
    expect(confirm.mock.calls[0][1].applePay).toMatchObject({
      merchantCountryCode: 'US',
      currencyCode: 'USD',
      cartItems: [{ amount: '0.00', paymentType: 'Immediate' }],
    });
  });
});
