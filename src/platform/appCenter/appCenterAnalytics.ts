import type { AppCenterAnalyticsPort } from '.';

// The vendor has retired this service and its phone SDK: on phones an event goes nowhere.
export const appCenterAnalytics: AppCenterAnalyticsPort = {
  trackEvent: () => Promise.resolve(),
};
