import { buildConfig } from '../../config/buildConfig';
import { lockSdkKeys } from '../../config/lockSdkKeys';
import { type LockSdkCallback, type LockSdkResult, lockSdk } from '../../platform/bluetoothLock';
import { logger } from '../../utils/logger';
import type { LockAccessData } from './lockData';

const tag = 'donkey';

// How long each call may go unanswered; then it fails with the code of the failure it stands
// for (an unlock, a lock and the end's preparation with the codes the dialog has texts for).
export const lockCallTimeLimits = {
  initialize: { limit: 5000, code: 'timeout' },
  unlock: { limit: 10_000, code: 'unlock_timeout' },
  lock: { limit: 20_000, code: 'lock_timeout' },
  prepareEndRental: { limit: 10_000, code: 'lock_timeout' },
} as const;

type TimeLimit = (typeof lockCallTimeLimits)[keyof typeof lockCallTimeLimits];

/** A failed SDK call: the SDK's own result, thrown as an error whose message is its code. */
export class LockSdkFailure extends Error implements LockSdkResult {
  readonly status: string;
  readonly code: string;
  readonly detail: string;

  constructor({ status, code, detail }: LockSdkResult) {
    super(code);
    this.name = 'LockSdkFailure';
    this.status = status;
    this.code = code;
    this.detail = detail;
  }
}

// Set by the first successful initialisation of the run, even one that answered too late.
let isSdkInitialized = false;

function settle(
  resultName: string,
  resolve: () => void,
  reject: (failure: LockSdkFailure) => void,
): LockSdkCallback {
  return result => {
    logger.log(tag, resultName, result);
    if (result.status === 'success') resolve();
    else reject(new LockSdkFailure(result));
  };
}

/**
 * The SDK call as a promise that fails with the time limit's code once the SDK has not answered
 * in time; an answer after that changes nothing.
 */
function withinTimeLimit(
  { limit, code }: TimeLimit,
  call: (resolve: () => void, reject: (failure: LockSdkFailure) => void) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      logger.log(tag, 'no answer in time', code);
      reject(new LockSdkFailure({ status: 'failure', code, detail: '' }));
    }, limit);
    call(
      () => {
        clearTimeout(timer);
        resolve();
      },
      failure => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** Sets the SDK up once per run, in the test environment in builds with the local emulators. */
export function initialize(): Promise<void> {
  if (isSdkInitialized) {
    logger.log(tag, 'already initialized');
    return Promise.resolve();
  }
  logger.log(tag, 'initializing SDK...');
  const isTest = buildConfig.emulators;
  lockSdk.setLogLevel(isTest ? 'DEBUG' : 'OFF');
  lockSdk.setEnvironment(isTest ? 'TEST' : 'LIVE');
  const key = isTest ? lockSdkKeys.test : lockSdkKeys.live;
  return withinTimeLimit(lockCallTimeLimits.initialize, (resolve, reject) =>
    lockSdk.initializeSdk(key, result => {
      logger.log(tag, 'initializeSdk', result);
      if (result.status === 'success') {
        isSdkInitialized = true;
        resolve();
      } else {
        reject(new LockSdkFailure(result));
      }
    }),
  );
}

/** Hands the lock its key; the key and passkey never reach the log. */
export function initializeLock({ deviceName, key, passkey }: LockAccessData): Promise<void> {
  logger.log(tag, 'initializing lock...', deviceName);
  return new Promise((resolve, reject) =>
    lockSdk.initializeLock(deviceName, key, passkey, settle('initializeLock', resolve, reject)),
  );
}

export function lock(deviceName: string): Promise<void> {
  logger.log(tag, 'locking...');
  return withinTimeLimit(lockCallTimeLimits.lock, (resolve, reject) =>
    lockSdk.lock(deviceName, settle('lock', resolve, reject)),
  );
}

export function unlock(deviceName: string): Promise<void> {
  logger.log(tag, 'unlocking...');
  return withinTimeLimit(lockCallTimeLimits.unlock, (resolve, reject) =>
    lockSdk.unlock(
      deviceName,
      settle('unlock', resolve, failure => {
        logger.log(tag, 'unlock reject', failure.code);
        reject(failure);
      }),
    ),
  );
}

export function prepareEndRental(deviceName: string): Promise<void> {
  logger.log(tag, 'preparing end rental...');
  return withinTimeLimit(lockCallTimeLimits.prepareEndRental, (resolve, reject) =>
    lockSdk.prepareEndRental(deviceName, settle('prepareEndRental', resolve, reject)),
  );
}

export function finalizeLock(deviceName: string): Promise<void> {
  logger.log(tag, 'finalizing lock...');
  return new Promise((resolve, reject) =>
    lockSdk.finalizeLock(deviceName, settle('finalizeLock', resolve, reject)),
  );
}
