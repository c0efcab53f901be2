/*
 * Checks the browser link port against a hand-made page instead of a real window. Each test sets a
 * page address, calls one port method, and compares what comes back or what the page was told to
 * do. A history move is imitated by changing the address first and running the stored popstate
 * listeners second, since the port reads the address inside its listener.
 */
import { createPageLinks } from './incomingLinks.web';

function fakePage(href: string) {
  const listeners = new Set<() => void>();
  return {
    location: { href },
    addEventListener: (_type: 'popstate', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'popstate', listener: () => void) => listeners.delete(listener),
    goTo(address: string) {
      this.location.href = address;
      listeners.forEach(listener => listener());
    },
  };
}

const signInLink = 'https://ambrel.app/?apiKey=k&oobCode=one-time&mode=signIn';

describe('page links', () => {
  it('gives the address the page was opened with as the first link', async () => {
    await expect(createPageLinks(fakePage(signInLink)).getInitialUrl()).resolves.toBe(signInLink);
  });

  it('reports a new address once, and never the sign-in link again on a back press', () => {
    const page = fakePage(signInLink);
    const received: string[] = [];
    createPageLinks(page).addUrlListener(url => received.push(url));
    page.goTo('https://ambrel.app/#menu');
    // The opening address was recorded when the listener was added, so going back to it stays
    // silent. The second #menu is dropped too, which leaves two reports from four moves.
    page.goTo(signInLink);
    page.goTo('https://ambrel.app/#menu');
    page.goTo('https://ambrel.app/?oobCode=another&mode=signIn');
    expect(received).toEqual([
      'https://ambrel.app/#menu',
      'https://ambrel.app/?oobCode=another&mode=signIn',
    ]);
  });
});

describe('forgetLink', () => {
  it('takes a used sign-in link out of the page address, keeping the rest', () => {
    const replaceState = jest.fn();
    const page = {
      ...fakePage(`${signInLink}&lang=en&demoPosition=BER#map`),
      history: { replaceState },
    };
    // The link carries apiKey, oobCode and mode, and lang goes with them; demoPosition and the
    // hash are not sign-in parameters, so they stay.
    createPageLinks(page).forgetLink(page.location.href);
    expect(replaceState).toHaveBeenCalledWith(null, '', 'https://ambrel.app/?demoPosition=BER#map');
  });

  it('leaves the address alone once the page shows another', () => {
    const replaceState = jest.fn();
    const page = { ...fakePage('https://ambrel.app/#menu'), history: { replaceState } };
    createPageLinks(page).forgetLink(signInLink);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
