/** The second analytics back end, shaped after its SDK's `Analytics.trackEvent`. */
export interface AppCenterAnalyticsPort {
  /** Properties are texts only; resolves once the event is queued. */
  trackEvent(name: string, properties?: Record<string, string>): Promise<void>;
}

export { appCenterAnalytics } from './appCenterAnalytics';
