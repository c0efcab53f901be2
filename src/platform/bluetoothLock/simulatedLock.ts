/*
 * Imitates the lock SDK in memory, and offers a second form whose callbacks always report failure.
 * An operation with a callback is recorded, takes a queued fault if there is one, and otherwise
 * runs its rule when its delay ends, so bolts are read and moved at answer time. Order matters:
 * the SDK has to be initialized before a lock, and a lock before it can be moved, prepared for the
 * end of a rental or finalized. The SDK object and its controls share the same closure variables,
 * which is how a test steers and inspects the lock.
 */
import {
  type LockSdk,
  type LockSdkCallback,
  type LockSdkOperation,
  type LockSdkResult,
  type LockSimulation,
  NO_ANSWER,
} from './types';

// About what a phone takes to find a lock, talk to it and move its bolt.
const answerDelays: Record<LockSdkOperation, number> = {
  initializeSdk: 600,
  initializeLock: 900,
  unlock: 1800,
  lock: 1500,
  prepareEndRental: 900,
  finalizeLock: 400,
};

// The operator issues keys of this form; the real SDK refuses any other.
const sdkKeyPattern = /^[A-Za-z0-9_-]{40}$/;

/**
 * One object serves all successful answers, so a receiver must not change it.
 */
const success: LockSdkResult = { status: 'success', code: '', detail: '' };

function failure(code: string, detail: string): LockSdkResult {
  return { status: 'failure', code, detail };
}

interface SimulatedBike {
  key: string;
  passkey: string;
  isLocked: boolean;
}

/**
 * A lock SDK that behaves like the operator's over a bike that is always in reach: it answers
 * after realistic delays, keeps each bike's bolt, refuses calls out of order, and fails the calls
 * a test or the testing tools choose.
 */
export function createSimulatedLock(): { sdk: LockSdk; simulation: LockSimulation } {
  let isSdkInitialized = false;
  let speed = 1;
  // Each operation has its own queue, oldest fault first; the counters in it are lowered in place.
  let faults = new Map<LockSdkOperation, { code: string; times: number }[]>();
  let bikes = new Map<string, SimulatedBike>();
  let calls: string[] = [];

  // Spends one use of the oldest fault queued for the operation. With times 2 it answers two
  // calls, then leaves the queue and the next fault takes over.
  function chosenFault(operation: LockSdkOperation): string | undefined {
    const queue = faults.get(operation);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) queue.shift();
    return fault.code;
  }

  /** Runs the operation's own rule after its delay, unless a chosen fault answers instead. */
  function answer(
    operation: LockSdkOperation,
    description: string,
    callback: LockSdkCallback,
    rule: () => LockSdkResult,
  ): void {
    calls.push(description);
    // The fault is taken when the call is made, not when it is answered, so overlapping calls use
    // up faults in call order.
    const fault = chosenFault(operation);
    // No timer starts, so the callback never runs; the call stays recorded and the fault is spent
    // all the same.
    if (fault === NO_ANSWER) return;
    // At speed 0.5 an unlock answers after 1800 * 0.5 = 900 ms. A chosen fault replaces the rule
    // entirely, so a failed call leaves the bolt where it was.
    setTimeout(
      () => callback(fault ? failure(fault, `${operation} failed as chosen`) : rule()),
      answerDelays[operation] * speed,
    );
  }

  function withBike(
    deviceName: string,
    rule: (bike: SimulatedBike) => LockSdkResult,
  ): () => LockSdkResult {
    // The lookup waits until the rule runs. An unlock sent right after initializeLock therefore
    // still finds the bike at normal speed: it is stored after 900 ms and looked up after 1800 ms.
    return () => {
      const bike = bikes.get(deviceName);
      return bike ? rule(bike) : failure('search_timeout', `no lock ${deviceName} nearby`);
    };
  }

  const sdk: LockSdk = {
    setLogLevel(level) {
      calls.push(`setLogLevel ${level}`);
    },
    setEnvironment(environment) {
      calls.push(`setEnvironment ${environment}`);
    },
    initializeSdk(key, callback) {
      answer('initializeSdk', 'initializeSdk', callback, () => {
        if (!sdkKeyPattern.test(key)) return failure('invalid_key', 'the SDK key is not valid');
        isSdkInitialized = true;
        return success;
      });
    },
    initializeLock(deviceName, key, passkey, callback) {
      answer('initializeLock', `initializeLock ${deviceName}`, callback, () => {
        if (!isSdkInitialized) return failure('sdk_not_initialized', 'initialize the SDK first');
        if (!deviceName || !key || !passkey) return failure('invalid_key', 'no key for the lock');
        // A bike already stored accepts only the key and passkey it was first given; once
        // finalized it is forgotten, and the next pair counts as new.
        const known = bikes.get(deviceName);
        if (known && (known.key !== key || known.passkey !== passkey)) {
          return failure('invalid_key', 'the key does not open this lock');
        }
        // Keeping the known entry preserves the bolt's position when a lock is initialized again;
        // a new bike starts locked.
        bikes.set(deviceName, known ?? { key, passkey, isLocked: true });
        return success;
      });
    },
    unlock(deviceName, callback) {
      answer(
        'unlock',
        `unlock ${deviceName}`,
        callback,
        withBike(deviceName, bike => {
          bike.isLocked = false;
          return success;
        }),
      );
    },
    lock(deviceName, callback) {
      answer(
        'lock',
        `lock ${deviceName}`,
        callback,
        withBike(deviceName, bike => {
          bike.isLocked = true;
          return success;
        }),
      );
    },
    prepareEndRental(deviceName, callback) {
      answer(
        'prepareEndRental',
        `prepareEndRental ${deviceName}`,
        callback,
        withBike(deviceName, bike =>
          bike.isLocked ? success : failure('lock_timeout', 'the lock is open'),
        ),
      );
    },
    finalizeLock(deviceName, callback) {
      answer(
        'finalizeLock',
        `finalizeLock ${deviceName}`,
        callback,
        withBike(deviceName, () => {
          bikes.delete(deviceName);
          return success;
        }),
      );
    },
  };

  const simulation: LockSimulation = {
    fail(operation, code, times = 1) {
      const queue = faults.get(operation) ?? [];
      queue.push({ code, times });
      faults.set(operation, queue);
    },
    setSpeed(factor) {
      // A negative factor becomes 0, so a delay cannot fall below zero.
      speed = Math.max(0, factor);
    },
    isLocked(deviceName) {
      return bikes.get(deviceName)?.isLocked;
    },
    calls() {
      // The copy keeps a list already handed out from growing with later calls.
      return [...calls];
    },
    // Timers already running are not cancelled: their rules read these variables when they fire,
    // and so meet the emptied state.
    reset() {
      speed = 1;
      faults = new Map();
      bikes = new Map();
      calls = [];
    },
  };

  return { sdk, simulation };
}

/** Stands in where no SDK exists and none may be pretended: every call fails at once. */
export function createUnavailableLock(): LockSdk {
  // The timer makes the callback run after the call has returned, the same order callers get from
  // the simulated lock.
  const unavailable = (callback: LockSdkCallback) =>
    setTimeout(() => callback(failure('sdk_unavailable', 'no lock SDK in this build')), 0);
  return {
    setLogLevel() {},
    setEnvironment() {},
    initializeSdk: (_key, callback) => unavailable(callback),
    initializeLock: (_deviceName, _key, _passkey, callback) => unavailable(callback),
    lock: (_deviceName, callback) => unavailable(callback),
    unlock: (_deviceName, callback) => unavailable(callback),
    prepareEndRental: (_deviceName, callback) => unavailable(callback),
    finalizeLock: (_deviceName, callback) => unavailable(callback),
  };
}
