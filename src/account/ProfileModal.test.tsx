/*
 * Drives the profile dialog against the real store with translations and flags loaded, so the
 * assertions read the English texts a user would see. A helper fills the user record, renders the
 * dialog and hands back the mocked dismiss callback; each case then presses a button and checks
 * what was shown, stored or reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loadFlags } from '../branding/flagTable';
import { initI18n } from '../i18n';
import type { User } from '../model/user';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import type { ModalResult } from './modalResult';
import { ProfileModal } from './ProfileModal';

beforeAll(async () => {
  await initI18n();
  await loadFlags();
});

const phone = { countryCode: 'DK', callingCode: '45', number: '12345678' };

/**
 * The record is emptied first because the store is shared by the cases, and filled before
 * rendering because the dialog copies the stored phone and birthday into its own state on its
 * first render.
 */
function renderModal(record: Partial<User>) {
  store.dispatch(userActions.reset());
  store.dispatch(userActions.updatePartial(record));
  const dismiss = jest.fn<void, [ModalResult?]>();
  render(
    <Provider store={store}>
      <ProfileModal dismiss={dismiss} />
    </Provider>,
  );
  return dismiss;
}

/**
 * Keeps the fixed order phone, then birthday, whatever the layout, so a case can compare the
 * visible messages with a plain array.
 */
const errorTexts = () =>
  ['Please enter your phone number', 'Please enter your birthday'].filter(
    text => screen.queryByText(text) !== null,
  );

describe('ProfileModal', () => {
  it('asks only for the birthday of a record that has a phone', () => {
    const dismiss = renderModal({ phone });
    expect(screen.getByTestId('profile_modal_phone_number')).toHaveDisplayValue('12345678');
    fireEvent.press(screen.getByTestId('profile_modal_confirm'));
    expect(errorTexts()).toEqual(['Please enter your birthday']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows both messages for a record without either', () => {
    renderModal({});
    fireEvent.press(screen.getByTestId('profile_modal_confirm'));
    expect(errorTexts()).toEqual(['Please enter your phone number', 'Please enter your birthday']);
  });

  it('stores a number typed with +45, unsplit field and all, as a Danish phone', () => {
    // The record's country is SE while the typed prefix is 45, so the DK result can only come from
    // the prefix and not from the default country.
    const dismiss = renderModal({ birthday: { day: 3, month: 4, year: 1985 }, countryCode: 'SE' });
    fireEvent.changeText(screen.getByTestId('profile_modal_phone_number'), '+45 87654321');
    act(() => fireEvent.press(screen.getByTestId('profile_modal_confirm')));
    expect(dismiss).toHaveBeenCalledWith({ result: true });
    expect(store.getState().user?.phone).toEqual({
      countryCode: 'DK',
      callingCode: '45',
      number: '87654321',
    });
  });

  it('changes nothing when cancelled, edits and all', () => {
    const dismiss = renderModal({ phone });
    fireEvent.changeText(screen.getByTestId('profile_modal_phone_number'), '999');
    fireEvent.press(screen.getByTestId('profile_modal_cancel'));
    expect(dismiss).toHaveBeenCalledWith({ result: false });
    // The typed 999 lived only in the dialog's state; the store still holds the phone it was
    // filled with.
    expect(store.getState().user?.phone).toEqual(phone);
  });
});
