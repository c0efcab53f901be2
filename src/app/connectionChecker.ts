import { logger } from '../utils/logger';

export interface ConnectionChecker {
  /** Drops any pending check and schedules one after the delay. */
  schedule(delay: number): void;
  /** Checks at once, unless a check is already under way; drops the pending one. */
  checkNow(): Promise<void>;
  /** Drops the pending check; a check under way reports nothing any more. */
  stop(): void;
}

/**
 * Tests the connection until it is back, then calls `onConnected` once. At most one check is
 * pending and one under way at any time, however often a check is asked for.
 */
export function createConnectionChecker(options: {
  isConnected: () => Promise<boolean>;
  onConnected: () => void;
  retryDelay: number;
}): ConnectionChecker {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let isChecking = false;
  let isStopped = false;

  function drop(): void {
    clearTimeout(pending);
    pending = undefined;
  }

  function schedule(delay: number): void {
    isStopped = false;
    drop();
    pending = setTimeout(() => {
      pending = undefined;
      void checkNow();
    }, delay);
  }

  async function checkNow(): Promise<void> {
    drop();
    if (isChecking) return;
    isChecking = true;
    isStopped = false;
    let connected = false;
    try {
      connected = await options.isConnected();
    } catch (error) {
      logger.log('app', 'checkNetwork', error);
    } finally {
      isChecking = false;
    }
    if (isStopped) return;
    if (connected) options.onConnected();
    else schedule(options.retryDelay);
  }

  return {
    schedule,
    checkNow,
    stop: () => {
      isStopped = true;
      drop();
    },
  };
}
