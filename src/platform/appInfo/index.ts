/** The installed app as the device reports it. */
export interface InstalledAppInfo {
  appName: string;
  bundleId: string;
  version: string;
  /** The build number as the store knows it, as text. */
  buildNumber: string;
}

export { installedApp } from './installedApp';
