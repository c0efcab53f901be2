/*
 * Checks the calls to the lock SDK against its simulation: configuration, time limits, failure
 * codes and what is logged. Because the SDK is set up once per run, each test loads its own copy
 * of the modules through load and so begins with an SDK that is not set up. Calls are then either
 * settled by running out all timers or watched while the clock moves by exact amounts.
 */
import type { BuildConfig } from '../../config/buildConfig';
import { type LockSimulation, NO_ANSWER } from '../../platform/bluetoothLock';

// Obvious stand-ins of the operator's key form: 40 letters, digits, "-" and "_".
const dummyTestKey = 'dummy-test-key'.padEnd(40, '0');
const dummyLiveKey = 'dummy-live-key'.padEnd(40, '0');

/**
 * The types come from typeof import, which loads nothing; the modules themselves are loaded inside
 * load.
 */
interface Loaded {
  calls: typeof import('./lockSdkCalls');
  simulation: LockSimulation;
  logged: jest.SpyInstance;
}

/** A fresh run: the SDK not yet initialised, in a build with or without the local emulators. */
function load(emulators: boolean, keys = { test: dummyTestKey, live: dummyLiveKey }): Loaded {
  let loaded: Loaded | undefined;
  // Modules required in here are new copies that share one registry. The configuration, the keys,
  // the logger and the simulation changed below are therefore the same ones the lock calls use.
  jest.isolateModules(() => {
    const { buildConfig } = require('../../config/buildConfig') as { buildConfig: BuildConfig };
    const { lockSdkKeys } =
      require('../../config/lockSdkKeys') as typeof import('../../config/lockSdkKeys');
    // The build and the keys are replaced before the lock calls are loaded, so the values hold
    // even if something reads them while loading.
    jest.replaceProperty(buildConfig, 'emulators', emulators);
    jest.replaceProperty(lockSdkKeys, 'test', keys.test);
    jest.replaceProperty(lockSdkKeys, 'live', keys.live);
    const { logger } = require('../../utils/logger') as typeof import('../../utils/logger');
    const { lockSimulation } =
      require('../../platform/bluetoothLock') as typeof import('../../platform/bluetoothLock');
    loaded = {
      calls: require('./lockSdkCalls') as typeof import('./lockSdkCalls'),
      simulation: lockSimulation,
      logged: jest.spyOn(logger, 'log').mockImplementation(() => {}),
    };
  });
  // The callback has run by now, but the compiler does not follow the assignment made inside it,
  // hence the cast.
  return loaded as Loaded;
}

/**
 * The first argument of a log call is the tag and the second the text, so this picks the texts.
 */
const loggedTexts = (logged: jest.SpyInstance) => logged.mock.calls.map(call => call[1] as unknown);

/** Runs the simulated SDK's delays out; a rejection is kept for the caller. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Both outcomes are caught before the timers run. A rejection during the run would otherwise
  // have no handler yet and could fail the test by itself.
  const outcome = promise.then(
    value => ({ value }),
    (reason: unknown) => ({ reason }),
  );
  await jest.runAllTimersAsync();
  const settled = await outcome;
  if ('reason' in settled) throw settled.reason;
  return settled.value;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initialize', () => {
  it.each([
    [true, ['setLogLevel DEBUG', 'setEnvironment TEST', 'initializeSdk']],
    [false, ['setLogLevel OFF', 'setEnvironment LIVE', 'initializeSdk']],
  ])('with emulators %s configures the SDK as %j', async (emulators, expected) => {
    const { calls, simulation } = load(emulators);
    await settle(calls.initialize());
    // The whole list is compared, so the order counts too: log level and environment are set
    // before the SDK is initialised.
    expect(simulation.calls()).toEqual(expected);
  });

  it.each([
    [true, dummyTestKey, '', 'initialised'],
    [true, '', dummyLiveKey, 'invalid_key'],
    [false, '', dummyLiveKey, 'initialised'],
    [false, dummyTestKey, '', 'invalid_key'],
  ])(
    'with emulators %s, test key %j and live key %j: %s',
    async (emulators, test, live, outcome) => {
      const { calls } = load(emulators, { test, live });
      // Turns success into a word and a failure into its code, so that one expectation serves all
      // four rows. The rows show that the key of the other kind of build is not used as a
      // fallback.
      const answer = await settle(calls.initialize()).then(
        () => 'initialised',
        (failure: { code: string }) => failure.code,
      );
      expect(answer).toBe(outcome);
    },
  );

  it('initialises the SDK once per run; the second call logs "already initialized"', async () => {
    const { calls, simulation, logged } = load(true);
    await settle(calls.initialize());
    await settle(calls.initialize());
    expect(simulation.calls().filter(call => call === 'initializeSdk')).toHaveLength(1);
    expect(loggedTexts(logged)).toEqual([
      'initializing SDK...',
      'initializeSdk',
      'already initialized',
    ]);
  });

  it('fails with "timeout" after 5000 ms without an answer, and a late success still counts', async () => {
    const { calls, simulation } = load(true);
    simulation.setSpeed(10); // the answer comes after 6000 ms
    const first = calls.initialize();
    // The expectation is attached before the clock moves, so the rejection at 5000 ms already has
    // a handler.
    const failure = expect(first).rejects.toMatchObject({ status: 'failure', code: 'timeout' });
    await jest.advanceTimersByTimeAsync(5000);
    await failure;
    // Brings the clock to 6000 ms, when the simulated answer arrives, one second after the caller
    // was told of the time-out.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(settle(calls.initialize())).resolves.toBeUndefined();
    // Still one call: the late answer marked the SDK as set up, so the second initialize had
    // nothing to send.
    expect(simulation.calls().filter(call => call === 'initializeSdk')).toHaveLength(1);
  });

  it('hands on the SDK failure unchanged', async () => {
    const { calls, simulation } = load(true);
    simulation.fail('initializeSdk', 'bluetooth_off');
    await expect(settle(calls.initialize())).rejects.toMatchObject({
      status: 'failure',
      code: 'bluetooth_off',
      message: 'bluetooth_off',
    });
  });

  it('two calls before the first answer both initialise the SDK', async () => {
    const { calls, simulation } = load(true);
    await settle(Promise.all([calls.initialize(), calls.initialize()]));
    // The SDK counts as set up only once it has answered. A caller that must not initialise it
    // twice has to wait for the first call.
    expect(simulation.calls().filter(call => call === 'initializeSdk')).toHaveLength(2);
  });
});

describe('the lock calls', () => {
  const accessData = { deviceName: 'DR-4711', key: 'dummy-ekey', passkey: 'dummy-passkey' };

  it('opens and closes the simulated bike, and never logs the key or the passkey', async () => {
    const { calls, simulation, logged } = load(true);
    await settle(calls.initialize());
    await settle(calls.initializeLock(accessData));
    // A lock that has just been set up counts as closed in the simulation, which is why unlock
    // comes before lock here.
    expect(simulation.isLocked('DR-4711')).toBe(true);
    await settle(calls.unlock('DR-4711'));
    expect(simulation.isLocked('DR-4711')).toBe(false);
    await settle(calls.lock('DR-4711'));
    await settle(calls.prepareEndRental('DR-4711'));
    await settle(calls.finalizeLock('DR-4711'));
    // After finalizeLock the simulation no longer knows the bike, so the answer is neither true
    // nor false.
    expect(simulation.isLocked('DR-4711')).toBeUndefined();
    // The arguments of all log calls are searched as one text, so a key nested in a logged object
    // would be found too.
    const everything = JSON.stringify(logged.mock.calls);
    expect(everything).not.toContain('dummy-ekey');
    expect(everything).not.toContain('dummy-passkey');
  });

  it('rejects a failed unlock with its code and logs "unlock reject"', async () => {
    const { calls, simulation, logged } = load(true);
    await settle(calls.initialize());
    await settle(calls.initializeLock(accessData));
    simulation.fail('unlock', 'unlock_timeout');
    await expect(settle(calls.unlock('DR-4711'))).rejects.toMatchObject({
      code: 'unlock_timeout',
      message: 'unlock_timeout',
    });
    expect(loggedTexts(logged)).toContain('unlock reject');
    // A rejected unlock leaves the simulated bolt where it was.
    expect(simulation.isLocked('DR-4711')).toBe(true);
  });

  // Each operation has its own limit, and the lock gets twice as long as the other two. Preparing
  // the end of the rental shares the code "lock_timeout" with the lock, so the dialog shows the
  // same text for both.
  it.each<['unlock' | 'lock' | 'prepareEndRental', number, string]>([
    ['unlock', 10_000, 'unlock_timeout'],
    ['lock', 20_000, 'lock_timeout'],
    ['prepareEndRental', 10_000, 'lock_timeout'],
  ])('fails %s that gets no answer after %i ms with "%s"', async (operation, limit, code) => {
    const { calls, simulation } = load(true);
    await settle(calls.initialize());
    await settle(calls.initializeLock(accessData));
    simulation.fail(operation, NO_ANSWER);
    let outcome: unknown;
    // The promise is deliberately not awaited. As long as outcome is undefined the call is still
    // waiting, which the test checks one millisecond before the limit.
    calls[operation]('DR-4711').then(
      () => (outcome = 'answered'),
      (failure: unknown) => (outcome = failure),
    );
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ status: 'failure', code, message: code });
  });

  it('refuses to prepare the end of the rental while the lock is open', async () => {
    const { calls } = load(true);
    await settle(calls.initialize());
    await settle(calls.initializeLock(accessData));
    // The unlock is what makes the preparation fail; in the test above, the same call succeeds
    // after the lock has been closed.
    await settle(calls.unlock('DR-4711'));
    await expect(settle(calls.prepareEndRental('DR-4711'))).rejects.toMatchObject({
      code: 'lock_timeout',
    });
  });
});
