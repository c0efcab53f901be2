/*
 * Answers the location port on a phone through the community geolocation library, while Android's
 * permission questions go to PermissionsAndroid. The library is configured as the module loads, so
 * that setting is in place before a method of the port can be called. Positions and errors are
 * converted on the way out, so callers receive plain coordinates and LocationError rather than the
 * library's own objects.
 */
import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  type Coordinates,
  LocationError,
  type LocationPermission,
  type LocationPort,
} from './types';

type NativeError = { code: number; message: string };

const fineLocation = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const permissionDeniedCode = 1;

// The library asks for the permission itself on iOS; the app asks first, so it must not.
Geolocation.setRNConfiguration({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' });

/**
 * Copies the two fields by hand so that whatever else the library puts in coords does not travel
 * on with the position.
 */
function toCoordinates(position: { coords: Coordinates }): Coordinates {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

async function checkAndroidPermission(): Promise<LocationPermission> {
  return (await PermissionsAndroid.check(fineLocation)) ? 'granted' : 'denied';
}

/**
 * NEVER_ASK_AGAIN means Android will not show the dialog any more, hence 'blocked'; after a plain
 * 'denied' a further request may still show it.
 */
async function requestAndroidPermission(): Promise<LocationPermission> {
  const result = await PermissionsAndroid.request(fineLocation);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

// iOS offers no silent check through this library: the authorisation request answers at once
// when the user already decided, and shows the dialog only the first time.
function requestIosPermission(): Promise<LocationPermission> {
  // The promise always resolves: a refusal is an answer here, not a failure. Code 1 becomes
  // 'blocked' and another code becomes 'denied'.
  return new Promise(resolve => {
    Geolocation.requestAuthorization(
      () => resolve('granted'),
      (error: NativeError) => resolve(error.code === permissionDeniedCode ? 'blocked' : 'denied'),
    );
  });
}

export const location: LocationPort = {
  // On iOS this is 'denied' even when the user has already allowed the location; only
  // requestPermission finds out the real state there.
  checkPermission: () =>
    Platform.OS === 'android' ? checkAndroidPermission() : Promise.resolve('denied'),
  requestPermission: () =>
    Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission(),
  getCurrentPosition: options =>
    new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        position => resolve(toCoordinates(position)),
        (error: NativeError) => reject(new LocationError(error.code, error.message)),
        options,
      );
    }),
  watchPosition: (options, onPosition, onError) =>
    Geolocation.watchPosition(
      position => onPosition(toCoordinates(position)),
      (error: NativeError) => onError(new LocationError(error.code, error.message)),
      options,
    ),
  clearWatch: watchId => Geolocation.clearWatch(watchId),
};
