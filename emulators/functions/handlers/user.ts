import { HttpsError } from '../httpsError';
import type { CallableHandler, CallContext } from '../types';
import { isRecord, optionalString, requestRecord, requireUid } from '../validate';

type UserRecord = Record<string, unknown>;

// Kept per signed-in account for the run of the back end.
const users = new Map<string, UserRecord>();

// Ended rides per account, counted by the ride handlers; the record shows them as `rideCount`.
const endedRides = new Map<string, number>();

export function countEndedRide(uid: string): void {
  endedRides.set(uid, (endedRides.get(uid) ?? 0) + 1);
}

// Fields only the back end writes; a saved record cannot change them.
const backEndFields = ['rideCount', 'fcmToken'] as const;

/** The caller's own uid; a request that names another user is refused. */
function callerUid(request: UserRecord, context: CallContext): string {
  const uid = requireUid(context.uid);
  const id = optionalString(request, 'id');
  if (id !== undefined && id !== uid)
    throw new HttpsError('PERMISSION_DENIED', 'PERMISSION_DENIED');
  return uid;
}

function getUser(data: unknown, context: CallContext): UserRecord {
  const uid = callerUid(requestRecord(data), context);
  const user = users.get(uid);
  if (!user) throw new HttpsError('NOT_FOUND', 'USER_NOT_FOUND');
  const rideCount = isRecord(user.rideCount) ? user.rideCount : {};
  return { ...structuredClone(user), rideCount: { ...rideCount, ended: endedRides.get(uid) ?? 0 } };
}

function saveUser(data: unknown, context: CallContext): { saved: true } {
  const record = requestRecord(data);
  const uid = callerUid(record, context);
  const stored = users.get(uid);
  const saved: UserRecord = structuredClone(record);
  for (const field of backEndFields) {
    delete saved[field];
    if (stored && stored[field] !== undefined) saved[field] = stored[field];
  }
  if (!isRecord(saved.rideCount)) saved.rideCount = { ended: 0 };
  saved.id = uid;
  users.set(uid, saved);
  return { saved: true };
}

export const userHandlers: Record<string, CallableHandler> = {
  'user-get': getUser,
  'user-save': saveUser,
};
