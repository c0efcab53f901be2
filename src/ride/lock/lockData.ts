import type { Ride } from '../../model/ride';
import type { OperatorAction } from '../../model/rideFlow';
import { readRecord, readText } from '../../model/readers';

/** The operator whose bikes carry Bluetooth locks driven through its SDK. */
export const LOCK_OPERATOR_ID = 'donkey';

export type LockType = 'manual' | 'online';
export type LockAction = 'lock' | 'unlock';

export interface LockAccessData {
  /** The lock's Bluetooth device name. */
  deviceName: string;
  key: string;
  passkey: string;
  /** Milliseconds since the epoch; the key opens the lock only from then on. */
  validFrom?: number;
  /** Milliseconds since the epoch; the key opens the lock only until then. */
  validUntil?: number;
}

/**
 * A manual lock is driven by the phone with the access data; an online lock by the back end.
 * A manual lock whose access data cannot be read has none, which the lock dialog reports.
 */
export interface LockData {
  lockType: LockType;
  accessData?: LockAccessData;
}

function readTime(value: unknown): number | undefined {
  const text = readText(value);
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? undefined : time;
}

function readEKey(
  tokenData: unknown,
): Omit<LockAccessData, 'validFrom' | 'validUntil'> | undefined {
  const data = readRecord(tokenData);
  const ekey = readRecord(data?.ekey);
  const deviceName = readText(readRecord(data?.lock)?.deviceName);
  const key = readText(ekey?.key);
  const passkey = readText(ekey?.passkey);
  return deviceName && key && passkey ? { deviceName, key, passkey } : undefined;
}

/**
 * The lock the app handles for the ride: rides of the lock operator that are neither ended nor
 * cancelled and carry access data. An electronic key the phone can use ("tokenEKey", with lock
 * and unlock supported) is a manual lock; any other token leaves the lock to the back end.
 * Access data outside its validity is still a manual lock: the dialog fails it, visibly.
 */
export function getLockData(ride: Ride | undefined): LockData | undefined {
  if (!ride || ride.vehicle?.operatorId !== LOCK_OPERATOR_ID) return undefined;
  if (ride.status === 'ended' || ride.status === 'cancelled') return undefined;
  const attributes = readRecord(ride.attributes);
  const access = readRecord(attributes?.assetAccessData);
  const tokenType = readText(access?.tokenType);
  if (!access || !tokenType) return undefined;
  if (tokenType !== 'tokenEKey' || attributes?.supportsLockAndUnlock !== true) {
    return { lockType: 'online' };
  }
  const ekey = readEKey(access.tokenData);
  if (!ekey) return { lockType: 'manual' };
  const validFrom = readTime(access.validFrom);
  const validUntil = readTime(access.validUntil);
  return {
    lockType: 'manual',
    accessData: {
      ...ekey,
      ...(validFrom !== undefined ? { validFrom } : {}),
      ...(validUntil !== undefined ? { validUntil } : {}),
    },
  };
}

/** Whether the access data opens the lock at that moment. */
export function isAccessValid(accessData: LockAccessData, now: number = Date.now()): boolean {
  const { validFrom, validUntil } = accessData;
  return (
    (validFrom === undefined || now >= validFrom) && (validUntil === undefined || now <= validUntil)
  );
}

/*
 * What has to happen to the lock before each command. The phone opens a manual lock before the
 * ride starts, resumes or unlocks, and closes it before a lock, a pause or the end; a reservation
 * or its cancellation leaves the closed bike as it is.
 *
 * An online lock is moved by the back end as part of the command itself, and our back end leaves
 * the status as it is when it only locks or unlocks: every status an online lock dialog could wait
 * for before a command would come from that very command, so none is waited for.
 */
const lockActions: Record<LockType, Record<OperatorAction, LockAction | undefined>> = {
  manual: {
    reserve: undefined,
    start: 'unlock',
    resume: 'unlock',
    unlock: 'unlock',
    lock: 'lock',
    pause: 'lock',
    end: 'lock',
    cancel: undefined,
  },
  online: {
    reserve: undefined,
    start: undefined,
    resume: undefined,
    unlock: undefined,
    lock: undefined,
    pause: undefined,
    end: undefined,
    cancel: undefined,
  },
};

/** The lock action needed before the flow's command, or nothing. */
export function getLockAction(
  lockType: LockType | undefined,
  action: OperatorAction | undefined,
): LockAction | undefined {
  return lockType && action ? lockActions[lockType][action] : undefined;
}
