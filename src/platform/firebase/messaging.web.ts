import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';

import type { MessagingService } from './types';

export function createMessaging(app: FirebaseApp): MessagingService {
  const supported = () => isSupported().catch(() => false);
  return {
    isSupported: supported,
    getToken: async () => {
      if (!(await supported())) return null;
      return (await getToken(getMessaging(app))) || null;
    },
  };
}
