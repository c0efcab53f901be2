export type { Ride } from '../model/ride';

export type { RideFlowState, RideFlowStep } from '../model/rideFlow';

export type { InfoFlow } from '../model/infoPage';

/**
 * Kept in the ride slice until resetRide deletes it or setQrCode replaces it.
 */
export interface ScannedQrCode {
  code: string;
  vehicleId: string;
}
