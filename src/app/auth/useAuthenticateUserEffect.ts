import { useEffect } from 'react';

import { type AuthPort, authService } from '../../platform/auth';
import { list as listOperatorAccounts } from '../../services/operatorAccounts';
import { loadUser } from '../../services/userService';
import { logger } from '../../utils/logger';
import { addStartupRetryListener } from '../startup/initApp';
import { type AuthHandlingServices, createAuthStateHandler } from './authStateHandler';

const defaultServices: AuthHandlingServices = {
  auth: authService,
  loadUser,
  listOperatorAccounts,
};

/** Keeps the store in step with the signed-in account for the whole run; mounted by `Main`. */
export function useAuthenticateUserEffect(services: AuthHandlingServices = defaultServices): void {
  useEffect(() => {
    const auth: AuthPort = services.auth;
    const handler = createAuthStateHandler(services);
    let isMounted = true;
    // An account kept from the last run is restored asynchronously: only once that is settled
    // does a missing account mean that a new anonymous one is needed.
    auth
      .ready()
      .then(() => {
        if (isMounted && !auth.currentAccount()) return auth.signInAnonymously();
      })
      .catch((error: unknown) => logger.log('login', 'AddingAnonymous', 'failed', error));
    const unsubscribe = auth.onAuthStateChanged(handler.onAuthStateChanged);
    const removeRetryListener = addStartupRetryListener(handler.rehandle);
    return () => {
      isMounted = false;
      unsubscribe();
      removeRetryListener();
      handler.stop();
    };
  }, [services]);
}
