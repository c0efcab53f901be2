/*
 * Checks the in-app test screens, partly by rendering them inside a sidebar navigation wrapper and
 * partly by calling the functions they export. Translations load once before the tests, which run
 * on fake timers. Feature flags are shared between tests, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetFeatures, useFeatures } from '../../../config/remoteConfig';
import { initI18n } from '../../../i18n';
import { makeSidebarTestNavigation } from '../../../navigation/sidebarTestNavigation';
import { TestFeaturesScreen } from './TestFeaturesScreen';
import { TestHelloCityScreen, matchingCities } from './TestHelloCityScreen';
import { shownBody } from './TestProxyScreen';
import { TestUserScreen, plainFieldLines } from './TestUserScreen';
import { firebase } from '../../../platform/firebase';

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still installed, and inside act so that the
// state they set is applied before the test ends.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetFeatures();
});

function renderInSidebar(element: React.ReactElement) {
  render(element, { wrapper: makeSidebarTestNavigation().wrapper });
}

describe('TestFeaturesScreen', () => {
  it('flips a flag at each press and resets the flags to how start-up left them', () => {
    renderInSidebar(<TestFeaturesScreen />);
    // A function, so that each use looks the element up again and sees the props of the latest
    // render.
    const flag = () => screen.getByTestId('test_feature_rideListView');
    const before = useFeatures().rideListView;
    fireEvent.press(flag());
    expect(useFeatures().rideListView).toBe(!before);
    expect(flag()).toHaveProp('accessibilityState', expect.objectContaining({ checked: !before }));
    fireEvent.press(flag());
    expect(useFeatures().rideListView).toBe(before);
    // The third press leaves the flag at !before, which gives the reset something to undo.
    fireEvent.press(flag());
    fireEvent.press(screen.getByTestId('test_features_reset'));
    expect(useFeatures().rideListView).toBe(before);
  });
});

describe('the proxy screen', () => {
  it('masks a ride answer before cutting it to 100 characters', () => {
    // This body has only 61 characters, so the cut at 100 cannot be what removes the keys; the
    // masking has to.
    const body = JSON.stringify({ id: 'r-1', lock: { ekey: 'EKEY-SECRET-1', passkey: 'PK-2' } });
    const shown = shownBody(body);
    expect(shown).not.toContain('EKEY-SECRET-1');
    expect(shown).not.toContain('PK-2');
    expect(shownBody('x'.repeat(300))).toHaveLength(100);
  });
});

describe('the hello-city screen', () => {
  // Deliberately out of alphabetical order, so the expected lists also prove the sorting.
  const cities = ['copenhagen', 'aarhus', 'cologne', 'berlin'];

  it.each([
    ['', ['aarhus', 'berlin', 'cologne', 'copenhagen']],
    ['co', ['cologne', 'copenhagen']],
    ['x', []],
  ])('"%s" leaves %j', (typed, expected) => {
    expect(matchingCities(cities, typed)).toEqual(expected);
  });

  it('turns what is typed into lower case and opens the welcome for it', () => {
    renderInSidebar(<TestHelloCityScreen />);
    fireEvent.changeText(screen.getByTestId('test_hello_city_input'), 'CoPenHagen');
    // The value is read back from the field, which shows that the lower-case text is what the
    // screen keeps.
    expect(screen.getByTestId('test_hello_city_input')).toHaveProp('value', 'copenhagen');
    fireEvent.press(screen.getByTestId('test_hello_city_show'));
    expect(screen.getByTestId('hello_city')).toBeOnTheScreen();
  });
});

describe('the user screen', () => {
  it('lists the plain fields of an account record and leaves records, lists and nulls out', () => {
    expect(
      plainFieldLines({
        uid: 'u-1',
        isAnonymous: true,
        email: null,
        providerData: [],
        stsTokenManager: { accessToken: 'a' },
        createdAt: '1767000000000',
      }),
    ).toEqual(['uid: u-1', 'isAnonymous: true', 'createdAt: 1767000000000']);
  });
});

describe('TestUserScreen', () => {
  // firebase.auth is one shared object: without this, the replaced currentUser and the spied
  // signOut would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Builds just the members needed here, hence the cast through unknown. An empty provider list
  // makes the account anonymous.
  const account = (email: string | null, providers: object[]) =>
    ({
      toJSON: () => ({ uid: 'u-7', isAnonymous: providers.length === 0, email }),
      providerData: providers,
      email,
    }) as unknown as NonNullable<typeof firebase.auth.currentUser>;

  it('shows an anonymous account with "Not signed in" and no way to sign out', () => {
    jest.replaceProperty(firebase.auth, 'currentUser', account(null, []));
    renderInSidebar(<TestUserScreen />);
    // The heading and the message touch in the pattern because the text content of nested elements
    // is joined without a separator.
    expect(screen.getByTestId('test_user')).toHaveTextContent(
      /uid: u-7.*Provider DataNot signed in/,
    );
    expect(screen.queryByTestId('test_user_sign_out')).toBeNull();
  });

  it('offers to sign out a generated account, and does so', () => {
    jest.replaceProperty(
      firebase.auth,
      'currentUser',
      account('x1@users.ambrel.app', [{ providerId: 'password', uid: 'x1' }]),
    );
    // Resolves at once, so the press signs nobody out for real.
    const signOut = jest.spyOn(firebase.auth, 'signOut').mockResolvedValue(undefined);
    renderInSidebar(<TestUserScreen />);
    expect(screen.getByTestId('test_user')).toHaveTextContent('providerId: password', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('test_user_sign_out'));
    expect(signOut).toHaveBeenCalled();
  });
});
