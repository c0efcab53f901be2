import { Platform } from 'react-native';
import { PERMISSIONS, check, openSettings, request } from 'react-native-permissions';

import type { PermissionsPort } from './types';

const cameraPermission =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

// iOS reports a change made in the settings by restarting the app; Android keeps it running.
export const permissions: PermissionsPort = {
  checkCamera: () => check(cameraPermission),
  requestCamera: () => request(cameraPermission),
  openSettings: () => openSettings(),
  recheckOnForeground: Platform.OS === 'android',
};
