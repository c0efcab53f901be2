/*
 * Runs the terms prompt against the shared app store under fake timers, so the three-second wait
 * passes without real time. Each case starts from a reset store holding a signed-in user outside a
 * sign-up session, with the config announcing version 2. One test walks the whole path from the
 * wait to the stored version; the other changes the store halfway through and checks that the
 * prompt never comes up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getRemoteConfig } from '../config/remoteConfig';
import { initI18n } from '../i18n';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { TERMS_PROMPT_DELAY_MS, TermsAndConditions } from './TermsAndConditions';

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Written straight into the config object that the component reads while rendering, so it must
  // be set before renderPrompt and put back to 0 afterwards.
  getRemoteConfig().versions.latestTaC = 2;
  store.dispatch(userActions.reset());
  store.dispatch(appActions.reset());
  store.dispatch(appActions.updatePartial({ isSignedIn: true, isSignUpSession: false }));
});

afterEach(() => {
  getRemoteConfig().versions.latestTaC = 0;
  jest.useRealTimers();
});

function renderPrompt() {
  render(
    <Provider store={store}>
      <TermsAndConditions />
    </Provider>,
  );
}

describe('TermsAndConditions', () => {
  it('asks 3000 ms after the map shows, and keeps the accepted version', async () => {
    renderPrompt();
    // Stops at 2999 ms, where nothing may show yet; the single millisecond that follows reaches
    // 3000 and opens the modal.
    await act(() => jest.advanceTimersByTimeAsync(TERMS_PROMPT_DELAY_MS - 1));
    expect(screen.queryByTestId('terms_modal')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('terms_continue')).toBeDisabled();

    // The link sits inside the checkbox label, so this proves that opening the terms does not
    // count as accepting them.
    fireEvent.press(screen.getByTestId('terms_terms_link'));
    expect(screen.getByTestId('terms_continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms_accept'));
    expect(screen.getByTestId('terms_continue')).toBeEnabled();
    // A second press takes the tick away and must disable the button again; a third is needed
    // before continuing.
    fireEvent.press(screen.getByTestId('terms_accept'));
    expect(screen.getByTestId('terms_continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms_accept'));
    fireEvent.press(screen.getByTestId('terms_continue'));
    expect(store.getState().user?.latestTaC).toBe(2);
    expect(screen.queryByTestId('terms_modal')).toBeNull();
  });

  it.each([
    ['a sign-out', appActions.updatePartial({ isSignedIn: false })],
    ['a sign-up session', appActions.updatePartial({ isSignUpSession: true })],
  ])('lets %s during the wait cancel the prompt', async (_case, action) => {
    renderPrompt();
    // The change lands at 1500 ms and the clock then runs another 3000, to 4500 in all, well past
    // the moment the first timer would have fired.
    await act(() => jest.advanceTimersByTimeAsync(TERMS_PROMPT_DELAY_MS / 2));
    act(() => {
      store.dispatch(action);
    });
    await act(() => jest.advanceTimersByTimeAsync(TERMS_PROMPT_DELAY_MS));
    expect(screen.queryByTestId('terms_modal')).toBeNull();
  });
});
