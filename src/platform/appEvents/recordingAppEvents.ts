import { logger } from '../../utils/logger';
import type { AppEventsPort } from '.';

// The social network's SDK is not linked into this build: what it is told goes to the log.
export const appEvents: AppEventsPort = {
  Settings: {
    initializeSDK: () => logger.log('facebook', 'initializeSDK'),
    setAutoLogAppEventsEnabled: isEnabled => logger.log('facebook', 'autoLogAppEvents', isEnabled),
    setAdvertiserTrackingEnabled: isEnabled => {
      logger.log('facebook', 'advertiserTracking', isEnabled);
      return Promise.resolve(true);
    },
  },
  AppEventsLogger: {
    logEvent: (name, params) => logger.log('facebook', 'logEvent', name, params),
    setUserID: id => logger.log('facebook', 'setUserID', id),
  },
};
