import { mapEntries, markStateChanged, refillMap, registerStateSection } from '../backEndState';
import { HttpsError } from '../httpsError';
import { referralCodeOf } from '../rewardsStore';
import type { CallableHandler, CallContext } from '../types';
import {
  isRecord,
  optionalNumber,
  optionalString,
  requestRecord,
  requireStorableSize,
  requireUid,
} from '../validate';

type UserRecord = Record<string, unknown>;

// Kept per signed-in account.
const users = new Map<string, UserRecord>();

// Ended rides per account, counted by the ride handlers; the record shows them as `rideCount`.
const endedRides = new Map<string, number>();

registerStateSection('users', {
  save: () => ({ records: mapEntries(users), endedRides: mapEntries(endedRides) }),
  load: value => {
    const stored = (value ?? {}) as Record<string, unknown>;
    refillMap(users, stored.records);
    refillMap(endedRides, stored.endedRides);
  },
});

export function countEndedRide(uid: string): void {
  endedRides.set(uid, (endedRides.get(uid) ?? 0) + 1);
  markStateChanged();
}

export function endedRideCount(uid: string): number {
  return endedRides.get(uid) ?? 0;
}

/**
 * Fields only the back end writes: what the app sends for them is ignored, the stored value
 * stays. `isTestingUser` among them, since it opens the testing mode of a production build.
 */
const backEndFields = [
  'isTestingUser',
  'vouchers',
  'referralCode',
  'rideCount',
  'fcmToken',
] as const;

// A user record is a document; larger ones are refused rather than stored.
const MAX_USER_RECORD_BYTES = 1024 * 1024;

/** Accounts marked as testers for this run, by uid: `TESTING_USER_IDS`, separated by commas. */
function isTestingAccount(uid: string): boolean {
  return (process.env.TESTING_USER_IDS ?? '')
    .split(',')
    .map(entry => entry.trim())
    .includes(uid);
}

/** The caller's own uid; a request that names another user is refused. */
function callerUid(request: UserRecord, context: CallContext): string {
  const uid = requireUid(context.uid);
  const id = optionalString(request, 'id');
  if (id !== undefined && id !== uid)
    throw new HttpsError('PERMISSION_DENIED', 'PERMISSION_DENIED');
  return uid;
}

/** The save's revision: a whole number the app raises with every record it makes. */
function readRevision(record: UserRecord): number | undefined {
  const revision = optionalNumber(record, 'revision');
  if (revision !== undefined && (!Number.isSafeInteger(revision) || revision < 0)) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'revision' });
  }
  return revision;
}

function getUser(data: unknown, context: CallContext): UserRecord {
  const uid = callerUid(requestRecord(data), context);
  const user = users.get(uid);
  if (!user) throw new HttpsError('NOT_FOUND', 'USER_NOT_FOUND');
  const rideCount = isRecord(user.rideCount) ? user.rideCount : {};
  const answer: UserRecord = {
    ...structuredClone(user),
    rideCount: { ...rideCount, ended: endedRideCount(uid) },
  };
  // The vouchers have callables of their own; the referral code is the back end's to hand out.
  delete answer.vouchers;
  delete answer.referralCode;
  const referralCode = referralCodeOf(uid);
  if (referralCode !== undefined) answer.referralCode = referralCode;
  return answer;
}

/**
 * Replaces the stored record with the one sent, whole: merging by field would bring back fields
 * the app cleared. A record made before the stored one (a lower revision) is refused, so saves
 * that overtake each other never leave the older one stored.
 */
function saveUser(data: unknown, context: CallContext): { saved: true; revision: number } {
  const record = requestRecord(data);
  const uid = callerUid(record, context);
  const revision = readRevision(record);
  const stored = users.get(uid);
  const storedRevision = stored?.revision;
  if (typeof storedRevision === 'number' && (revision ?? 0) < storedRevision) {
    throw new HttpsError('ABORTED', 'USER_REVISION_CONFLICT', { revision: storedRevision });
  }
  const saved: UserRecord = structuredClone(record);
  for (const field of backEndFields) {
    delete saved[field];
    if (stored && stored[field] !== undefined) saved[field] = stored[field];
  }
  if (!isRecord(saved.rideCount)) saved.rideCount = { ended: 0 };
  saved.isTestingUser = isTestingAccount(uid) || stored?.isTestingUser === true;
  saved.id = uid;
  saved.revision = revision ?? 0;
  requireStorableSize(saved, MAX_USER_RECORD_BYTES, 'USER_RECORD_TOO_LARGE');
  users.set(uid, saved);
  markStateChanged();
  return { saved: true, revision: saved.revision as number };
}

/** A copy of the account's stored record, or nothing. */
export function readUserRecord(uid: string): UserRecord | undefined {
  const user = users.get(uid);
  return user && structuredClone(user);
}

export function removeUserRecord(uid: string): void {
  users.delete(uid);
  endedRides.delete(uid);
  markStateChanged();
}

export const userHandlers: Record<string, CallableHandler> = {
  'user-get': getUser,
  'user-save': saveUser,
};
