import { analyticsService } from '../../engagement/facades/analyticsService';
import { type AppStatePort, appState } from '../../platform/appState';
import { type TrackingConsentPort, trackingConsent } from '../../platform/trackingConsent';
import { logger } from '../../utils/logger';

/** Reads the app-tracking permission and asks the user when it is still open. */
export async function checkAndRequestTracking(
  consent: TrackingConsentPort = trackingConsent,
): Promise<boolean> {
  const state = await consent.check();
  logger.log('init', 'permissions_tracking', state);
  if (state === 'granted' || state === 'unavailable' || state === 'blocked') {
    const granted = state !== 'blocked';
    void analyticsService.logEvent('permissions_tracking', { response: state, granted });
    return granted;
  }
  const answer = await consent.request();
  const granted = answer === 'granted' || answer === 'unavailable';
  logger.log('init', 'permissions_tracking_request', answer, granted);
  void analyticsService.logEvent('permissions_tracking_request', { response: answer, granted });
  return granted;
}

/**
 * Decides the tracking consent and hands it to the callback. The system shows its consent
 * prompt only to an app in the foreground, so an app started in the background waits for it.
 */
export async function initTracking(
  callback: (tracking: boolean) => void,
  consent: TrackingConsentPort = trackingConsent,
  foreground: AppStatePort = appState,
): Promise<void> {
  if (!consent.asksForConsent) {
    callback(true);
    return;
  }
  if (foreground.current() === 'active') {
    callback(await checkAndRequestTracking(consent));
    return;
  }
  const removeListener = foreground.addChangeListener(state => {
    if (state !== 'active') return;
    removeListener();
    logger.log('init', 'checking App Tracking permissions');
    checkAndRequestTracking(consent).then(callback, (error: unknown) =>
      logger.error('init', 'permissions_tracking', error),
    );
  });
}
