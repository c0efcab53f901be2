/*
 * Fills in and sends the contact form as a user would, with the real store, the real modals and a
 * mocked mail call. The profile in the store decides whether name and e-mail are inputs or fixed
 * texts, so each test first puts a user there. The order of events matters in several tests: the
 * thanks come first, and emptying and closing follow once the notice is dismissed. Store and open
 * modals outlive a rendered tree and are cleared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { sendEmail } from '../../account/signIn';
import { colors } from '../../components/kitTheme';
import { ModalPresenterParent } from '../../components/modals';
import { getPresentedModals, removePresentedModal } from '../../components/modals/modalRegistry';
import { initI18n } from '../../i18n';
import type { User } from '../../model/user';
import { makeSidebarTestNavigation } from '../../navigation/sidebarTestNavigation';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { ContactContainer } from './ContactContainer';
import { WithAppFeatures } from '../../../jest/appFeaturesDouble';

// Only the mail call is replaced; the rest of the module keeps its real behaviour.
jest.mock('../../account/signIn', () => ({
  ...jest.requireActual<typeof import('../../account/signIn')>('../../account/signIn'),
  sendEmail: jest.fn(),
}));
const sendEmailMock = jest.mocked(sendEmail);

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  // The button and the notices animate on timers; they run out inside act after each test.
  jest.useFakeTimers();
  // Sending succeeds unless a test says otherwise, and calls counted in an earlier test are
  // forgotten.
  sendEmailMock.mockReset().mockResolvedValue({ sent: true });
  store.dispatch(userActions.reset());
});
afterEach(() => {
  // Must come before the switch to real timers, while the pending callbacks can still be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Presented modals are kept in a registry outside the component tree. One left over would be
  // found by the next test's search for `info_modal`.
  act(() => getPresentedModals().forEach(modal => removePresentedModal(modal.id)));
});

/**
 * Stores the user before rendering, because the form takes its initial name and e-mail from the
 * profile. Without an argument the user has an id but neither of the two.
 */
function renderForm(user: Partial<User> = {}) {
  store.dispatch(userActions.updatePartial({ id: 'u-1', ...user }));
  const events: string[] = [];
  const { hideScreen, wrapper } = makeSidebarTestNavigation();
  // Records the call, so a test can tell whether the screen has been closed yet.
  hideScreen.mockImplementation(() => {
    events.push('hideScreen');
    return Promise.resolve(null);
  });
  render(
    <WithAppFeatures>
      <ModalPresenterParent>
        <ContactContainer />
      </ModalPresenterParent>
    </WithAppFeatures>,
    { wrapper },
  );
  return { events };
}

/**
 * Test ids ending in `_input` exist only where the profile has no value; otherwise the id ends in
 * `_field`.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

function fillSubjectAndMessage() {
  type('contact_subject_input', 'Brakes');
  type('contact_message_input', 'They squeak.');
}

/**
 * Waits for the notice, which appears only after the asynchronous part of the send. Header and
 * text are matched as parts of the notice's whole text.
 */
async function noticeSays(header: string, text: string) {
  const notice = await screen.findByTestId('info_modal');
  expect(notice).toHaveTextContent(header, { exact: false });
  expect(notice).toHaveTextContent(text, { exact: false });
}

describe('ContactContainer', () => {
  it('shows the profile name and e-mail read-only, so only subject and message are typed', () => {
    renderForm({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' });
    expect(screen.getByTestId('contact_name_field')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('contact_email_field')).toHaveTextContent('ada@example.com');
    expect(screen.queryByTestId('contact_name_input')).toBeNull();
    expect(screen.queryByTestId('contact_email_input')).toBeNull();
  });

  it("draws the profile values in the text colour of typed values, not in the hints' colour", () => {
    renderForm({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' });
    // The hint colour is read from a real input instead of being written down here, so the
    // comparison holds if the theme changes.
    const hintColor = screen.getByTestId('contact_subject_input').props
      .placeholderTextColor as string;
    for (const testID of ['contact_name_field', 'contact_email_field']) {
      const value = screen.getByTestId(testID);
      expect(value).toHaveStyle({ color: colors.onSurface });
      expect(StyleSheet.flatten(value.props.style as StyleProp<TextStyle>).color).not.toBe(
        hintColor,
      );
    }
  });

  it('sends what a user without a profile typed, with the diagnostics', async () => {
    renderForm();
    type('contact_name_input', 'Ann');
    type('contact_email_input', 'ann@example.com');
    fillSubjectAndMessage();
    fireEvent.press(screen.getByTestId('contact_send_button'));
    await noticeSays('Message sent!', 'Thank you for your message.');
    // Checks the fields that must be exact. The message is left to the pattern below, as its end
    // depends on the app and device.
    expect(sendEmailMock).toHaveBeenCalledWith(
      expect.objectContaining({
        recipient: 'contact',
        sender: { name: 'Ann', email: 'ann@example.com' },
        subject: 'Feedback: Brakes',
        brand: 'ambrel',
      }),
    );
    const [{ message }] = sendEmailMock.mock.calls[0];
    // Anchored at the start but not at the end: the typed text must come first, then a line of 48
    // dashes, then the user's details. What follows "App: " is left open.
    expect(message).toMatch(
      /^They squeak\.\n\n-{48}\nUser: Ann <ann@example.com>\nUserId: u-1 \(not registered\)\nApp: /,
    );
  });

  it('takes a subject only as long as the back end sends it', () => {
    renderForm();
    expect(screen.getByTestId('contact_subject_input')).toHaveProp('maxLength', 190);
  });

  // The form has two faults here, an empty message and an invalid address. The notice must name
  // the missing field, which fixes the order of the checks.
  it('names the missing fields before a bad e-mail and sends nothing', async () => {
    renderForm();
    type('contact_name_input', 'Ann');
    type('contact_email_input', 'not an address');
    type('contact_subject_input', 'Brakes');
    fireEvent.press(screen.getByTestId('contact_send_button'));
    await noticeSays("Something's missing", 'Please fill out all fields in the form');
    expect(sendEmailMock).not.toHaveBeenCalled();
  });

  it('after the thanks, empties subject and message and only then closes the screen', async () => {
    const { events } = renderForm({ firstName: 'Ada', email: 'ada@example.com' });
    fillSubjectAndMessage();
    fireEvent.press(screen.getByTestId('contact_send_button'));
    await noticeSays('Message sent!', 'We will get back to you');
    // While the notice is open the screen isn't closed and the typed text is still in place.
    expect(events).toEqual([]);
    expect(valueOf('contact_subject_input')).toBe('Brakes');
    // Dismissing the notice is what lets the waiting send function continue to the reset and the
    // closing.
    fireEvent.press(screen.getByTestId('modal_button'));
    await waitFor(() => expect(events).toEqual(['hideScreen']));
    expect(valueOf('contact_subject_input')).toBe('');
    expect(valueOf('contact_message_input')).toBe('');
  });

  it('reports a failed send and keeps what was typed', async () => {
    sendEmailMock.mockRejectedValue(new Error('no connection'));
    const { events } = renderForm({ firstName: 'Ada', email: 'ada@example.com' });
    fillSubjectAndMessage();
    fireEvent.press(screen.getByTestId('contact_send_button'));
    // "Error" appears twice because the text has its own "Error:" and the error object turned into
    // a string adds another.
    await noticeSays('Error', 'Unable to send email! Error: Error: no connection');
    fireEvent.press(screen.getByTestId('modal_button'));
    await waitFor(() => expect(screen.queryByTestId('info_modal')).toBeNull());
    // The text must survive a failed send, so that the user can press the button again without
    // retyping.
    expect(valueOf('contact_subject_input')).toBe('Brakes');
    expect(valueOf('contact_message_input')).toBe('They squeak.');
    expect(events).toEqual([]);
  });

  it('sends one mail for a double press', async () => {
    // Receives the promise's resolve function, which lets the test decide when the mail call ends.
    let finish: (value: unknown) => void = () => undefined;
    sendEmailMock.mockImplementation(() => new Promise(resolve => (finish = resolve)));
    renderForm({ firstName: 'Ada', email: 'ada@example.com' });
    fillSubjectAndMessage();
    fireEvent.press(screen.getByTestId('contact_send_button'));
    // Comes while the first send is still pending, so it must be ignored.
    fireEvent.press(screen.getByTestId('contact_send_button'));
    await waitFor(() => expect(sendEmailMock).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('contact_send_button')).toBeDisabled();
    // Ends the pending send inside `act`, because its completion updates the button and opens the
    // notice.
    await act(() => Promise.resolve(finish({ sent: true })));
    await noticeSays('Message sent!', 'Thank you');
    // Checked again at the end, to show that the second press wasn't merely postponed until the
    // first send had finished.
    expect(sendEmailMock).toHaveBeenCalledTimes(1);
  });
});
