import type { BackButton, BackPressHandler } from './index';

/**
 * The browser's back button stands in for Android's: one extra history entry (the "trap") sits
 * on top of the page's own, so a back press stays in the app and arrives here as "popstate".
 * A press that a handler consumes sets the trap again; leaving the app lets the browser go back.
 */
const trapState = { appBackTrap: true };
let handlers: BackPressHandler[] = [];
let isTrapSet = false;
let isExiting = false;
const EXIT_GRACE_MS = 500;

function setTrap(): void {
  window.history.pushState(trapState, '', window.location.href);
  isTrapSet = true;
}

function onPopState(): void {
  if (isExiting) {
    return;
  }
  isTrapSet = false;
  // Newest first, as on Android; the list is copied so a handler may remove itself.
  const handled = [...handlers].reverse().some(handler => handler());
  if (handled && !isExiting && handlers.length > 0) {
    setTrap();
  }
}

/** Escape closes what is open, as the back button does, but never leaves the app. */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A dialog closes itself on Escape.
  if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
  if ([...handlers].reverse().some(handler => handler())) event.preventDefault();
}

export const backButton: BackButton = {
  addBackPressHandler(handler) {
    if (handlers.length === 0) {
      window.addEventListener('popstate', onPopState);
      window.addEventListener('keydown', onKeyDown);
    }
    handlers = [...handlers, handler];
    if (!isTrapSet) {
      setTrap();
    }
    return () => {
      handlers = handlers.filter(candidate => candidate !== handler);
      if (handlers.length === 0) {
        window.removeEventListener('popstate', onPopState);
        window.removeEventListener('keydown', onKeyDown);
      }
    };
  },
  exitApp() {
    isExiting = true;
    window.history.back();
    // Still here a moment later: the app was the first page of the tab, so nothing was left.
    setTimeout(() => {
      isExiting = false;
      if (handlers.length > 0 && !isTrapSet) {
        setTrap();
      }
    }, EXIT_GRACE_MS);
  },
};
