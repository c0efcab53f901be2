import { useEffect, useState } from 'react';

import { buildConfig } from '../config/buildConfig';
import { pushService, type PushTagValue } from '../engagement/facades/pushService';
import { useUser } from '../store/userSlice';
import type { User } from '../model/user';
import { logger } from '../utils/logger';
import { commandClient } from './commandClient';
import { saveUser } from './userService';

export const USER_SAVE_DELAY_MS = 500;
/** The first retry of a failed save; each further one waits twice as long, up to the cap. */
export const USER_SAVE_RETRY_MS = 5000;
export const USER_SAVE_RETRY_MAX_MS = 5 * 60 * 1000;

export function userSaveRetryDelay(failures: number): number {
  return Math.min(USER_SAVE_RETRY_MS * 2 ** Math.max(0, failures - 1), USER_SAVE_RETRY_MAX_MS);
}

export function userPushTags(user: User): Record<string, PushTagValue> {
  return {
    real_name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    first_name: user.firstName,
    last_name: user.lastName,
    paymentMethods: String(user.paymentMethods?.length ?? 0),
    subscribeNews: user.subscribeNews,
    firstCountry: user.firstLocation?.countryCode,
    lastCountry: user.lastLocation?.countryCode,
    firstCity: user.firstLocation?.areaSlug,
    lastCity: user.lastLocation?.areaSlug,
    registered: user.registered,
  };
}

/**
 * Saves the record; the push identity, the tags and the command client's identifier go out with
 * the first attempt for each record only, since a retry of the same record has nothing new.
 */
async function processUser(user: User, attempt: number): Promise<boolean> {
  const isSaved = await saveUser(user);
  if (attempt === 0) {
    if (user.email) {
      if (user.subscribeNews) pushService.addEmail(user.email);
      else pushService.removeEmail(user.email);
    }
    pushService.setUserId(user.id);
    const tags = userPushTags(user);
    logger.log('user', 'onesignal tags', tags);
    pushService.setUserTags(tags);
    commandClient?.setIdentifer(user.id as string);
  }
  // A screenshot build sends nothing on purpose: there is no failed save to try again.
  return isSaved || buildConfig.screenshot;
}

/**
 * Mirrors the user record to the back end. One processing runs at a time and always takes the
 * newest record, so an older record never lands after a newer one; a failed save is tried
 * again with the next change or after a delay that doubles with each failure.
 */
export function createUserSync(
  process: (user: User, attempt: number) => Promise<boolean> = processUser,
) {
  let latest: User | undefined;
  let pending: { user: User; attempt: number } | undefined;
  let isRunning = false;
  let debounceTimer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  async function run(): Promise<void> {
    if (isRunning) return;
    isRunning = true;
    try {
      while (pending) {
        const { user, attempt } = pending;
        pending = undefined;
        const isSaved = await process(user, attempt);
        if (!isSaved && !pending && latest === user) {
          retryTimer = setTimeout(
            () => {
              retryTimer = undefined;
              if (latest !== user) return;
              pending = { user, attempt: attempt + 1 };
              void run();
            },
            userSaveRetryDelay(attempt + 1),
          );
        }
      }
    } finally {
      isRunning = false;
    }
  }

  function schedule(user: User, delay = USER_SAVE_DELAY_MS): void {
    latest = user;
    clearTimeout(debounceTimer);
    clearTimeout(retryTimer);
    retryTimer = undefined;
    debounceTimer = setTimeout(() => {
      debounceTimer = undefined;
      if (!user.id) return;
      pending = { user, attempt: 0 };
      void run();
    }, delay);
  }

  function stop(): void {
    clearTimeout(debounceTimer);
    clearTimeout(retryTimer);
    latest = undefined;
  }

  return { schedule, stop };
}

export function useUserListener(): void {
  const user = useUser();
  const [sync] = useState(() => createUserSync());
  useEffect(() => {
    sync.schedule(user);
  }, [sync, user]);
  useEffect(() => () => sync.stop(), [sync]);
}
