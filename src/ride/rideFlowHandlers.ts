/*
 * Carries out a single step of a ride flow and answers with a StepResult. The flow engine asks for
 * the handler by step type, awaits it with the ride and QR code it read from the store, and then
 * moves or drops the flow itself. Command steps pass through a table of back end calls, while
 * confirmations end in a modal. An error thrown by a call is not caught here; it travels up to the
 * engine, which logs it and aborts.
 */
import { showModal } from '../components/modals';
import type { LoadingInfo } from '../model/loadingInfo';
import type { Ride } from '../model/ride';
import {
  type RideActionParams,
  type RideApiOperation,
  type RideFlowStep,
  type RideFlowStepType,
  StepResult,
} from '../model/rideFlow';
import type { ScannedQrCode } from '../store/rideTypes';
import { appLoading, appLoadingInfo } from '../store/loading';
import { ConfirmationModal } from './ConfirmationModal';
import {
  cancelRide,
  endRide,
  lockRide,
  pauseRide,
  resumeRide,
  reserveRide,
  startNewRide,
  startRide,
  unlockRide,
} from './rideApi';
import {
  handleInfoPagesStep,
  handleOperatorStep,
  handleParkingPhotoStep,
  handleQrCodeStep,
} from './rideFlowDialogSteps';
import { getStartRideProgressSteps, rideLoadingInfo } from './rideFlows';

/** Runs one step with the ride and the QR code stored when it starts; never changes the flow itself. */
export type StepHandler = (
  step: RideFlowStep,
  ride: Ride | undefined,
  qrCode: ScannedQrCode | undefined,
) => Promise<StepResult>;

/**
 * A step without a confirmation type aborts before any modal opens. The answer must be exactly
 * true to go on, so an undefined or other value counts as a refusal.
 */
export async function handleConfirmStep(step: RideFlowStep): Promise<StepResult> {
  if (!step.confirmationType) return StepResult.ABORT;
  const confirmed = await showModal(ConfirmationModal, { confirmationType: step.confirmationType });
  return confirmed === true ? StepResult.NEXT : StepResult.ABORT;
}

/** The stored code, only when it was scanned for this vehicle. */
function codeFor(vehicleId: string | undefined, qrCode: ScannedQrCode | undefined) {
  // The first test matters: with no vehicle id and no stored code, undefined would equal undefined
  // and the code would be read from nothing.
  return vehicleId !== undefined && qrCode?.vehicleId === vehicleId ? qrCode.code : undefined;
}

const plainCommands = { pause: pauseRide, resume: resumeRide, end: endRide, cancel: cancelRide };
const lockCommands = { lock: lockRide, unlock: unlockRide };
/**
 * Typed as plain strings so that includes accepts whatever action a step carries.
 */
const apiOperations: readonly string[] = [
  'reserve',
  'startNew',
  ...Object.keys(plainCommands),
  ...Object.keys(lockCommands),
  'start',
];

function isApiOperation(action: RideFlowStep['action']): action is RideApiOperation {
  return action !== undefined && apiOperations.includes(action);
}

/** The call of the operation under its loading overlay; nothing when it needs a ride and none is stored. */
function apiCall(
  operation: RideApiOperation,
  params: RideActionParams,
  ride: Ride | undefined,
  qrCode: ScannedQrCode | undefined,
): (() => Promise<Ride | undefined>) | undefined {
  // Returns a function instead of calling at once, so nothing is sent until handleApiStep invokes
  // it.
  const info = rideLoadingInfo(operation);
  const progress: LoadingInfo = {
    ...info,
    progressState: 'loading',
    progressSteps: getStartRideProgressSteps(),
  };
  const newRide = {
    vehicleId: params.vehicleId,
    searchId: params.searchId,
    paymentMethodId: params.paymentMethodId,
  };
  // Reserving and starting anew create the ride, so they are settled before the check for a stored
  // one.
  if (operation === 'reserve') return () => appLoadingInfo(info, () => reserveRide(newRide));
  if (operation === 'startNew') {
    const code = codeFor(params.vehicleId, qrCode);
    return () => appLoadingInfo(progress, () => startNewRide({ ...newRide, qrCode: code }));
  }
  if (!ride) return undefined;
  const id = { id: ride.id };
  if (operation === 'start') {
    // Here the code must match the vehicle of the stored ride, not the one in the params.
    const code = codeFor(ride.vehicle?.id, qrCode);
    return () => appLoadingInfo(progress, () => startRide({ ...id, qrCode: code }));
  }
  if (operation === 'lock' || operation === 'unlock') {
    return () => appLoading(() => lockCommands[operation](id));
  }
  // The cases above have returned by now, which leaves just the keys of plainCommands.
  return () => appLoadingInfo(info, () => plainCommands[operation](id));
}

export async function handleApiStep(
  step: RideFlowStep,
  ride: Ride | undefined,
  qrCode: ScannedQrCode | undefined,
): Promise<StepResult> {
  const call = isApiOperation(step.action)
    ? apiCall(step.action, step.params ?? {}, ride, qrCode)
    : undefined;
  if (!call) return StepResult.ABORT;
  // A call that resolves without a ride aborts the flow too.
  return (await call()) ? StepResult.NEXT : StepResult.ABORT;
}

const handlers = new Map<RideFlowStepType, StepHandler>([
  ['confirm', handleConfirmStep],
  ['api', handleApiStep],
  ['infopages', handleInfoPagesStep],
  ['operator', handleOperatorStep],
  ['qrcode', handleQrCodeStep],
  ['parkingphoto', handleParkingPhotoStep],
]);

/** The dialog steps (QR code, info pages, operator lock, parking photo) register their handlers here. */
export function registerStepHandler(type: RideFlowStepType, handler: StepHandler): void {
  // A later registration for the same type replaces the earlier handler.
  handlers.set(type, handler);
}

export function getStepHandler(type: RideFlowStepType): StepHandler | undefined {
  return handlers.get(type);
}
