import type { TrackingConsentPort } from '.';

// Only iOS has the app-tracking permission, and no permission library is linked into this build:
// every platform here reports it unavailable.
export const trackingConsent: TrackingConsentPort = {
  asksForConsent: false,
  check: () => Promise.resolve('unavailable'),
  request: () => Promise.resolve('unavailable'),
};
