/*
 * Exercises the user service, the sync that schedules saves, the operator accounts and a few
 * record helpers, largely against a local back end. One back end and one account serve the whole
 * file, so stored records carry over from test to test and the first test relies on nothing having
 * been saved yet. Tests about request order or count wrap the global fetch for a moment, and the
 * retry test of the sync uses fake timers with its own save function instead of the back end.
 */
import '../../jest/emulatorBuild';

import { sentMessages } from '../../emulators/functions/outbox';
import { getUser } from '../store/accessors';
import { appDispatch } from '../store/store';
import { userActions } from '../store/userSlice';
import type { User } from '../model/user';
import { startLocalBackend } from '../../jest/localBackend';
import { mapStateToConnected } from '../model/operatorAccount';
import { getPhoneInfoFromNumber } from '../model/phoneNumber';
import { logger } from '../utils/logger';
import { isTestingUnlockAllowed } from '../utils/testingAccess';
import { apiEndpoint } from './api';
import * as operatorAccounts from './operatorAccounts';
import { createUserSync } from './userListener';
import {
  GetUserDataFromAuthUser,
  getFullName,
  loadUser,
  saveUser,
  updateOperatorAccounts,
} from './userService';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('loadUser and saveUser', () => {
  it('answers nothing before the first save and the record over the defaults after it', async () => {
    // Holds only while no earlier test has saved this account's record.
    expect(await loadUser(backend.uid)).toBeUndefined();
    expect(await saveUser({ id: backend.uid, firstName: 'Ada' })).toBe(true);
    // Only the id and the first name were saved; the other two fields come from the defaults.
    expect(await loadUser(backend.uid)).toMatchObject({
      id: backend.uid,
      firstName: 'Ada',
      latestTaC: 0,
      registered: false,
    });
  });

  it('passes other failures on, and never fails a save', async () => {
    // A missing record gives undefined, but a refusal rejects, so callers can tell a new user from
    // a failed load.
    await expect(loadUser('someone-else')).rejects.toMatchObject({ code: 'permission-denied' });
    // saveUser reports failure as false and does not reject, which the sync relies on to decide
    // about a retry.
    expect(await saveUser({ firstName: 'No id' })).toBe(false);
    expect(await saveUser({ id: 'someone-else' })).toBe(false);
  });

  it('sends no request for the record of an account that is not signed in', async () => {
    const realFetch = globalThis.fetch;
    let saveRequests = 0;
    globalThis.fetch = (input, init) => {
      // The input may be a string, a URL or a Request, and each form must yield the address text.
      if (String(input instanceof Request ? input.url : input).endsWith('/user-save')) {
        saveRequests += 1;
      }
      return realFetch(input, init);
    };
    try {
      expect(await saveUser({ id: 'an-account-signed-out-since', firstName: 'Old' })).toBe(false);
    } finally {
      // In a finally block, so that a failed assertion does not leave later tests with the
      // counting fetch.
      globalThis.fetch = realFetch;
    }
    // The false result alone could also mean a refusal by the back end; the count shows that
    // nothing was sent.
    expect(saveRequests).toBe(0);
  });

  it('sends saves in the order they were made', async () => {
    // All four saves start before any is awaited, so their order rests on the service and not on
    // the test.
    const saves = [1, 2, 3, 4].map(count => saveUser({ id: backend.uid, latestTaC: count }));
    expect(await Promise.all(saves)).toEqual([true, true, true, true]);
    expect((await loadUser(backend.uid))?.latestTaC).toBe(4);
  });

  it('keeps the newer of two overlapping saves when the older one reaches the back end last', async () => {
    const realFetch = globalThis.fetch;
    let isFirstSaveHeld = false;
    globalThis.fetch = async (input, init) => {
      if (
        !isFirstSaveHeld &&
        String(input instanceof Request ? input.url : input).endsWith('/user-save')
      ) {
        // Only the first save request is held, for 150 ms, which would give the second one time to
        // overtake it. Both saves must still report success, and the later value, 8, must remain.
        isFirstSaveHeld = true;
        await sleep(150);
      }
      return realFetch(input, init);
    };
    try {
      const saves = [7, 8].map(latestTaC => saveUser({ id: backend.uid, latestTaC }));
      expect(await Promise.all(saves)).toEqual([true, true]);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect((await loadUser(backend.uid))?.latestTaC).toBe(8);
  });

  it('takes a refused save for a failure, and the next attempt with its record for a success', async () => {
    const otherDevice = apiEndpoint<Record<string, unknown>>('user-save');
    // Writes directly through the endpoint, as another device would, with a revision one minute
    // ahead of this clock, so the next save from here counts as older.
    await otherDevice({ id: backend.uid, firstName: 'Elsewhere', revision: Date.now() + 60_000 });
    expect(await saveUser({ id: backend.uid, firstName: 'Here' })).toBe(false);
    // The same record goes through at the second attempt, which is what makes the sync's retry
    // useful.
    expect(await saveUser({ id: backend.uid, firstName: 'Here' })).toBe(true);
    const stored = await loadUser(backend.uid);
    expect(stored?.firstName).toBe('Here');
    // The revision belongs to the saving protocol and must not reach the app's user record.
    expect(stored).not.toHaveProperty('revision');
  });
});

describe('testing mode', () => {
  it('stays closed in a production build to a user whose app claims to be a tester', async () => {
    // The save itself succeeds; the claim is simply not there when the record is read back.
    expect(await saveUser({ id: backend.uid, isTestingUser: true, registered: true })).toBe(true);
    const loaded = await loadUser(backend.uid);
    expect(loaded?.isTestingUser).toBe(false);
    // The production flag and the loaded record are both given, so the check covers the whole path
    // from a forged claim to the unlock decision.
    expect(isTestingUnlockAllowed({ prod: true }, { isSignedIn: true, user: loaded })).toBe(false);
  });
});

describe('user sync', () => {
  it('saves once, 500 ms after the last of a burst of changes', async () => {
    const processed: User[] = [];
    const sync = createUserSync(user => {
      processed.push(user);
      return saveUser(user);
    });
    for (const firstName of ['A', 'B', 'C']) {
      sync.schedule({ id: backend.uid, firstName });
      await sleep(100);
    }
    await sleep(300);
    // The changes came at 0, 100 and 200 ms and it is now about 600 ms. A delay counted from the
    // first change would have ended at 500 ms; counted from the last it ends at 700 ms.
    expect(processed).toEqual([]);
    await sleep(400);
    expect(processed.map(user => user.firstName)).toEqual(['C']);
    expect((await loadUser(backend.uid))?.firstName).toBe('C');
    // Clears the timers and the remembered record, so nothing fires after the test.
    sync.stop();
  });

  it('ignores a record without id', async () => {
    const processed: User[] = [];
    const sync = createUserSync(user => {
      processed.push(user);
      return Promise.resolve(true);
    });
    sync.schedule({ firstName: 'Nobody' });
    // Longer than the 500 ms delay, so the timer has fired and the record was dropped for its
    // missing id.
    await sleep(600);
    expect(processed).toEqual([]);
  });

  it('never lets an older record land after a newer one, and retries a failed save', async () => {
    jest.useFakeTimers();
    try {
      const landed: (string | undefined)[] = [];
      let failNext = true;
      const sync = createUserSync(async user => {
        await Promise.resolve();
        // Fails just the first attempt; the retry then goes through.
        if (failNext) {
          failNext = false;
          return false;
        }
        landed.push(user.firstName);
        return true;
      });
      sync.schedule({ id: 'u', firstName: 'first' });
      await jest.advanceTimersByTimeAsync(500);
      expect(landed).toEqual([]);
      // The first retry is due 5000 ms after the failure, so 5100 ms is enough for it and too
      // short for a second one.
      await jest.advanceTimersByTimeAsync(5100);
      expect(landed).toEqual(['first']);

      // Holds the finishing function of each save, so the test decides when a save ends.
      const slowSaves: (() => void)[] = [];
      const ordered = createUserSync(
        user =>
          new Promise(resolve => {
            slowSaves.push(() => {
              landed.push(user.firstName);
              resolve(true);
            });
          }),
      );
      ordered.schedule({ id: 'u', firstName: 'older' });
      await jest.advanceTimersByTimeAsync(500);
      ordered.schedule({ id: 'u', firstName: 'newer' });
      await jest.advanceTimersByTimeAsync(500);
      // The newer record's delay is over, but its save waits because the older one is still
      // running. Two saves at once could land in either order.
      expect(slowSaves).toHaveLength(1);
      slowSaves[0]();
      // Advancing by zero lets the promise callbacks run, in which the sync picks up the waiting
      // record and starts the second save.
      await jest.advanceTimersByTimeAsync(0);
      slowSaves[1]();
      await jest.advanceTimersByTimeAsync(0);
      expect(landed).toEqual(['first', 'older', 'newer']);
      sync.stop();
      ordered.stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('operator accounts', () => {
  it('creates, verifies, lists and deletes accounts', async () => {
    // Reduces the list to a map from account id to state, which makes the comparisons short.
    const byId = async () =>
      Object.fromEntries(
        (await operatorAccounts.list()).map(account => [account.id, account.state]),
      );
    expect(await byId()).toEqual({ voi: 'none', donkey: 'none' });
    // The phone number must be stored first: the code is read below from the message sent to that
    // number.
    await saveUser({
      id: backend.uid,
      phone: { countryCode: 'DK', callingCode: '45', number: '87654321' },
      birthday: { day: 1, month: 2, year: 1990 },
    });
    const pending = await operatorAccounts.create('donkey');
    expect(pending).toEqual({ id: 'donkey', name: 'Donkey Republic', state: 'mfaCodePending' });
    // An account still waiting for its code does not count as connected.
    expect(mapStateToConnected[pending.state]).toBe(false);
    // Takes the six digits from the newest message to the number. If none is found the code is
    // empty, and the verification further down fails.
    const code = /\d{6}/.exec(sentMessages('+4587654321').at(-1)?.body ?? '')?.[0] ?? '';
    await expect(
      operatorAccounts.mfa('donkey', code === '000000' ? '1' : '000000'),
    ).rejects.toMatchObject({
      message: 'MFA_CODE_INVALID',
    });
    expect((await operatorAccounts.mfa('donkey', code)).state).toBe('completed');
    // Brings the account list into the stored user, where the next assertion finds it.
    await updateOperatorAccounts();
    expect(getUser()?.operatorAccounts).toContainEqual({
      id: 'donkey',
      name: 'Donkey Republic',
      state: 'completed',
    });
    expect(await operatorAccounts.delete('donkey')).toBe(true);
    // A deleted account stays in the list with a state of its own and does not go back to 'none'.
    expect((await byId()).donkey).toBe('deleted');
  });
});

describe('record helpers', () => {
  it.each([
    ['+45 12345678', { countryCode: 'DK', callingCode: '45', number: '12345678' }],
    ['+1 5551234', { countryCode: 'US', callingCode: '1', number: '5551234' }],
    ['12345678', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, expected) => {
    // Without a plus sign and calling code the country cannot be told, so the result is undefined
    // and not a guess.
    expect(getPhoneInfoFromNumber(text)).toEqual(expected);
  });

  it('takes names from the last provider entry and never logs the account whole', () => {
    const logged = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const account = {
      uid: 'u-1',
      email: 'a@b.dk',
      displayName: 'Ada King Lovelace',
      providerData: [],
      stsTokenManager: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
    };
    // The first word becomes the first name and all the rest the last name.
    expect(GetUserDataFromAuthUser(account)).toEqual({
      email: 'a@b.dk',
      firstName: 'Ada',
      lastName: 'King Lovelace',
    });
    const loggedValues = logged.mock.calls.flat();
    // Compares by identity, so it catches the account object itself being passed to the log. The
    // text search on the next line catches its tokens inside any other object.
    expect(loggedValues).not.toContain(account);
    expect(JSON.stringify(loggedValues)).not.toMatch(/access-secret|refresh-secret/);
    expect(loggedValues).toContainEqual({ uid: 'u-1', providers: [] });
    // Restored here because this group has no clean-up step after each test.
    logged.mockRestore();
    // The last entry has a null name, so no names come out although the entry before it has one,
    // while the photo of the earlier entry is kept. toEqual takes an undefined field and a missing
    // one as equal.
    expect(
      GetUserDataFromAuthUser({
        providerData: [{ displayName: 'Ada Lovelace', photoURL: 'p.png' }, { displayName: null }],
      }),
    ).toEqual({ email: undefined, photoUrl: 'p.png' });
    // A missing first name leaves no leading space.
    expect(getFullName({ lastName: 'King' })).toBe('King');
  });

  it('resets to the record made at first load, without device id', () => {
    appDispatch(userActions.updatePartial({ id: 'x', deviceId: 'd' }));
    appDispatch(userActions.signOut());
    // Stricter than comparing with undefined: the id key itself must be gone, while for the device
    // id an undefined value is enough.
    expect(getUser()).not.toHaveProperty('id');
    expect(getUser()?.deviceId).toBeUndefined();
  });
});
