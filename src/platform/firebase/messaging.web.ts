import type { FirebaseApp } from 'firebase/app';

import type { MessagingService } from './types';

type MessagingSdk = typeof import('firebase/messaging');

/** The SDK's web push, whose code loads when the app first asks about push. */
export function createMessaging(app: FirebaseApp): MessagingService {
  let sdk: Promise<MessagingSdk | undefined> | undefined;

  function supportedSdk(): Promise<MessagingSdk | undefined> {
    sdk ??= import('firebase/messaging').then(
      async messaging =>
        (await messaging.isSupported().catch(() => false)) ? messaging : undefined,
      () => {
        // A failed load is tried again at the next question.
        sdk = undefined;
        return undefined;
      },
    );
    return sdk;
  }

  return {
    isSupported: async () => (await supportedSdk()) !== undefined,
    getToken: async () => {
      const messaging = await supportedSdk();
      if (!messaging) return null;
      return (await messaging.getToken(messaging.getMessaging(app))) || null;
    },
  };
}
