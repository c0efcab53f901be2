import { useCallback, useEffect, useRef, useState } from 'react';

import type { LockSdkResult } from '../../platform/bluetoothLock';
import { logger } from '../../utils/logger';
import { type LockData, isAccessValid } from './lockData';
import * as sdk from './lockSdkCalls';

export interface DonkeyLockControls {
  lockData?: LockData;
  /** The lock can be driven: an online lock always, a manual one once the SDK and lock are set up. */
  initialized: boolean;
  /** The SDK's result of the last failure. */
  error?: LockSdkResult;
  initialize: () => Promise<void>;
  unlock: () => Promise<void>;
  lock: () => Promise<void>;
  prepareEnd: () => Promise<void>;
  finalize: () => Promise<void>;
}

function toResult(failure: unknown): LockSdkResult {
  if (failure instanceof sdk.LockSdkFailure) {
    return { status: failure.status, code: failure.code, detail: failure.detail };
  }
  return { status: 'failure', code: 'unknown', detail: String(failure) };
}

const failureOf = (code: string, detail = ''): LockSdkResult => ({
  status: 'failure',
  code,
  detail,
});

type SdkOperation = (deviceName: string) => Promise<void>;

/** Drives the ride's lock: sets it up on mount and for every new lock data value. */
export function useDonkeyLock(lockData: LockData | undefined): DonkeyLockControls {
  const [initialized, setInitialized] = useState(false);
  const [error, setError] = useState<LockSdkResult | undefined>(undefined);
  // Set-ups for lock data that has been replaced since do not report.
  const generation = useRef(0);

  const initialize = useCallback(async () => {
    generation.current += 1;
    const current = generation.current;
    setError(undefined);
    if (lockData?.lockType === 'online') {
      setInitialized(true);
      return;
    }
    if (lockData?.lockType !== 'manual') {
      setInitialized(false);
      return;
    }
    const { accessData } = lockData;
    if (!accessData) {
      // A manual lock the phone has no key for cannot be opened: a failure, not a wait.
      setInitialized(false);
      setError(failureOf('access_data_missing'));
      return;
    }
    try {
      await sdk.initialize();
      await sdk.initializeLock(accessData);
      if (current === generation.current) setInitialized(true);
    } catch (failure) {
      logger.log('donkey', 'error', toResult(failure));
      if (current !== generation.current) return;
      setInitialized(false);
      setError(toResult(failure));
    }
  }, [lockData]);

  useEffect(() => {
    // The set-up reports through state as the SDK answers, an outside system.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void initialize();
  }, [initialize]);

  const drive = useCallback(
    async (operation: SdkOperation) => {
      const accessData = lockData?.accessData;
      if (!initialized || lockData?.lockType !== 'manual' || !accessData) return;
      setError(undefined);
      const failure = isAccessValid(accessData)
        ? await operation(accessData.deviceName).then(
            () => undefined,
            (reason: unknown) => toResult(reason),
          )
        : failureOf('access_expired', 'the key is not valid at this time');
      if (!failure) return;
      setError(failure);
      throw new sdk.LockSdkFailure(failure);
    },
    [initialized, lockData],
  );

  const unlock = useCallback(() => drive(sdk.unlock), [drive]);
  const lock = useCallback(() => drive(sdk.lock), [drive]);
  const prepareEnd = useCallback(() => drive(sdk.prepareEndRental), [drive]);
  const finalize = useCallback(() => drive(sdk.finalizeLock), [drive]);

  return { lockData, initialized, error, initialize, unlock, lock, prepareEnd, finalize };
}
