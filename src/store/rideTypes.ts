export type { Ride } from '../model/ride';

export type { RideFlowState, RideFlowStep } from '../model/rideFlow';

/* Records of the info pages: the slice stores each one whole, as given. */
export type InfoFlow = Record<string, unknown>;

export interface ScannedQrCode {
  code: string;
  vehicleId: string;
}
