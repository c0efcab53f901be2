/*
 * Drives the vouchers screen from typing a code to the reloaded list, with the app's store, the
 * modal presenter and a scripted back end. `renderContainer` seeds the user and mounts the screen,
 * `typeCode` and `pressRedeem` act on it, and `redeemCalls` and `listCalls` show what reached the
 * back end. The list loads on its own beside the redeem, so tests script both answers separately
 * and often wait for the list before they end. Where a state between two answers matters, the
 * script returns a promise that the test resolves itself.
 */
import '../../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpsError } from '../../../emulators/functions/httpsError';
import { sidebarNavigationDouble } from '../../../jest/sidebarNavigationDouble';
import { type ScriptedBackend, startScriptedBackend } from '../../../jest/scriptedBackend';
import { ModalPresenterParent } from '../../components/modals';
import { getPresentedModals, removePresentedModal } from '../../components/modals/modalRegistry';
import { initI18n } from '../../i18n';
import type { PaymentMethod } from '../../model/paymentMethod';
import { SidebarNavigationProvider } from '../../navigation/SidebarNavigationContext';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { VouchersContainer } from './VouchersContainer';
import { WithAppFeatures } from '../../../jest/appFeaturesDouble';

// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// import of this file. The stub is enough to tell that the modal was opened.
jest.mock('../../payments/PaymentMethodModal', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const PaymentMethodModal = () => (
    <MockText testID="payment_method_modal">payment methods</MockText>
  );
  return { PaymentMethodModal };
});

const day = 24 * 60 * 60 * 1000;
/**
 * The cast lets an object with only an id pass as a payment method; these tests need a list that
 * is not empty, not the details of a card.
 */
const card = { id: 'pm_1' } as PaymentMethod;

/**
 * Builds a voucher that is valid by default: redeemed a day ago, unused, and good for another 30
 * days. `fields` is spread last, so a test can override any of these, such as `redeemedAt` to
 * control the sorting.
 */
function apiVoucher(code: string, fields: Record<string, unknown> = {}) {
  return {
    id: `id-${code}`,
    code,
    title: `Title ${code}`,
    title2: `Second ${code}`,
    description: `About ${code}`,
    redeemedAt: Date.now() - day,
    expiresAt: Date.now() + 30 * day,
    used: false,
    ...fields,
  };
}

let backend: ScriptedBackend;
beforeAll(async () => {
  await initI18n();
  backend = await startScriptedBackend(['user-getVouchers', 'user-redeemVoucher']);
});
afterAll(() => backend.stop());
beforeEach(() => backend.clear());
// A dialog a test leaves open would stay for the next one.
afterEach(() => act(() => getPresentedModals().forEach(modal => removePresentedModal(modal.id))));

/**
 * The list load is recorded in the same array, so calls have to be told apart by name before they
 * are counted.
 */
const redeemCalls = () => backend.received.filter(call => call.name === 'user-redeemVoucher');
const listCalls = () => backend.received.filter(call => call.name === 'user-getVouchers');

/**
 * The defaults describe a user who may redeem, so a refusal test changes only the condition it is
 * about. The presenter wraps the container because the dialogs are looked up in the same rendered
 * tree.
 */
function renderContainer({ registered = true, paymentMethods = [card] } = {}) {
  store.dispatch(userActions.reset());
  store.dispatch(userActions.updatePartial({ id: 'u1', registered, paymentMethods }));
  const navigation = sidebarNavigationDouble();
  render(
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>
        <WithAppFeatures>
          <ModalPresenterParent>
            <VouchersContainer />
          </ModalPresenterParent>
        </WithAppFeatures>
      </SidebarNavigationProvider>
    </Provider>,
  );
  return navigation;
}

// A list load still under way when a test ends would land outside it.
const emptyListShown = () => screen.findByText('Your vouchers will appear here.');

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('vouchers_code_input'), code);
/**
 * Looks the button up anew for each press, so a press meets the state the button has at that
 * moment.
 */
const pressRedeem = () => fireEvent.press(screen.getByTestId('vouchers_redeem'));

describe('the redeem button', () => {
  it('waits for a third character', async () => {
    backend.answer('user-getVouchers', () => []);
    renderContainer();
    // Two characters leave the button disabled, and the third enables it.
    typeCode('AB');
    expect(screen.getByTestId('vouchers_redeem')).toBeDisabled();
    typeCode('ABC');
    expect(screen.getByTestId('vouchers_redeem')).toBeEnabled();
    expect(await emptyListShown()).toBeOnTheScreen();
  });

  it('starts one redeem for two presses, and sends the code as typed', async () => {
    backend.answer('user-getVouchers', () => []);
    // Does nothing until the back end runs the script below, which puts the promise's `resolve`
    // here. The redeem stays open until the test calls it, so the test first waits for the call to
    // arrive.
    let answer: (voucher: unknown) => void = () => undefined;
    backend.answer('user-redeemVoucher', () => new Promise(resolve => (answer = resolve)));
    renderContainer();
    typeCode(' welcome10');
    pressRedeem();
    pressRedeem();
    await waitFor(() => expect(redeemCalls()).toHaveLength(1));
    // The first two presses come before the call is known to have arrived; this one comes while it
    // is under way. Neither may start another redeem.
    pressRedeem();
    // The leading space and the lower case reach the back end unchanged, so the screen must not
    // trim or convert the code.
    expect(redeemCalls()[0].data.code).toBe(' welcome10');
    act(() => answer(apiVoucher('WELCOME10')));
    await screen.findByText('Voucher added');
    // Counted again after the answer, since a press that was merely queued would show up only now.
    expect(redeemCalls()).toHaveLength(1);
    expect(await emptyListShown()).toBeOnTheScreen();
  });
});

describe('the checks before any call', () => {
  // The first two rows expect the same text: without registration, having a card makes no
  // difference. Only a registered user is told about the payment method alone.
  it.each([
    [
      'neither signed in nor with a card',
      false,
      [],
      'You must be signed in and register a payment method to redeem a voucher.',
    ],
    [
      'not signed in, with a card',
      false,
      [card],
      'You must be signed in and register a payment method to redeem a voucher.',
    ],
    [
      'signed in without a card',
      true,
      [],
      'You must register a payment method to redeem a voucher.',
    ],
  ])('refuses a user %s', async (_case, registered, paymentMethods, text) => {
    backend.answer('user-getVouchers', () => []);
    renderContainer({ registered, paymentMethods });
    typeCode('WELCOME10');
    pressRedeem();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Checked once the dialog is up, when the press has been dealt with and a call would have been
    // started.
    expect(redeemCalls()).toEqual([]);
    expect(await emptyListShown()).toBeOnTheScreen();
  });

  it('leads from the sign-in refusal to the sign-up screen', async () => {
    const navigation = renderContainer({ registered: false });
    typeCode('WELCOME10');
    pressRedeem();
    await screen.findByText('Sign in');
    fireEvent.press(screen.getByTestId('modal_button'));
    await waitFor(() => expect(navigation.showScreen).toHaveBeenCalledWith('SignUp'));
    // The typed code survives the detour, so the user need not enter it again after signing up.
    expect(screen.getByTestId('vouchers_code_input')).toHaveDisplayValue('WELCOME10');
  });

  it('leads from the payment refusal to the payment methods', async () => {
    backend.answer('user-getVouchers', () => []);
    // `registered` keeps its default of true, so only the payment check can refuse.
    renderContainer({ paymentMethods: [] });
    typeCode('WELCOME10');
    pressRedeem();
    await screen.findByText('Add payment method');
    fireEvent.press(screen.getByTestId('modal_button'));
    expect(await screen.findByTestId('payment_method_modal')).toBeOnTheScreen();
    expect(await emptyListShown()).toBeOnTheScreen();
  });
});

describe("the back end's refusals", () => {
  // Two different refusals share one text, as neither code can be used. These four appear under
  // the field, unlike the ones that open a dialog.
  it.each([
    ['PROMOTION_ALREADY_REDEEMED', 'You have already redeemed this voucher'],
    ['PROMOTION_NOT_FOUND', 'Sorry, this is not a valid code'],
    ['PROMOTION_NOT_ACTIVE', 'Sorry, this is not a valid code'],
    ['UNKNOWN_ERROR', 'Sorry, unable to redeem voucher. Try again later.'],
  ])('shows %s under the field until the code is edited', async (code, text) => {
    backend.answer('user-getVouchers', () => []);
    backend.answer('user-redeemVoucher', () => {
      // The status is the same in every row and only the message differs, so the message alone
      // decides which text is shown.
      throw new HttpsError('FAILED_PRECONDITION', code);
    });
    renderContainer();
    typeCode('CODE1');
    pressRedeem();
    expect(await screen.findByTestId('vouchers_inline_error')).toHaveTextContent(text);
    expect(screen.getByTestId('vouchers_code_input')).toHaveDisplayValue('CODE1');
    // One added character is enough to remove the error, because it described the code as it was
    // before the edit.
    typeCode('CODE12');
    expect(screen.queryByTestId('vouchers_inline_error')).toBeNull();
    expect(await emptyListShown()).toBeOnTheScreen();
  });

  it.each([
    ['PROMOTION_NOT_ELIGIBLE_HAS_RIDES', "valid only for new users who haven't taken a ride yet"],
    ['PROMOTION_NOT_VALID_FOR_USER', 'Sorry, you are not eligible for this promotion.'],
  ])('shows %s in the error dialog', async (code, text) => {
    backend.answer('user-getVouchers', () => []);
    backend.answer('user-redeemVoucher', () => {
      throw new HttpsError('FAILED_PRECONDITION', code);
    });
    renderContainer();
    typeCode('CODE1');
    pressRedeem();
    const dialog = await screen.findByTestId('error_native_modal');
    // The expected text may be only part of the dialog's message, so it is matched as a pattern.
    // Full stops and question marks are escaped first: `promotion.` becomes `promotion\.` and
    // matches a real full stop only.
    expect(within(dialog).getByText(new RegExp(text.replace(/[.?]/g, '\\$&')))).toBeOnTheScreen();
    expect(screen.queryByTestId('vouchers_inline_error')).toBeNull();
    expect(await emptyListShown()).toBeOnTheScreen();
  });
});

describe('a successful redeem', () => {
  // Brings the screen to the moment after a redeem while the reload is still open. The list has
  // shown `OLDER` by then, and the new voucher carries a redeem date two days back, a day before
  // that of `OLDER`, so that sorting must move it to the front.
  async function redeemWelcome() {
    backend.answer('user-getVouchers', () => [apiVoucher('OLDER')]);
    const navigation = renderContainer();
    await screen.findByTestId('voucher_OLDER');
    let reload: (list: unknown) => void = () => undefined;
    // Scripted only after `OLDER` is on screen; any earlier, the first load would take this open
    // promise and never show its voucher.
    backend.answer('user-getVouchers', () => new Promise(resolve => (reload = resolve)));
    backend.answer('user-redeemVoucher', () =>
      apiVoucher('WELCOME10', { redeemedAt: Date.now() - 2 * day }),
    );
    typeCode('WELCOME10');
    pressRedeem();
    await screen.findByText('Voucher added');
    // Wrapped in a function because `reload` gets its real value only when the second list call
    // arrives. Returning the variable itself could hand out the empty placeholder.
    return { navigation, reload: (list: unknown) => reload(list) };
  }

  it('shows the new voucher at the end of the cleared list until the reloaded, sorted list replaces it', async () => {
    const { reload } = await redeemWelcome();
    // The underscore in the pattern keeps out ids such as `vouchers_code_input`, where an "s"
    // follows instead. The nodes come in the order they are drawn, so the array also shows the
    // sorting.
    const codes = () => screen.getAllByTestId(/^voucher_/).map(node => node.props.testID);
    expect(codes()).toEqual(['voucher_WELCOME10']);
    // The promise can be resolved only after the second load has reached the back end; the first
    // of the two calls is the one made on mount.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The answer lists `OLDER` first, the reverse of the order expected below. The screen has to
    // sort by redeem date, earliest first, for the check to pass.
    act(() =>
      reload([apiVoucher('OLDER'), apiVoucher('WELCOME10', { redeemedAt: Date.now() - 2 * day })]),
    );
    await waitFor(() => expect(codes()).toEqual(['voucher_WELCOME10', 'voucher_OLDER']));
  });

  it('goes to the map from the dialog button, at once', async () => {
    const { navigation } = await redeemWelcome();
    expect(screen.getByText('Go to map')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal_button'));
    // The dialog's result comes back asynchronously, so the test waits for the first effect; the
    // checks that follow it rely on the same step having run.
    await waitFor(() => expect(navigation.hideSidebar).toHaveBeenCalledWith({ immediate: true }));
    expect(navigation.hideScreen).toHaveBeenCalledWith({ immediate: true });
    expect(screen.getByTestId('vouchers_code_input')).toHaveDisplayValue('');
  });

  it('stays with an empty field when the dialog is closed', async () => {
    const { navigation } = await redeemWelcome();
    // Closing clears the field just as the button does, but must not leave the screen.
    fireEvent.press(screen.getByTestId('modal_close'));
    await waitFor(() => expect(screen.getByTestId('vouchers_code_input')).toHaveDisplayValue(''));
    expect(navigation.hideSidebar).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  // The middle row is both used and expired and expects `Used`, so that label takes precedence
  // over `Expired`.
  it.each([
    ['used up', { used: true }, 'Used'],
    ['used up and expired', { used: true, expiresAt: Date.now() - day }, 'Used'],
    ['expired', { expiresAt: Date.now() - day }, 'Expired'],
  ])('veils a voucher that is %s', async (_case, fields, label) => {
    backend.answer('user-getVouchers', () => [apiVoucher('SPENT', fields)]);
    renderContainer();
    const voucherCard = await screen.findByTestId('voucher_SPENT');
    expect(within(voucherCard).getByText(label)).toBeOnTheScreen();
    // The veil adds a label without replacing the content: the title must still be found in the
    // card.
    expect(within(voucherCard).getByText('Title SPENT')).toBeOnTheScreen();
  });

  it('shows the failure of a load with a retry that loads again', async () => {
    backend.answer('user-getVouchers', () => {
      throw new HttpsError('UNAVAILABLE', 'SERVICE_DOWN');
    });
    renderContainer();
    expect(await screen.findByTestId('vouchers_load_error')).toBeOnTheScreen();
    // Replaces the failing answer before the press, because the retry loads straight away.
    backend.answer('user-getVouchers', () => [apiVoucher('BACK')]);
    fireEvent.press(screen.getByTestId('vouchers_retry'));
    expect(await screen.findByTestId('voucher_BACK')).toBeOnTheScreen();
    // One load on mount and one for the retry: the screen does not repeat a failed load by itself.
    expect(listCalls()).toHaveLength(2);
  });
});
