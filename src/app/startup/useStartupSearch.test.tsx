/*
 * Checks when the start-up hook launches its one early vehicle search. Each test mounts the hook
 * with a fake authentication port, then drives the real store and the port by hand and looks at a
 * spy on the search service. Nothing is awaited between a change and its assertion, so the search
 * has to start synchronously inside the store or sign-in notification. The store is shared between
 * tests, which is why it is reset before each one.
 */
import { renderHook } from '@testing-library/react-native';

import type { AuthAccount, AuthPort } from '../../platform/auth';
import { vehicleSearchService } from '../../services/vehicleSearch';
import { type AppState, appActions } from '../../store/appSlice';
import { appDispatch } from '../../store/store';
import { useStartupSearch } from './useStartupSearch';

const position = { latitude: 52.52, longitude: 13.405 };

function accountOf(isAnonymous: boolean): AuthAccount {
  return {
    uid: 'u1',
    isAnonymous,
    email: null,
    displayName: null,
    photoURL: null,
    providerData: [],
  };
}

/** An authentication port whose account the test sets, and which reports each change. */
function fakeAuth() {
  // Starts as null, so a case that never calls signIn looks to the hook like an app without an
  // account.
  let account: AuthAccount | null = null;
  const listeners: ((account: AuthAccount | null) => void)[] = [];
  const auth: AuthPort = {
    ready: () => Promise.resolve(),
    currentAccount: () => account,
    signInAnonymously: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
    onAuthStateChanged: listener => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    isSignInWithEmailLink: () => false,
    signInWithEmailLink: () => Promise.resolve(),
    signInWithCredential: () => Promise.resolve({ isNewUser: false }),
  };
  const signIn = (next: AuthAccount) => {
    // Set before the listeners run, because the hook ignores the account it is handed and reads
    // currentAccount() again.
    account = next;
    listeners.forEach(listener => listener(next));
  };
  return { auth, signIn };
}

let search: jest.SpiedFunction<typeof vehicleSearchService.search>;

beforeEach(() => {
  appDispatch(appActions.reset());
  // Replaces the real search; the spy is put back after each test, so call counts start from zero.
  search = jest.spyOn(vehicleSearchService, 'search').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, Partial<AppState>, AuthAccount | undefined, boolean]>([
  [
    'once texts, an anonymous account and the position are there',
    { loaded: true },
    accountOf(true),
    true,
  ],
  [
    'not for a registered rider, whose ride the map checks first',
    { loaded: true },
    accountOf(false),
    false,
  ],
  ['not before there is an account', { loaded: true }, undefined, false],
  ['not before the texts are loaded', { loaded: false }, accountOf(true), false],
])('searches at the user during the splash %s', (_case, fields, account, searches) => {
  const { auth, signIn } = fakeAuth();
  renderHook(() => useStartupSearch(auth));
  // From the changes themselves, before any drawing.
  if (account) signIn(account);
  appDispatch(appActions.setPosition(position));
  appDispatch(appActions.updatePartial(fields));
  expect(search).toHaveBeenCalledTimes(searches ? 1 : 0);
  if (searches) expect(search).toHaveBeenCalledWith({ coordinates: position });
});

it('starts when the account comes last, and once per run whatever changes after', () => {
  const { auth, signIn } = fakeAuth();
  renderHook(() => useStartupSearch(auth));
  appDispatch(appActions.setPosition(position));
  appDispatch(appActions.updatePartial({ loaded: true }));
  expect(search).not.toHaveBeenCalled();
  signIn(accountOf(true));
  // The search has already begun with the first position, so this later one must not start another
  // or alter the coordinates asserted below.
  appDispatch(appActions.setPosition({ latitude: 52.53, longitude: 13.41 }));
  appDispatch(appActions.updatePartial({ completed: true, authComplete: true }));
  signIn(accountOf(true));
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith({ coordinates: position });
});
