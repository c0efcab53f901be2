import { currentBrand } from '../../branding/brands';
import { buildConfig } from '../../config/buildConfig';
import type { Ride } from '../../model/ride';
import { appCenterAnalytics } from '../../platform/appCenter';
import { appEvents } from '../../platform/appEvents';
import { firebase } from '../../platform/firebase';
import { storage } from '../../platform/storage';
import { dateToString } from '../../utils/dateTimeText';
import { logger } from '../../utils/logger';
import * as attribution from './attribution';
import {
  type AnalyticsEventProps,
  makeAppCenterProperties,
  makeFacebookProperties,
  makeFirebaseProperties,
} from './eventShaping';
import { purchaseRecord } from './purchaseRecord';
import { pushService, pushTimestamp } from './pushService';

export type { AnalyticsEventProps } from './eventShaping';

const tag = 'analytics';

// Events after which in-app messages may address the user by when they last did the thing.
const eventUserTags: Record<string, string> = {
  operator_redirect: 'redirect',
  journey_prices: 'journey',
};

/** Waits for every back end; one's failure neither stops the others nor reaches the caller. */
async function settle(calls: Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(calls);
}

async function logEvent(name: string, props?: AnalyticsEventProps): Promise<void> {
  logger.log(tag, 'event', name, props);
  if (!buildConfig.analytics) return;
  await settle([
    firebase.analytics.logEvent(name, makeFirebaseProperties(props)),
    appCenterAnalytics.trackEvent(name, makeAppCenterProperties(props)),
  ]);
  const timestamp = pushTimestamp();
  pushService.addTrigger(`event_${name}`, timestamp);
  const userTag = eventUserTags[name];
  if (userTag) pushService.setUserTag(userTag, timestamp);
}

/** The purchase that closes a ride, ended or cancelled. */
async function logPurchase(ride: Ride): Promise<void> {
  logger.log(tag, 'event', 'purchase', ride.id);
  if (!buildConfig.analytics) return;
  await settle([
    firebase.analytics.logPurchase(purchaseRecord(ride, currentBrand.id)),
    attribution.logPurchase(ride),
    appCenterAnalytics.trackEvent(
      'purchase',
      makeAppCenterProperties({
        brand: currentBrand.id,
        rideId: ride.id,
        operator: ride.vehicle?.operatorId,
        countryCode: ride.search?.countryCode,
      }),
    ),
  ]);
  const timestamp = pushTimestamp();
  pushService.addTrigger('ride', timestamp);
  pushService.setUserTag('ride', timestamp);
}

/** One screen view per screen shown; "(none)" stands for a screen without a name. */
async function logScreenView(name: string | undefined): Promise<void> {
  const screenName = name || '(none)';
  logger.log(tag, 'screenView', screenName);
  if (!buildConfig.analytics) return;
  await settle([
    firebase.analytics.logScreenView({ screen_name: screenName, screen_class: screenName }),
    firebase.analytics.logEvent(`screen_view_${screenName}`),
    appCenterAnalytics.trackEvent('screen_view', { screen_name: screenName }),
  ]);
  pushService.addTrigger(`screen_${screenName}`, pushTimestamp());
}

function logFacebookEvent(name: string, props?: AnalyticsEventProps): Promise<void> {
  logger.log(tag, 'facebookEvent', name, props);
  if (buildConfig.analytics)
    appEvents.AppEventsLogger.logEvent(name, makeFacebookProperties(props));
  return Promise.resolve();
}

/** Firebase alone learns of an engaged user. */
async function logUserEngagement(): Promise<void> {
  logger.log(tag, 'logUserEngagement');
  if (!buildConfig.analytics) return;
  await settle([
    firebase.analytics.setUserProperties({ engaged: 'true' }),
    firebase.analytics.logEvent('app_engagement'),
  ]);
}

/** The account in every back end that knows users by id; only Firebase is waited for. */
async function setUserId(id: string): Promise<void> {
  logger.log(tag, 'setUserId', id);
  if (!buildConfig.analytics) return;
  pushService.setUserId(id);
  attribution.setIdentity(id);
  appEvents.AppEventsLogger.setUserID(id);
  await firebase.analytics.setUserId(id);
}

/** Forgets the signed-out user in every back end that knows users by id. */
async function logout(): Promise<void> {
  logger.log(tag, 'logout');
  if (!buildConfig.analytics) return;
  pushService.setUserId(undefined);
  attribution.logout();
  appEvents.AppEventsLogger.setUserID(null);
  await firebase.analytics.setUserId(null);
}

/** An absent value clears the property. */
async function setUserProperty(name: string, value?: string | null): Promise<void> {
  logger.log(tag, 'setUserProperty', name, value);
  if (!buildConfig.analytics) return;
  await firebase.analytics.setUserProperties({ [name]: value ?? null });
}

/** Properties set to nothing are cleared; no record sends nothing. */
async function setUserProperties(
  properties?: Record<string, string | null | undefined>,
): Promise<void> {
  logger.log(tag, 'setUserProperties', properties);
  if (!buildConfig.analytics || !properties) return;
  await firebase.analytics.setUserProperties(
    Object.fromEntries(Object.entries(properties).map(([name, value]) => [name, value ?? null])),
  );
}

/** The consent the user gave to tracking, handed to the social network's SDK. */
function setAdvertiserTrackingEnabled(isEnabled: boolean): void {
  logger.log(tag, 'setAdvertiserTrackingEnabled', isEnabled);
  appEvents.Settings.setAdvertiserTrackingEnabled(isEnabled).catch((error: unknown) =>
    logger.log(tag, 'setAdvertiserTrackingEnabled failed', error),
  );
}

export const FIRST_OPEN_KEY = 'analytics_first_open';

/** "app_start_first" once per installation: the record is written after the event. */
async function checkFirstOpen(): Promise<void> {
  try {
    if (await storage.getItem(FIRST_OPEN_KEY)) return;
    await logEvent('app_start_first');
    await storage.setItem(FIRST_OPEN_KEY, dateToString(new Date()));
  } catch (error) {
    logger.log(tag, 'error during checkFirstOpen', error);
  }
}

/** Start-up step: the brand property, "app_start", the first-open check, the social SDK. */
async function initAnalytics(): Promise<void> {
  await setUserProperty('brand', currentBrand.id);
  await logEvent('app_start');
  void checkFirstOpen();
  // The SDK also serves the social sign-in, so it starts either way; with analytics off it must
  // not report the install or the app's starts on its own.
  appEvents.Settings.setAutoLogAppEventsEnabled(buildConfig.analytics);
  appEvents.Settings.initializeSDK();
}

/**
 * The analytics facade: every usage report of the app goes through it. Events, screen views
 * and the purchase never fail towards the caller; the identity and the user properties pass a
 * failure of Firebase on.
 */
export const analyticsService = {
  logEvent,
  logPurchase,
  logScreenView,
  logFacebookEvent,
  logUserEngagement,
  logout,
  setUserId,
  setUserProperty,
  setUserProperties,
  setAdvertiserTrackingEnabled,
  initAnalytics,
};
