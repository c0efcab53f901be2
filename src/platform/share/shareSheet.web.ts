import Clipboard from '@react-native-clipboard/clipboard';

import type { ShareSheet } from './index';

/**
 * Browsers with a share sheet (phones) get it; desktop browsers have none, so the text goes to
 * the clipboard. A sheet the user closes rejects with "AbortError", which counts as dismissed.
 */
export const shareSheet: ShareSheet = {
  async share({ message, title }) {
    if (typeof navigator.share !== 'function') {
      Clipboard.setString(message);
      return { action: 'copiedToClipboard' };
    }
    try {
      await navigator.share({ text: message, title });
      return { action: 'sharedAction' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') {
        return { action: 'dismissedAction' };
      }
      throw error;
    }
  },
};
