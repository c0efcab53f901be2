import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { type InstalledAppInfo, installedApp } from '../platform/appInfo';
import { useRideState } from '../store/hooks';
import type { Ride } from '../store/rideSlice';
import { useUser } from '../store/userSlice';
import type { LocationInfo } from '../model/location';

export interface AppInfo {
  userName: string;
  userEmail?: string;
  userId?: string;
  userAnonymous: boolean;
  userLocation?: LocationInfo;
  platform: string;
  osVersion: string;
  appName: string;
  bundleId: string;
  releaseVersion: number;
  appVersionName: string;
  appVersionCode: string;
  configVersionName: string;
  configVersionCode: string;
  ride?: Ride;
  rides?: Ride[];
}

// Android's build numbers of split builds carry the split in the high bits.
const versionCodeBase = 1048576;

/** The build number as the contact form shows it: the base number, with the whole one when they differ. */
export function getAppVersionCode(buildNumber: string): string {
  const whole = Number.parseInt(buildNumber, 10);
  if (!Number.isFinite(whole)) return buildNumber;
  const base = whole % versionCodeBase;
  return base === whole ? String(whole) : `${base} (${whole})`;
}

/** The diagnostics that the contact form adds to a message. */
export function useAppInfo(app: InstalledAppInfo = installedApp): AppInfo {
  const user = useUser();
  const rideState = useRideState();
  return {
    userName: [user.firstName, user.lastName].filter(Boolean).join(' '),
    userEmail: user.email,
    userId: user.id,
    userAnonymous: !user.registered,
    userLocation: user.lastLocation,
    platform: Platform.OS.toUpperCase(),
    osVersion: String(Platform.Version),
    appName: app.appName,
    bundleId: app.bundleId,
    releaseVersion: buildConfig.releaseVersion,
    appVersionName: app.version,
    appVersionCode: getAppVersionCode(app.buildNumber),
    configVersionName: buildConfig.version,
    configVersionCode: buildConfig.buildNumber,
    ride: rideState.ride,
    rides: rideState.history,
  };
}
