import type { Ride } from './ride';
import type { Vehicle } from './vehicle';

/** The ride actions a screen can start; "retry-end" follows a refused end. */
export const rideFlowActions = [
  'reserve',
  'start',
  'lock',
  'unlock',
  'pause',
  'resume',
  'end',
  'retry-end',
  'cancel',
] as const;
export type RideFlowAction = (typeof rideFlowActions)[number];

/** The commands a user confirms first. */
export type ConfirmationType = 'reserve' | 'start' | 'pause' | 'resume' | 'end' | 'cancel';

/** The ride operations an api step calls; "startNew" starts a ride that was not reserved. */
export type RideApiOperation =
  'reserve' | 'startNew' | 'start' | 'lock' | 'unlock' | 'pause' | 'resume' | 'end' | 'cancel';

/** The flow's command as an operator step names it ("retry-end" drives the lock as "end"). */
export type OperatorAction = Exclude<RideFlowAction, 'retry-end'>;

export type RideFlowStepType =
  'confirm' | 'qrcode' | 'infopages' | 'operator' | 'api' | 'parkingphoto';

/** What a screen gives with a ride action; every step of the flow carries the same record. */
export interface RideActionParams {
  vehicle?: Vehicle;
  vehicleId?: string;
  searchId?: string;
  paymentMethodId?: string;
  requiresQrCode?: boolean;
  ride?: Ride;
  requiresParkingPhoto?: boolean;
}

export interface RideFlowStep {
  type: RideFlowStepType;
  params?: RideActionParams;
  confirmationType?: ConfirmationType;
  /** The moment that asks for info pages, such as "pre-start". */
  trigger?: string;
  action?: OperatorAction | RideApiOperation;
  when?: 'pre' | 'post';
}

export interface RideFlowState {
  /** The ride action whose flow runs; absent when there is none. */
  action?: RideFlowAction;
  /** A step that does not apply stays as an empty place, so the others keep their positions. */
  steps: (RideFlowStep | null | undefined)[];
  /** -1 before a flow starts; the number of steps once it has finished. */
  index: number;
}

/** What a step's handler answers. */
export const StepResult = { WAIT: 0, NEXT: 1, ABORT: 2 } as const;
export type StepResult = (typeof StepResult)[keyof typeof StepResult];
