/*
 * Keeps the user's position in the app store up to date from the device's location facility.
 * Start-up asks for the permission, takes one fix and then begins a watch; later positions come in
 * through the watch callbacks. A position is stored only when it differs enough from the stored
 * one, and it is cleared when a fix fails or when watch errors are not followed by a new position
 * in time. The module holds one watch and one drop timer, shared by all callers.
 */
import { buildConfig } from '../config/buildConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { type LatLng, isEqualLatLng } from '../model/geo';
import { type LocationOptions, type LocationPermission, location } from '../platform/location';
import { appActions, selectUserPosition } from '../store/appSlice';
import { getCurrentLocale, getUserPosition } from '../store/accessors';
import { useAppSelector } from '../store/hooks';
import { appDispatch } from '../store/store';
import { testData } from '../testing/demo/testData';
import { logger } from '../utils/logger';

const defaultOptions: LocationOptions = {
  accuracy: { android: 'low', ios: 'tenMeters' },
  enableHighAccuracy: false,
  distanceFilter: 10,
  timeout: 20000,
  maximumAge: 10000,
};

/**
 * The distance filter of each option set equals the tolerance used for comparing, 1 here and 10 in
 * the defaults. A larger tolerance would discard moves that the device was asked to report.
 */
const preciseOptions: LocationOptions = {
  accuracy: { android: 'balanced', ios: 'best' },
  enableHighAccuracy: true,
  distanceFilter: 1,
  timeout: 20000,
  maximumAge: 10000,
};

export const POSITION_DROP_DELAY_MS = 15000;

function optionsOf(precise: boolean): LocationOptions {
  return precise ? preciseOptions : defaultOptions;
}

function toleranceOf(precise: boolean): number {
  return precise ? 1 : 10;
}

/**
 * The watch now running; undefined until the first one starts.
 */
let watchId: number | undefined;
/**
 * Runs only between a watch error and the next position.
 */
let dropTimer: ReturnType<typeof setTimeout> | undefined;

function cancelDropTimer(): void {
  clearTimeout(dropTimer);
  dropTimer = undefined;
}

function storePosition(position: LatLng | undefined): void {
  appDispatch(appActions.setPosition(position));
}

type PermissionEvent = 'permissions_location' | 'permissions_location_request';

/**
 * Hands the verdict back so that the caller can return it directly. The analytics call is not
 * awaited, so it does not delay start-up.
 */
function reportPermission(
  event: PermissionEvent,
  response: LocationPermission,
  isGranted: boolean,
  sendAnalytics: boolean,
): boolean {
  logger.log('init', event, response, isGranted);
  if (sendAnalytics) void analyticsService.logEvent(event, { response, granted: isGranted });
  return isGranted;
}

export async function checkLocationPermission(sendAnalytics = false): Promise<boolean> {
  const result = await location.checkPermission();
  logger.log('init', 'permissions_location', result);
  // These answers settle the matter without asking the user. An unavailable permission counts as
  // granted, so the fix itself decides; a denied or limited one leads to a request.
  if (result === 'granted' || result === 'unavailable' || result === 'blocked') {
    return reportPermission('permissions_location', result, result !== 'blocked', sendAnalytics);
  }
  logger.log('init', 'permissions_location', 'requesting...');
  let requested: LocationPermission;
  try {
    requested = await location.requestPermission();
  } catch (error) {
    logger.log('pos', 'checkLocationPermission request failed', error);
    throw error;
  }
  logger.log('init', 'permissions_location', 'requested', requested);
  const isGranted = requested === 'granted' || requested === 'unavailable';
  return reportPermission('permissions_location_request', requested, isGranted, sendAnalytics);
}

export function watchPosition(precise = false): void {
  // A new call replaces the running watch, so two watches with different precision never feed the
  // store together.
  if (watchId !== undefined) location.clearWatch(watchId);
  watchId = location.watchPosition(
    optionsOf(precise),
    position => {
      // Done before the comparison: an unchanged position also shows that the device answers
      // again.
      cancelDropTimer();
      const isSame = isEqualLatLng(getUserPosition(), position, toleranceOf(precise));
      logger.log('pos', 'new user pos', isSame ? 'SAME' : 'CHANGED', position);
      if (!isSame) storePosition(position);
    },
    error => {
      logger.log('pos', 'watchPosition failed', error);
      // Each error restarts the wait, so the position goes 15 s after the last error, not the
      // first.
      cancelDropTimer();
      dropTimer = setTimeout(() => {
        dropTimer = undefined;
        storePosition(undefined);
      }, POSITION_DROP_DELAY_MS);
    },
  );
}

export async function updateUserPosition(precise = false): Promise<LatLng> {
  try {
    const fix = await location.getCurrentPosition(optionsOf(precise));
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    const isSame = isEqualLatLng(getUserPosition(), position, toleranceOf(precise));
    logger.log('pos', 'updating user pos', isSame ? 'SAME' : 'CHANGED', position);
    if (!isSame) storePosition(position);
    // Reached only after a successful fix. When the fix fails, no new watch is started and an
    // earlier one is left as it was.
    watchPosition(precise);
    return position;
  } catch (error) {
    logger.log('pos', `updateUserPosition failed (${precise ? 'precise' : 'default'})`, error);
    storePosition(undefined);
    throw error;
  }
}

export async function initUserPosition(precise = false): Promise<LatLng> {
  // Screenshot builds use a demo position for the current locale and touch neither the permission
  // nor the device.
  if (buildConfig.screenshot) {
    const position = testData.getPosition(getCurrentLocale()?.code);
    storePosition(position);
    return position;
  }
  try {
    if (!(await checkLocationPermission(true))) throw new Error('location permission denied');
    // The await matters: without it a rejection would bypass the catch below.
    return await updateUserPosition(precise);
  } catch (error) {
    // Needed for a refused permission, where updateUserPosition, which clears the position on its
    // own failures, was not reached.
    storePosition(undefined);
    logger.log('pos', 'initUserPosition failed', error);
    throw error;
  }
}

export function useUserPosition(): LatLng | undefined {
  return useAppSelector(selectUserPosition);
}
