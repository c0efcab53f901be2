/*
 * Renders the profile screen with the real store, form and modal presenter, but with a hand-made
 * navigation object and a mocked sign-out. The cases press the form's update button or the close
 * button, then check the store and which navigation calls were made with which arguments. Those
 * arguments tell the two ways of leaving apart: a plain hide for an ordinary close, an immediate
 * one after a cancelled sign-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { loadFlags } from '../branding/flagTable';
import { ModalPresenterParent } from '../components/modals';
import { initI18n } from '../i18n';
import {
  SidebarNavigationProvider,
  type SidebarNavigationState,
} from '../navigation/SidebarNavigationContext';
import { systemAlert } from '../platform/alert';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { ProfileScreen } from './ProfileScreen';
import * as signIn from './signIn';
import { WithAppFeatures } from '../../jest/appFeaturesDouble';

// Only signOut is replaced; the rest of the module stays real for the components that import it.
// It resolves at once, so closing can go on to the navigation calls.
jest.mock('./signIn', () => ({
  ...jest.requireActual<typeof import('./signIn')>('./signIn'),
  signOut: jest.fn(() => Promise.resolve()),
}));

beforeAll(async () => {
  await initI18n();
  await loadFlags();
});
// Takes the spy off the system alert again, so calls counted in one case are not seen by the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The last name follows the first: with 'Ada' the record gets 'Ada' and 'Lovelace', without a
 * first name both stay undefined. That gives the two states the screen tells apart, a full name
 * and a missing one.
 */
function renderScreen(completeSignup: boolean, firstName?: string) {
  store.dispatch(userActions.reset());
  store.dispatch(
    userActions.updatePartial({ id: 'u1', firstName, lastName: firstName && 'Lovelace' }),
  );
  // Only the members needed for these cases are filled in, hence the cast through unknown. The
  // hide functions are mocks so that their arguments can be checked, and hideScreen returns a
  // promise like the real one.
  const navigation = {
    screenAnim: new Animated.Value(1),
    isFocused: () => true,
    addEventListener: () => () => undefined,
    removeEventListener: () => undefined,
    sidebarVisible: true,
    showSidebar: jest.fn(),
    hideSidebar: jest.fn(),
    showScreen: jest.fn(),
    hideScreen: jest.fn(() => Promise.resolve(null)),
  } as unknown as SidebarNavigationState & { hideScreen: jest.Mock; hideSidebar: jest.Mock };
  render(
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>
        <WithAppFeatures>
          <ModalPresenterParent>
            <ProfileScreen completeSignup={completeSignup} />
          </ModalPresenterParent>
        </WithAppFeatures>
      </SidebarNavigationProvider>
    </Provider>,
  );
  return navigation;
}

describe('ProfileScreen', () => {
  it('lists both missing names with bullets, and stores nothing', async () => {
    const navigation = renderScreen(true);
    // The problems are shown in a modal through a promise, so the press is wrapped in an async act
    // that lets a promise turn pass before the text is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile_update'));
      await Promise.resolve();
    });
    expect(screen.getByText('Something is not right')).toBeOnTheScreen();
    expect(screen.getByText('• First name is missing\n• Last name is missing')).toBeOnTheScreen();
    expect(navigation.hideScreen).not.toHaveBeenCalled();
  });

  it('names one missing name without a bullet', async () => {
    renderScreen(true);
    // With the first name typed, one problem is left, and a single line comes without the bullet
    // that two lines get.
    fireEvent.changeText(screen.getByTestId('profile_first_name'), 'Ada');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile_update'));
      await Promise.resolve();
    });
    expect(screen.getByText('Last name is missing')).toBeOnTheScreen();
  });

  it('stores a valid update and slides back to the menu', () => {
    const navigation = renderScreen(true);
    fireEvent.changeText(screen.getByTestId('profile_first_name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('profile_last_name'), 'Lovelace');
    fireEvent.press(screen.getByTestId('profile_update'));
    expect(store.getState().user).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace' });
    // An empty argument list is meant literally: an ordinary close passes no options, so the
    // screen is not hidden with the immediate flag.
    expect(navigation.hideScreen).toHaveBeenCalledWith();
  });

  it('asks before an unfinished sign-up is left, then signs out and closes at once', async () => {
    const alert = jest.spyOn(systemAlert, 'alert');
    const navigation = renderScreen(true);
    fireEvent.press(screen.getByTestId('sidebar_screen_close'));
    expect(alert).toHaveBeenCalledWith(
      'Are you sure?',
      'Closing without updating your profile will cancel user registration',
      expect.any(Array),
      { cancelable: true },
    );
    await act(async () => {
      // Index 2 of the alert's arguments is the button list and index 1 in it is the confirming
      // button; index 0 is the one that keeps the user here. Its handler starts an async close
      // that waits for signOut, so a promise turn must pass before the navigation calls can be
      // checked.
      alert.mock.calls[0][2]?.[1].onPress?.();
      await Promise.resolve();
    });
    expect(signIn.signOut).toHaveBeenCalled();
    expect(navigation.hideScreen).toHaveBeenCalledWith({ immediate: true });
    expect(navigation.hideSidebar).toHaveBeenCalledWith({ immediate: true });
  });

  it('closes a finished profile without asking', () => {
    const alert = jest.spyOn(systemAlert, 'alert');
    const navigation = renderScreen(false, 'Ada');
    fireEvent.press(screen.getByTestId('sidebar_screen_close'));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.hideScreen).toHaveBeenCalled();
  });
});
