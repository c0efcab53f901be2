export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The permission facility's answer, by the names the app logs and sends with its analytics. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface LocationOptions {
  accuracy: { android: 'low' | 'balanced' | 'high'; ios: 'tenMeters' | 'best' };
  enableHighAccuracy: boolean;
  /** A watch reports only after the device moved this many metres. */
  distanceFilter: number;
  /** Milliseconds before a fix counts as failed. */
  timeout: number;
  /** Milliseconds a cached fix may be old and still be accepted. */
  maximumAge: number;
}

/** A failed fix or watch; `code` is the platform's (1 permission denied, 2 unavailable, 3 time-out). */
export class LocationError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission dialog where it still may; answers the result. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; rejects with a `LocationError` when none comes. */
  getCurrentPosition(options: LocationOptions): Promise<Coordinates>;
  /** Starts a watch; returns its id for `clearWatch`. */
  watchPosition(
    options: LocationOptions,
    onPosition: (position: Coordinates) => void,
    onError: (error: LocationError) => void,
  ): number;
  clearWatch(watchId: number): void;
}
