// The operator's Bluetooth locks: the lock data of a ride, the lock it needs before a command,
// the hooks that drive the SDK and the two lock dialogs.
export { LOCK_OPERATOR_ID, getLockAction, getLockData, isAccessValid } from './lockData';
export type { LockAccessData, LockAction, LockData, LockType } from './lockData';
export { LockModalView } from './LockModalView';
export type { LockModalViewProps } from './LockModalView';
export { ManualLockModal } from './ManualLockModal';
export type { LockModalProps, ManualLockModalProps } from './ManualLockModal';
export { OnlineLockModal } from './OnlineLockModal';
export type { LockState } from './lockStates';
export { useDonkeyLock } from './useDonkeyLock';
export type { DonkeyLockControls } from './useDonkeyLock';
export { useLockData } from './useLockData';
export {
  LockSdkFailure,
  finalizeLock,
  initialize,
  initializeLock,
  lock,
  prepareEndRental,
  unlock,
} from './lockSdkCalls';
