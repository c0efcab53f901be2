/*
 * Drives the handler with a mocked auth port and mocked loaders, but lets it write to the real
 * store, where the results are read. Fake timers stand in for the debounce: a test reports an
 * account, moves time on by the debounce and then looks at the store and the mocks. The records
 * given to setUp decide whether an account counts as returning or new. The mocked port never
 * reports back by itself, so a test has to send every sign-in state the handler should see.
 */
import type { AuthAccount, AuthPort } from '../../platform/auth';
import { appActions } from '../../store/appSlice';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import type { User } from '../../model/user';
import { AUTH_DEBOUNCE_MS, DEFAULT_EMAIL_DOMAIN, createAuthStateHandler } from './authStateHandler';

/**
 * An anonymous account without personal data unless told otherwise. The given fields are spread
 * last, so they win over the defaults.
 */
function account(uid: string, fields: Partial<AuthAccount> = {}): AuthAccount {
  return {
    uid,
    isAnonymous: true,
    email: null,
    displayName: null,
    photoURL: null,
    providerData: [],
    ...fields,
  };
}

/**
 * The name sits in the provider entry while the account's own displayName stays null, so the first
 * and last names expected below come from providerData.
 */
function registered(uid: string, email: string, displayName = 'Ada Lovelace'): AuthAccount {
  return account(uid, {
    isAnonymous: false,
    email,
    providerData: [{ providerId: 'password', displayName, photoURL: null }],
  });
}

function setUp(records: Record<string, User> = {}) {
  const auth: AuthPort = {
    ready: jest.fn(() => Promise.resolve()),
    currentAccount: jest.fn(() => null),
    signInAnonymously: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    onAuthStateChanged: jest.fn(() => () => undefined),
    isSignInWithEmailLink: jest.fn(() => false),
    signInWithEmailLink: jest.fn(() => Promise.resolve()),
    signInWithCredential: jest.fn(() => Promise.resolve({ isNewUser: false })),
  };
  // An id missing from the records resolves to undefined, which the handler takes as a new
  // account; with the default empty records every account is new.
  const loadUser = jest.fn((id: string): Promise<User | undefined> => Promise.resolve(records[id]));
  const listOperatorAccounts = jest.fn(() =>
    Promise.resolve([{ id: 'tier', name: 'TIER', state: 'completed' as const }]),
  );
  const handler = createAuthStateHandler({ auth, loadUser, listOperatorAccounts });
  // The async variant is needed because the timer merely starts the handling, which then goes on
  // through several promises. It lets those run as well, so the store is settled when report
  // returns, provided the mocks resolve at once.
  const report = async (reported: AuthAccount | null) => {
    handler.onAuthStateChanged(reported);
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
  };
  return { auth, loadUser, listOperatorAccounts, handler, report };
}

/**
 * Read afresh at each call, so a value seen before a report is never reused after it. The empty
 * object lets a test ask for a field of a missing user and get undefined instead of an exception.
 */
const user = (): User => store.getState().user ?? {};
const app = () => store.getState().app;

describe('createAuthStateHandler', () => {
  // Each setUp makes a handler with its own counter and queue, but the store is one module-level
  // object. Without the resets, a record or flag from one test would decide the branch taken in
  // the next.
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(appActions.reset());
    store.dispatch(userActions.reset());
  });
  afterEach(() => jest.useRealTimers());

  it('signs in anonymously on a first start and creates a new record', async () => {
    const { auth, report, listOperatorAccounts } = setUp();
    await report(null);
    // Handling null ends with the request for an anonymous sign-in. The flags are written when the
    // resulting account is reported, hence authComplete is still false here.
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(app().authComplete).toBe(false);

    await report(account('anon-1'));
    expect(user()).toMatchObject({ id: 'anon-1', registered: false, latestTaC: 0 });
    expect(listOperatorAccounts).not.toHaveBeenCalled();
    // The record is new, yet this is no sign-up session: that flag is set in the branch for
    // registered accounts alone.
    expect(app()).toMatchObject({ authComplete: true, isSignedIn: false, isSignUpSession: false });
  });

  it('starts a sign-up from the anonymous record of this device, with the operator accounts', async () => {
    const { report, listOperatorAccounts } = setUp();
    await report(account('anon-1'));
    // An empty list is enough as a marker, because a record that starts afresh has savedPlaces
    // undefined.
    store.dispatch(userActions.updatePartial({ email: 'ada@example.com', savedPlaces: [] }));

    // No record exists for reg-1, and the one in the store is unregistered and from this device,
    // so it becomes the base of the new record. The id, names and registered flag are then laid
    // over it.
    await report(registered('reg-1', 'ada@example.com'));
    expect(user()).toMatchObject({
      id: 'reg-1',
      email: 'ada@example.com',
      savedPlaces: [],
      firstName: 'Ada',
      lastName: 'Lovelace',
      registered: true,
    });
    expect(app()).toMatchObject({ isSignedIn: true, isSignUpSession: true, authComplete: true });
    expect(listOperatorAccounts).toHaveBeenCalledTimes(1);
    expect(user().operatorAccounts).toEqual([{ id: 'tier', name: 'TIER', state: 'completed' }]);
  });

  it('replaces the store record with the loaded one of a returning user', async () => {
    const stored: User = { id: 'reg-2', registered: true, email: 'bob@example.com', latestTaC: 3 };
    const { report } = setUp({ 'reg-2': stored });
    await report(account('anon-1'));
    // The phone number marks the anonymous record, so the test can tell whether it leaks into the
    // loaded one.
    store.dispatch(
      userActions.updatePartial({ phone: { countryCode: 'DK', callingCode: '45', number: '1' } }),
    );

    await report(registered('reg-2', 'bob@example.com', 'Bob'));
    // The two sources meet here: latestTaC 3 comes from the loaded record and the first name from
    // the account. The id differs from anon-1, so the store record is replaced rather than merged
    // and the phone is gone.
    expect(user()).toMatchObject({ id: 'reg-2', firstName: 'Bob', latestTaC: 3 });
    expect(user().phone).toBeUndefined();
    expect(user().operatorAccounts).toEqual([{ id: 'tier', name: 'TIER', state: 'completed' }]);
    expect(app()).toMatchObject({ isSignedIn: true, isSignUpSession: false });
  });

  it('gives a new registered account no data of another registered account', async () => {
    const first: User = { id: 'reg-1', registered: true, email: 'ada@example.com', latestTaC: 0 };
    const { report } = setUp({ 'reg-1': { ...first, savedPlaces: [] } });
    await report(registered('reg-1', 'ada@example.com'));
    expect(user().savedPlaces).toEqual([]);

    // The store now holds a registered record, which is never used as a base. The single word
    // 'Eve' gives no last name, so a leftover 'Lovelace' would show up below.
    await report(registered('reg-9', 'eve@example.com', 'Eve'));
    expect(user()).toMatchObject({ id: 'reg-9', email: 'eve@example.com', firstName: 'Eve' });
    expect(user().savedPlaces).toBeUndefined();
    expect(user().lastName).toBeUndefined();
  });

  it('resets the record when signed out', async () => {
    const { report } = setUp();
    await report(account('anon-1'));
    store.dispatch(userActions.updatePartial({ email: 'ada@example.com' }));
    // The reset comes before the anonymous sign-in is asked for, so the old data is gone even
    // though no new account follows in this test.
    await report(null);
    expect(user().id).toBeUndefined();
    expect(user().email).toBeUndefined();
  });

  it('signs an account of the default domain out at once', async () => {
    const { auth, loadUser, report } = setUp();
    // Built from the exported constant, so the test holds for whichever brand is current. The
    // handler checks the address before it loads anything, which is why loadUser stays untouched
    // and no flags are set.
    await report(registered('reg-3', `x${DEFAULT_EMAIL_DOMAIN}`));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(loadUser).not.toHaveBeenCalled();
    expect(app().authComplete).toBe(false);
  });

  it('keeps the record and flags when the load fails, and shows the error screen', async () => {
    const { report, loadUser } = setUp();
    await report(account('anon-1'));
    // Applies to the next call alone, so the first report has already stored a good record and
    // authComplete true. The failed load adds just the error, and both survive.
    loadUser.mockRejectedValueOnce(new Error('internal'));
    await report(account('anon-1'));
    expect(user().id).toBe('anon-1');
    expect(app()).toMatchObject({ authComplete: true, isSignedIn: false });
    expect(app().error).toMatchObject({ message: 'internal', fatal: true });
  });

  it('stores any other failure as a fatal error', async () => {
    const { auth, report } = setUp();
    // This rejection happens outside the inner try around loadUser and lands in the outer catch,
    // which sets isSignedIn to false and stores the error but leaves authComplete as the reset
    // left it.
    (auth.signInAnonymously as jest.Mock).mockRejectedValueOnce(
      new Error('network-request-failed'),
    );
    await report(null);
    expect(app()).toMatchObject({ isSignedIn: false, authComplete: false });
    expect(app().error).toMatchObject({ message: 'network-request-failed', fatal: true });
  });

  it('handles only the last of two changes within 200 ms', async () => {
    const { handler, loadUser } = setUp();
    handler.onAuthStateChanged(account('anon-1'));
    // At 100 ms the first timer, due at 200, is still pending. The second report cancels it and
    // starts a new one, due at 300.
    await jest.advanceTimersByTimeAsync(100);
    handler.onAuthStateChanged(account('anon-2'));
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
    expect(loadUser.mock.calls).toEqual([['anon-2']]);
    expect(user().id).toBe('anon-2');
  });

  it('never lets an older handling overwrite a newer one', async () => {
    // Filled in with the promise's resolve function once loadUser is called, which lets the test
    // hold the first handling open for as long as it likes.
    let releaseFirst: (record: User | undefined) => void = () => undefined;
    const { handler, loadUser } = setUp();
    loadUser.mockImplementationOnce(
      () => new Promise<User | undefined>(resolve => (releaseFirst = resolve)),
    );
    handler.onAuthStateChanged(account('anon-1'));
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
    handler.onAuthStateChanged(registered('reg-5', 'ada@example.com'));
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
    // The second handling waits for the first.
    expect(loadUser).toHaveBeenCalledTimes(1);

    // The first handling resumes as report 1 while the latest is 2, so it returns before writing
    // to the store. The second then runs, finds no record for reg-5 and signs the account up.
    releaseFirst({ id: 'anon-1', registered: false });
    // Moving time by 0 ms reaches no further debounce; it is there to let the waiting promises
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(loadUser).toHaveBeenCalledTimes(2);
    expect(user().id).toBe('reg-5');
    expect(app().isSignedIn).toBe(true);
  });

  it('leaves out a report overtaken while it waited, so it cannot act on the newer account', async () => {
    let releaseFirst: (record: User | undefined) => void = () => undefined;
    const { auth, handler, loadUser } = setUp();
    loadUser.mockImplementationOnce(
      () => new Promise<User | undefined>(resolve => (releaseFirst = resolve)),
    );
    handler.onAuthStateChanged(account('anon-1'));
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
    // Handled late, this null would reset the store and request an anonymous sign-in over the
    // registered account. It is report 2 of 3, still queued behind the first, when report 3
    // arrives.
    handler.onAuthStateChanged(null);
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
    handler.onAuthStateChanged(registered('reg-6', 'ada@example.com'));
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);

    releaseFirst({ id: 'anon-1', registered: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(auth.signInAnonymously).not.toHaveBeenCalled();
    expect(user().id).toBe('reg-6');
    expect(app().isSignedIn).toBe(true);
  });

  it('handles the current account again on a retried start-up', async () => {
    const { auth, handler, loadUser } = setUp();
    // Replaces the default of null, which would send the handler into an anonymous sign-in.
    // Rehandling goes through the same debounce as a report, so time has to be moved on here too.
    (auth.currentAccount as jest.Mock).mockReturnValue(account('anon-1'));
    handler.rehandle();
    await jest.advanceTimersByTimeAsync(AUTH_DEBOUNCE_MS);
    expect(loadUser).toHaveBeenCalledWith('anon-1');
    expect(app().authComplete).toBe(true);
  });
});
