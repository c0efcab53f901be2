/** The states of the app-tracking-transparency permission (iOS). */
export type TrackingPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface TrackingConsentPort {
  /** Whether this platform asks the user for app-tracking consent at all. */
  readonly asksForConsent: boolean;
  check: () => Promise<TrackingPermission>;
  /** Asks the user (once per installation; the system remembers the answer). */
  request: () => Promise<TrackingPermission>;
}

export { trackingConsent } from './trackingConsent';
