import { buildConfig } from '../../config/buildConfig';
import type { InstalledAppInfo } from '.';

// A web page is not installed: the page's host stands for the bundle id, the build's own version
// record for the store's.
export const installedApp: InstalledAppInfo = {
  appName: document.title,
  bundleId: window.location.host,
  version: buildConfig.version,
  buildNumber: buildConfig.buildNumber,
};
