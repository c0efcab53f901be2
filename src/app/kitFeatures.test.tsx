/*
 * Checks the kit's error table, event logger and error dialog after the features have been handed
 * to them. One call before the tests fills these module-wide hooks, so each test goes in through
 * the kit's own function and looks for the feature's effect at the other end: a text, an analytics
 * call or an open dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ErrorModal } from '../components/errors/ErrorModal';
import { getErrorMessage } from '../components/errors/errorMessages';
import { logKitEvent } from '../components/kitEvents';
import { ModalPresenterParent, showModal } from '../components/modals/ModalPresenter';
import { analyticsService } from '../engagement/facades/analyticsService';
import { initI18n } from '../i18n';
import { error as errorTexts } from '../i18n/locales/en/error';
import { store } from '../store/store';
import { provideFeaturesToKit } from './kitFeatures';

beforeAll(async () => {
  await initI18n();
  provideFeaturesToKit();
});

/**
 * The app's own code is the message, while `code` carries the general 'failed-precondition'.
 */
const backendError = (code: string) =>
  Object.assign(new Error(code), { code: 'failed-precondition' });

describe('the kit with the features', () => {
  // The name stays EMAIL_LINK_ERROR in both rows; only the message picks the text, with a general
  // one for a message that is not known.
  it.each([
    ['a sign-in code', 'auth/invalid-action-code', 'The login link is expired or invalid'],
    ['no known code', 'EMAIL_LINK_ERROR', 'Something went wrong. Retry'],
  ])('gives EMAIL_LINK_ERROR the sign-in text for %s', (_case, message, body) => {
    expect(getErrorMessage({ name: 'EMAIL_LINK_ERROR', message })?.body).toBe(body);
  });

  it("sends the dialogs' events to analytics", () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
    logKitEvent('redirect_to_ambrel', { platform: 'ios' });
    expect(logEvent).toHaveBeenCalledWith('redirect_to_ambrel', { platform: 'ios' });
  });

  it('opens the payment dialog from a payment row and closes the error', async () => {
    render(
      <Provider store={store}>
        <ModalPresenterParent />
      </Provider>,
    );
    act(() => {
      void showModal(ErrorModal, { error: backendError('PAYMENT_FAILED') });
    });
    fireEvent.press(screen.getByText(errorTexts.managePaymentButton));
    // Lets promise callbacks left by the press run before the dialogs are looked up.
    await Promise.resolve();
    expect(screen.queryByTestId('error_modal')).toBeNull();
    expect(screen.getByTestId('payment_methods_empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    expect(screen.queryByTestId('tabbar_modal')).toBeNull();
  });
});
