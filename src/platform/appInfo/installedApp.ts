/*
 * Reads the app's identity and version from the device once, when the module loads.
 */
import DeviceInfo from 'react-native-device-info';

import type { InstalledAppInfo } from '.';

export const installedApp: InstalledAppInfo = {
  appName: DeviceInfo.getApplicationName(),
  bundleId: DeviceInfo.getBundleId(),
  version: DeviceInfo.getVersion(),
  buildNumber: DeviceInfo.getBuildNumber(),
};
