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
  const [lockState, setLockState] = useState<LockState>(
    action === 'lock' ? 'locking' : 'unlocking',
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The first answer counts; each stops the wait for the status first.
  const answer = useRef((result: boolean, delay: number) => {
    clearTimeout(timer.current);
    clearTimeout(answerTimer.current);
    answerTimer.current = setTimeout(() => {
      logger.log('donkey', 'closing', result);
      dismiss(result);
    }, delay);
  });

  useEffect(() => {
    if (!action) {
      answer.current(true, 0);
      return;
    }
    timer.current = setTimeout(() => setLockState('error'), onlineTargets[action].timeout);
    return () => {
      clearTimeout(timer.current);
      clearTimeout(answerTimer.current);
    };
  }, [action]);

  useEffect(() => {
    if (action && status && onlineTargets[action].statuses.includes(status)) {
      setLockState('success');
      answer.current(true, successDelay);
    }
  }, [action, status]);

  const texts = lockTexts(action ?? 'unlock', lockState, undefined, t, () => false);
  return (
    <LockModalView
      lockState={lockState}
      header={action ? texts.header : ''}
      description={action ? texts.description : ''}
      button={lockState === 'error' ? undefined : null}
      onButtonPress={() => answer.current(false, 0)}
    />
  );
}
