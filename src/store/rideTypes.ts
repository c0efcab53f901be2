export type { Ride } from '../model/ride';

/*
 * Records of the info pages and the ride flow: the slice stores each one whole, as given; their
 * own modules describe the fields.
 */
export type InfoFlow = Record<string, unknown>;

export type RideFlowStep = Record<string, unknown>;

export interface ScannedQrCode {
  code: string;
  vehicleId: string;
}

export interface RideFlowState {
  /** The ride action whose flow runs ("reserve", "start", "end" ...). */
  action?: string;
  /** Empty places are skipped by the flow engine. */
  steps: (RideFlowStep | null | undefined)[];
  /** -1 before a flow starts; equal to the number of steps when it is done. */
  index: number;
}
