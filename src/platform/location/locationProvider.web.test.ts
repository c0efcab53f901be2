/*
 * Tests the browser's location port, the reading of a demo position from the page address, and the
 * choice made between the two at loading. A fake geolocation stores the callbacks it is given, so
 * a test first makes a request and then answers or fails it by hand. The module picks its location
 * while it loads, reading window, navigator and the build configuration, so those must be in place
 * beforehand; loadForPage sets them up and loads a separate copy for each page address.
 */
import type { BuildConfig } from '../../config/buildConfig';
import type { LocationError, LocationOptions, LocationPort } from './types';

type WebLocationModule = typeof import('./locationProvider.web');

const options: LocationOptions = {
  accuracy: { android: 'low', ios: 'tenMeters' },
  enableHighAccuracy: false,
  distanceFilter: 10,
  timeout: 20000,
  maximumAge: 10000,
};

const berlin = { latitude: 52.520007, longitude: 13.404954 };

/**
 * The accuracy, altitude and speed are extra on purpose of the comparison: toEqual on the bare
 * coordinates fails if the port lets one of them through.
 */
function positionAt(latitude: number, longitude: number): GeolocationPosition {
  return {
    coords: { latitude, longitude, accuracy: 5, altitude: 34, speed: 1.2 },
    timestamp: 1700000000000,
  } as unknown as GeolocationPosition;
}

function positionError(code: number, message: string): GeolocationPositionError {
  return { code, message } as GeolocationPositionError;
}

/** A browser's geolocation whose answers each test hands out by hand. */
class FakeGeolocation {
  current: { onSuccess: PositionCallback; onError?: PositionErrorCallback | null }[] = [];
  currentOptions: (PositionOptions | undefined)[] = [];
  watches = new Map<
    number,
    { onSuccess: PositionCallback; onError?: PositionErrorCallback | null }
  >();
  cleared: number[] = [];
  /**
   * Ids start above zero, so they pass the port's clearWatch, which forwards ids from 0 upwards
   * and ignores negative ones.
   */
  private nextWatchId = 7;

  getCurrentPosition(
    onSuccess: PositionCallback,
    onError?: PositionErrorCallback | null,
    positionOptions?: PositionOptions,
  ): void {
    this.current.push({ onSuccess, onError });
    this.currentOptions.push(positionOptions);
  }

  watchPosition(onSuccess: PositionCallback, onError?: PositionErrorCallback | null): number {
    const watchId = this.nextWatchId++;
    this.watches.set(watchId, { onSuccess, onError });
    return watchId;
  }

  clearWatch(watchId: number): void {
    this.cleared.push(watchId);
    this.watches.delete(watchId);
  }

  /**
   * Answers the oldest open request and removes it, so a request is settled once; with none
   * waiting, nothing happens.
   */
  answer(position: GeolocationPosition): void {
    this.current.shift()?.onSuccess(position);
  }

  fail(error: GeolocationPositionError): void {
    this.current.shift()?.onError?.(error);
  }
}

function permissionsAnswering(state: PermissionState): Permissions {
  return { query: () => Promise.resolve({ state }) } as unknown as Permissions;
}

/** Loads the module as a page at that address would, in a build of that kind. */
function loadForPage(
  search: string,
  geolocation: FakeGeolocation,
  build: Partial<BuildConfig> = {},
): WebLocationModule {
  // Both globals must exist before the module is required, because its exported location is built
  // during loading.
  const globals = globalThis as Record<string, unknown>;
  globals.window = { location: { search } };
  globals.navigator = { geolocation, permissions: permissionsAnswering('granted') };
  let loaded: WebLocationModule | undefined;
  try {
    // A fresh module registry makes the provider run its loading code again on every call, and
    // keeps the changed buildConfig from reaching copies loaded earlier or later.
    jest.isolateModules(() => {
      const { buildConfig } = jest.requireActual<{ buildConfig: BuildConfig }>(
        '../../config/buildConfig',
      );
      // The override has to come before the provider is required: the provider reads
      // buildConfig.prod once, at loading. Both share this object because they are loaded in the
      // same registry.
      Object.assign(buildConfig, build);
      loaded = jest.requireActual<WebLocationModule>('./locationProvider.web');
    });
  } finally {
    // The loaded module has already taken what it needs from the globals, so they can go; finally
    // removes them even when loading throws.
    delete globals.window;
    delete globals.navigator;
  }
  return loaded as WebLocationModule;
}

/**
 * The module cannot be imported in the ordinary way here, as it reads window while loading. An
 * empty search gives no demo position, and these exports do not depend on the page.
 */
const { readDemoPosition, createBrowserLocation, PERMISSION_TIMEOUT_MS } = loadForPage(
  '',
  new FakeGeolocation(),
);

describe('readDemoPosition', () => {
  it.each([
    ['?demoPosition=BER', berlin],
    ['?demoPosition=cph', { latitude: 55.682622, longitude: 12.571259 }],
    ['?lang=da&demoPosition=55.68,12.57', { latitude: 55.68, longitude: 12.57 }],
    ['?demoPosition=-33.86,151.21', { latitude: -33.86, longitude: 151.21 }],
    ['?demoPosition=90,-180', { latitude: 90, longitude: -180 }],
  ])('reads %s', (search, position) => {
    expect(readDemoPosition(search)).toEqual(position);
  });

  // The cases stop at different checks: 'XYZ' is no city and has one part, '55.68,12.57,3' has
  // three parts, '91,0' passes 90 degrees of latitude, '0,180.5' passes 180 of longitude, and
  // 'north,east' turns into NaN. The last one fails because parameter names are case-sensitive,
  // unlike city codes, which are upper-cased first.
  it.each([
    [''],
    ['?demoPosition='],
    ['?demoPosition=XYZ'],
    ['?demoPosition=55.68'],
    ['?demoPosition=,12.57'],
    ['?demoPosition=55.68,'],
    ['?demoPosition=,'],
    ['?demoPosition=55.68,12.57,3'],
    ['?demoPosition=91,0'],
    ['?demoPosition=0,180.5'],
    ['?demoPosition=north,east'],
    ['?demoposition=BER'],
  ])('gives no demo position for %j', search => {
    expect(readDemoPosition(search)).toBeUndefined();
  });
});

describe('the browser location', () => {
  let geolocation: FakeGeolocation;
  let browser: LocationPort;

  beforeEach(() => {
    geolocation = new FakeGeolocation();
    browser = createBrowserLocation(geolocation, permissionsAnswering('prompt'));
  });

  it.each([
    ['granted', 'granted'],
    // A browser never asks again once refused: for the app that is a refusal for good.
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, permission) => {
    const port = createBrowserLocation(geolocation, permissionsAnswering(state));
    expect(await port.checkPermission()).toBe(permission);
  });

  // Without a query the state is unknown, so the answer is the same as for 'prompt'.
  it('asks for the permission when the browser has no permission query', async () => {
    const port = createBrowserLocation(geolocation, undefined);
    expect(await port.checkPermission()).toBe('denied');
  });

  it.each([
    ['a position', (fake: FakeGeolocation) => fake.answer(positionAt(1, 2)), 'granted'],
    ['a refusal', (fake: FakeGeolocation) => fake.fail(positionError(1, 'denied')), 'blocked'],
    // Any other failure comes after the user allowed it.
    ['a time-out', (fake: FakeGeolocation) => fake.fail(positionError(3, 'timeout')), 'granted'],
  ])('answers the request by the first fix: %s', async (_case, settle, permission) => {
    // The request reaches the fake before requestPermission returns, so it is already in the queue
    // when settle answers it on the next line.
    const requested = browser.requestPermission();
    settle(geolocation);
    expect(await requested).toBe(permission);
  });

  it('counts a prompt left unanswered past the fix time-out as not granted', async () => {
    // Fake timers must be installed before the request, which starts its timer at once. The
    // geolocation is never answered, so after 20000 ms that timer alone decides the result.
    jest.useFakeTimers();
    try {
      const requested = browser.requestPermission();
      await jest.advanceTimersByTimeAsync(PERMISSION_TIMEOUT_MS);
      expect(await requested).toBe('denied');
    } finally {
      // Restored in finally, so a failed expectation does not leave the following tests with a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('takes one fix with the asked options and keeps only the coordinates', async () => {
    const fix = browser.getCurrentPosition({ ...options, enableHighAccuracy: true });
    geolocation.answer(positionAt(55.68, 12.57));
    expect(await fix).toEqual({ latitude: 55.68, longitude: 12.57 });
    // Three of the five options reach the browser; accuracy and distanceFilter have no counterpart
    // in its position options and are left out.
    expect(geolocation.currentOptions[0]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 10000,
    });
  });

  it('rejects a failed fix with the browser code', async () => {
    const fix = browser.getCurrentPosition(options);
    geolocation.fail(positionError(3, 'Timeout expired'));
    await expect(fix).rejects.toMatchObject({
      name: 'LocationError',
      code: 3,
      message: 'Timeout expired',
    });
  });

  it('reports each watched position and error until the watch is cleared', () => {
    const positions: unknown[] = [];
    const errors: LocationError[] = [];
    const watchId = browser.watchPosition(
      options,
      position => positions.push(position),
      error => errors.push(error),
    );
    const watch = geolocation.watches.get(watchId);
    // The error in the middle must not end the watch: the position after it is still reported.
    watch?.onSuccess(positionAt(1, 2));
    watch?.onError?.(positionError(2, 'unavailable'));
    watch?.onSuccess(positionAt(1.5, 2.5));
    expect(positions).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 1.5, longitude: 2.5 },
    ]);
    expect(errors.map(error => [error.code, error.message])).toEqual([[2, 'unavailable']]);

    browser.clearWatch(watchId);
    expect(geolocation.cleared).toEqual([watchId]);
  });

  describe('in a browser without geolocation', () => {
    // One port serves both tests below; without geolocation it keeps no state that could pass from
    // one to the other.
    const none = createBrowserLocation(undefined, undefined);

    it('reports the permission and requests as unavailable', async () => {
      expect(await none.checkPermission()).toBe('unavailable');
      expect(await none.requestPermission()).toBe('unavailable');
    });

    it('fails a fix and a watch as position unavailable', async () => {
      await expect(none.getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
      const errors: LocationError[] = [];
      const watchId = none.watchPosition(
        options,
        () => undefined,
        error => errors.push(error),
      );
      // The error arrives during the watchPosition call itself, so there is nothing to await. The
      // returned id is -1, which clearWatch ignores.
      expect(errors.map(error => error.code)).toEqual([2]);
      expect(() => none.clearWatch(watchId)).not.toThrow();
    });
  });
});

describe('the location of the page', () => {
  it('uses the demo position of the address instead of the browser', async () => {
    const geolocation = new FakeGeolocation();
    const { location } = loadForPage('?demoPosition=BER', geolocation);
    expect(await location.checkPermission()).toBe('granted');
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.getCurrentPosition(options)).toEqual(berlin);

    // The demo watch reports through a zero-delay timer, after watchPosition has returned its id,
    // so the test waits for the first report with a promise.
    const watched = await new Promise(resolve => {
      location.watchPosition(options, resolve, () => undefined);
    });
    expect(watched).toEqual(berlin);
    // Empty queues show that the browser was never asked, which also means no permission prompt
    // could appear.
    expect(geolocation.current).toHaveLength(0);
    expect(geolocation.watches.size).toBe(0);
  });

  // The two cases reach the browser differently: a production build skips reading the address
  // altogether, while '?demoPosition=,' is read and dropped because both of its parts are empty.
  it.each([
    ['a production build, whatever the address says', '?demoPosition=BER', { prod: true }],
    ['an address without a usable demo position', '?demoPosition=,', {}],
  ])('asks the browser in %s', async (_case, search, build) => {
    const geolocation = new FakeGeolocation();
    const { location } = loadForPage(search, geolocation, build);
    const fix = location.getCurrentPosition(options);
    // These coordinates differ from Berlin's, so the result can only have come from the fake
    // browser.
    geolocation.answer(positionAt(40.4, -3.7));
    expect(await fix).toEqual({ latitude: 40.4, longitude: -3.7 });
  });
});
