/** What the camera controls are for: a photo, a scan that offers typing, typing, a bare scan. */
export type CameraMode = 'take' | 'scan' | 'enter' | 'scanOnly';
export type TorchState = 'on' | 'off';

export interface CameraButtonsShown {
  title: boolean;
  shutter: boolean;
  modeSwitch: boolean;
  torch: boolean;
  /** The torch stands alone in the middle instead of beside the shutter or the switch. */
  isTorchCentred: boolean;
}

/** Which controls the row shows for a mode; without the camera only the switch to typing stays. */
export function cameraButtonsShown(
  mode: CameraMode,
  hasPermissions: boolean,
  title: string | undefined,
): CameraButtonsShown {
  return {
    title: mode === 'scan' && !!title,
    shutter: hasPermissions && mode === 'take',
    modeSwitch: mode === 'scan' || mode === 'enter',
    torch: hasPermissions && mode !== 'enter',
    isTorchCentred: mode === 'scanOnly',
  };
}

/** The switch turns a scan into typing and anything else into a scan. */
export function nextCameraMode(mode: CameraMode): CameraMode {
  return mode === 'scan' ? 'enter' : 'scan';
}

export function nextTorchState(torch: TorchState | undefined): TorchState {
  return torch === 'on' ? 'off' : 'on';
}
