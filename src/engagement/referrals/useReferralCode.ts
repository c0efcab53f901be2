import { useCallback, useEffect, useState } from 'react';

import { buildConfig } from '../../config/buildConfig';
import { apiEndpoint } from '../../services/api';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUser, userActions } from '../../store/userSlice';
import { logger } from '../../utils/logger';

/** The code the testing mode gives a user who has none, without asking the back end. */
export const TESTING_REFERRAL_CODE = 'TEST42';

const createReferralCodeEndpoint = apiEndpoint<Record<string, never>, unknown>(
  'user-createReferralCode',
);

export interface ReferralCodeState {
  /** True while the code is being made; unset before the first request. */
  loading?: boolean;
  userId?: string;
  signedIn: boolean;
  referralCode?: string;
  /** Why making the code failed; it is asked for again only on `retry`. */
  error?: unknown;
  retry: () => void;
}

/**
 * The user's referral code, asked of the back end once for a registered user who holds none,
 * and kept in the user record.
 */
export function useReferralCode(): ReferralCodeState {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => selectUser(state).id);
  const signedIn = useAppSelector(state => selectUser(state).registered === true);
  const referralCode = useAppSelector(state => selectUser(state).referralCode);
  const [attempt, setAttempt] = useState(0);
  // The request of this user and attempt that has ended, and its failure if it failed.
  const [settled, setSettled] = useState<{ request: string; error?: unknown }>();
  const request = `${userId ?? ''}/${attempt}`;

  useEffect(() => {
    if (referralCode) return undefined;
    if (buildConfig.testing) {
      dispatch(userActions.updatePartial({ referralCode: TESTING_REFERRAL_CODE }));
      return undefined;
    }
    if (!signedIn) return undefined;
    let isCurrent = true;
    createReferralCodeEndpoint({}).then(
      ({ data }) => {
        if (!isCurrent) return;
        const isCode = typeof data === 'string' && data !== '';
        if (isCode) dispatch(userActions.updatePartial({ referralCode: data }));
        setSettled({ request, error: isCode ? undefined : new Error('UNKNOWN_ERROR') });
      },
      (error: unknown) => {
        logger.log('user', 'createReferralCode failed', error);
        if (isCurrent) setSettled({ request, error });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [dispatch, referralCode, signedIn, request]);

  const isWaiting = signedIn && !referralCode && !buildConfig.testing;
  const isSettled = settled?.request === request;
  const loading = isWaiting ? !isSettled : settled === undefined ? undefined : false;
  const retry = useCallback(() => setAttempt(count => count + 1), []);
  return {
    loading,
    userId,
    signedIn,
    referralCode,
    error: isWaiting && isSettled ? settled.error : undefined,
    retry,
  };
}
