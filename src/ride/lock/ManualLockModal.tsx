import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { Dismiss } from '../../components/modals';
import { buildConfig } from '../../config/buildConfig';
import { i18n, useTranslation } from '../../i18n';
import { logger } from '../../utils/logger';
import type { LockAction } from './lockData';
import { LockModalView } from './LockModalView';
import { type LockState, lockTexts } from './lockStates';
import { type DonkeyLockControls, useDonkeyLock } from './useDonkeyLock';
import { useDelayedAnswer } from './useDelayedAnswer';
import { useLockData } from './useLockData';

export interface LockModalProps {
  action?: LockAction;
  /** True once the lock action is done; false when the user gave up. */
  dismiss: Dismiss<boolean>;
}

export interface ManualLockModalProps extends LockModalProps {
  /** Closing the lock ends the rental: the SDK prepares the end once the bolt is closed. */
  endRental?: boolean;
}

const tag = 'donkey';
const successDelay = 2000;
const retryDelay = 500;

/** The phone opens or closes the bike's lock over Bluetooth, with the ride's access data. */
export function ManualLockModal({
  action,
  endRental = false,
  dismiss,
}: ManualLockModalProps): React.JSX.Element {
  const { t } = useTranslation('donkey');
  const controls = useDonkeyLock(useLockData());
  const [lockState, setLockState] = useState<LockState>('connecting');
  const answer = useDelayedAnswer(dismiss);
  const latest = useRef<DonkeyLockControls>(controls);
  const [performRequest, setPerformRequest] = useState(0);
  const { initialized, error } = controls;

  useEffect(() => {
    latest.current = controls;
  });

  const perform = useCallback(
    async (lockAction: LockAction) => {
      logger.log(tag, 'perform', lockAction);
      const { unlock, lock, prepareEnd } = latest.current;
      setLockState(lockAction === 'unlock' ? 'unlocking' : 'locking');
      try {
        if (lockAction === 'unlock') {
          await unlock();
        } else {
          await lock();
          if (endRental) await prepareEnd();
        }
        setLockState('success');
        answer(true, successDelay);
      } catch {
        setLockState('error');
      }
    },
    [answer, endRental],
  );

  useEffect(() => {
    logger.log(tag, action, initialized, latest.current.error);
    if (!action) {
      answer(true, 0);
      return;
    }
    // The dialog's state follows the lock as the SDK reports it, an outside system.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (initialized) void perform(action);
  }, [action, initialized, performRequest, perform, answer]);

  const retry = () => {
    setLockState('connecting');
    setTimeout(() => {
      if (latest.current.initialized) setPerformRequest(request => request + 1);
      else void latest.current.initialize();
    }, retryDelay);
  };

  // A failed action stays retryable even when a new set-up of the lock has cleared its error.
  const canRetry = error !== undefined || lockState === 'error';
  const texts = lockTexts(action ?? 'unlock', lockState, error, t, key => i18n.exists(key));
  const details =
    buildConfig.testing && error
      ? [`${action ?? ''} - ${lockState}`, error.code, error.detail]
      : undefined;
  return (
    <LockModalView
      lockState={lockState}
      header={action ? texts.header : ''}
      description={action ? texts.description : ''}
      details={details}
      button={canRetry ? t('donkey:errorRetryButton') : null}
      onButtonPress={retry}
      showClose={canRetry}
      onRequestClose={() => answer(false, 0)}
    />
  );
}
