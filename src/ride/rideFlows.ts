import { i18n, type KeyOf } from '../i18n';
import type { LoadingInfo, ProgressStep } from '../model/loadingInfo';
import type {
  ConfirmationType,
  OperatorAction,
  RideActionParams,
  RideApiOperation,
  RideFlowAction,
  RideFlowStep,
  RideFlowStepType,
} from '../model/rideFlow';

export function flowStep(
  type: Extract<RideFlowStepType, 'qrcode' | 'parkingphoto'>,
  params?: RideActionParams,
): RideFlowStep {
  return { type, params };
}

export function confirmFlowStep(
  confirmationType: ConfirmationType,
  params?: RideActionParams,
): RideFlowStep {
  return { type: 'confirm', confirmationType, params };
}

export function infoPagesFlowStep(trigger: string, params?: RideActionParams): RideFlowStep {
  return { type: 'infopages', trigger, params };
}

export function operatorFlowStep(
  action: OperatorAction,
  when: 'pre' | 'post',
  params?: RideActionParams,
): RideFlowStep {
  return { type: 'operator', action, when, params };
}

export function apiFlowStep(action: RideApiOperation, params?: RideActionParams): RideFlowStep {
  return { type: 'api', action, params };
}

type FlowSteps = (RideFlowStep | undefined)[];

/** Info pages, the lock before, the command, the lock after: the middle of most flows. */
function commandSteps(
  action: OperatorAction,
  operation: RideApiOperation,
  params: RideActionParams | undefined,
): FlowSteps {
  return [
    operatorFlowStep(action, 'pre', params),
    apiFlowStep(operation, params),
    operatorFlowStep(action, 'post', params),
  ];
}

/** Confirm, pre pages, the command with its lock steps, post pages. */
function confirmedFlow(
  action: ConfirmationType & OperatorAction,
  params: RideActionParams | undefined,
): FlowSteps {
  return [
    confirmFlowStep(action, params),
    infoPagesFlowStep(`pre-${action}`, params),
    ...commandSteps(action, action, params),
    infoPagesFlowStep(`post-${action}`, params),
  ];
}

function lockFlow(action: 'lock' | 'unlock', params: RideActionParams | undefined): FlowSteps {
  return [
    infoPagesFlowStep(`pre-${action}`, params),
    ...commandSteps(action, action, params),
    infoPagesFlowStep(`post-${action}`, params),
  ];
}

const parkingPhotoStep = (params: RideActionParams | undefined) =>
  params?.requiresParkingPhoto === true ? flowStep('parkingphoto', params) : undefined;

/**
 * The steps of each ride action. A step that does not apply keeps its place empty, so that the
 * positions of the others never move; the first step is always present.
 */
export const rideFlows: Record<RideFlowAction, (params?: RideActionParams) => FlowSteps> = {
  reserve: params => confirmedFlow('reserve', params),
  start: params => [
    confirmFlowStep('start', params),
    params?.requiresQrCode === true ? flowStep('qrcode', params) : undefined,
    infoPagesFlowStep('pre-start', params),
    ...commandSteps('start', params?.ride ? 'start' : 'startNew', params),
    infoPagesFlowStep('post-start', params),
  ],
  lock: params => lockFlow('lock', params),
  unlock: params => lockFlow('unlock', params),
  pause: params => confirmedFlow('pause', params),
  resume: params => confirmedFlow('resume', params),
  end: params => [
    confirmFlowStep('end', params),
    infoPagesFlowStep('pre-end', params),
    ...commandSteps('end', 'end', params),
    parkingPhotoStep(params),
  ],
  'retry-end': params => [
    infoPagesFlowStep('retry-end', params),
    ...commandSteps('end', 'end', params),
    parkingPhotoStep(params),
  ],
  cancel: params => confirmedFlow('cancel', params),
};

/** The progress card of a start: the loading overlay walks these by their times. */
export function getStartRideProgressSteps(): ProgressStep[] {
  const text = (key: KeyOf<'startRideSteps'>) => i18n.t(`startRideSteps:${key}`);
  return [
    { title: text('step1Title'), time: 2500, progress: 0.25 },
    { title: text('step2Title'), time: 2500, progress: 0.5 },
    { title: text('step3Title'), time: 5000, progress: 0.75 },
    { title: text('step3Title'), text: text('step3Text'), time: 1000, progress: 0.9 },
    { title: text('step4Title'), time: 1000, progress: 1 },
  ];
}

/** The loading texts of an api step; a new start reads as a start, lock and unlock have none. */
export function rideLoadingInfo(operation: RideApiOperation): LoadingInfo {
  if (operation === 'lock' || operation === 'unlock') return {};
  const key = operation === 'startNew' ? 'start' : operation;
  return {
    header: i18n.t(`rideLoading:${key}Header`),
    body: i18n.t(`rideLoading:${key}Description`),
  };
}
