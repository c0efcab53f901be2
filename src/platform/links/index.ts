/** The addresses (app links, URL-scheme links) the operating system opens the app with. */
export interface IncomingLinksPort {
  /** The link the app was opened with, or null. */
  getInitialUrl: () => Promise<string | null>;
  /** Calls the listener with each link the app receives while it runs; returns the removal. */
  addUrlListener: (listener: (url: string) => void) => () => void;
  /** Takes a used one-time link (an e-mail sign-in link) out of the app's address, where it has one. */
  forgetLink: (url: string) => void;
  /** Origins of the app's own address, whose links are the app's; a phone app has none. */
  ownOrigins: readonly string[];
}

export { incomingLinks } from './incomingLinks';
export { outgoingLinks } from './outgoingLinks';
export type { OutgoingLinksPort } from './types';
