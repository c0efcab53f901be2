/*
 * Drives ride flows from rideAction through the mounted listener to a scripted backend, and tests
 * the step tables, the api step and the confirmation texts on their own. Confirmation dialogs and
 * api steps run for real, while the four other dialog steps share one mock that records its calls.
 * The store and the backend live for the whole file and are cleared before each test. An engine
 * test mounts the runner, starts an action, presses through the confirmation where there is one,
 * and then reads the flow's index: 0 is the first slot, the number of slots means finished, and -1
 * means dropped.
 */
import '../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpsError } from '../../emulators/functions/httpsError';
import { ModalPresenterParent } from '../components/modals';
import { initI18n } from '../i18n';
import { getErrorCode } from '../model/appError';
import type { Ride } from '../model/ride';
import {
  type RideActionParams,
  type RideFlowAction,
  type RideFlowStep,
  StepResult,
} from '../model/rideFlow';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import {
  type ScriptedBackend,
  rideCallableNames,
  startScriptedBackend,
} from '../../jest/scriptedBackend';
import { confirmationStrings } from './confirmationStrings';
import { handleApiStep, registerStepHandler } from './rideFlowHandlers';
import { abort, rideAction, useRideFlowListener } from './rideFlowEngine';
import { rideFlows } from './rideFlows';

/**
 * Assigned in beforeAll, so it can be used only inside hooks and tests.
 */
let backend: ScriptedBackend;

// The dialog steps' handlers belong to their own features; here each one goes straight on.
const dialogStep = jest.fn((_step: RideFlowStep) => Promise.resolve<StepResult>(StepResult.NEXT));

// Translations must be ready before a dialog or a text is checked in English. The step handlers
// are registered once and stay for the whole file; 'confirm' and 'api' are left out, so these two
// keep their real handlers.
beforeAll(async () => {
  await initI18n();
  backend = await startScriptedBackend(rideCallableNames);
  for (const type of ['qrcode', 'infopages', 'operator', 'parkingphoto'] as const) {
    registerStepHandler(type, dialogStep);
  }
});

afterAll(() => backend.stop());

/**
 * The vehicle as the app's model holds it, with location and operatorId, unlike the backend's form
 * below.
 */
const vehicle = {
  id: 'v1',
  type: 'SCOOTER' as const,
  location: { latitude: 55.7, longitude: 12.6 },
  count: 1,
  propulsion: 'ELECTRIC' as const,
  operatorId: 'voi',
  links: {},
};
/**
 * A ride as the backend answers it, with lat, lng and a nested operator. The status is also used
 * as the key of its event: apiRide('started') has events.started with status 'started' and
 * timestamp 1.
 */
const apiRide = (status: string) => ({
  id: 'ride-1',
  status,
  events: { log: [], [status]: { status, timestamp: 1 } },
  vehicle: { id: 'v1', lat: 55.7, lng: 12.6, type: 'SCOOTER', operator: { slug: 'voi' } },
});
const storedRide = { id: 'ride-1', status: 'started', vehicle } as Ride;

/**
 * A function, so that each call reads the current state; a flow kept in a variable would go stale
 * after the next dispatch.
 */
const flow = () => store.getState().ride.flow;
const stepIndexes: number[] = [];

// mockClear forgets the calls but keeps the implementation, so the default one is set again below
// for tests that follow one with a handler that never settles. The index list is emptied in place
// because it is a constant.
beforeEach(() => {
  backend.clear();
  dialogStep.mockClear();
  stepIndexes.length = 0;
  dialogStep.mockImplementation(() => {
    // Notes the slot the flow is at when a dialog step runs, which lets a test see the slots that
    // were passed over.
    stepIndexes.push(flow().index);
    return Promise.resolve(StepResult.NEXT);
  });
  appDispatch(rideActions.reset());
  appDispatch(appActions.clearError());
  appDispatch(appActions.setPosition({ latitude: 55.7, longitude: 12.6 }));
});

/**
 * The listener is a hook and needs a component to live in; this one renders nothing.
 */
function Runner() {
  useRideFlowListener();
  return null;
}

/**
 * The provider gets the same store that the tests dispatch to directly. The modal presenter has to
 * be mounted as well, since the confirmation steps show their dialogs through it.
 */
function mountRunner() {
  return render(
    <Provider store={store}>
      <ModalPresenterParent>
        <Runner />
      </ModalPresenterParent>
    </Provider>,
  );
}

/**
 * Waits for the button first, because a dialog appears some time after the action that leads to
 * it.
 */
async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
}

const describeStep = (step: RideFlowStep | null | undefined) =>
  step
    ? [step.type, step.confirmationType ?? step.trigger ?? step.action, step.when]
        .filter(Boolean)
        .join(':')
    : null;

describe('rideFlows', () => {
  const ride = storedRide;
  // A null keeps the place of a step that the params leave out, so later steps hold their index.
  // For example, 'start' with a stored ride has null at index 1, where the QR code step would be,
  // and its api step stays at index 4.
  it.each<[RideFlowAction, RideActionParams | undefined, (string | null)[]]>([
    [
      'reserve',
      undefined,
      [
        'confirm:reserve',
        'infopages:pre-reserve',
        'operator:reserve:pre',
        'api:reserve',
        'operator:reserve:post',
        'infopages:post-reserve',
      ],
    ],
    [
      'start',
      { requiresQrCode: true },
      [
        'confirm:start',
        'qrcode',
        'infopages:pre-start',
        'operator:start:pre',
        'api:startNew',
        'operator:start:post',
        'infopages:post-start',
      ],
    ],
    [
      'start',
      { ride },
      [
        'confirm:start',
        null,
        'infopages:pre-start',
        'operator:start:pre',
        'api:start',
        'operator:start:post',
        'infopages:post-start',
      ],
    ],
    [
      'lock',
      undefined,
      [
        'infopages:pre-lock',
        'operator:lock:pre',
        'api:lock',
        'operator:lock:post',
        'infopages:post-lock',
      ],
    ],
    [
      'unlock',
      undefined,
      [
        'infopages:pre-unlock',
        'operator:unlock:pre',
        'api:unlock',
        'operator:unlock:post',
        'infopages:post-unlock',
      ],
    ],
    [
      'pause',
      undefined,
      [
        'confirm:pause',
        'infopages:pre-pause',
        'operator:pause:pre',
        'api:pause',
        'operator:pause:post',
        'infopages:post-pause',
      ],
    ],
    [
      'resume',
      undefined,
      [
        'confirm:resume',
        'infopages:pre-resume',
        'operator:resume:pre',
        'api:resume',
        'operator:resume:post',
        'infopages:post-resume',
      ],
    ],
    [
      'end',
      { requiresParkingPhoto: true },
      [
        'confirm:end',
        'infopages:pre-end',
        'operator:end:pre',
        'api:end',
        'operator:end:post',
        'parkingphoto',
      ],
    ],
    [
      'end',
      undefined,
      [
        'confirm:end',
        'infopages:pre-end',
        'operator:end:pre',
        'api:end',
        'operator:end:post',
        null,
      ],
    ],
    [
      'retry-end',
      { requiresParkingPhoto: false },
      ['infopages:retry-end', 'operator:end:pre', 'api:end', 'operator:end:post', null],
    ],
    [
      'cancel',
      undefined,
      [
        'confirm:cancel',
        'infopages:pre-cancel',
        'operator:cancel:pre',
        'api:cancel',
        'operator:cancel:post',
        'infopages:post-cancel',
      ],
    ],
  ])('%s (case %#) has its steps in their slots', (action, params, expected) => {
    const steps = rideFlows[action](params);
    expect(steps.map(describeStep)).toEqual(expected);
    // toBe asks for the very same object: every step of a flow shares the params that were passed
    // in, not a copy of them.
    for (const step of steps) if (step) expect(step.params).toBe(params);
  });
});

describe('the runner', () => {
  // A new start has seven slots. Index 0 is the confirmation, 1 is null because no QR code is
  // required, and 4 is the api step, so the mocked dialog steps must see 2, 3, 5 and 6, and the
  // flow rests at 7.
  it('starts a ride without a QR code: confirmation, then straight to the info pages', async () => {
    backend.answer('ride-start', () => apiRide('started'));
    mountRunner();
    act(() =>
      rideAction('start', { vehicle, vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm' }),
    );
    // The flow waits here until the dialog is answered, so the index is still 0.
    expect(flow().index).toBe(0);
    await press('ride_confirmation_confirm');
    await waitFor(() => expect(flow().index).toBe(7), { timeout: 5000 });
    expect(stepIndexes).toEqual([2, 3, 5, 6]);
    expect(backend.received.map(call => call.name)).toEqual(['ride-start']);
    // The stored ride comes from the backend's answer, as no ride was stored before the start.
    expect(store.getState().ride.ride?.status).toBe('started');
  });

  // The photo slot at index 5 is null, yet it still counts: the flow has six slots and finishes at
  // index 6. The two 'operator' calls are the steps before and after the api step.
  it('ends a ride without a photo and finishes at the flow length', async () => {
    appDispatch(rideActions.setRide(storedRide));
    backend.answer('ride-end', () => apiRide('ended'));
    mountRunner();
    act(() => rideAction('end', { ride: storedRide, requiresParkingPhoto: false }));
    await press('ride_confirmation_confirm');
    await waitFor(() => expect(flow().index).toBe(6));
    expect(flow().steps).toHaveLength(6);
    expect(dialogStep.mock.calls.map(([step]) => step.type)).toEqual([
      'infopages',
      'operator',
      'operator',
    ]);
  });

  it('drops the flow when the confirmation is declined, calling nothing', async () => {
    mountRunner();
    act(() => rideAction('reserve', { vehicleId: 'v1' }));
    await press('ride_confirmation_back');
    // A dropped flow is emptied entirely, unlike a finished one, which keeps its steps and an
    // index equal to their number.
    await waitFor(() => expect(flow()).toEqual({ action: undefined, steps: [], index: -1 }));
    expect(backend.received).toEqual([]);
    expect(dialogStep).not.toHaveBeenCalled();
  });

  // A lock flow has no confirmation, so it reaches its api step without a press. The flow is
  // emptied but the error stays in the store, and its code is the backend's message, not the
  // general 'FAILED_PRECONDITION'.
  it('drops a flow whose command fails and leaves its error to the error modal', async () => {
    appDispatch(rideActions.setRide(storedRide));
    backend.answer('ride-lock', () => {
      throw new HttpsError('FAILED_PRECONDITION', 'VEHICLE_UNLOCK_FAILED');
    });
    mountRunner();
    act(() => rideAction('lock'));
    await waitFor(() => expect(flow().index).toBe(-1));
    expect(getErrorCode(store.getState().app.error)).toBe('VEHICLE_UNLOCK_FAILED');
  });

  // Both results are tried because each would do its own damage if it reached the new flow: NEXT
  // would move it to index 1, and ABORT would empty it and set the index to -1.
  it.each<[string, StepResult]>([
    ['going on', StepResult.NEXT],
    ['dropping its flow', StepResult.ABORT],
  ])('lets no late result %s move the flow that replaced it', async (_label, lateResult) => {
    // The exclamation mark tells TypeScript that the value is set before use. It is set when the
    // first step runs, and the wait for one call below ensures that this has happened.
    let finishFirst!: (result: StepResult) => void;
    dialogStep.mockImplementationOnce(() => new Promise(resolve => (finishFirst = resolve)));
    // The second flow's step never settles, so nothing but the late result could move that flow.
    dialogStep.mockImplementationOnce(() => new Promise(() => undefined));
    mountRunner();
    act(() => rideAction('lock'));
    await waitFor(() => expect(dialogStep).toHaveBeenCalledTimes(1));
    act(() => rideAction('unlock'));
    await waitFor(() => expect(dialogStep).toHaveBeenCalledTimes(2));
    // The async act lets the promise callbacks of the late result run before the flow is checked.
    await act(() => {
      finishFirst(lateResult);
      return Promise.resolve();
    });
    expect(flow()).toMatchObject({ action: 'unlock', index: 0 });
  });

  // The step stays pending while the runner is unmounted and mounted again. The second runner
  // finds the same flow at the same index and must not run its step a second time, which for a
  // real step could mean a second dialog or command.
  it('runs the current step once, however often the runner mounts', async () => {
    dialogStep.mockImplementation(() => new Promise(() => undefined));
    const first = mountRunner();
    act(() => rideAction('lock'));
    await waitFor(() => expect(dialogStep).toHaveBeenCalledTimes(1));
    first.unmount();
    mountRunner();
    await act(() => Promise.resolve());
    expect(dialogStep).toHaveBeenCalledTimes(1);
    // The pending step would never end the flow by itself, so the test drops it.
    act(() => abort());
  });
});

describe('the api step', () => {
  // This code belongs to vehicle 'v1' and is handed to every row below, so a request for another
  // vehicle shows whether it is held back.
  const qrCode = { code: 'QR-V1', vehicleId: 'v1' };
  // Builds a bare api step, so that handleApiStep can be called directly, without a flow or a
  // mounted runner.
  const api = (action: RideFlowStep['action'], params: RideActionParams = {}): RideFlowStep => ({
    type: 'api',
    action,
    params,
  });

  // Columns are the step, the stored ride, the expected callable and the exact fields sent. The
  // reservation has a whole vehicle in its params that must not be sent, and the code for 'v1'
  // goes along only with a start of 'v1', never with 'v2' or 'v9'.
  it.each<[string, RideFlowStep, Ride | undefined, string, Record<string, unknown>]>([
    [
      'a reservation',
      api('reserve', { vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm', vehicle }),
      undefined,
      'ride-reserve',
      { vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm' },
    ],
    [
      'a new start with the code of its vehicle',
      api('startNew', { vehicleId: 'v1', searchId: 's1' }),
      undefined,
      'ride-start',
      { vehicleId: 'v1', searchId: 's1', qrCode: 'QR-V1' },
    ],
    [
      'a new start of another vehicle',
      api('startNew', { vehicleId: 'v2', searchId: 's1' }),
      undefined,
      'ride-start',
      { vehicleId: 'v2', searchId: 's1' },
    ],
    [
      'a start of the stored ride',
      api('start'),
      storedRide,
      'ride-start',
      { id: 'ride-1', qrCode: 'QR-V1' },
    ],
    [
      'a start of a ride of another vehicle',
      api('start'),
      { ...storedRide, vehicle: { ...vehicle, id: 'v9' } },
      'ride-start',
      { id: 'ride-1' },
    ],
    ['a pause', api('pause'), storedRide, 'ride-pause', { id: 'ride-1' }],
    ['a lock', api('lock'), storedRide, 'ride-lock', { id: 'ride-1' }],
  ])('sends for %s only its fields', async (_label, step, ride, name, fields) => {
    backend.answer(name, () => apiRide('started'));
    expect(await handleApiStep(step, ride, qrCode)).toBe(StepResult.NEXT);
    expect(backend.received).toHaveLength(1);
    const { data } = backend.received[0];
    // The fields filtered out here describe the app and the user rather than the command, so they
    // are dropped before the exact comparison.
    const sent = Object.fromEntries(
      Object.keys(data)
        .filter(key => !['brand', 'platform', 'userLocation', 'version'].includes(key))
        .map(key => [key, data[key]]),
    );
    expect([backend.received[0].name, sent]).toEqual([name, fields]);
  });

  // These commands act on the stored ride and have no id to send without one. 'reserve' and
  // 'startNew' are not in the list, since they take their vehicle from the params.
  it.each(['start', 'pause', 'resume', 'end', 'cancel', 'lock', 'unlock'] as const)(
    'drops a %s without a stored ride and calls nothing',
    async action => {
      expect(await handleApiStep(api(action), undefined, undefined)).toBe(StepResult.ABORT);
      expect(backend.received).toEqual([]);
    },
  );

  // No answer is scripted for 'ride-end' in this test, so the command brings back no ride. That
  // counts as a failure: the flow is dropped and an error is stored.
  it('drops the flow when the command yields nothing', async () => {
    expect(await handleApiStep(api('end'), storedRide, undefined)).toBe(StepResult.ABORT);
    expect(store.getState().app.error?.message).toBe('data is not assigned');
  });

  // The answer is held back until release is called, so the progress can be seen in each phase:
  // 'loading' while the call is open, 'done' once it has answered, and isLoading back to false
  // when the step resolves.
  it('shows the start progress while a start runs', async () => {
    let release!: () => void;
    backend.answer(
      'ride-start',
      () => new Promise(resolve => (release = () => resolve(apiRide('started')))),
    );
    const result = handleApiStep(api('startNew', { vehicleId: 'v1' }), undefined, undefined);
    // release exists only once the backend has received the call, so this waits for the request to
    // arrive.
    await waitFor(() => expect(release).toBeDefined());
    await waitFor(() =>
      expect(store.getState().app.isLoading).toMatchObject({ progressState: 'loading' }),
    );
    expect(store.getState().app.isLoading).toMatchObject({
      header: 'Starting your ride',
      progressSteps: expect.arrayContaining([
        expect.objectContaining({ title: 'Your ride has started' }),
      ]),
    });
    release();
    await waitFor(() =>
      expect(store.getState().app.isLoading).toMatchObject({ progressState: 'done' }),
    );
    expect(await result).toBe(StepResult.NEXT);
    expect(store.getState().app.isLoading).toBe(false);
  });
});

describe('a vehicle that must be locked', () => {
  // The error in the form the app sees it, with the lower-case code. It is a function so that each
  // row gets a new object and no details left on an earlier one.
  const mustBeLocked = () =>
    Object.assign(new Error('VEHICLE_MUST_BE_LOCKED'), { code: 'failed-precondition' });

  // The second column is the flow that must follow, or undefined where the error is only passed
  // on. A failed 'end' goes on as 'retry-end', which has no confirmation, so the user is not asked
  // again; a 'pause' starts over as itself and does ask.
  it.each<[RideFlowAction, RideFlowAction | undefined]>([
    ['end', 'retry-end'],
    ['retry-end', 'retry-end'],
    ['pause', 'pause'],
    ['resume', undefined],
    ['lock', undefined],
    ['start', undefined],
  ])('out of a %s flow starts %s', async (action, retry) => {
    appDispatch(rideActions.setRide(storedRide));
    // The new flow waits at its first step, where it can be looked at.
    dialogStep.mockImplementation(() => new Promise(() => undefined));
    mountRunner();
    // The error arrives while its flow is still at the failed step.
    act(() => {
      // The only slot is null, so this flow has no step of its own to run. Both dispatches share
      // one act, so React renders the flow and its error together.
      appDispatch(rideActions.setFlow({ action, steps: [null], index: 0 }));
      appDispatch(appActions.setError(mustBeLocked()));
    });
    // Gives a retry the time to start. The rows that expect none need the wait as well, or their
    // check would pass before a retry could show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
    const error = store.getState().app.error;
    if (retry) {
      expect(flow()).toMatchObject({ action: retry, index: 0 });
      // The retry's params are built anew from the stored ride, since the failed flow here had
      // none.
      expect(flow().steps[0]?.params).toEqual({ ride: storedRide, requiresParkingPhoto: false });
      expect(error).toBeUndefined();
      // The first step of a pause is the real confirmation, which stays open until answered,
      // whereas 'retry-end' waits in the mocked info-pages step.
      if (retry === 'pause') await press('ride_confirmation_back');
    } else {
      expect(flow().action).toBe(action);
      // Without a retry the error stays in the store, marked as unanswered, and the flow's action
      // is unchanged.
      expect(error?.details).toEqual({ unanswered: true });
    }
    act(() => abort());
  });

  // Four calls are expected: the first try and three retries. Only the first one needs a press,
  // because 'retry-end' has no confirmation step.
  it('tries the end three times, then shows the error and ends nothing more', async () => {
    appDispatch(rideActions.setRide(storedRide));
    backend.answer('ride-end', () => {
      throw new HttpsError('FAILED_PRECONDITION', 'VEHICLE_MUST_BE_LOCKED');
    });
    mountRunner();
    act(() => rideAction('end', { ride: storedRide }));
    await press('ride_confirmation_confirm');
    await waitFor(() => expect(store.getState().app.error).toBeDefined(), { timeout: 8000 });
    // An error also sits in the store for a moment before a retry clears it, so its mere presence
    // does not mean the end. The unanswered mark is what tells the final one.
    await waitFor(
      () =>
        expect((store.getState().app.error as { details?: unknown }).details).toEqual({
          unanswered: true,
        }),
      { timeout: 8000 },
    );
    expect(backend.received.map(call => call.name)).toEqual([
      'ride-end',
      'ride-end',
      'ride-end',
      'ride-end',
    ]);
    // After the last failure the flow is dropped and no further one follows.
    expect(flow().index).toBe(-1);
  });
});

describe('confirmationStrings', () => {
  // 'lock' stands for the commands whose flows have no confirmation step: their texts are empty
  // strings, though the 'No' button text is still filled in.
  it.each([
    ['reserve', 'Reserve ride', 'Do you want to reserve this ride?', 'Reserve'],
    ['start', 'Start ride', 'Do you want to start your ride?', 'Start'],
    ['pause', 'Pause ride', 'Do you want to pause your ride?', 'Pause'],
    ['resume', 'Resume ride', 'Do you want to resume your ride?', 'Resume'],
    ['end', 'End ride', expect.stringMatching(/^Make sure to park responsibly/), 'End ride'],
    [
      'cancel',
      'Cancel reservation',
      'Are you sure you want to cancel your reservation?',
      'Yes, cancel',
    ],
    ['lock', '', '', ''],
  ])('%s reads %s', (action, header, description, buttonText) => {
    expect(confirmationStrings(action)).toMatchObject({
      header,
      description,
      buttonText,
      back: 'No',
    });
    // Only 'end' has a longer text, and its presence decides whether the dialog offers "Read
    // more".
    expect(confirmationStrings(action).descriptionMore !== undefined).toBe(action === 'end');
  });

  it('shows the long end text once "Read more" is pressed, and the link goes', async () => {
    mountRunner();
    appDispatch(rideActions.setRide(storedRide));
    act(() => rideAction('end', { ride: storedRide }));
    await press('ride_confirmation_read_more');
    expect(screen.getByText(confirmationStrings('end').descriptionMore ?? '')).toBeOnTheScreen();
    expect(screen.queryByTestId('ride_confirmation_read_more')).toBeNull();
    // The dialog and its flow would outlast the test, so it is declined and the flow's end
    // awaited.
    await press('ride_confirmation_back');
    await waitFor(() => expect(flow().index).toBe(-1));
  });

  it('offers no "Read more" for other commands', async () => {
    mountRunner();
    act(() => rideAction('cancel'));
    // Waiting for the header first gives the later null check its meaning: the dialog is open by
    // then, and the link is really absent rather than not yet rendered.
    expect(await screen.findByText('Cancel reservation')).toBeOnTheScreen();
    expect(screen.getByText('Yes, cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('ride_confirmation_read_more')).toBeNull();
    await press('ride_confirmation_back');
    await waitFor(() => expect(flow().index).toBe(-1));
  });
});
