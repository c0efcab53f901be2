/*
 * Renders the referral screen with the app's store and a scripted back end, and checks how the
 * code is obtained, copied and shared, and what an unregistered user is offered instead. Each test
 * seeds the user record through `renderContainer`, and those fields decide whether the hook behind
 * the screen makes a request. That request starts in an effect on mount, so a test scripts its
 * answer before it renders. The back end, the store and `buildConfig` outlive a single test, which
 * is why hooks and the helper reset them.
 */
import '../../../jest/emulatorBuild';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpsError } from '../../../emulators/functions/httpsError';
import { sidebarNavigationDouble } from '../../../jest/sidebarNavigationDouble';
import { type ScriptedBackend, startScriptedBackend } from '../../../jest/scriptedBackend';
import { buildConfig } from '../../config/buildConfig';
import { initI18n } from '../../i18n';
import { SidebarNavigationProvider } from '../../navigation/SidebarNavigationContext';
import { clipboard, shareSheet } from '../../platform/share';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { analyticsService } from '../facades/analyticsService';
import { ReferralsContainer } from './ReferralsContainer';
import { TESTING_REFERRAL_CODE } from './useReferralCode';
import { WithAppFeatures } from '../../../jest/appFeaturesDouble';

let backend: ScriptedBackend;
beforeAll(async () => {
  await initI18n();
  backend = await startScriptedBackend(['user-createReferralCode']);
});
afterAll(() => backend.stop());
beforeEach(() => backend.clear());
afterEach(() => {
  // The flag lives on a shared module object. Left at true, it would give later tests the fixed
  // code without a call, and their call counts would fail.
  buildConfig.testing = false;
  jest.restoreAllMocks();
});

/**
 * Counts without filtering by name, which is enough while the back end is started with a single
 * function.
 */
const codeCalls = () => backend.received.length;

/**
 * Resets the record before seeding it, so a code stored by an earlier test cannot stop the next
 * one from asking. Returns the navigation double for checks on `showScreen`.
 */
function renderContainer(fields: { registered?: boolean; referralCode?: string } = {}) {
  store.dispatch(userActions.reset());
  store.dispatch(userActions.updatePartial({ id: 'u1', ...fields }));
  const navigation = sidebarNavigationDouble();
  render(
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>
        <WithAppFeatures>
          <ReferralsContainer />
        </WithAppFeatures>
      </SidebarNavigationProvider>
    </Provider>,
  );
  return navigation;
}

describe('the referral code', () => {
  it('is asked for once for a registered user without one, and kept in the record', async () => {
    backend.answer('user-createReferralCode', () => 'K7P2QX');
    renderContainer({ registered: true });
    expect(await screen.findByTestId('referrals_code')).toHaveTextContent('K7P2QX');
    expect(store.getState().user.referralCode).toBe('K7P2QX');
    // Storing the code changes a dependency of the hook's effect, so the effect runs a second
    // time. It then stops at its check for a held code, which keeps the count at 1.
    expect(codeCalls()).toBe(1);
  });

  it.each([
    ['a registered user who holds a code', { registered: true, referralCode: 'HELD01' }],
    ['a user who is not registered', { registered: false }],
  ])('is not asked for by %s', async (_case, fields) => {
    renderContainer(fields);
    // This prompt is drawn for registered and unregistered users alike. Waiting for it shows that
    // the screen has mounted before the absence of a call is checked.
    await screen.findByText('Received a referral code?');
    expect(codeCalls()).toBe(0);
  });

  it.each([true, false])(
    'is the fixed test code in the testing mode, registered %s, with no call',
    async registered => {
      // Must be set before rendering, because the effect reads the flag on mount. The hook tests
      // it ahead of the registration, so the row with false gets the code too.
      buildConfig.testing = true;
      renderContainer({ registered });
      await waitFor(() => expect(store.getState().user.referralCode).toBe(TESTING_REFERRAL_CODE));
      expect(codeCalls()).toBe(0);
    },
  );

  it('shows a failure with a retry instead of a spinner for good', async () => {
    backend.answer('user-createReferralCode', () => {
      throw new HttpsError('UNAVAILABLE', 'SERVICE_DOWN');
    });
    renderContainer({ registered: true });
    expect(await screen.findByTestId('referrals_code_error')).toBeOnTheScreen();
    // The new answer has to be in place before the press, which starts the second request at once:
    // the attempt goes from 0 to 1, so the failure of `u1/0` no longer applies to `u1/1`.
    backend.answer('user-createReferralCode', () => 'K7P2QX');
    fireEvent.press(screen.getByTestId('referrals_retry'));
    expect(await screen.findByTestId('referrals_code')).toHaveTextContent('K7P2QX');
    expect(codeCalls()).toBe(2);
  });
});

describe('the code row and the share', () => {
  it('copies the code and logs the copy', async () => {
    const setString = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
    renderContainer({ registered: true, referralCode: 'HELD01' });
    fireEvent.press(await screen.findByTestId('referrals_copy'));
    expect(setString).toHaveBeenCalledWith('HELD01');
    expect(logEvent).toHaveBeenCalledWith('referral_copy');
  });

  it('shares the message with its one blank line before the link, and logs a dismissed sheet', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
    renderContainer({ registered: true, referralCode: 'HELD01' });
    fireEvent.press(await screen.findByTestId('referrals_share'));
    // The event is logged only after the sheet's promise settles, so the test waits for it. By
    // then the sheet's arguments are recorded as well.
    await waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith('share', { action: 'dismissedAction' }),
    );
    const [content] = share.mock.calls[0];
    expect(content.title).toBe('Here is a free ride with Ambrel.');
    // The dot does not match a newline, so the text must stay on one line, and `\S` right after
    // the two newlines rejects a third one.
    expect(content.message).toMatch(
      /^We can both get a free ride with Ambrel\. .*‘Vouchers’: HELD01\n\n\S+$/,
    );
  });

  it('sends a user who is not registered to sign up, and logs it', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
    const navigation = renderContainer({ registered: false });
    // The handler navigates and logs within the press itself, so the checks need no waiting.
    fireEvent.press(await screen.findByTestId('referrals_sign_in'));
    expect(navigation.showScreen).toHaveBeenCalledWith('SignUp');
    expect(logEvent).toHaveBeenCalledWith('referral_signup');
  });

  it('leads to the vouchers screen to redeem a code received', async () => {
    const navigation = renderContainer({ registered: false });
    fireEvent.press(await screen.findByTestId('referrals_redeem_link'));
    expect(navigation.showScreen).toHaveBeenCalledWith('Vouchers');
  });
});
