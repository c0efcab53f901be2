import { buildConfig } from '../../config/buildConfig';
import { demoPositions } from './demoPositions';
import {
  type Coordinates,
  LocationError,
  type LocationOptions,
  type LocationPermission,
  type LocationPort,
} from './types';

const permissionDeniedCode = 1;

/**
 * How long a permission prompt may stay unanswered: the same as a fix. A browser's own time-out
 * only starts once the user has answered, so an ignored prompt would otherwise hold for good.
 */
export const PERMISSION_TIMEOUT_MS = 20000;
const positionUnavailableCode = 2;

/**
 * Outside production, the page's address may fix the position ("?demoPosition=CPH" for a demo
 * city, or "?demoPosition=55.68,12.57"), so that browser tests and demos need no geolocation.
 */
export function readDemoPosition(search: string): Coordinates | undefined {
  const value = new URLSearchParams(search).get('demoPosition');
  if (!value) return undefined;
  const city = demoPositions.get(value.toUpperCase());
  if (city) return city;
  const parts = value.split(',');
  // Number("") is 0: an empty or missing part must not become the equator or the meridian.
  if (parts.length !== 2 || parts.some(part => part.trim() === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  const isValid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return isValid ? { latitude, longitude } : undefined;
}

function toCoordinates(position: GeolocationPosition): Coordinates {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

function toLocationError(error: GeolocationPositionError): LocationError {
  return new LocationError(error.code, error.message);
}

function toPositionOptions(options: LocationOptions): PositionOptions {
  return {
    enableHighAccuracy: options.enableHighAccuracy,
    timeout: options.timeout,
    maximumAge: options.maximumAge,
  };
}

export function createBrowserLocation(
  geolocation: Geolocation | undefined,
  permissions: Permissions | undefined,
): LocationPort {
  const unavailable = new LocationError(
    positionUnavailableCode,
    'This browser offers no geolocation',
  );
  return {
    async checkPermission() {
      if (!geolocation) return 'unavailable';
      if (!permissions) return 'denied';
      const status = await permissions.query({ name: 'geolocation' });
      // A browser's refusal stays until the user changes the site settings: it never asks again.
      const byState: Record<PermissionState, LocationPermission> = {
        granted: 'granted',
        denied: 'blocked',
        prompt: 'denied',
      };
      return byState[status.state];
    },
    requestPermission() {
      if (!geolocation) return Promise.resolve('unavailable');
      // Browsers ask for the permission when a page first wants a position.
      return new Promise(resolve => {
        const timer = setTimeout(() => resolve('denied'), PERMISSION_TIMEOUT_MS);
        const answer = (permission: LocationPermission) => {
          clearTimeout(timer);
          resolve(permission);
        };
        geolocation.getCurrentPosition(
          () => answer('granted'),
          error => answer(error.code === permissionDeniedCode ? 'blocked' : 'granted'),
        );
      });
    },
    getCurrentPosition: options =>
      new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(unavailable);
          return;
        }
        geolocation.getCurrentPosition(
          position => resolve(toCoordinates(position)),
          error => reject(toLocationError(error)),
          toPositionOptions(options),
        );
      }),
    watchPosition(options, onPosition, onError) {
      if (!geolocation) {
        onError(unavailable);
        return -1;
      }
      return geolocation.watchPosition(
        position => onPosition(toCoordinates(position)),
        error => onError(toLocationError(error)),
        toPositionOptions(options),
      );
    },
    clearWatch(watchId) {
      if (watchId >= 0) geolocation?.clearWatch(watchId);
    },
  };
}

export function createDemoLocation(position: Coordinates): LocationPort {
  let nextWatchId = 1;
  return {
    checkPermission: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('granted'),
    getCurrentPosition: () => Promise.resolve({ ...position }),
    watchPosition(_options, onPosition) {
      setTimeout(() => onPosition({ ...position }), 0);
      return nextWatchId++;
    },
    clearWatch: () => undefined,
  };
}

function createLocation(): LocationPort {
  const demoPosition = buildConfig.prod ? undefined : readDemoPosition(window.location.search);
  return demoPosition
    ? createDemoLocation(demoPosition)
    : createBrowserLocation(navigator.geolocation, navigator.permissions);
}

export const location: LocationPort = createLocation();
