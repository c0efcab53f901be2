// What a test of the camera modals starts from: no camera shown, the camera allowed, photos that
// succeed, and no modal left open by the case before (the presenter's list outlives a render).
import { getPresentedModals, removePresentedModal } from '../../components/modals/modalRegistry';
import { resetCameraDouble } from '../../platform/camera/cameraTestDouble';
import { resetPermissionsDouble } from '../../platform/permissions/permissionsTestDouble';

export function resetCameraStage(): void {
  resetCameraDouble();
  resetPermissionsDouble();
  getPresentedModals().forEach(modal => removePresentedModal(modal.id));
}
