import { useEffect, useState } from 'react';

import { useRide } from '../../store/hooks';
import { type LockData, getLockData } from './lockData';

function isSameLockData(a: LockData | undefined, b: LockData | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The lock data of the current ride; nothing on the first render. Every status poll brings a new
 * ride record: equal lock data keeps its value, so the lock is not set up again for nothing.
 */
export function useLockData(): LockData | undefined {
  const ride = useRide();
  const [lockData, setLockData] = useState<LockData | undefined>(undefined);

  useEffect(() => {
    const next = getLockData(ride);
    setLockData(previous => (isSameLockData(previous, next) ? previous : next));
  }, [ride]);

  return lockData;
}
