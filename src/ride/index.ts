// What other features use of ride control: the map screen mounts the runner; screens start flows.
export { CameraButtons } from './camera/CameraButtons';
export { CameraOverlay } from './camera/CameraOverlay';
export { EnterCodeOverlay } from './camera/EnterCodeOverlay';
export { ParkingPhotoModal } from './camera/ParkingPhotoModal';
export type { ParkingPhotoModalProps } from './camera/ParkingPhotoModal';
export { QrCodeModal } from './camera/QrCodeModal';
export type { QrCodeModalProps } from './camera/QrCodeModal';
export { ConfirmationModal } from './ConfirmationModal';
export { Counter } from './Counter';
export { InAppMessageModal } from './onboarding/InAppMessageModal';
export { resetInAppOnboarding } from './onboarding/inAppOnboarding';
export { InfoPagesModal } from './infoPages/InfoPagesModal';
export type { InfoPagesModalProps } from './infoPages/InfoPagesModal';
export { registerStepHandler } from './rideFlowHandlers';
export type { StepHandler } from './rideFlowHandlers';
export { rideAction, useRideFlow, useRideFlowListener } from './rideFlowEngine';
export type { RideFlowControls } from './rideFlowEngine';
export {
  flashVehicle,
  getActiveRide,
  getActiveRideId,
  getRideHistory,
  getRideStatus,
  setActiveRideId,
} from './rideApi';
export { useRideListener } from './useRideListener';
export { BoltSobriety } from './sobriety/BoltSobriety';
export type { BoltSobrietyProps } from './sobriety/BoltSobriety';
export { sobrietyTestPage } from './sobriety/sobrietyNavigation';
