/** What every callback of the operator's lock SDK delivers. */
export interface LockSdkResult {
  /** "success", or another text for a failure. */
  status: string;
  /** A short name of the failure, such as "connection_timeout"; empty on success. */
  code: string;
  detail: string;
}

export type LockSdkCallback = (result: LockSdkResult) => void;

export type LockSdkLogLevel = 'DEBUG' | 'OFF';
export type LockSdkEnvironment = 'TEST' | 'LIVE';

/** The operator's Bluetooth-lock SDK, as its phone module offers it: one callback per call. */
export interface LockSdk {
  setLogLevel(level: LockSdkLogLevel): void;
  setEnvironment(environment: LockSdkEnvironment): void;
  initializeSdk(key: string, callback: LockSdkCallback): void;
  initializeLock(deviceName: string, key: string, passkey: string, callback: LockSdkCallback): void;
  lock(deviceName: string, callback: LockSdkCallback): void;
  unlock(deviceName: string, callback: LockSdkCallback): void;
  prepareEndRental(deviceName: string, callback: LockSdkCallback): void;
  finalizeLock(deviceName: string, callback: LockSdkCallback): void;
}

export type LockSdkOperation =
  'initializeSdk' | 'initializeLock' | 'lock' | 'unlock' | 'prepareEndRental' | 'finalizeLock';

/** The code of a chosen fault that makes the simulated SDK never answer the call. */
export const NO_ANSWER = 'no_answer';

/** The controls of the simulated lock, for tests and the testing tools. */
export interface LockSimulation {
  /** The next `times` calls of the operation fail with the code (`NO_ANSWER`: never answer). */
  fail(operation: LockSdkOperation, code: string, times?: number): void;
  /** Scales every answer's delay: 0 answers on the next turn of the event loop. */
  setSpeed(factor: number): void;
  /** Whether the simulated bike of that device is locked; nothing for a lock never initialised. */
  isLocked(deviceName: string): boolean | undefined;
  /** The calls made so far, in order, without their keys. */
  calls(): readonly string[];
  /** Drops chosen faults, locks and recorded calls, at normal speed; the SDK stays set up, as on a phone for the whole run. */
  reset(): void;
}
