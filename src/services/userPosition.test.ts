/*
 * Plays a scripted device against the position service and checks what ends up in the store, what
 * the callers get and which analytics events go out. A test sets the permission answers and the
 * next fix on the shared device object, then calls the service or fires the watch callbacks that
 * the service registered. The device's answers and the app state are reset before each test.
 */
import { type Coordinates, LocationError, type LocationPermission } from '../platform/location';
import { getUserPosition } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { appDispatch, store } from '../store/store';
import { analyticsService } from '../engagement/facades/analyticsService';
import { checkLocationPermission, initUserPosition, updateUserPosition } from './userPosition';

// The device's location facility cannot run under Node: a scripted one stands in for it.
const device = {
  permission: 'granted' as LocationPermission,
  requested: 'granted' as LocationPermission,
  fix: { latitude: 55.68, longitude: 12.57 } as Coordinates | LocationError,
  // Placeholders until the service starts a watch, which swaps in its own callbacks.
  onPosition: (_position: Coordinates) => undefined as void,
  onError: (_error: LocationError) => undefined as void,
  requests: 0,
};

// The real types module is kept, so the LocationError built by a test is the same class the
// service's code sees. The fields of device are read at each call, so assigning to them changes
// the next answer.
jest.mock('../platform/location', () => ({
  ...jest.requireActual<object>('../platform/location/types'),
  location: {
    checkPermission: () => Promise.resolve(device.permission),
    requestPermission: () => {
      device.requests += 1;
      return Promise.resolve(device.requested);
    },
    // One field scripts both outcomes: an error object rejects, a coordinate resolves.
    getCurrentPosition: () =>
      device.fix instanceof Error ? Promise.reject(device.fix) : Promise.resolve(device.fix),
    watchPosition: (
      _options: unknown,
      onPosition: (position: Coordinates) => void,
      onError: (error: LocationError) => void,
    ) => {
      // Keeping the callbacks lets a test deliver a watch event at a moment it chooses.
      device.onPosition = onPosition;
      device.onError = onError;
      return 1;
    },
    clearWatch: () => undefined,
  },
}));

const start = { latitude: 55.68, longitude: 12.57 };
/**
 * Dividing turns metres into degrees of latitude: 12 m is about 0.000108 degrees. The longitude
 * stays fixed, so the distance is the given number alone.
 */
const metresNorth = (metres: number) => ({
  latitude: start.latitude + metres / 111195,
  longitude: 12.57,
});

beforeEach(() => {
  // Changes the object in place because the mock refers to this very object.
  Object.assign(device, { permission: 'granted', requested: 'granted', fix: start, requests: 0 });
  appDispatch(appActions.reset());
});

describe('user position', () => {
  it('stores the first fix and then only moves of more than 10 m', async () => {
    expect(await initUserPosition()).toEqual(start);
    expect(store.getState().app.hasPosition).toBe(true);
    device.fix = metresNorth(8);
    // The caller gets the fresh fix even though a move of 8 m is too small to be stored.
    expect(await updateUserPosition()).toEqual(metresNorth(8));
    expect(getUserPosition()).toEqual(start);
    device.onPosition(metresNorth(12));
    // The distance is measured from the stored position, not from the last fix: this point is only
    // 4 m past the 8 m one, but 12 m from the start.
    expect(getUserPosition()).toEqual(metresNorth(12));
  });

  it.each([
    ['blocked', 'granted', 0],
    ['denied', 'denied', 1],
  ] as const)(
    'rejects when the permission is %s and the request answers %s',
    async (permission, requested, requests) => {
      Object.assign(device, { permission, requested });
      await expect(initUserPosition()).rejects.toThrow('location permission denied');
      // A blocked permission is final, so no request is made even though the script would grant
      // it.
      expect(device.requests).toBe(requests);
      expect(store.getState().app.hasPosition).toBe(false);
    },
  );

  it('counts an unavailable permission as granted and stores no position when no fix comes', async () => {
    device.permission = 'unavailable';
    device.fix = new LocationError(3, 'timeout');
    // The device's error arrives unchanged, so callers can read its code.
    await expect(initUserPosition()).rejects.toMatchObject({ code: 3 });
    expect(store.getState().app.hasPosition).toBe(false);
  });

  describe('permission analytics', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['granted', 'granted', 'permissions_location', { response: 'granted', granted: true }],
      ['blocked', 'granted', 'permissions_location', { response: 'blocked', granted: false }],
      ['denied', 'granted', 'permissions_location_request', { response: 'granted', granted: true }],
      [
        'limited',
        'blocked',
        'permissions_location_request',
        { response: 'blocked', granted: false },
      ],
    ] as const)(
      'start-up with the permission %s (request %s) sends "%s" with %p',
      async (permission, requested, event, properties) => {
        Object.assign(device, { permission, requested });
        const logEvent = jest.spyOn(analyticsService, 'logEvent');
        // Some rows end in a refusal, which rejects; only the events matter here.
        await initUserPosition().catch(() => undefined);
        // Comparing the whole call list also proves that no second event was sent. The event name
        // tells whether the check or the request gave the answer.
        expect(logEvent.mock.calls).toEqual([[event, properties]]);
      },
    );

    it('sends nothing when the permission is only checked', async () => {
      device.permission = 'denied';
      const logEvent = jest.spyOn(analyticsService, 'logEvent');
      // The permission is still requested, and granted; only the reporting is off by default.
      expect(await checkLocationPermission()).toBe(true);
      expect(logEvent).not.toHaveBeenCalled();
    });
  });

  it('drops the position 15 s after the last of a spell of watch errors', async () => {
    jest.useFakeTimers();
    try {
      // Starts the watch, without which device.onError would not be the service's callback.
      await initUserPosition();
      const error = new LocationError(2, 'unavailable');
      for (let index = 0; index < 3; index++) {
        device.onError(error);
        jest.advanceTimersByTime(5000);
      }
      // The errors came at 0, 5 and 10 s and it is now 15 s. A timer left from the first error
      // would have dropped the position already.
      expect(getUserPosition()).toEqual(start);
      jest.advanceTimersByTime(10000);
      // Now 25 s, which is 15 s after the last error.
      expect(getUserPosition()).toBeUndefined();

      appDispatch(appActions.setPosition(start));
      device.onError(error);
      jest.advanceTimersByTime(10000);
      // The same position again: nothing new to store, but it ends the spell of errors and cancels
      // the drop. The check below comes 20 s after the error.
      device.onPosition(start);
      jest.advanceTimersByTime(10000);
      expect(getUserPosition()).toEqual(start);
    } finally {
      jest.useRealTimers();
    }
  });
});
