import { buildConfig } from '../../config/buildConfig';
import { lockSdkKeys } from '../../config/lockSdkKeys';
import { type LockSdkCallback, type LockSdkResult, lockSdk } from '../../platform/bluetoothLock';
import { logger } from '../../utils/logger';
import type { LockAccessData } from './lockData';

const tag = 'donkey';
const initializeTimeout = 5000;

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
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LockSdkFailure({ status: 'failure', code: 'timeout', detail: '' })),
      initializeTimeout,
    );
    lockSdk.initializeSdk(key, result => {
      clearTimeout(timer);
      logger.log(tag, 'initializeSdk', result);
      if (result.status === 'success') {
        isSdkInitialized = true;
        resolve();
      } else {
        reject(new LockSdkFailure(result));
      }
    });
  });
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
  return new Promise((resolve, reject) =>
    lockSdk.lock(deviceName, settle('lock', resolve, reject)),
  );
}

export function unlock(deviceName: string): Promise<void> {
  logger.log(tag, 'unlocking...');
  return new Promise((resolve, reject) =>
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
  return new Promise((resolve, reject) =>
    lockSdk.prepareEndRental(deviceName, settle('prepareEndRental', resolve, reject)),
  );
}

export function finalizeLock(deviceName: string): Promise<void> {
  logger.log(tag, 'finalizing lock...');
  return new Promise((resolve, reject) =>
    lockSdk.finalizeLock(deviceName, settle('finalizeLock', resolve, reject)),
  );
}
