import { useEffect } from 'react';

import { appActions } from '../../store/appSlice';
import { appLoading } from '../../store/loading';
import { store } from '../../store/store';
import { logger } from '../../utils/logger';
import { useEmailDeepLinkEffect } from '../auth/useEmailDeepLinkEffect';
import { useNetworkStatusEffect } from './useNetworkStatusEffect';
import { isFatalError } from '../../model/appError';

export const OFFLINE_ERROR = { name: 'offline', message: '' } as const;
export const EMAIL_LINK_ERROR_NAME = 'EMAIL_LINK_ERROR';

/** Stores a non-fatal error unless a fatal one is stored, which only its own recovery clears. */
function storeNonFatalError(error: { name: string; message: string }): void {
  if (isFatalError(store.getState().app.error)) return;
  store.dispatch(appActions.updatePartial({ error: error }));
}

/** Mirrors the network state and the e-mail sign-in link into the `app` slice; mounted by `Main`. */
export function useListenerEffects(): void {
  const { isOnline } = useNetworkStatusEffect();
  const { isEmailLoading, emailError } = useEmailDeepLinkEffect();

  useEffect(() => {
    store.dispatch(appActions.updatePartial({ isOffline: !isOnline }));
    if (!isOnline) {
      storeNonFatalError(OFFLINE_ERROR);
    } else if (store.getState().app.error?.name === OFFLINE_ERROR.name) {
      // Only the error this effect stored goes with the returning connection.
      store.dispatch(appActions.clearError());
    }
  }, [isOnline]);

  // The e-mail sign-in holds one share of the loading overlay: other work that shows the overlay
  // keeps it up when the sign-in ends first.
  useEffect(() => {
    if (!isEmailLoading) return;
    let release: () => void = () => undefined;
    const signInDone = new Promise<void>(resolve => {
      release = resolve;
    });
    void appLoading(() => signInDone);
    return () => release();
  }, [isEmailLoading]);

  useEffect(() => {
    if (!emailError) return;
    logger.log('login', 'emailError', emailError);
    storeNonFatalError({ name: EMAIL_LINK_ERROR_NAME, message: emailError });
  }, [emailError]);
}
