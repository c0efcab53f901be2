import type { FirebaseApp } from 'firebase/app';

import type { MessagingService } from './types';

/** Web push of the JS SDK needs a browser's service worker: here there is never a token. */
export function createMessaging(_app: FirebaseApp): MessagingService {
  return {
    isSupported: () => Promise.resolve(false),
    getToken: () => Promise.resolve(null),
  };
}
