import { useMemo } from 'react';

import { useRide } from '../../store/hooks';
import { type LockData, getLockData } from './lockData';

/**
 * The lock data of the current ride. Every status poll brings a new ride record: lock data equal
 * to the last keeps its value, so the lock is not set up again for nothing.
 */
export function useLockData(): LockData | undefined {
  const ride = useRide();
  const content = JSON.stringify(getLockData(ride)) as string | undefined;
  return useMemo(
    () => (content === undefined ? undefined : (JSON.parse(content) as LockData)),
    [content],
  );
}
