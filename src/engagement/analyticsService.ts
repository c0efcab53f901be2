import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { type EventProperties, firebase } from '../platform/firebase';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import type { Ride } from '../model/ride';
import { logger } from '../utils/logger';
import { purchaseRecord } from './purchaseRecord';

export type EventValue = string | number | boolean | readonly (string | number | boolean)[];

/** Texts, numbers and flags pass; lists are joined by ","; anything else is dropped. */
function toEventProperties(properties: Record<string, unknown>): EventProperties | undefined {
  const flat: EventProperties = {};
  for (const [name, value] of Object.entries(properties)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      flat[name] = value;
    } else if (Array.isArray(value)) {
      flat[name] = value.join(',');
    }
  }
  return Object.keys(flat).length > 0 ? flat : undefined;
}

// Events after which in-app messages may address the user by when they last did the thing.
const eventUserTags: Record<string, string> = {
  operator_redirect: 'redirect',
  journey_prices: 'journey',
};

async function logEvent(name: string, properties: Record<string, unknown> = {}): Promise<void> {
  logger.log('analytics', 'event', name, properties);
  if (!buildConfig.analytics) return;
  await Promise.allSettled([firebase.analytics.logEvent(name, toEventProperties(properties))]);
  const seconds = String(Math.floor(Date.now() / 1000));
  push.addTrigger(`event_${name}`, seconds);
  const userTag = eventUserTags[name];
  if (userTag) push.addTags({ [userTag]: seconds });
}

/** The purchase that closes a ride, ended or cancelled. */
async function logPurchase(ride: Ride): Promise<void> {
  logger.log('analytics', 'event', 'purchase', ride.id);
  if (!buildConfig.analytics) return;
  await Promise.allSettled([firebase.analytics.logPurchase(purchaseRecord(ride, currentBrand.id))]);
  const seconds = String(Math.floor(Date.now() / 1000));
  push.addTrigger('ride', seconds);
  push.addTags({ ride: seconds });
}

async function logUserEngagement(): Promise<void> {
  if (!buildConfig.analytics) return;
  await Promise.allSettled([
    firebase.analytics.setUserProperties({ engaged: 'true' }),
    logEvent('app_engagement'),
  ]);
}

async function setUserId(id: string | null): Promise<void> {
  logger.log('analytics', 'setUserId', id);
  if (!buildConfig.analytics) return;
  await Promise.allSettled([firebase.analytics.setUserId(id)]);
}

/** Properties set to nothing are removed. */
async function setUserProperties(properties: Record<string, string | undefined>): Promise<void> {
  logger.log('analytics', 'setUserProperties', properties);
  if (!buildConfig.analytics) return;
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(properties)) {
    // The SDK removes a user property that is set to null.
    values[name] = value ?? (null as unknown as string);
  }
  await Promise.allSettled([firebase.analytics.setUserProperties(values)]);
}

/** Forgets the signed-out user in the back ends that know the user by id. */
async function logout(): Promise<void> {
  logger.log('analytics', 'logout');
  if (!buildConfig.analytics) return;
  push.logout();
  await Promise.allSettled([firebase.analytics.setUserId(null)]);
}

function setUserProperty(name: string, value: string | undefined): Promise<void> {
  return setUserProperties({ [name]: value });
}

// The social network's SDK is not linked into this build; its tracking flag is only logged.
function setAdvertiserTrackingEnabled(isEnabled: boolean): void {
  logger.log('analytics', 'setAdvertiserTrackingEnabled', isEnabled);
}

// The social network's SDK is not linked into this build; its app events are only logged.
function logFacebookEvent(name: string, properties: Record<string, unknown> = {}): Promise<void> {
  logger.log('analytics', 'facebook', name, properties);
  return Promise.resolve();
}

export const FIRST_OPEN_KEY = 'analytics_first_open';

/** Start-up step: the brand property, "app_start", and "app_start_first" once per installation. */
async function initAnalytics(): Promise<void> {
  await setUserProperty('brand', currentBrand.id);
  await logEvent('app_start');
  if (!(await storage.getItem(FIRST_OPEN_KEY))) {
    await storage.setItem(FIRST_OPEN_KEY, new Date().toISOString());
    await logEvent('app_start_first');
  }
}

/** The analytics facade; none of its calls fails towards the caller, `initAnalytics` aside. */
export const analyticsService = {
  logEvent,
  logPurchase,
  logUserEngagement,
  logFacebookEvent,
  setUserId,
  logout,
  setUserProperty,
  setUserProperties,
  setAdvertiserTrackingEnabled,
  initAnalytics,
};
