import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';

import type { AnalyticsService } from './types';

type AnalyticsSdk = typeof import('firebase/analytics');

interface LoadedAnalytics {
  sdk: AnalyticsSdk;
  instance: Analytics;
}

/**
 * The SDK's analytics, whose code loads and whose instance is made on first use, so that a page
 * without support never makes it; calls made meanwhile wait for it.
 */
export function createAnalytics(app: FirebaseApp): AnalyticsService {
  let analytics: Promise<LoadedAnalytics | undefined> | undefined;

  function resolveAnalytics(): Promise<LoadedAnalytics | undefined> {
    analytics ??= import('firebase/analytics').then(
      async sdk => {
        const supported = await sdk.isSupported().catch(() => false);
        return supported ? { sdk, instance: sdk.getAnalytics(app) } : undefined;
      },
      () => {
        // A failed load is tried again at the next call.
        analytics = undefined;
        return undefined;
      },
    );
    return analytics;
  }

  return {
    isSupported: async () => (await resolveAnalytics()) !== undefined,
    logEvent: async (name, properties) => {
      const loaded = await resolveAnalytics();
      if (loaded) loaded.sdk.logEvent(loaded.instance, name, properties);
    },
    logPurchase: async purchase => {
      const loaded = await resolveAnalytics();
      if (loaded) loaded.sdk.logEvent(loaded.instance, 'purchase', purchase);
    },
    logScreenView: async view => {
      const loaded = await resolveAnalytics();
      if (loaded) {
        loaded.sdk.logEvent(loaded.instance, 'screen_view', {
          firebase_screen: view.screen_name,
          firebase_screen_class: view.screen_class,
        });
      }
    },
    setUserId: async id => {
      const loaded = await resolveAnalytics();
      if (loaded) loaded.sdk.setUserId(loaded.instance, id);
    },
    setUserProperties: async properties => {
      const loaded = await resolveAnalytics();
      // The service reads a property set to null as its removal.
      if (loaded) loaded.sdk.setUserProperties(loaded.instance, properties);
    },
  };
}
