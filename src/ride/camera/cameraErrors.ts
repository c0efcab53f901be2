import type { CameraError } from '../../platform/camera';
import { logger } from '../../utils/logger';

/** A camera that fails shows no picture; the modal stays, with its other ways on, and it is logged. */
export function logCameraError(error: CameraError): void {
  logger.log('camera', 'Camera failed', error.code, error.message);
}
