/*
 * Renders ProfileForm on the real store and checks which rows and buttons it offers for a given
 * record, mode and ride. Each test starts with renderForm, which resets the shared store, writes
 * the record and hands back the callbacks as mocks. Later steps either act on the screen or
 * dispatch to the store, and the form has to follow. The sign-out test reads the buttons handed to
 * the alert and presses one by calling its handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loadFlags } from '../branding/flagTable';
import { initI18n } from '../i18n';
import type { User } from '../model/user';
import { systemAlert } from '../platform/alert';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import type { Ride } from '../model/ride';
import { ProfileForm } from './ProfileForm';
import { WithAppFeatures } from '../../jest/appFeaturesDouble';

beforeAll(async () => {
  await initI18n();
  await loadFlags();
});

/**
 * One operator account and one saved place are enough for both rows to show, so their absence in a
 * test comes from the mode or from an overridden field.
 */
const ada: Partial<User> = {
  id: 'u1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  operatorAccounts: [{ id: 'voi', name: 'Voi', state: 'none' }],
  savedPlaces: [
    {
      title: 'Home',
      place: { shortName: 'Main St 1', coordinates: { latitude: 1, longitude: 1 } },
    },
  ],
};

function renderForm(completeSignup: boolean, record: Partial<User> = ada) {
  // The store is shared by all the tests here, so a ride or user left by an earlier one would
  // change which rows are drawn. The resets come before the record is written, or they would wipe
  // it.
  store.dispatch(userActions.reset());
  store.dispatch(appActions.reset());
  store.dispatch(rideActions.reset());
  store.dispatch(userActions.updatePartial(record));
  const onUpdatePress = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <WithAppFeatures>
        <ProfileForm
          completeSignup={completeSignup}
          onUpdatePress={onUpdatePress}
          onClose={onClose}
        />
      </WithAppFeatures>
    </Provider>,
  );
  return { onUpdatePress, onClose };
}

afterEach(() => jest.restoreAllMocks());

describe('ProfileForm', () => {
  it('greets a new user, hides what a new account does not need and offers the update at once', () => {
    renderForm(true);
    expect(screen.getByText('Thank you for signing up!')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile_operator_accounts')).toBeNull();
    expect(screen.queryByTestId('saved_places')).toBeNull();
    expect(screen.getByTestId('profile_update')).toBeOnTheScreen();
  });

  it('offers the update in the normal mode only after a change, and then locks the operator row', () => {
    const { onUpdatePress } = renderForm(false);
    expect(screen.queryByText('Thank you for signing up!')).toBeNull();
    expect(screen.getByTestId('saved_place_0')).toHaveTextContent(/Home/);
    // The phone field reports once when it mounts, here undefined as the record has no phone. That
    // report must not count as a change, or the button would already show.
    expect(screen.queryByTestId('profile_update')).toBeNull();
    expect(screen.getByTestId('profile_operator_accounts')).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('profile_first_name'), 'Augusta');
    expect(screen.getByTestId('profile_operator_accounts')).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile_update'));
    // The form hands over all its fields, not just the edited one, so the untouched last name is
    // expected too.
    expect(onUpdatePress).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Augusta', lastName: 'Lovelace' }),
    );
  });

  it('has no operator row for a record without operator accounts, and asks to add a payment method', () => {
    // A missing list is treated like an empty one.
    renderForm(false, { ...ada, operatorAccounts: undefined });
    expect(screen.queryByTestId('profile_operator_accounts')).toBeNull();
    expect(screen.getByTestId('profile_payment_methods')).toHaveTextContent('Add payment method');
  });

  it.each([
    ['reserved', false],
    ['started', false],
    ['paused', false],
    ['ended', true],
  ])('with a ride %s offers sign-out and deletion: %p', (status, isOffered) => {
    renderForm(false);
    // The form is already mounted, so act lets it redraw for the new ride before the checks. The
    // cast allows a ride with just an id and a status.
    act(() => {
      store.dispatch(rideActions.setRide({ id: 'r1', status } as Ride));
    });
    expect(screen.queryByTestId('profile_sign_out') !== null).toBe(isOffered);
    expect(screen.queryByTestId('profile_delete') !== null).toBe(isOffered);
  });

  it('signs out only after the confirmation', () => {
    const alert = jest.spyOn(systemAlert, 'alert');
    const { onClose } = renderForm(false);
    fireEvent.press(screen.getByTestId('profile_sign_out'));
    expect(alert).toHaveBeenCalledWith(
      '',
      'Are you sure you want to sign out?',
      expect.any(Array),
      { cancelable: true },
    );
    // The third argument of the first alert call is its button list.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map(button => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign out', 'destructive'],
    ]);
    // Pressing sign-out only opens the alert; nothing closes until the second button's handler
    // runs.
    expect(onClose).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
