import type { IncomingLinksPort } from '.';

interface PageLike {
  location: { href: string; origin?: string };
  history?: { replaceState: (data: null, unused: string, url: string) => void };
  addEventListener: (type: 'popstate', listener: () => void) => void;
  removeEventListener: (type: 'popstate', listener: () => void) => void;
}

/**
 * In the browser the page's own address is the link the app was opened with; moving through the
 * page's history is the only way a running page receives another. Only an address the page has
 * not shown before counts: a back press to the one-time sign-in link must not use it again.
 */
export function createPageLinks(page: PageLike): IncomingLinksPort {
  // The address the page was opened with, read when first needed rather than at loading.
  let seen: Set<string> | undefined;
  const seenAddresses = () => (seen ??= new Set([page.location.href]));
  return {
    getInitialUrl: () => Promise.resolve(page.location.href),
    addUrlListener: listener => {
      seenAddresses();
      const onPopState = () => {
        const address = page.location.href;
        if (seenAddresses().has(address)) return;
        seenAddresses().add(address);
        listener(address);
      };
      page.addEventListener('popstate', onPopState);
      return () => page.removeEventListener('popstate', onPopState);
    },
    // The page's own address is the app's launch link on the web: its links are the app's.
    get ownOrigins() {
      return page.location.origin ? [page.location.origin] : [];
    },
    forgetLink: url => {
      if (page.location.href !== url) return;
      page.history?.replaceState(null, '', withoutSignInParameters(url));
    },
  };
}

// The parameters an e-mail sign-in link brings to the page; a reload must not present it again.
const signInParameters = ['mode', 'oobCode', 'apiKey', 'lang', 'continueUrl', 'tenantId'];

export function withoutSignInParameters(url: string): string {
  try {
    const address = new URL(url);
    signInParameters.forEach(name => address.searchParams.delete(name));
    return address.toString();
  } catch {
    return url;
  }
}

export const incomingLinks: IncomingLinksPort = createPageLinks(window);
