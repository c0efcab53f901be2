/*
 * Listens for incoming links and signs in with those that `auth` recognises as e-mail sign-in
 * links. The opening link, the links received later and the retry after a change of address all
 * pass through `handleDynamicLink`, which hands sign-in links to `handleEmailLoginLink`. The
 * opening link alone is also kept in a ref, so that the address effect can try it again. The
 * loading flag and the error code returned to the caller follow the latest steps of the sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { analyticsService } from '../../engagement/facades/analyticsService';
import { type AuthPort, authService } from '../../platform/auth';
import { type IncomingLinksPort, incomingLinks } from '../../platform/links';
import { getUser } from '../../store/accessors';
import { useUser } from '../../store/userSlice';
import { logger } from '../../utils/logger';

export interface EmailDeepLinkState {
  isEmailLoading: boolean;
  emailError?: string;
}

/**
 * Anything can be thrown, so null, undefined and a `code` that is no string, such as 17, all give
 * "unknown"; `{ code: 'auth/invalid-action-code' }` gives that code.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

/**
 * Completes a sign-in by e-mail link with the address the user record holds. The link the app
 * was opened with waits until the record brings an address; links received later without one
 * are dropped.
 */
export function useEmailDeepLinkEffect(
  auth: AuthPort = authService,
  links: IncomingLinksPort = incomingLinks,
): EmailDeepLinkState {
  const [isEmailLoading, setIsEmailLoading] = useState(false);
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const pendingLink = useRef<string | undefined>(undefined);
  const isMounted = useRef(true);
  const userEmail = useUser().email;

  const handleEmailLoginLink = useCallback(
    async (link: string) => {
      // Read at the time of the call, not taken from `userEmail`: as a dependency, the address
      // would renew this callback with each change, and with it the link subscription and the
      // request for the opening link.
      const email = getUser()?.email;
      logger.log('login', 'handleEmailLoginLink', email);
      if (!email) {
        logger.log('login', 'handleEmailLoginLink', 'userEmail not specified');
        return;
      }
      void analyticsService.logEvent('user_login_email_auth');
      setIsEmailLoading(true);
      setEmailError(undefined);
      // Emptied before the await, so that an address changing while the sign-in runs does not
      // start a second one with the same link.
      pendingLink.current = undefined;
      try {
        await auth.signInWithEmailLink(email, link);
        logger.log('login', 'handleEmailLoginLink', 'done');
        void analyticsService.logEvent('user_login_email');
      } catch (error) {
        logger.log('login', 'handleEmailLoginLink', 'error', error);
        const code = codeOf(error);
        void analyticsService.logEvent('user_login_email_error', { code });
        if (isMounted.current) setEmailError(code);
      } finally {
        // Used or refused, a sign-in link does not work twice.
        links.forgetLink(link);
        if (isMounted.current) setIsEmailLoading(false);
      }
    },
    [auth, links],
  );

  const handleDynamicLink = useCallback(
    (link: string) => {
      const isEmailLink = auth.isSignInWithEmailLink(link);
      logger.log('login', 'handleDynamicLink', 'isEmailLink', isEmailLink);
      if (isEmailLink) void handleEmailLoginLink(link);
    },
    [auth, handleEmailLoginLink],
  );

  useEffect(() => {
    // Set again here because the cleanup also runs when a dependency changes, not only when the
    // component is removed.
    isMounted.current = true;
    logger.log('login', 'email', 'mount');
    const removeListener = links.addUrlListener(handleDynamicLink);
    links
      .getInitialUrl()
      .then(url => {
        if (!url || !isMounted.current) return;
        logger.log('login', 'email', 'handleInitialLink');
        // Kept before it is handled: with an address at hand the handler empties the ref at once,
        // and the reverse order would put a used link back.
        pendingLink.current = url;
        handleDynamicLink(url);
      })
      .catch((error: unknown) => logger.log('login', 'email', 'getInitialUrl', error));
    return () => {
      isMounted.current = false;
      removeListener();
    };
  }, [links, handleDynamicLink]);

  useEffect(() => {
    logger.log('login', 'email', 'effect', 'userEmail', userEmail);
    if (pendingLink.current) handleDynamicLink(pendingLink.current);
  }, [userEmail, handleDynamicLink]);

  return { isEmailLoading, emailError };
}
