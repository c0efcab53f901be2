import type { FirebaseApp } from 'firebase/app';
import {
  type Analytics,
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
} from 'firebase/analytics';

import type { AnalyticsService } from './types';

/** The SDK's analytics, made on first use so that a page without support never loads it. */
export function createAnalytics(app: FirebaseApp): AnalyticsService {
  let analytics: Promise<Analytics | undefined> | undefined;

  function resolveAnalytics(): Promise<Analytics | undefined> {
    analytics ??= isSupported().then(
      supported => (supported ? getAnalytics(app) : undefined),
      () => undefined,
    );
    return analytics;
  }

  return {
    isSupported: async () => (await resolveAnalytics()) !== undefined,
    logEvent: async (name, properties) => {
      const instance = await resolveAnalytics();
      if (instance) logEvent(instance, name, properties);
    },
    logPurchase: async purchase => {
      const instance = await resolveAnalytics();
      if (instance) logEvent(instance, 'purchase', purchase);
    },
    logScreenView: async view => {
      const instance = await resolveAnalytics();
      if (instance) {
        logEvent(instance, 'screen_view', {
          firebase_screen: view.screen_name,
          firebase_screen_class: view.screen_class,
        });
      }
    },
    setUserId: async id => {
      const instance = await resolveAnalytics();
      if (instance) setUserId(instance, id);
    },
    setUserProperties: async properties => {
      const instance = await resolveAnalytics();
      // The service reads a property set to null as its removal.
      if (instance) setUserProperties(instance, properties);
    },
  };
}
