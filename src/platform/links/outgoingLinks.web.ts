import type { OutgoingLinksPort } from './types';

interface OpenedPage {
  opener: unknown;
}

/** What the web links need of the browser window; tests hand in their own. */
export interface BrowserWindow {
  open: (url: string, target: string) => OpenedPage | null;
  document: {
    hidden: boolean;
    body: {
      appendChild: (node: FrameElement) => unknown;
      removeChild: (node: FrameElement) => unknown;
    };
    createElement: (tag: 'iframe') => FrameElement;
  };
  addEventListener: (type: 'blur' | 'pagehide', listener: () => void) => void;
  removeEventListener: (type: 'blur' | 'pagehide', listener: () => void) => void;
  setTimeout: (callback: () => void, milliseconds: number) => unknown;
}

interface FrameElement {
  src: string;
  style: { display: string };
}

// How long the page waits for another app to take over before it counts the address as refused.
export const APP_SCHEME_WAIT_MS = 1500;

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

/**
 * A web page opens in a new tab. A browser cannot say whether an app took an app-scheme address:
 * it is handed over in a hidden frame, so an unknown scheme never replaces the app's page, and
 * counts as taken only when the page loses the focus to the app within the wait.
 */
export function createBrowserLinks(page: BrowserWindow): OutgoingLinksPort {
  const openWebPage = (url: string): boolean => {
    const opened = page.open(url, '_blank');
    if (!opened) return false;
    // The opened page gets no hold on the app's page.
    opened.opener = null;
    return true;
  };
  const openAppScheme = (url: string): Promise<boolean> =>
    new Promise(resolve => {
      const frame = page.document.createElement('iframe');
      frame.style.display = 'none';
      let settled = false;
      const settle = (taken: boolean) => {
        if (settled) return;
        settled = true;
        page.removeEventListener('blur', onLeave);
        page.removeEventListener('pagehide', onLeave);
        page.document.body.removeChild(frame);
        resolve(taken);
      };
      const onLeave = () => settle(true);
      page.addEventListener('blur', onLeave);
      page.addEventListener('pagehide', onLeave);
      page.setTimeout(() => settle(page.document.hidden), APP_SCHEME_WAIT_MS);
      frame.src = url;
      page.document.body.appendChild(frame);
    });
  return {
    // A browser tells of no app that takes an address: only web pages are known to open.
    canOpenLink: url => Promise.resolve(isWebAddress(url)),
    openLink: async url => {
      try {
        return isWebAddress(url) ? openWebPage(url) : await openAppScheme(url);
      } catch {
        return false;
      }
    },
  };
}

export const outgoingLinks: OutgoingLinksPort = createBrowserLinks(
  window as unknown as BrowserWindow,
);
