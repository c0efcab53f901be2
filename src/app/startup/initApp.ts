/*
 * Binds the start-up sequence to the app's real services and exports its entry points. The order
 * and grouping of the steps lie in `createStartup`; here each step is only given the function that
 * does its work. The sequence is created once, when this module loads, so the start, the retry and
 * the retry listeners all belong to the same one.
 */
import { currentBrand, getPublishableKey } from '../../branding/brands';
import { loadRemoteConfig } from '../../services/remoteConfigLoader';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { userPositionEventProps } from '../../engagement/facades/eventProps';
import { initI18n } from '../../i18n/i18n';
import { crashReporting } from '../../platform/crashReporting';
import { payments } from '../../platform/payments';
import { initProxy } from '../../services/commandClient';
import { initDeviceId } from '../../services/deviceId';
import { initSettings } from '../../services/settingsService';
import { prefetchAreas } from '../../services/places';
import { initUserPosition } from '../../services/userPosition';
import { createStartup } from './startupSequence';
import { testingAudience } from './testingAudience';
import { initTracking } from './tracking';
import { loadFilterFromLocalStore } from '../../services/filterStorage';

const startup = createStartup({
  // The brand's constants are read when the step runs, not while this module loads.
  startCrashReporting: () => crashReporting.init(currentBrand.constants.crashReportingDsn),
  initDeviceId,
  loadRemoteConfig: () => loadRemoteConfig(),
  prefetchMapData: () => prefetchAreas(),
  initAnalytics: analyticsService.initAnalytics,
  initSettings,
  initI18n,
  initUserPosition: () => initUserPosition(),
  testingAudience,
  initTracking: callback => initTracking(callback),
  setAdvertiserTracking: analyticsService.setAdvertiserTrackingEnabled,
  // `getPublishableKey` is called inside the step, which belongs to the second group and so runs
  // after the remote configuration and settings steps.
  initStripe: () =>
    payments.initStripe({
      publishableKey: getPublishableKey(),
      merchantIdentifier: currentBrand.constants.stripe.merchantIdentifier,
      urlScheme: currentBrand.constants.urlScheme,
    }),
  initProxy,
  loadFilters: loadFilterFromLocalStore,
  positionEventProps: () => userPositionEventProps(),
  logEvent: analyticsService.logEvent,
});

/** Starts the start-up sequence once; later calls start nothing. */
export const initApp: () => void = startup.initApp;

/** Runs the whole start-up again from a fresh `app` slice, the sign-in handling included. */
export const retryInitApp: () => void = startup.retryInitApp;

/**
 * Registers a listener for retries; a start followed by one retry calls it once.
 */
export const addStartupRetryListener: (listener: () => void) => () => void =
  startup.addRetryListener;

/** A hook point for a platform's tracking of unhandled promise rejections; none is wanted here. */
export function setupGlobalPromiseRejectionTracking(): void {}
