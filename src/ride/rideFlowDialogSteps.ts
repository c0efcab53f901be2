import { showModal } from '../components/modals';
import { getRemoteConfig } from '../config/remoteConfig';
import type { InfoTrigger } from '../model/infoPage';
import type { Ride } from '../model/ride';
import { type OperatorAction, type RideFlowStep, StepResult } from '../model/rideFlow';
import { getInfoFlows } from '../services/infoPages';
import { appLoading } from '../store/loading';
import { rideActions } from '../store/rideSlice';
import type { ScannedQrCode } from '../store/rideTypes';
import { appDispatch } from '../store/store';
import { deferredLoad } from '../utils/deferredLoad';
import { LOCK_OPERATOR_ID, getLockAction, getLockData } from './lock/lockData';
import { uploadParkingPhoto } from './rideApi';

// The dialogs of the steps load with the code kept off the way to the first vehicles on the map.
const loadQrCodeModal = deferredLoad(() => import('./camera/QrCodeModal'));
const loadParkingPhotoModal = deferredLoad(() => import('./camera/ParkingPhotoModal'));
const loadInfoPagesModal = deferredLoad(() => import('./infoPages/InfoPagesModal'));
const loadManualLockModal = deferredLoad(() => import('./lock/ManualLockModal'));
const loadOnlineLockModal = deferredLoad(() => import('./lock/OnlineLockModal'));

/** The command a step belongs to: an operator step names it, an info-pages step's trigger ends with it. */
function commandOf(step: RideFlowStep): string | undefined {
  if (step.type === 'operator') return step.action;
  return step.trigger?.replace(/^(pre|post)-/, '');
}

/** A step of a flow that makes a new ride: a reservation, or a start without a reserved ride. */
function isNewRideStep(step: RideFlowStep): boolean {
  const command = commandOf(step);
  return command === 'reserve' || (command === 'start' && !step.params?.ride);
}

/**
 * The ride a step before or around the command is about. A ride that ended or was cancelled
 * stays stored until its panel closes; a new ride's flow is about the vehicle in its params, not
 * that old ride.
 */
function rideOfStep(step: RideFlowStep, ride: Ride | undefined): Ride | undefined {
  const isOver = ride?.status === 'ended' || ride?.status === 'cancelled';
  return isOver && isNewRideStep(step) ? undefined : ride;
}

/** Asks for the vehicle's code, unless the map's scan has stored one for this vehicle. */
export async function handleQrCodeStep(
  step: RideFlowStep,
  _ride: Ride | undefined,
  qrCode: ScannedQrCode | undefined,
): Promise<StepResult> {
  const vehicleId = step.params?.vehicleId;
  if (qrCode?.code && vehicleId !== undefined && qrCode.vehicleId === vehicleId) {
    return StepResult.NEXT;
  }
  const { QrCodeModal } = await loadQrCodeModal();
  const code = await showModal(QrCodeModal);
  if (!code || vehicleId === undefined) return StepResult.ABORT;
  appDispatch(rideActions.setQrCode({ code, vehicleId }));
  return StepResult.NEXT;
}

/** The photo of the parked vehicle; the ride has ended by now, so nothing here stops the flow. */
export async function handleParkingPhotoStep(
  _step: RideFlowStep,
  ride: Ride | undefined,
): Promise<StepResult> {
  if (!ride) return StepResult.NEXT;
  const { ParkingPhotoModal } = await loadParkingPhotoModal();
  const uri = await showModal(ParkingPhotoModal);
  if (uri) await uploadParkingPhoto({ id: ride.id, uri });
  return StepResult.NEXT;
}

/** Shows the operator's pages for the step's moment; a failed look-up counts as none. */
export async function handleInfoPagesStep(
  step: RideFlowStep,
  storedRide: Ride | undefined,
): Promise<StepResult> {
  const ride = rideOfStep(step, storedRide);
  const vehicle = ride ? ride.vehicle : step.params?.vehicle;
  const trigger = step.trigger as InfoTrigger | undefined;
  const flows = await appLoading(() =>
    getInfoFlows({
      area: ride?.search?.areaSlug,
      operator: vehicle?.operatorId,
      vehicleType: vehicle?.type,
      propulsionType: vehicle?.propulsion,
      trigger,
      ignoreSeen: getRemoteConfig().features.ignoreInfoPagesSeen === true,
    }),
  );
  if (!flows || flows.length === 0 || !trigger) return StepResult.NEXT;
  const { InfoPagesModal } = await loadInfoPagesModal();
  const isAccepted = await showModal(InfoPagesModal, { flows, trigger, lastButtonText: '' });
  return isAccepted === true ? StepResult.NEXT : StepResult.ABORT;
}

/** Opens or closes the operator's Bluetooth lock before the command, where the lock needs it. */
export async function handleOperatorStep(
  step: RideFlowStep,
  storedRide: Ride | undefined,
): Promise<StepResult> {
  const ride = rideOfStep(step, storedRide);
  if (!ride || ride.vehicle?.operatorId !== LOCK_OPERATOR_ID || step.when !== 'pre') {
    return StepResult.NEXT;
  }
  const command = step.action as OperatorAction | undefined;
  const lockType = getLockData(ride)?.lockType;
  const action = getLockAction(lockType, command);
  if (!lockType || !action) return StepResult.NEXT;
  const isDone =
    lockType === 'manual'
      ? await showModal((await loadManualLockModal()).ManualLockModal, {
          action,
          endRental: command === 'end',
        })
      : await showModal((await loadOnlineLockModal()).OnlineLockModal, { action });
  return isDone === true ? StepResult.NEXT : StepResult.ABORT;
}
