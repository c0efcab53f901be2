/*
 * Drives the start-up sequence step by step with recorded calls and promises that the tests settle
 * by name. `makeSteps` builds the steps, `release` and `fail` let the sequence move on, and the
 * results are read from the real store, the sent events and the marks. The store is reset before
 * each test, but the marks live on in their module, so no test may assume that they start empty.
 */
import { appActions } from '../../store/appSlice';
import { store } from '../../store/store';
import { vehicleSearchActions } from '../../store/vehicleSearchSlice';
import { logger } from '../../utils/logger';
import { getPerfEntries } from './perfMarks';
import { type StartupSteps, createStartup } from './startupSequence';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((onResolve, onReject) => {
    // A promise's executor runs at once, so both functions are in place before `deferred` returns.
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Steps that record their calls; each asynchronous step waits for its own release. */
function makeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const releases = new Map<string, Deferred>();
  // Each call enters a new promise under the step's name, so after a retry `release` settles the
  // promise of the latest call, not the one of the run before.
  const step = (name: string) => () => {
    calls.push(name);
    const release = deferred();
    releases.set(name, release);
    return release.promise;
  };
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  const steps: StartupSteps = {
    startCrashReporting: () => void calls.push('crash'),
    initDeviceId: step('deviceId'),
    loadRemoteConfig: step('remoteConfig'),
    prefetchMapData: () => void calls.push('mapData'),
    initAnalytics: step('analytics'),
    initSettings: step('settings'),
    initI18n: step('i18n'),
    initUserPosition: step('position'),
    testingAudience: () => step('testingAudience')().then(() => false),
    // The callback reports true only once the step is released, so the test can see `tracking` set
    // before the group is complete.
    initTracking: callback => step('tracking')().then(() => callback(true)),
    setAdvertiserTracking: isEnabled => void calls.push(`advertiser:${isEnabled}`),
    initStripe: step('stripe'),
    initProxy: step('proxy'),
    loadFilters: () => step('filters')().then(() => ({ minBattery: 40 })),
    positionEventProps: () => ({ user_latitude: 1, user_longitude: 2 }),
    logEvent: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    ...overrides,
  };
  // Settles the named steps, then lets the sequence react without moving the clock on. A step that
  // has not been called yet has no promise and is passed over silently, so steps that follow one
  // another need separate calls: `remoteConfig` can be released only after `deviceId` has let it
  // start.
  const release = async (...names: string[]) => {
    for (const name of names) releases.get(name)?.resolve();
    await jest.advanceTimersByTimeAsync(0);
  };
  const fail = async (name: string, error: Error) => {
    releases.get(name)?.reject(error);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { steps, calls, events, release, fail };
}

/**
 * The first group must settle before `loaded` is set, and the second before `completed`.
 * `position` is in the first although its step is called earlier.
 */
const groupA = ['analytics', 'settings', 'i18n', 'position', 'testingAudience'];
const groupB = ['tracking', 'stripe', 'proxy', 'filters'];
const app = () => store.getState().app;

describe('createStartup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(appActions.reset());
    store.dispatch(vehicleSearchActions.resetFilters());
  });
  afterEach(() => jest.useRealTimers());

  it('runs the steps in order and groups, sets loaded and completed, and sends app_init', async () => {
    const { steps, calls, events, release } = makeSteps();
    createStartup(steps).initApp();
    await release();
    // The position fix starts with the start-up; the first group waits for it.
    expect(calls).toEqual(['crash', 'position', 'deviceId']);
    await release('deviceId');
    expect(calls).toEqual(['crash', 'position', 'deviceId', 'remoteConfig']);
    await release('remoteConfig');
    // The map's own answers are asked for at once, and nothing waits for them.
    expect(calls.slice(4)).toEqual(['mapData', ...groupA.filter(name => name !== 'position')]);

    await release('analytics', 'settings', 'i18n', 'position');
    expect(app().loaded).toBe(false);
    await release('testingAudience');
    expect(app().loaded).toBe(true);
    // Nine calls precede the second group: four up to the remote configuration, the map data, and
    // the four steps of the first group that were still to start.
    expect(calls.slice(9)).toEqual(groupB);

    await release('tracking', 'stripe', 'proxy');
    expect(app().completed).toBe(false);
    expect(app().tracking).toBe(true);
    await release('filters');
    expect(app().completed).toBe(true);
    expect(store.getState().vehicleSearch?.filters).toEqual({ minBattery: 40 });
    expect(calls).toContain('advertiser:true');

    const marks = Object.keys(getPerfEntries());
    expect(marks).toEqual(expect.arrayContaining(['init', 'startup', 'loaded', 'completed']));
    expect(marks).toEqual(expect.arrayContaining(['initPosition', 'initStripe', 'initAppProxy']));
    // Development builds send no timing marks, only the position.
    expect(events).toEqual([
      { name: 'app_init', properties: { user_latitude: 1, user_longitude: 2 } },
    ]);
  });

  it("takes a position fix that failed before the first group as that group's failed step", async () => {
    const warn = jest.spyOn(logger, 'warn');
    const { steps, release, fail } = makeSteps();
    createStartup(steps).initApp();
    // The fix fails while the sequence still waits for the device id, before the first group has
    // begun. The failure has to be held until then and logged like any other in the group, not end
    // the start-up.
    await fail('position', new Error('location permission denied'));
    await release('deviceId');
    await release('remoteConfig');
    await release('analytics', 'settings', 'i18n', 'testingAudience');
    expect(app().loaded).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'init',
      'initUserPosition failed',
      new Error('location permission denied'),
    );
    warn.mockRestore();
  });

  it('goes on when a grouped step fails, logs it, and only that step misses its mark', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const { steps, release, fail } = makeSteps();
    createStartup(steps).initApp();
    await release('deviceId');
    await release('remoteConfig');
    // Marks of earlier tests may still be there, so a missed mark shows as an unchanged value, not
    // as a missing one.
    const before = getPerfEntries().initPosition;
    await fail('position', new Error('location permission denied'));
    await release('analytics', 'settings', 'i18n', 'testingAudience');
    await release('tracking', 'stripe', 'proxy', 'filters');
    expect(app()).toMatchObject({ loaded: true, completed: true });
    expect(app().error).toBeUndefined();
    expect(getPerfEntries().initPosition).toBe(before);
    expect(warn).toHaveBeenCalledWith(
      'init',
      'initUserPosition failed',
      new Error('location permission denied'),
    );
    warn.mockRestore();
  });

  it('brings a failed step outside the groups to the error screen, and a retry starts over', async () => {
    const { steps, calls, events, release, fail } = makeSteps();
    const startup = createStartup(steps);
    const onRetry = jest.fn();
    startup.addRetryListener(onRetry);
    startup.initApp();
    await release('deviceId');
    // Outside the groups a failure stops the sequence: `loaded` stays false, the error is fatal,
    // and `app_init_error` goes out instead of `app_init`.
    await fail('remoteConfig', new Error('fetch failed'));
    expect(app().error).toMatchObject({ name: 'Error', message: 'fetch failed', fatal: true });
    expect(app().loaded).toBe(false);
    expect(events.map(event => event.name)).toEqual(['app_init_error']);
    expect(events[0].properties).toMatchObject({ name: 'Error', message: 'fetch failed' });

    startup.retryInitApp();
    expect(app().error).toBeUndefined();
    expect(onRetry).toHaveBeenCalledTimes(1);
    // One call from the first run and one from the retry, made without waiting for anything.
    expect(calls.filter(call => call === 'deviceId')).toHaveLength(2);
    await release('deviceId');
    await release('remoteConfig');
    await release(...groupA);
    await release(...groupB);
    expect(app()).toMatchObject({ loaded: true, completed: true });
  });

  it('starts nothing on a second call, before or after the sequence has finished', async () => {
    const { steps, calls, release } = makeSteps();
    const startup = createStartup(steps);
    startup.initApp();
    startup.initApp();
    await release('deviceId');
    await release('remoteConfig');
    await release(...groupA);
    await release(...groupB);
    // This call comes after the sequence has finished, the second one above while it runs. The
    // crash step opens a run, so one entry means one run.
    startup.initApp();
    await release();
    expect(calls.filter(call => call === 'crash')).toHaveLength(1);
  });

  it('lets a run overtaken by a retry write nothing more', async () => {
    const { steps, release } = makeSteps();
    const startup = createStartup(steps);
    startup.initApp();
    await release('deviceId');
    await release('remoteConfig');
    startup.retryInitApp();
    // The first run's group finishes now, but belongs to the run before the retry.
    await release(...groupA);
    expect(app().loaded).toBe(false);
  });
});
