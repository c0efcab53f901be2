export { NO_ANSWER } from './types';
export type {
  LockSdk,
  LockSdkCallback,
  LockSdkEnvironment,
  LockSdkLogLevel,
  LockSdkOperation,
  LockSdkResult,
  LockSimulation,
} from './types';
export { lockSdk, lockSimulation } from './lockSdk';
