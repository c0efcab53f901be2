/*
 * Runs the four dialog step handlers one at a time, without the flow engine around them. The modal
 * presenter, the info-pages look-up and the photo upload are mocks, while the Redux store is the
 * real one, shared by all tests and reset before each. Every table row pairs a step and a stored
 * ride or code with a prepared dialog answer, then checks the StepResult together with what was
 * shown, looked up, uploaded or stored. A dialog is recognised by the component handed to
 * showModal, so none is ever rendered.
 */
import { showModal } from '../components/modals';
import type { Ride, RideStatus } from '../model/ride';
import { type RideActionParams, type RideFlowStep, StepResult } from '../model/rideFlow';
import type { Vehicle } from '../model/vehicle';
import { getInfoFlows } from '../services/infoPages';
import { InfoPagesModal } from './infoPages/InfoPagesModal';
import { ManualLockModal } from './lock';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { ParkingPhotoModal } from './camera/ParkingPhotoModal';
import { QrCodeModal } from './camera/QrCodeModal';
import { uploadParkingPhoto } from './rideApi';
import {
  handleInfoPagesStep,
  handleOperatorStep,
  handleParkingPhotoStep,
  handleQrCodeStep,
} from './rideFlowDialogSteps';
import { flowStep, infoPagesFlowStep, operatorFlowStep } from './rideFlows';

// Only showModal is replaced; requireActual keeps the module's other exports real for whatever
// else imports them.
jest.mock('../components/modals', () => ({
  ...jest.requireActual<typeof import('../components/modals')>('../components/modals'),
  showModal: jest.fn(),
}));
jest.mock('../services/infoPages', () => ({ getInfoFlows: jest.fn() }));
jest.mock('./rideApi', () => ({ uploadParkingPhoto: jest.fn() }));
const upload = jest.mocked(uploadParkingPhoto);

const modal = jest.mocked(showModal);
const lookUp = jest.mocked(getInfoFlows);

/**
 * Holds just the fields the handlers read, hence the cast.
 */
const vehicle = (id: string, operatorId: string): Vehicle =>
  ({ id, operatorId, type: 'BIKE', propulsion: 'HUMAN' }) as Vehicle;

/**
 * Differs from the stored ride's vehicle in its id, and in its operator wherever a row stores a
 * 'voi' ride, so a query shows which of the two vehicles it was built from.
 */
const bikeInParams = vehicle('new-bike', 'donkey');
const newRide: RideActionParams = { vehicle: bikeInParams, vehicleId: 'new-bike' };

/**
 * Access data with which a ride gets the manual lock dialog. A row that spreads it with
 * supportsLockAndUnlock set to false gets no lock dialog at all.
 */
const eKey = {
  supportsLockAndUnlock: true,
  assetAccessData: {
    tokenType: 'tokenEKey',
    tokenData: { ekey: { key: 'dummy-ekey', passkey: 'dummy' }, lock: { deviceName: 'DR-1' } },
  },
};

/**
 * The search area exists only here and not in the params of a new ride, so an area in a query
 * proves that the stored ride was used.
 */
function storedRide(status: RideStatus, operatorId = 'donkey', attributes = eKey): Ride {
  return {
    id: 'old-ride',
    status,
    vehicle: vehicle('old-bike', operatorId),
    search: { areaSlug: 'dk,copenhagen' },
    attributes,
  };
}

const flows = [{ id: 'flow-1', pages: [{ id: 'page-1', title: 'Page' }] }];

// mockReset also drops the prepared answers, which mockClear would keep. Resetting the store
// matters as much: a code stored by one row would otherwise still be there when the next row
// checks qrCode.
beforeEach(() => {
  modal.mockReset();
  lookUp.mockReset();
  upload.mockReset();
  appDispatch(rideActions.reset());
});

describe('handleQrCodeStep', () => {
  const step = flowStep('qrcode', { vehicleId: 'bike-7' });

  // Each row lists the code already stored, the text typed into the dialog, the expected result
  // and the code that must be in the store afterwards. For example, a code stored for 'bike-1'
  // does not fit the step's 'bike-7', so the dialog's 'CD34' replaces it under 'bike-7'.
  it.each<
    [
      string,
      { code: string; vehicleId: string } | undefined,
      string | undefined,
      StepResult,
      unknown,
    ]
  >([
    [
      'a code the map scanned for this vehicle',
      { code: 'AB12', vehicleId: 'bike-7' },
      undefined,
      StepResult.NEXT,
      { code: 'AB12', vehicleId: 'bike-7' },
    ],
    [
      'a code of another vehicle asks again',
      { code: 'AB12', vehicleId: 'bike-1' },
      'CD34',
      StepResult.NEXT,
      { code: 'CD34', vehicleId: 'bike-7' },
    ],
    [
      'no code asks and keeps the typed text as typed',
      undefined,
      ' cd 34',
      StepResult.NEXT,
      { code: ' cd 34', vehicleId: 'bike-7' },
    ],
    ['a closed dialog drops the flow', undefined, undefined, StepResult.ABORT, undefined],
    ['an empty text drops the flow', undefined, '', StepResult.ABORT, undefined],
  ])('%s', async (_case, stored, typed, result, kept) => {
    // The handler reads the code from its argument, not from the store. It is stored as well so
    // that the last check can tell an untouched code from an overwritten one.
    if (stored) appDispatch(rideActions.setQrCode(stored));
    modal.mockResolvedValue(typed as never);
    await expect(handleQrCodeStep(step, undefined, stored)).resolves.toBe(result);
    // With nothing stored the left side is undefined, which also differs from 'bike-7', so those
    // rows expect the dialog too.
    expect(modal.mock.calls.length > 0).toBe(stored?.vehicleId !== 'bike-7');
    if (modal.mock.calls.length > 0) expect(modal).toHaveBeenCalledWith(QrCodeModal);
    expect(store.getState().ride.qrCode).toEqual(kept);
  });
});

describe('handleParkingPhotoStep', () => {
  const step = flowStep('parkingphoto', { requiresParkingPhoto: true });

  // The last column says whether an upload is expected. The row without a ride still prepares a
  // photo, so only the handler's early return can keep that photo from being uploaded.
  it.each<[string, Ride | undefined, string | undefined, boolean]>([
    ['a sent photo is uploaded for the ride', storedRide('ended', 'voi'), 'blob:photo-1', true],
    ['a closed dialog uploads nothing', storedRide('ended', 'voi'), undefined, false],
    ['no stored ride asks for no photo', undefined, 'blob:photo-1', false],
  ])('%s, and the flow goes on', async (_case, ride, photo, isUploaded) => {
    modal.mockResolvedValue(photo as never);
    upload.mockResolvedValue(undefined);
    // The result is NEXT in all rows, because a missing photo must not drop a flow whose ride has
    // already ended.
    await expect(handleParkingPhotoStep(step, ride)).resolves.toBe(StepResult.NEXT);
    expect(modal.mock.calls.length > 0).toBe(ride !== undefined);
    if (ride) expect(modal).toHaveBeenCalledWith(ParkingPhotoModal);
    if (isUploaded) expect(upload).toHaveBeenCalledWith({ id: 'old-ride', uri: photo });
    else expect(upload).not.toHaveBeenCalled();
  });
});

describe('handleInfoPagesStep', () => {
  // The last column is the part of the look-up query that shows whose vehicle was used. With a
  // 'voi' ride stored, a query for 'donkey' without an area means the old ride was passed over,
  // while 'voi' with 'dk,copenhagen' means it was used. An ended or cancelled ride is passed over
  // only for a reserve, or for a start whose params hold no ride.
  it.each<[string, RideFlowStep, Ride | undefined, Record<string, unknown>]>([
    [
      'a reserve without a stored ride asks with the vehicle of the params',
      infoPagesFlowStep('pre-reserve', newRide),
      undefined,
      { operator: 'donkey', vehicleType: 'BIKE', propulsionType: 'HUMAN', area: undefined },
    ],
    [
      'a new start ignores a ride that has ended',
      infoPagesFlowStep('pre-start', newRide),
      storedRide('ended', 'voi'),
      { operator: 'donkey', area: undefined },
    ],
    [
      'a reserve ignores a cancelled reservation',
      infoPagesFlowStep('pre-reserve', newRide),
      storedRide('cancelled', 'voi'),
      { operator: 'donkey', area: undefined },
    ],
    [
      'the pages after a new ride is made are about that ride',
      infoPagesFlowStep('post-start', newRide),
      storedRide('started', 'voi'),
      { operator: 'voi', area: 'dk,copenhagen' },
    ],
    [
      'the pages after a cancellation are about the cancelled ride',
      infoPagesFlowStep('post-cancel'),
      storedRide('cancelled', 'voi'),
      { operator: 'voi', area: 'dk,copenhagen' },
    ],
    [
      'a reserved ride started from its panel is about that ride',
      infoPagesFlowStep('pre-start', { ride: storedRide('reserved'), vehicleId: 'old-bike' }),
      storedRide('reserved'),
      { operator: 'donkey', area: 'dk,copenhagen' },
    ],
  ])('%s', async (_case, step, ride, query) => {
    // An empty list ends the handler right after the look-up, so these rows test the query alone.
    lookUp.mockResolvedValue([]);
    await expect(handleInfoPagesStep(step, ride)).resolves.toBe(StepResult.NEXT);
    // ignoreSeen is false here because the handler turns it on only when the remote config flag is
    // exactly true.
    expect(lookUp).toHaveBeenCalledWith(
      expect.objectContaining({ ...query, trigger: step.trigger, ignoreSeen: false }),
    );
    expect(modal).not.toHaveBeenCalled();
  });

  // The columns after the name are the look-up's outcome, the dialog's answer, the expected result
  // and whether the dialog opens. An undefined outcome stands for a failed look-up and must not
  // hold up the ride.
  it.each<[string, unknown[] | undefined, boolean | undefined, StepResult, boolean]>([
    ['no pages pass without a dialog', [], undefined, StepResult.NEXT, false],
    ['a failed look-up counts as no pages', undefined, undefined, StepResult.NEXT, false],
    ['pages read to the end go on', flows, true, StepResult.NEXT, true],
    ['closed pages drop the flow', flows, false, StepResult.ABORT, true],
  ])('%s', async (_case, found, answer, result, isShown) => {
    lookUp.mockResolvedValue(found as never);
    modal.mockResolvedValue(answer as never);
    await expect(
      handleInfoPagesStep(infoPagesFlowStep('pre-end'), storedRide('started')),
    ).resolves.toBe(result);
    if (isShown) {
      expect(modal).toHaveBeenCalledWith(InfoPagesModal, {
        flows,
        trigger: 'pre-end',
        lastButtonText: '',
      });
    } else {
      expect(modal).not.toHaveBeenCalled();
    }
  });
});

describe('handleOperatorStep', () => {
  // An undefined last column means that no lock dialog may open. The first six rows each miss one
  // condition for it, such as the operator, the 'pre' moment or a command with a lock action; the
  // other four meet them all and name the props the dialog must get.
  it.each<[string, RideFlowStep, Ride | undefined, boolean | undefined, StepResult, unknown]>([
    [
      'no stored ride',
      operatorFlowStep('start', 'pre', newRide),
      undefined,
      true,
      StepResult.NEXT,
      undefined,
    ],
    [
      'another operator',
      operatorFlowStep('lock', 'pre'),
      storedRide('started', 'voi'),
      true,
      StepResult.NEXT,
      undefined,
    ],
    [
      'a post step',
      operatorFlowStep('lock', 'post'),
      storedRide('started'),
      true,
      StepResult.NEXT,
      undefined,
    ],
    [
      'a command that needs no lock action',
      operatorFlowStep('cancel', 'pre'),
      storedRide('reserved'),
      true,
      StepResult.NEXT,
      undefined,
    ],
    [
      'an online lock',
      operatorFlowStep('start', 'pre', { ride: storedRide('reserved') }),
      storedRide('reserved', 'donkey', { ...eKey, supportsLockAndUnlock: false }),
      true,
      StepResult.NEXT,
      undefined,
    ],
    [
      'a new start beside an ended ride of the lock operator',
      operatorFlowStep('start', 'pre', newRide),
      storedRide('ended'),
      true,
      StepResult.NEXT,
      undefined,
    ],
    [
      'a start of a reserved bike opens the lock',
      operatorFlowStep('start', 'pre', { ride: storedRide('reserved') }),
      storedRide('reserved'),
      true,
      StepResult.NEXT,
      { action: 'unlock', endRental: false },
    ],
    [
      'a pause closes the lock without ending the rental',
      operatorFlowStep('pause', 'pre'),
      storedRide('started'),
      true,
      StepResult.NEXT,
      { action: 'lock', endRental: false },
    ],
    [
      'the end closes the lock and ends the rental',
      operatorFlowStep('end', 'pre'),
      storedRide('started'),
      true,
      StepResult.NEXT,
      { action: 'lock', endRental: true },
    ],
    [
      'a lock dialog given up drops the flow',
      operatorFlowStep('unlock', 'pre'),
      storedRide('paused'),
      false,
      StepResult.ABORT,
      { action: 'unlock', endRental: false },
    ],
  ])('%s', async (_case, step, ride, answer, result, shown) => {
    // The rows without a dialog prepare true as well, so their NEXT alone would prove little; the
    // check that showModal was not called is what counts there.
    modal.mockResolvedValue(answer as never);
    await expect(handleOperatorStep(step, ride)).resolves.toBe(result);
    // endRental is true only for the 'end' command; a pause closes the lock too but keeps the
    // rental running.
    if (shown) expect(modal).toHaveBeenCalledWith(ManualLockModal, shown);
    else expect(modal).not.toHaveBeenCalled();
  });
});
