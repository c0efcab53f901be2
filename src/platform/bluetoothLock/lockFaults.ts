/*
 * Turns the query string of a page address into a list of faults. Each entry is checked on its
 * own, so a malformed one is dropped without losing its neighbours.
 */
import type { LockSdkOperation } from './types';

const operations: readonly LockSdkOperation[] = [
  'initializeSdk',
  'initializeLock',
  'lock',
  'unlock',
  'prepareEndRental',
  'finalizeLock',
];

export interface LockFault {
  operation: LockSdkOperation;
  code: string;
  times: number;
}

/**
 * The faults a page address chooses for the simulated lock, for walking the lock dialogs:
 * "?lockFault=unlock:unlock_timeout,initializeSdk:no_answer:2" (operation, code, times).
 */
export function readLockFaults(search: string): LockFault[] {
  const value = new URLSearchParams(search).get('lockFault');
  if (!value) return [];
  return value.split(',').flatMap(entry => {
    const [operation, code, times] = entry.split(':');
    // A missing third part means once: "unlock:unlock_timeout" gives times 1, whereas
    // "unlock:unlock_timeout:0" or ":1.5" fails the check below and yields nothing.
    const count = times === undefined ? 1 : Number(times);
    const known = operations.find(candidate => candidate === operation);
    if (!known || !code || !/^[a-z_]{1,40}$/.test(code) || !Number.isInteger(count) || count < 1) {
      return [];
    }
    return [{ operation: known, code, times: count }];
  });
}
