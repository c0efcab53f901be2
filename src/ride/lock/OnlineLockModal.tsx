/*
 * Waits for the ride's status in the store to show that the lock has moved, without sending any
 * command itself. Two things race: a status among the action's targets leads to success and a
 * delayed true, while the time-out leads to an error with a button that answers false. Both
 * answers go through one function that cancels the timers before it, so a later answer replaces a
 * pending one.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { RideStatus } from '../../model/ride';
import { useTranslation } from '../../i18n';
import { useRide } from '../../store/hooks';
import { logger } from '../../utils/logger';
import type { LockAction } from './lockData';
import { LockModalView } from './LockModalView';
import { type LockState, lockTexts } from './lockStates';
import type { LockModalProps } from './ManualLockModal';

const successDelay = 2000;

/** What the back end's lock brings: the statuses that show it has acted, and how long to wait. */
const onlineTargets: Record<LockAction, { statuses: readonly RideStatus[]; timeout: number }> = {
  lock: { statuses: ['paused', 'ended', 'cancelled'], timeout: 20000 },
  unlock: { statuses: ['started'], timeout: 10000 },
};

/** The back end drives the lock; the dialog waits until the ride's status shows it has. */
export function OnlineLockModal({ action, dismiss }: LockModalProps): React.JSX.Element {
  const { t } = useTranslation('donkey');
  const status = useRide()?.status;
  const [hasTimedOut, setTimedOut] = useState(false);
  // The timers live in refs because changing them must not render the dialog again.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A status that is already a target when the dialog opens counts at once.
  const isDone =
    action !== undefined && status !== undefined
      ? onlineTargets[action].statuses.includes(status)
      : false;

  // Even a delay of 0 goes through a timer, so dismiss runs after the current effect or press has
  // finished. Clearing the earlier answer first keeps a single one pending.
  const answer = (result: boolean, delay: number) => {
    clearTimeout(waitTimer.current);
    clearTimeout(answerTimer.current);
    answerTimer.current = setTimeout(() => {
      logger.log('donkey', 'closing', result);
      dismiss(result);
    }, delay);
  };
  // The effects below call the answer through this ref. They then use the current dismiss without
  // listing it as a dependency, which would restart the wait whenever the caller passes a new
  // function.
  const latestAnswer = useRef(answer);
  useEffect(() => {
    latestAnswer.current = answer;
  });

  useEffect(() => {
    if (!action) {
      latestAnswer.current(true, 0);
      return;
    }
    waitTimer.current = setTimeout(() => setTimedOut(true), onlineTargets[action].timeout);
    return () => {
      clearTimeout(waitTimer.current);
      clearTimeout(answerTimer.current);
    };
  }, [action]);

  // Runs after the effect that starts the wait. If the status is a target at opening, the wait
  // timer therefore already exists and the answer can clear it.
  useEffect(() => {
    if (isDone) latestAnswer.current(true, successDelay);
  }, [isDone]);

  const busyState: LockState = action === 'lock' ? 'locking' : 'unlocking';
  // Success is tested before the time-out, so a target status that arrives late still turns the
  // error into success.
  const lockState: LockState = isDone ? 'success' : hasTimedOut ? 'error' : busyState;
  const texts = lockTexts(action ?? 'unlock', lockState, undefined, t, () => false);
  return (
    <LockModalView
      lockState={lockState}
      header={action ? texts.header : ''}
      description={action ? texts.description : ''}
      button={lockState === 'error' ? undefined : null}
      onButtonPress={() => answer(false, 0)}
    />
  );
}
