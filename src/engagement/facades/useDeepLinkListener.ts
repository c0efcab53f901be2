import { useEffect, useRef } from 'react';

import { type AuthPort, authService } from '../../platform/auth';
import { type IncomingLinksPort, incomingLinks } from '../../platform/links';
import { logger } from '../../utils/logger';
import { analyticsService } from './analyticsService';
import { linkForLog } from './deepLinks';

/**
 * Hands every link the system opens the app with to the URL handler: those that arrive while
 * it runs, and the launch link once per mount. A sign-in link belongs to the e-mail sign-in
 * alone: it is neither logged, reported nor handed on.
 */
export function useDeepLinkListener(
  urlHandler?: (url: string) => void,
  links: IncomingLinksPort = incomingLinks,
  auth: Pick<AuthPort, 'isSignInWithEmailLink'> = authService,
): void {
  const isLaunchLinkHandled = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    const handleLink = (url: string) => {
      if (auth.isSignInWithEmailLink(url)) return;
      const loggable = linkForLog(url);
      logger.log('app', 'deep link', loggable);
      void analyticsService.logEvent('deep_link', { url: loggable });
      urlHandler?.(url);
    };
    const removeListener = links.addUrlListener(handleLink);
    if (!isLaunchLinkHandled.current) {
      links
        .getInitialUrl()
        .then(url => {
          if (!url || !isCurrent || isLaunchLinkHandled.current) return;
          isLaunchLinkHandled.current = true;
          handleLink(url);
        })
        .catch((error: unknown) => logger.log('app', 'launch link', error));
    }
    return () => {
      isCurrent = false;
      removeListener();
    };
  }, [urlHandler, links, auth]);
}
