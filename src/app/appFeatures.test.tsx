/*
 * Checks the feature object the app hands to its kit and navigation: error texts, analytics, and
 * the callbacks that change the store. Most cases call a callback directly and read the result
 * from the shared store. The last one renders the providers and the modal layer, and follows a
 * press in the error dialog through to the payment dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ErrorModal } from '../components/errors/ErrorModal';
import { getErrorMessage } from '../components/errors/errorMessages';
import { ModalPresenterParent, showModal } from '../components/modals/ModalPresenter';
import { analyticsService } from '../engagement/facades/analyticsService';
import { initI18n } from '../i18n';
import { error as errorTexts } from '../i18n/locales/en/error';
import { AppFeaturesProvider } from '../navigation/appFeatures';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { appFeatures } from './appFeatures';

beforeAll(async () => {
  await initI18n();
});

// The store is one module-wide instance, so an error stored by one test would otherwise still be
// there in the next.
beforeEach(() => {
  appDispatch(appActions.reset());
});

/**
 * Builds an error whose message holds the specific code while its code field is the same for all
 * of them. backendError('PAYMENT_FAILED') has the message PAYMENT_FAILED and the code
 * failed-precondition, so the texts can be told apart by the message alone.
 */
const backendError = (code: string, details?: unknown) =>
  Object.assign(new Error(code), { code: 'failed-precondition', details });
const { errorTable } = appFeatures.kit;

describe("the kit with the app's features", () => {
  // Both rows share the error name and differ in the message: a known sign-in code selects its own
  // text, and any other message ends in the general one.
  it.each([
    ['a sign-in code', 'auth/invalid-action-code', 'The login link is expired or invalid'],
    ['no known code', 'EMAIL_LINK_ERROR', 'Something went wrong. Retry'],
  ])('gives EMAIL_LINK_ERROR the sign-in text for %s', (_case, message, body) => {
    expect(getErrorMessage({ name: 'EMAIL_LINK_ERROR', message }, errorTable)?.body).toBe(body);
  });

  it('names the operator the search knows in the pool heading', () => {
    appDispatch(
      vehicleSearchActions.setOperators([{ id: 'voi', name: 'Voi', types: [], links: {} }]),
    );
    // The operator id travels in the error's details. Since only voi was put into the search's
    // operators, lime has no name to show and gets the heading without one.
    const header = (operator: string) =>
      getErrorMessage(backendError('ACCOUNT_POOL_EXHAUSTED', { operator }), errorTable)?.header;
    expect(header('voi')).toBe('Voi is temporarily unavailable');
    expect(header('lime')).toBe(errorTexts.accountPoolExhaustedHeader);
  });

  it("sends the dialogs' events to analytics", () => {
    // The mock resolves at once, so the call is recorded and no event is sent.
    const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
    appFeatures.kit.logEvent('redirect_to_ambrel', { platform: 'ios' });
    expect(logEvent).toHaveBeenCalledWith('redirect_to_ambrel', { platform: 'ios' });
  });

  // The code is stored in the ride slice but cleared through the error table, which gives an error
  // dialog a way to drop it without knowing the store.
  it('forgets the scanned code', () => {
    appDispatch(rideActions.setQrCode({ code: 'ABC', vehicleId: 'v1' }));
    errorTable.clearScannedCode();
    expect(store.getState().ride.qrCode).toBeUndefined();
  });

  it('clears the stored error it showed and leaves a newer one for the user to see', () => {
    // The same object is stored and then passed back, as a dialog does with the error it
    // displayed.
    const shown = backendError('VEHICLE_NOT_AVAILABLE');
    appDispatch(appActions.setError(shown));
    errorTable.clearStoredError(shown);
    expect(store.getState().app.error).toBeUndefined();

    // Here the dialog still holds the first error while the store has moved on to a second.
    // Clearing must compare the two; an unconditional clear would discard an error the user has
    // not seen.
    appDispatch(appActions.setError(shown));
    const newer = backendError('VEHICLE_UNLOCK_FAILED');
    appDispatch(appActions.setError(newer));
    errorTable.clearStoredError(shown);
    expect(store.getState().app.error).toBe(newer);
  });

  // The selection is set first, so that undefined afterwards shows the callback's work and not an
  // empty starting state.
  it('leaves the selected vehicle when a back press closes a sheet', () => {
    appDispatch(vehicleSearchActions.setSelectedCluster('cluster-1'));
    appFeatures.navigation.onSheetBackPress();
    expect(store.getState().vehicleSearch.selectedCluster).toBeUndefined();
  });

  it('opens the payment dialog from a payment row and closes the error', async () => {
    render(
      <Provider store={store}>
        <AppFeaturesProvider features={appFeatures}>
          <ModalPresenterParent />
        </AppFeaturesProvider>
      </Provider>,
    );
    // The callback has a block body and returns nothing, so act does not wait for the dialog's
    // promise, which stays open until the dialog closes.
    act(() => {
      void showModal(ErrorModal, { error: backendError('PAYMENT_FAILED') });
    });
    fireEvent.press(screen.getByText(errorTexts.managePaymentButton));
    // The payment dialog's code loads when it is first asked for.
    expect(await screen.findByTestId('payment_methods_empty')).toBeOnTheScreen();
    // Looked up only after the payment dialog has appeared, since that wait also gives the error
    // dialog time to close.
    expect(screen.queryByTestId('error_modal')).toBeNull();
    // Closes the payment dialog as well, which shows that no dialog is left on the modal layer at
    // the end.
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    expect(screen.queryByTestId('tabbar_modal')).toBeNull();
  });
});
