import type { IncomingLinksPort } from '.';

// In the browser the page's own address is the link the app was opened with; moving through the
// page's history is the only way a running page receives another.
export const incomingLinks: IncomingLinksPort = {
  getInitialUrl: () => Promise.resolve(window.location.href),
  addUrlListener: listener => {
    const onPopState = () => listener(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
