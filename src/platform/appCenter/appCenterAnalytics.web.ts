import { logger } from '../../utils/logger';
import type { AppCenterAnalyticsPort } from '.';

// The service has no web SDK: the page records the events it gets, in the log.
export const appCenterAnalytics: AppCenterAnalyticsPort = {
  trackEvent: (name, properties) => {
    logger.log('appcenter', 'trackEvent', name, properties);
    return Promise.resolve();
  },
};
