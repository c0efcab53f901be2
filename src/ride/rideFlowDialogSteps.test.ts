import { showModal } from '../components/modals';
import type { Ride, RideStatus } from '../model/ride';
import { type RideActionParams, type RideFlowStep, StepResult } from '../model/rideFlow';
import type { Vehicle } from '../model/vehicle';
import { getInfoFlows } from '../services/infoPages';
import { InfoPagesModal } from './infoPages/InfoPagesModal';
import { ManualLockModal } from './lock';
import { handleInfoPagesStep, handleOperatorStep } from './rideFlowDialogSteps';
import { infoPagesFlowStep, operatorFlowStep } from './rideFlows';

jest.mock('../components/modals', () => ({
  ...jest.requireActual<typeof import('../components/modals')>('../components/modals'),
  showModal: jest.fn(),
}));
jest.mock('../services/infoPages', () => ({ getInfoFlows: jest.fn() }));

const modal = jest.mocked(showModal);
const lookUp = jest.mocked(getInfoFlows);

const vehicle = (id: string, operatorId: string): Vehicle =>
  ({ id, operatorId, type: 'BIKE', propulsion: 'HUMAN' }) as Vehicle;

const bikeInParams = vehicle('new-bike', 'donkey');
const newRide: RideActionParams = { vehicle: bikeInParams, vehicleId: 'new-bike' };

const eKey = {
  supportsLockAndUnlock: true,
  assetAccessData: {
    tokenType: 'tokenEKey',
    tokenData: { ekey: { key: 'dummy-ekey', passkey: 'dummy' }, lock: { deviceName: 'DR-1' } },
  },
};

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

beforeEach(() => {
  modal.mockReset();
  lookUp.mockReset();
});

describe('handleInfoPagesStep', () => {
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
    lookUp.mockResolvedValue([]);
    await expect(handleInfoPagesStep(step, ride)).resolves.toBe(StepResult.NEXT);
    expect(lookUp).toHaveBeenCalledWith(
      expect.objectContaining({ ...query, trigger: step.trigger, ignoreSeen: false }),
    );
    expect(modal).not.toHaveBeenCalled();
  });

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
    modal.mockResolvedValue(answer as never);
    await expect(handleOperatorStep(step, ride)).resolves.toBe(result);
    if (shown) expect(modal).toHaveBeenCalledWith(ManualLockModal, shown);
    else expect(modal).not.toHaveBeenCalled();
  });
});
