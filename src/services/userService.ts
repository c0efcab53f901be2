import { buildConfig } from '../config/buildConfig';
import { isRecord } from '../model/readers';
import { firebase } from '../platform/firebase';
import { appDispatch } from '../store/store';
import { type User, makeUser } from '../model/user';
import { userActions } from '../store/userSlice';
import { logger } from '../utils/logger';
import { apiEndpoint } from './api';
import { getDeviceId } from './deviceId';
import { list as listOperatorAccounts } from './operatorAccounts';

export { removeUserPlace, replaceUserPlace, saveRecentPlace, saveUserPlace } from './recentPlaces';

const getUserEndpoint = apiEndpoint<{ id: string }, Partial<User> & { revision?: unknown }>(
  'user-get',
);
const saveUserEndpoint = apiEndpoint<User & { revision: number }, { revision?: unknown }>(
  'user-save',
);

/**
 * The back end refuses a record made before the one it holds, judged by a revision each save
 * carries: the time the record was sent, above every revision seen so far. A refusal names the
 * stored revision, so the next attempt with the current record goes above it.
 */
let knownRevision = 0;

function noteRevision(revision: unknown): void {
  if (typeof revision === 'number' && Number.isSafeInteger(revision)) {
    knownRevision = Math.max(knownRevision, revision);
  }
}

function nextRevision(): number {
  knownRevision = Math.max(Date.now(), knownRevision + 1);
  return knownRevision;
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A record of the defaults, with the device id known now, overlaid by the given fields. */
export function newUser(fields: Partial<User> = {}): User {
  return makeUser(getDeviceId(), fields);
}

/** The stored record over the defaults; nothing when the back end has no record yet. */
export async function loadUser(id: string): Promise<User | undefined> {
  try {
    const { data } = await getUserEndpoint({ id });
    // A malformed answer must not become a blank record that the next save writes over the real one.
    if (!isRecord(data)) throw new Error('MALFORMED_USER_RECORD');
    const { revision, ...record } = data;
    noteRevision(revision);
    return newUser(record);
  } catch (error) {
    const code = codeOf(error);
    logger.log('user', `Load user from firestore failed (code: ${code})`, error);
    if (code === 'not-found') return undefined;
    throw error;
  }
}

// Saves run one after another, so the back end receives the records in the order they were made.
let saveQueue: Promise<unknown> = Promise.resolve();

async function sendUser(user: User): Promise<boolean> {
  try {
    logger.log('user', 'saveUser', user);
    if (!user.id) throw new Error('Unable to save user without id');
    // A save that waited across a change of account would carry the other account's token.
    const signedInUid = firebase.auth.currentUser?.uid;
    if (signedInUid !== undefined && signedInUid !== user.id) {
      logger.log('user', 'saveUser', 'skipped: the record of an account no longer signed in');
      return false;
    }
    const { data } = await saveUserEndpoint({ ...user, revision: nextRevision() });
    noteRevision(isRecord(data) ? data.revision : undefined);
    return true;
  } catch (error) {
    const code = codeOf(error);
    if (code === 'aborted')
      noteRevision((error as { details?: { revision?: unknown } }).details?.revision);
    logger.log('user', `Save user to firestore failed (code: ${code})`, error, user);
    return false;
  }
}

/** True when the record was sent; never fails. */
export function saveUser(user: User): Promise<boolean> {
  if (buildConfig.screenshot) return Promise.resolve(false);
  const saved = saveQueue.then(() => sendUser(user));
  saveQueue = saved;
  return saved;
}

export interface AuthProviderEntry {
  providerId?: string;
  displayName?: string | null;
  photoURL?: string | null;
}

export interface AuthAccount {
  uid?: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  providerData?: readonly AuthProviderEntry[];
}

/** The account in the log: never whole, since it carries tokens. */
export function describeAuthAccount(account: AuthAccount): Record<string, unknown> {
  return {
    uid: account.uid,
    providers: (account.providerData ?? []).map(entry => entry.providerId),
  };
}

function splitName(displayName: string): Pick<User, 'firstName' | 'lastName'> {
  const match = /\s+/.exec(displayName);
  if (!match) return { firstName: displayName };
  return {
    firstName: displayName.slice(0, match.index),
    lastName: displayName.slice(match.index + match[0].length),
  };
}

export function GetUserDataFromAuthUser(authUser: AuthAccount): Partial<User> {
  const result: Partial<User> = { email: authUser.email || undefined };
  let displayName: string | null | undefined;
  let photoUrl: string | null | undefined;
  const providers = authUser.providerData ?? [];
  if (providers.length > 0) {
    for (const entry of providers) {
      logger.log('user', 'GetUserDataFromAuthUser', entry.providerId);
      displayName = entry.displayName;
      photoUrl = photoUrl || entry.photoURL;
    }
  } else {
    displayName = authUser.displayName;
    photoUrl = authUser.photoURL;
  }
  if (displayName) Object.assign(result, splitName(displayName));
  if (photoUrl) result.photoUrl = photoUrl;
  logger.log('user', 'GetUserDataFromAuthUser', result, describeAuthAccount(authUser));
  return result;
}

export { getFullName } from '../model/user';

export async function updateOperatorAccounts(): Promise<void> {
  const operatorAccounts = await listOperatorAccounts();
  appDispatch(userActions.updatePartial({ operatorAccounts }));
}
