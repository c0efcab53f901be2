/*
 * Tests the sign-up pages with the login functions mocked and the clock faked, so that no mail is
 * sent and the waits can be stepped through exactly. The e-mail cases follow an address from
 * typing through sending to the second page and its resend link. The provider cases make a login
 * reject with a given code and check the text that appears, if there is one. Promise turns and
 * clock time are advanced separately, which lets a case look at the state between a sent mail and
 * the page turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import * as signIn from './signIn';
import { PAGE_TURN_DELAY_MS, RESEND_PAUSE_MS, SignupContainer } from './SignupContainer';

// The five module functions that would reach a provider or send mail are replaced or left real as
// listed; codeOf stays real, so the component reads the codes of the failures below in its usual
// way.
jest.mock('./signIn', () => ({
  ...jest.requireActual<typeof import('./signIn')>('./signIn'),
  appleLogin: jest.fn(),
  facebookLogin: jest.fn(),
  googleLogin: jest.fn(),
  emailLinkLogin: jest.fn(),
}));

const mocked = signIn as jest.Mocked<typeof signIn>;
/**
 * An Error with a code property, the shape from which the component picks its message.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

beforeAll(async () => {
  await initI18n();
});

// The store and the mocks are shared by the cases: without the reset, an address stored by one
// case would break the check that a failed mail leaves the record without one. Clearing the mocks
// sets their call counts back to zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(userActions.reset());
  mocked.emailLinkLogin.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

function renderContainer() {
  render(
    <Provider store={store}>
      <SignupContainer />
    </Provider>,
  );
}

/**
 * The input does not exist until the e-mail button is pressed, so the press has to come first.
 */
function typeEmail(text: string) {
  fireEvent.press(screen.getByTestId('signup_email'));
  fireEvent.changeText(screen.getByTestId('signup_email_input'), text);
}

/**
 * Lets promises that are already settled run their follow-up code inside act. The fake clock does
 * not move, so a timer started by that code stays pending.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the e-mail sign-up', () => {
  it('offers the call to action only for a typed address', () => {
    renderContainer();
    fireEvent.press(screen.getByTestId('signup_email'));
    expect(screen.getByTestId('signup_email_continue')).toBeDisabled();
    // Submitting from the keyboard does not go through the disabled button, so this checks the
    // guard inside the submit function itself.
    fireEvent(screen.getByTestId('signup_email_input'), 'submitEditing');
    expect(mocked.emailLinkLogin).not.toHaveBeenCalled();
    // One letter is enough to enable the button; whether the address is well formed is checked
    // only on the press.
    fireEvent.changeText(screen.getByTestId('signup_email_input'), 'a');
    expect(screen.getByTestId('signup_email_continue')).toBeEnabled();
  });

  it('refuses a malformed address and sends nothing; typing clears the text', async () => {
    renderContainer();
    typeEmail('ada@example');
    fireEvent.press(screen.getByTestId('signup_email_continue'));
    // Gives a wrongly started send the chance to show up before the mock is checked for calls.
    await flush();
    expect(screen.getByTestId('signup_email_error')).toHaveTextContent(
      "The email doesn't appear to be correct",
    );
    expect(mocked.emailLinkLogin).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('signup_email_input'), 'ada@example.com');
    expect(screen.queryByTestId('signup_email_error')).toBeNull();
  });

  it('keeps the address in the record and turns the page 100 ms after the mail is sent', async () => {
    renderContainer();
    typeEmail('ada@example.com');
    fireEvent.press(screen.getByTestId('signup_email_continue'));
    await flush();
    expect(mocked.emailLinkLogin).toHaveBeenCalledWith('ada@example.com');
    expect(store.getState().user?.email).toBe('ada@example.com');
    // The mail has been accepted but the clock stands still, so the first page is still showing.
    expect(screen.queryByTestId('signup_email_sent')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(PAGE_TURN_DELAY_MS));
    expect(screen.getByTestId('signup_email_sent')).toHaveTextContent(
      /sent an email to ada@example\.com/,
    );
  });

  it('stays on the page with the failure and leaves the record alone', async () => {
    mocked.emailLinkLogin.mockRejectedValueOnce(failure('auth/invalid-email'));
    renderContainer();
    typeEmail('ada@example.com');
    fireEvent.press(screen.getByTestId('signup_email_continue'));
    await flush();
    // Moves past the page delay to prove that a failed mail scheduled no page turn. The continue
    // button found below exists only on the first page, and being enabled shows that the sending
    // state has ended.
    await act(() => jest.advanceTimersByTimeAsync(PAGE_TURN_DELAY_MS));
    expect(screen.getByTestId('signup_email_error')).toHaveTextContent(
      "The email doesn't appear to be correct",
    );
    expect(store.getState().user?.email).toBeUndefined();
    expect(screen.getByTestId('signup_email_continue')).toBeEnabled();
  });

  it('hides the resend link for 20 s after each press', async () => {
    renderContainer();
    typeEmail('ada@example.com');
    fireEvent.press(screen.getByTestId('signup_email_continue'));
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(PAGE_TURN_DELAY_MS));
    fireEvent.press(screen.getByTestId('signup_email_resend'));
    await flush();
    // One call for the first mail and one for the resend.
    expect(mocked.emailLinkLogin).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('signup_email_resend_done')).toHaveTextContent('Email has been sent');
    // The pause counts from the press. At 19,999 ms the link is still hidden, and one millisecond
    // more, at 20,000, brings it back.
    await act(() => jest.advanceTimersByTimeAsync(RESEND_PAUSE_MS - 1));
    expect(screen.queryByTestId('signup_email_resend')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('signup_email_resend')).toBeOnTheScreen();
  });
});

describe('the provider buttons', () => {
  it('lists Apple (the tests run as iOS), Facebook, Google and e-mail', () => {
    renderContainer();
    expect(screen.getByTestId('signup_apple')).toHaveTextContent('Continue with Apple');
    expect(screen.getByTestId('signup_facebook')).toHaveTextContent('Continue with Facebook');
    expect(screen.getByTestId('signup_google')).toHaveTextContent('Continue with Google');
    expect(screen.getByTestId('signup_email')).toBeOnTheScreen();
  });

  // Each row gives the provider, the failure code and the expected text, where null means that
  // nothing is shown. The different-credential code appears for two providers because its text
  // depends on which one was used.
  it.each([
    ['facebook', 'cancelled', null],
    ['google', '-5', null],
    [
      'facebook',
      'auth/account-exists-with-different-credential',
      /associated with your Facebook account/,
    ],
    ['google', 'auth/account-exists-with-different-credential', /registered using another method/],
    ['google', 'auth/network-request-failed', /Something went wrong\. Retry/],
  ] as const)('shows what a %s failure %s says', async (provider, code, text) => {
    const login = provider === 'facebook' ? mocked.facebookLogin : mocked.googleLogin;
    // The rejection holds for a single call, so it is used up within the row that set it.
    login.mockRejectedValueOnce(failure(code));
    renderContainer();
    fireEvent.press(screen.getByTestId(`signup_${provider}`));
    await flush();
    if (text === null) expect(screen.queryByTestId('signup_provider_error')).toBeNull();
    else expect(screen.getByTestId('signup_provider_error')).toHaveTextContent(text);
  });
});
