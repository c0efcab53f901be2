import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsService } from './types';

/** Firebase analytics of the JS SDK runs only in browsers: here every call does nothing. */
export function createAnalytics(_app: FirebaseApp): AnalyticsService {
  return {
    isSupported: () => Promise.resolve(false),
    logEvent: () => Promise.resolve(),
    logPurchase: () => Promise.resolve(),
    logScreenView: () => Promise.resolve(),
    setUserId: () => Promise.resolve(),
    setUserProperties: () => Promise.resolve(),
  };
}
