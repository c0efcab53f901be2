/*
 * Checks how error codes become headings, texts and buttons, and then how the error view and its
 * two dialogs show them and close. The lookup is compared with the English catalogue, read through
 * the same keys, so rewording a text there does not break the tests. One double of the app's
 * features serves both the direct lookups and the rendered trees, and its mocks record what the
 * buttons and messages set off. Those records are cleared before each test, so call counts start
 * from zero.
 */
import React from 'react';
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { error as errorTexts } from '../../i18n/locales/en/error';
import { errorStripeCodes } from '../../i18n/locales/en/errorStripeCodes';
import { vouchers } from '../../i18n/locales/en/vouchers';
import { kitFeaturesDouble } from '../../../jest/appFeaturesDouble';
import { KitFeaturesProvider } from '../kitFeatures';
import { ModalPresenterParent, showModal } from '../modals/ModalPresenter';
import { ErrorModal } from './ErrorModal';
import { ErrorNativeModal } from './ErrorNativeModal';
import { ErrorView } from './ErrorView';
import { getErrorMessage as tableMessage, knownErrorCodes } from './errorMessages';

const managePaymentMethods = jest.fn();
const clearScannedCode = jest.fn();
const clearStoredError = jest.fn();
const kit = kitFeaturesDouble({
  managePaymentMethods,
  // The prefix makes visible which value was handed over, so a test can tell the error's message
  // from its name.
  loginErrorText: code => `sign-in failed: ${String(code)}`,
  // Knows a single operator; any other id gives undefined, which leads to the pool heading without
  // a name.
  operatorName: id => (id === 'voi' ? 'Voi' : undefined),
  clearScannedCode,
  clearStoredError,
});
/**
 * Binds the lookup to the table that the provider below hands to the views, so both parts of the
 * suite test the same setup.
 */
const getErrorMessage = (error: unknown) => tableMessage(error, kit.errorTable);
const render = (ui: React.ReactElement) =>
  renderTree(ui, {
    // Passed as a wrapper, the provider also surrounds rerendered trees, so a test can rerender
    // the bare view.
    wrapper: ({ children }) => <KitFeaturesProvider features={kit}>{children}</KitFeaturesProvider>,
  });

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => jest.clearAllMocks());

/**
 * Puts the specific code in the message and a general one in the code property, so the lookup has
 * to go by the message. Extra facts, such as a decline code or an operator, travel in details.
 */
const backendError = (code: string, details?: unknown) =>
  Object.assign(new Error(code), { code: 'failed-precondition', details });

/**
 * The cast lets a key be any string, so a misspelt one gives undefined here instead of a type
 * error.
 */
const e = (key: string) => (errorTexts as Record<string, string>)[key];
const v = (key: string) => (vouchers as Record<string, string>)[key];

describe('getErrorMessage', () => {
  // Each row holds a code, its heading and its text. The voucher codes have no heading, and some
  // codes share their texts, as PAYMENT_INFO_NOT_FOUND and PAYMENT_FAILED do.
  const rows: [string, string | undefined, string][] = [
    ['VEHICLE_NOT_AVAILABLE', e('rideUnavailableHeader'), e('rideUnavailableText')],
    ['offline', e('offlineErrorHeader'), e('offlineErrorText')],
    ['EMAIL_LINK_ERROR', e('emailLoginErrorHeader'), 'sign-in failed: EMAIL_LINK_ERROR'],
    ['ACCOUNT_POOL_EXHAUSTED', e('accountPoolExhaustedHeader'), e('accountPoolExhaustedText')],
    ['VEHICLE_TOO_FAR_AWAY', e('vehicleProximityHeader'), e('vehicleProximityText')],
    ['VEHICLE_IN_NO_PARKING_ZONE', e('parkingNotAllowedHeader'), e('parkingNotAllowedText')],
    ['VEHICLE_OUTSIDE_PARKING_STATION', e('parkingNotAllowedHeader'), e('parkingNotAllowedText')],
    ['PAYMENT_HOLD_FAILED', e('prepaymentFailedHeader'), e('prepaymentFailedText')],
    ['PAYMENT_INFO_NOT_FOUND', e('paymentFailedHeader'), e('paymentFailedText')],
    ['PAYMENT_FAILED', e('paymentFailedHeader'), e('paymentFailedText')],
    ['RIDE_START_UNKNOWN_ERROR', e('rideStartUnknownErrorHeader'), e('rideStartUnknownErrorText')],
    ['PARKING_STATION_FULL', e('parkingFullHeader'), e('parkingFullText')],
    ['PROMOTION_ALREADY_REDEEMED', undefined, v('redeemErrorAlready')],
    ['USER_NOT_LOGGED_IN', undefined, v('redeemErrorNotSignedInText')],
    ['NO_PAYMENTMETHOD', undefined, v('redeemErrorPaymentMethodText')],
    ['PROMOTION_NOT_FOUND', undefined, v('redeemErrorInvalid')],
    ['PROMOTION_NOT_ACTIVE', undefined, v('redeemErrorInvalid')],
    ['PROMOTION_NOT_ELIGIBLE_NO_RIDES', undefined, v('redeemErrorNoRides')],
    ['PROMOTION_NOT_ELIGIBLE_HAS_RIDES', undefined, v('redeemErrorHasRides')],
    ['PROMOTION_NOT_VALID_FOR_USER', undefined, v('redeemErrorNotEligible')],
    ['PROMOTION_NOT_ELIGIBLE', undefined, v('redeemErrorNotEligible')],
    ['PROMOTION_UNKNOWN_ERROR', undefined, v('redeemErrorGeneric')],
    ['VEHICLE_NOT_REACHABLE', e('vehicleRetryStartHeader'), e('vehicleRetryStartDescription')],
    ['VEHICLE_UNLOCK_FAILED', e('vehicleUnlockFailedHeader'), e('vehicleUnlockFailedText')],
    ['QR_CODE_IS_INVALID', e('qrScanErrorHeader'), e('qrScanErrorText')],
    ['QR_CODE_IS_UNSUPPORTED', e('qrScanUnsupportedHeader'), e('qrScanUnsupportedText')],
    ['USER_MISSING_BIRTHDAY', e('missingBirthdayHeader'), e('missingBirthdayText')],
    ['USER_MISSING_PHONE', e('missingPhoneHeader'), e('missingPhoneText')],
    ['CONNECT_WRONG_MFA', e('connectWrongMfaHeader'), e('connectWrongMfaText')],
    ['CONNECT_UNKNOWN_ERROR', e('connectGenericHeader'), e('connectGenericText')],
  ];

  it('covers every code of the table', () => {
    // VEHICLE_MUST_BE_LOCKED is added by hand because it is a known code without a message and so
    // has no row. Both lists are sorted to make order irrelevant; a code added to the table
    // without a row here fails this test.
    expect([...rows.map(([code]) => code), 'VEHICLE_MUST_BE_LOCKED'].sort()).toEqual(
      [...knownErrorCodes].sort(),
    );
  });

  it.each(rows)('gives %s its English heading and text', (code, header, body) => {
    // Checks the expectations themselves first, since an empty catalogue text would otherwise
    // match an equally empty message.
    expect(header === undefined || header.length > 0).toBe(true);
    expect(body.length).toBeGreaterThan(0);
    const message = getErrorMessage(backendError(code));
    expect(message?.header).toBe(header);
    expect(message?.body).toBe(body);
    // A code with texts of its own is not shown to the user; the generic texts below do carry it.
    expect(message?.code).toBeUndefined();
  });

  it('gives nothing for no error and for VEHICLE_MUST_BE_LOCKED', () => {
    expect(getErrorMessage(undefined)).toBeUndefined();
    // Without details this code yields no message at all; with the unanswered flag, used in a view
    // test below, it gets the generic texts.
    expect(getErrorMessage(backendError('VEHICLE_MUST_BE_LOCKED'))).toBeUndefined();
  });

  // Codes are matched with their case: 'offline' has its own row, 'OFFLINE' does not. When the
  // message is empty, the error's name serves as the code.
  it.each([
    ['an unknown code', backendError('SOMETHING_NEW'), 'SOMETHING_NEW'],
    ['a code in another case', backendError('OFFLINE'), 'OFFLINE'],
    ['a named error with an empty message', { name: 'info_pages', message: '' }, 'info_pages'],
  ])('shows %s with the generic texts and the code itself', (_name, error, code) => {
    const message = getErrorMessage(error);
    expect(message?.header).toBe(e('unknownErrorHeader'));
    expect(message?.body).toBe(e('unknownErrorText'));
    expect(message?.code).toBe(code);
  });

  it("gives the sign-in failure text of the error's message for EMAIL_LINK_ERROR", () => {
    // Here the name carries the code and the message the cause, and it is the cause that must
    // reach the sign-in text.
    const error = { name: 'EMAIL_LINK_ERROR', message: 'auth/invalid-action-code' };
    expect(getErrorMessage(error)?.body).toBe('sign-in failed: auth/invalid-action-code');
  });

  it.each([
    ['an operator the search knows', { operator: 'voi' }, 'Voi is temporarily unavailable'],
    ['an operator the search does not know', { operator: 'lime' }, e('accountPoolExhaustedHeader')],
    ['no details', undefined, e('accountPoolExhaustedHeader')],
  ])('names in the pool heading %s', (_name, details, header) => {
    expect(getErrorMessage(backendError('ACCOUNT_POOL_EXHAUSTED', details))?.header).toBe(header);
  });

  describe('decline codes', () => {
    // The first row has its own heading and text, the second only its own text, and the third
    // neither, so the texts of the failed hold stand in. The name 'constructor' is found on any
    // plain object through its prototype, so a lookup that did not limit itself to the catalogue's
    // own keys would return a function instead of a text.
    it.each([
      ['insufficient_funds', 'Insufficient funds', errorStripeCodes.insufficient_funds],
      ['card_declined', e('prepaymentFailedHeader'), errorStripeCodes.card_declined],
      ['expired_card', e('prepaymentFailedHeader'), e('prepaymentFailedText')],
      // Back-end codes are matched against the catalogue's keys, never read as keys themselves.
      ['error:unknownErrorText', e('prepaymentFailedHeader'), e('prepaymentFailedText')],
      ['general:close', e('prepaymentFailedHeader'), e('prepaymentFailedText')],
      ['constructor', e('prepaymentFailedHeader'), e('prepaymentFailedText')],
    ])('for %s show their own texts only where the catalogue has them', (code, header, body) => {
      const message = getErrorMessage(backendError('PAYMENT_HOLD_FAILED', { declineCode: code }));
      expect(message?.header).toBe(header);
      expect(message?.body).toBe(body);
    });

    // Details may have any shape, so a missing value, a bare string and a decline code that is not
    // a string must all lead to the ordinary texts without throwing.
    it.each([[undefined], ['text details'], [{ declineCode: 42 }]])(
      'fall back for details %p',
      details => {
        const message = getErrorMessage(backendError('PAYMENT_HOLD_FAILED', details));
        expect(message?.body).toBe(e('prepaymentFailedText'));
        // The order counts, because the view draws the buttons as listed: the call to action
        // first, then the flat link.
        expect(message?.buttons?.map(button => [button.type, button.text])).toEqual([
          ['CTA', e('managePaymentButton')],
          ['LINK', e('backButton')],
        ]);
      },
    );
  });
});

describe('ErrorView', () => {
  it('shows one Close button that clears the stored error', () => {
    const error = backendError('VEHICLE_TOO_FAR_AWAY');
    const onRequestClose = jest.fn();
    render(<ErrorView error={error} onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('error_header')).toHaveTextContent(e('vehicleProximityHeader'));
    expect(screen.getByTestId('error_body')).toHaveTextContent(e('vehicleProximityText'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    expect(clearStoredError).toHaveBeenCalledWith(error);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows the generic texts and the code for VEHICLE_MUST_BE_LOCKED that no flow answers', () => {
    // The flag in details turns a code that normally stays silent into a visible error, so the
    // user is not left with an empty dialog.
    render(<ErrorView error={backendError('VEHICLE_MUST_BE_LOCKED', { unanswered: true })} />);
    expect(screen.getByTestId('error_header')).toHaveTextContent(e('unknownErrorHeader'));
    expect(screen.getByTestId('error_body')).toHaveTextContent(e('unknownErrorText'));
    expect(screen.getByTestId('error_code')).toHaveTextContent('VEHICLE_MUST_BE_LOCKED');
  });

  it('shows an empty text and Close for VEHICLE_MUST_BE_LOCKED', () => {
    render(<ErrorView error={backendError('VEHICLE_MUST_BE_LOCKED')} />);
    expect(screen.getByTestId('error_body')).toHaveTextContent('');
    expect(screen.queryByTestId('error_header')).toBeNull();
    // This button comes from the view's own fallback, as there is no message to supply one.
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it('runs onNewSearch and closes from the ride-start button; without it only closes', () => {
    const onNewSearch = jest.fn();
    const onRequestClose = jest.fn();
    const error = backendError('RIDE_START_UNKNOWN_ERROR');
    const { rerender } = render(
      <ErrorView error={error} onNewSearch={onNewSearch} onRequestClose={onRequestClose} />,
    );
    fireEvent.press(screen.getByText('Back'));
    expect(onNewSearch).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    // A new error object is needed although the code is the same. The view remembers the closed
    // error by identity, so the first object would now show the fallback Close button instead of
    // Back.
    rerender(<ErrorView error={backendError('RIDE_START_UNKNOWN_ERROR')} />);
    fireEvent.press(screen.getByText('Back'));
    expect(onNewSearch).toHaveBeenCalledTimes(1);
  });

  it('clears the scanned code as soon as it shows an invalid QR code', () => {
    render(<ErrorView error={backendError('QR_CODE_IS_INVALID')} />);
    // The message's onShow runs in an effect, which render has already flushed, so no press or
    // wait is needed.
    expect(clearScannedCode).toHaveBeenCalledTimes(1);
  });

  it('asks for the payment dialog without waiting and closes itself', async () => {
    // The presenter is rendered first, so that showModal has a place in the tree to draw the
    // dialog.
    render(<ModalPresenterParent />);
    const error = backendError('PAYMENT_FAILED');
    let settled = false;
    act(() => {
      // The promise is not awaited here, because it settles only once the button below has closed
      // the dialog; the flag records that instead.
      void showModal(ErrorModal, { error }).then(() => {
        settled = true;
      });
    });
    fireEvent.press(screen.getByText(e('managePaymentButton')));
    // One turn of the promise queue lets the callback above run. That so short a wait is enough
    // shows that the dialog closes at once.
    await Promise.resolve();
    expect(managePaymentMethods).toHaveBeenCalledTimes(1);
    expect(settled).toBe(true);
    expect(screen.queryByTestId('error_modal')).toBeNull();
    expect(clearStoredError).toHaveBeenCalledWith(error);
  });
});

describe('ErrorModal', () => {
  function openErrorModal(error: unknown) {
    render(<ModalPresenterParent />);
    // The exclamation mark is needed because the compiler cannot tell that act runs its callback
    // before the function returns.
    let answer!: Promise<undefined>;
    act(() => {
      answer = showModal(ErrorModal, { error });
    });
    return { answer };
  }

  it('answers nothing and clears the stored error it showed', async () => {
    const error = backendError('PARKING_STATION_FULL');
    const { answer } = openErrorModal(error);
    fireEvent.press(screen.getByText('Back'));
    // The dialog calls dismiss without a value, so callers can learn only that it was closed, not
    // which button did it.
    await expect(answer).resolves.toBeUndefined();
    expect(clearStoredError).toHaveBeenCalledWith(error);
  });
});

describe('ErrorNativeModal', () => {
  it('draws nothing without an error', () => {
    // Although visible defaults to true, a missing error draws nothing, so a screen can keep this
    // dialog in its tree all the time.
    render(<ErrorNativeModal />);
    expect(screen.queryByTestId('error_view')).toBeNull();
  });

  it('shows the stored error and closes through the screen', () => {
    const error = backendError('offline');
    const onRequestClose = jest.fn();
    render(<ErrorNativeModal error={error} onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('error_header')).toHaveTextContent(e('offlineErrorHeader'));
    fireEvent.press(screen.getByText('Close'));
    // The dialog does not hide itself: it reports the wish to close, and the screen has to drop
    // the error or turn visible off.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(clearStoredError).toHaveBeenCalledWith(error);
  });
});
