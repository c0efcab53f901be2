/*
 * Runs both lock dialogs against the real store and the simulated lock SDK, on fake timers. A test
 * sets a ride and perhaps a failure, shows a dialog, lets an exact time pass and then reads the
 * header, the description and the value given to dismiss. The SDK set-up lasts for the whole run
 * while rides, failures and the dismiss mock are renewed for each test, so the order of the first
 * tests matters to the times in the later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { lockSdkKeys } from '../../config/lockSdkKeys';
import { initI18n } from '../../i18n';
import type { Ride, RideStatus } from '../../model/ride';
import { NO_ANSWER, lockSimulation } from '../../platform/bluetoothLock';
import { rideActions } from '../../store/rideSlice';
import { appDispatch, store } from '../../store/store';
import type { LockAction } from './lockData';
import { ManualLockModal } from './ManualLockModal';
import { OnlineLockModal } from './OnlineLockModal';

const hour = 3_600_000;

/**
 * The default validity is worked out at each call, one hour either side of the current clock. Any
 * token type other than the electronic key also switches off lock and unlock support.
 */
function donkeyRide(
  status: RideStatus,
  tokenType = 'tokenEKey',
  validity = { from: Date.now() - hour, until: Date.now() + hour },
): Ride {
  return {
    id: 'ride-1',
    status,
    vehicle: { id: 'bike-1', operatorId: 'donkey' } as Ride['vehicle'],
    attributes: {
      supportsLockAndUnlock: tokenType === 'tokenEKey',
      assetAccessData: {
        tokenType,
        validFrom: new Date(validity.from).toISOString(),
        validUntil: new Date(validity.until).toISOString(),
        tokenData: {
          tokenType,
          ekey: { key: 'dummy-ekey', passkey: 'dummy-passkey' },
          lock: { deviceName: 'DR-4711' },
        },
      },
    },
  };
}

/**
 * Shared by the tests and cleared before each one, so a call seen in a test was made during it.
 */
const dismiss = jest.fn();

function showManual(action: LockAction | undefined, endRental = false) {
  render(
    <Provider store={store}>
      <ManualLockModal action={action} endRental={endRental} dismiss={dismiss} />
    </Provider>,
  );
}

function showOnline(action: LockAction | undefined) {
  render(
    <Provider store={store}>
      <OnlineLockModal action={action} dismiss={dismiss} />
    </Provider>,
  );
}

/** Lets time pass in small steps, so that the timers effects start on the way run in it too. */
async function wait(ms: number) {
  // An effect runs when act ends, so one long advance would start its timers only after all the
  // time had gone. The delays used here are multiples of 50, so a step ends exactly when each is
  // due: 900 ms takes 18 steps, and 1999 ms takes 39 full steps and one of 49.
  const step = 50;
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - passed)));
  }
  // The loop does not run for 0 ms, yet an answer with a delay of 0 still needs the timers to be
  // run once.
  if (ms === 0) await act(() => jest.advanceTimersByTimeAsync(0));
}
/**
 * Functions rather than stored elements, so each check looks at what is on the screen at that
 * moment.
 */
const header = () => screen.getByTestId('lock_modal_header');
const description = () => screen.getByTestId('lock_modal_description');

// The simulated SDK answers after 600 ms (SDK, once per run), 900 ms (lock), 1800 ms (unlock),
// 1500 ms (lock) and 900 ms (end of rental).
const untilLockSetUp = 900;

beforeAll(async () => {
  await initI18n();
  // An empty key would fail the set-up with "invalid_key". The text has 14 characters and is
  // padded with zeros to 40.
  jest.replaceProperty(lockSdkKeys, 'live', 'dummy-live-key'.padEnd(40, '0'));
});

beforeEach(() => {
  // Fake timers come first: the ride's validity is then counted from the same clock that the tests
  // move forward.
  jest.useFakeTimers();
  dismiss.mockClear();
  lockSimulation.reset();
  appDispatch(rideActions.setRide(donkeyRide('started')));
});

afterEach(() => jest.useRealTimers());

describe('ManualLockModal', () => {
  // First of the file: the SDK is set up once per run, and this set-up never answers.
  it('keeps connecting after an SDK set-up time-out, offers retry and close; closing answers false', async () => {
    lockSimulation.fail('initializeSdk', NO_ANSWER);
    showManual('unlock');
    // Exactly the 5000 ms after which the SDK set-up is given up.
    await wait(5000);
    lockSimulation.reset();
    // The state stays at connecting because no lock action has begun; the retry and close controls
    // come from the error of the lock hook alone.
    expect(header()).toHaveTextContent('Connecting...');
    expect(description()).toHaveTextContent('Connecting to the bike');
    expect(screen.getByTestId('lock_modal_animation_connecting')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal_close'));
    await wait(0);
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  it('unlocks: connecting, unlocking, success, and answers true 2000 ms later', async () => {
    showManual('unlock');
    expect(header()).toHaveTextContent('Connecting...');
    expect(screen.queryByText('Try again')).toBeNull();
    // The earlier set-up never answered: this dialog sets the SDK up, for the rest of the run.
    await wait(600 + untilLockSetUp);
    expect(header()).toHaveTextContent('Unlocking the bike...');
    expect(screen.getByTestId('lock_modal_animation_unlocking')).toBeOnTheScreen();
    await wait(1800);
    expect(header()).toHaveTextContent('Successfully unlocked');
    expect(description()).toHaveTextContent('You can now start your ride');
    // One millisecond short of the success delay, to show that the dialog does not close early;
    // the next single millisecond closes it.
    await wait(1999);
    expect(dismiss).not.toHaveBeenCalled();
    await wait(1);
    expect(dismiss).toHaveBeenCalledWith(true);
    expect(lockSimulation.isLocked('DR-4711')).toBe(false);
  });

  it('fails an unlock with the text of its code, and a retry unlocks', async () => {
    // The failure meets one call only: the retry below succeeds although the simulation is not
    // reset.
    lockSimulation.fail('unlock', 'unlock_timeout');
    showManual('unlock');
    // From here on the SDK is already set up, so the 600 ms of its set-up no longer count: 900 ms
    // for the lock and 1800 ms for the unlock. Run alone, this test would need the 600 ms as well.
    await wait(untilLockSetUp + 1800);
    expect(header()).toHaveTextContent('Failed to unlock');
    expect(description()).toHaveTextContent('Unable to unlock the bike. Please try again.');
    expect(screen.getByTestId('lock_modal_animation_error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(header()).toHaveTextContent('Connecting...');
    // 500 ms is the dialog's retry delay. The lock is still set up from the first attempt, so its
    // 900 ms are not spent again.
    await wait(500 + 1800);
    expect(header()).toHaveTextContent('Successfully unlocked');
    await wait(2000);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('gives up an unlock that gets no answer after 10 s, with retry and close', async () => {
    lockSimulation.fail('unlock', NO_ANSWER);
    showManual('unlock');
    // The 10 s limit starts with the unlock call, not with the dialog: the call begins at 900 ms
    // and fails at 10,900 ms.
    await wait(untilLockSetUp + 9999);
    expect(header()).toHaveTextContent('Unlocking the bike...');
    expect(screen.queryByText('Try again')).toBeNull();
    await wait(1);
    expect(header()).toHaveTextContent('Failed to unlock');
    expect(description()).toHaveTextContent('Unable to unlock the bike. Please try again.');
    expect(screen.getByTestId('modal_close')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await wait(500 + 1800);
    expect(header()).toHaveTextContent('Successfully unlocked');
  });

  it('gives up a lock at the end whose preparation gets no answer', async () => {
    lockSimulation.fail('prepareEndRental', NO_ANSWER);
    showManual('lock', true);
    // The lock itself closes after 1500 ms; the 10,000 ms are the limit of the preparation that
    // follows it.
    await wait(untilLockSetUp + 1500 + 10_000);
    expect(header()).toHaveTextContent('Failed to lock');
    expect(description()).toHaveTextContent(
      'The bike was not locked. Please try again and follow the instructions.',
    );
    fireEvent.press(screen.getByTestId('modal_close'));
    await wait(0);
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  it('ends the rental after locking: a prepare-end failure "lock_timeout" names its cause', async () => {
    lockSimulation.fail('prepareEndRental', 'lock_timeout');
    showManual('lock', true);
    await wait(untilLockSetUp);
    expect(header()).toHaveTextContent('Lock the bike');
    expect(screen.getByTestId('lock_modal_animation_locking')).toBeOnTheScreen();
    await wait(1500 + 900);
    // Closing the lock and preparing the end count as one action, so the dialog reports a failed
    // lock although the bolt did close.
    expect(header()).toHaveTextContent('Failed to lock');
    expect(description()).toHaveTextContent(
      'The bike was not locked. Please try again and follow the instructions.',
    );
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(screen.getByTestId('modal_close')).toBeOnTheScreen();
  });

  it('locks mid-ride without preparing the end of the rental', async () => {
    // This failure is a trap: had the dialog prepared the end of the rental, it would show an
    // error instead of success.
    lockSimulation.fail('prepareEndRental', 'lock_timeout');
    showManual('lock');
    await wait(untilLockSetUp + 1500);
    expect(header()).toHaveTextContent('Successfully locked');
    await wait(2000);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('shows the general failure texts for a code without a text of its own', async () => {
    // A made-up code, so that the lookup of a text for it finds nothing.
    lockSimulation.fail('lock', 'motor_jammed');
    showManual('lock');
    await wait(untilLockSetUp + 1500);
    expect(header()).toHaveTextContent('Failed to lock');
    expect(description()).toHaveTextContent(
      'An error occurred when trying to lock the bike. Please try again.',
    );
  });

  it('fails a key outside its validity instead of treating the bike as having no lock', async () => {
    // Replaces the ride set before each test, and must do so before the dialog is shown. The key
    // ran out one hour ago.
    appDispatch(
      rideActions.setRide(
        donkeyRide('started', 'tokenEKey', {
          from: Date.now() - 2 * hour,
          until: Date.now() - hour,
        }),
      ),
    );
    showManual('unlock');
    // No time is added for an unlock: the failure already shows once the lock's set-up time has
    // passed.
    await wait(untilLockSetUp);
    expect(header()).toHaveTextContent('Failed to unlock');
    expect(description()).toHaveTextContent(/^Your key to this bike is not valid right now/);
    // The simulation answers undefined for a lock it does not hold, so this accepts both a closed
    // and an unknown lock and fails only for an opened one.
    expect(lockSimulation.isLocked('DR-4711')).not.toBe(false);
  });

  it('answers true at once without an action', async () => {
    showManual(undefined);
    await wait(0);
    expect(dismiss).toHaveBeenCalledWith(true);
  });
});

describe('OnlineLockModal', () => {
  // The ride starts out as started, which is no target for a lock, so the dialog has to wait. The
  // 6000 ms are well inside its limit of 20,000 ms.
  it('locks once the ride turns paused, and answers true 2000 ms later', async () => {
    showOnline('lock');
    expect(header()).toHaveTextContent('Lock the bike');
    await wait(6000);
    act(() => {
      appDispatch(rideActions.setRide(donkeyRide('paused', 'tokenDefault')));
    });
    expect(header()).toHaveTextContent('Successfully locked');
    await wait(2000);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('fails after 20000 ms without a target status; "Close" answers false', async () => {
    showOnline('lock');
    await wait(20000);
    expect(header()).toHaveTextContent('Failed to lock');
    fireEvent.press(screen.getByText('Close'));
    await wait(0);
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  it('still succeeds with a target status that comes after the time-out', async () => {
    // The ride set before each test is already started, which would count as unlocked at once. A
    // paused ride makes the dialog wait out its 10,000 ms.
    appDispatch(rideActions.setRide(donkeyRide('paused', 'tokenDefault')));
    showOnline('unlock');
    await wait(10000);
    expect(header()).toHaveTextContent('Failed to unlock');
    act(() => {
      appDispatch(rideActions.setRide(donkeyRide('started', 'tokenDefault')));
    });
    expect(header()).toHaveTextContent('Successfully unlocked');
    await wait(2000);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('unlocks at once when the ride is already started', async () => {
    showOnline('unlock');
    // No time passes before this check: success is worked out from the status in the first render.
    expect(header()).toHaveTextContent('Successfully unlocked');
    await wait(2000);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('answers true at once without an action', async () => {
    showOnline(undefined);
    await wait(0);
    expect(dismiss).toHaveBeenCalledWith(true);
  });
});
