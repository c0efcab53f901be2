/*
 * Tests the log screen against the real logger, with only the mail call replaced by a mock. Before
 * each test a fixed series of entries is written, several of them carrying a credential in a
 * different shape. The tests then press the screen's buttons and look at what reaches the
 * clipboard or the mail. Fake timers let them step past the lifetime of the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sendEmail } from '../../../account/signIn';
import { makeSidebarTestNavigation } from '../../../navigation/sidebarTestNavigation';
import { initI18n } from '../../../i18n';
import { clipboard } from '../../../platform/share/clipboard';
import { logger } from '../../../utils/logger';
import { TestLogScreen } from './TestLogScreen';

// The rest of the module stays real; sendEmail alone is replaced, so no mail leaves the test.
jest.mock('../../../account/signIn', () => ({
  ...jest.requireActual<typeof import('../../../account/signIn')>('../../../account/signIn'),
  sendEmail: jest.fn(),
}));
const sendEmailMock = jest.mocked(sendEmail);

/**
 * The order matters, since the entries below pick these by index: lock key, link code, push token,
 * bearer token.
 */
const secrets = ['EKEY-7f3a9c', 'OOB-CODE-51aa', 'fcm-token-9dd2e1', 'eyJhbGciOi.bearer.sig'];

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops earlier calls, so calls[0] belongs to the running test, and it also drops the
  // rejection that the last test sets.
  sendEmailMock.mockReset().mockResolvedValue({ sent: true });
  // What the app's own calls write when a ride answers, a sign-in link arrives, the push
  // service hands its token over and a request goes out.
  logger.log('ride', 'startRide', 'answer', { id: 'r-1', lock: { ekey: secrets[0] } });
  // The same key once more, this time inside a JSON text, so masking object fields alone would not
  // be enough.
  logger.log('infopages', 'response', JSON.stringify({ lock: { ekey: secrets[0] } }));
  logger.log(
    'linking',
    'url',
    `https://ambrel.app/__/auth/links?oobCode=${secrets[1]}&mode=signIn`,
  );
  logger.log('push', 'token', { fcmToken: secrets[2] });
  logger.log('api', 'request', { headers: { Authorization: `Bearer ${secrets[3]}` } });
  // Must stay the last entry: the first test expects a WRN badge with [RIDE] at the top of the
  // list.
  logger.warn('ride', 'the last entry');
});
// Pending notice timers run inside act while the fake clock is still installed; real timers come
// back after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderScreen() {
  render(<TestLogScreen />, { wrapper: makeSidebarTestNavigation().wrapper });
}

describe('TestLogScreen', () => {
  it('lists the newest entry first, with its badges', () => {
    renderScreen();
    // The buttons belong to the list's header, so their texts come before the badges of the first
    // row.
    const list = screen.getByTestId('test_log_list');
    expect(list).toHaveTextContent(/^Copy\s*Send\s*WRN\s*\[RIDE\]/);
  });

  it('copies the log without a lock key, code or token, and says so for 3 seconds', () => {
    const setString = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    renderScreen();
    fireEvent.press(screen.getByTestId('test_log_copy'));
    const copied = setString.mock.calls[0][0];
    expect(copied).toMatch(/^\[\n\{"severity":/);
    expect(copied).toContain('the last entry');
    for (const secret of secrets) expect(copied).not.toContain(secret);
    expect(screen.getByTestId('test_log_notice')).toHaveTextContent(
      'Logs have been copied to the clipboard!',
    );
    // The notice has to be gone exactly when the 3000 ms are up.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('test_log_notice')).toBeNull();
  });

  it('mails the same redacted log to "contact" and says so once it went', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('test_log_send'));
    // The press has already called sendEmail; this turn lets the awaited promise settle inside
    // act.
    await act(() => Promise.resolve());
    const [mail] = sendEmailMock.mock.calls[0];
    expect(mail).toMatchObject({ recipient: 'contact', brand: 'ambrel' });
    for (const secret of secrets) expect(mail.message).not.toContain(secret);
    expect(await screen.findByTestId('test_log_notice')).toHaveTextContent('Logs have been sent!');
  });

  it('says so when the mail could not go', async () => {
    // Replaces the resolved value from beforeEach. String(error) puts "Error: " before the
    // message, hence the expected text.
    sendEmailMock.mockRejectedValue(new Error('offline'));
    renderScreen();
    fireEvent.press(screen.getByTestId('test_log_send'));
    expect(await screen.findByTestId('test_log_notice')).toHaveTextContent(
      'Logs could not be sent: Error: offline',
    );
  });
});
