import type { FocusPort } from './index';

export const focus: FocusPort = {
  moveFocusInto(view) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    const opener = document.activeElement;
    // The view slides in from below: the page must not scroll to it.
    view.focus({ preventScroll: true });
    return () => {
      const current = document.activeElement;
      const isFocusLeftHere =
        current === null || current === document.body || view.contains(current);
      if (isFocusLeftHere && opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  },
};
