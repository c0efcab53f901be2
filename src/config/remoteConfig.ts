import { buildConfig } from './buildConfig';

export interface Features {
  appOpinion: boolean;
  fakeFullIntegration: boolean;
  fakeLocation: boolean;
  helloCitySkip: boolean;
  ignoreInfoPagesSeen: boolean;
  inAppOnboarding: boolean;
  mapTypeSelector: boolean;
  propulsionFilter: boolean;
  rideListView: boolean;
  shareOnRideEnded: boolean;
  universalScan: boolean;
  walkingPathToVehicle: boolean;
  /** Flags that only the remote parameters name. */
  [name: string]: boolean;
}

export interface Versions {
  latestTaC: number;
  appMinimum: number;
  appSuggest: number;
  [name: string]: number;
}

export interface RemoteSettings {
  commandServerUrl?: string;
  fullIntegrationCities: string[];
  inAppOnboardingSessionIncrement: number;
  [name: string]: unknown;
}

export interface RemoteConfig {
  features: Features;
  versions: Versions;
  settings: RemoteSettings;
}

export const defaultFeatures: Readonly<Features> = {
  appOpinion: false,
  fakeFullIntegration: false,
  fakeLocation: false,
  helloCitySkip: false,
  ignoreInfoPagesSeen: false,
  inAppOnboarding: true,
  mapTypeSelector: false,
  propulsionFilter: true,
  rideListView: false,
  shareOnRideEnded: true,
  universalScan: false,
  walkingPathToVehicle: false,
};

const defaultVersions: Readonly<Versions> = { latestTaC: 0, appMinimum: 0, appSuggest: 0 };

const defaultSettings = (): RemoteSettings => ({
  commandServerUrl: buildConfig.commandServerUrl,
  fullIntegrationCities: [],
  inAppOnboardingSessionIncrement: 3,
});

/** The one record for the run: defaults until the remote values are applied over them. */
const remoteConfig: RemoteConfig = {
  features: { ...defaultFeatures },
  versions: { ...defaultVersions },
  settings: defaultSettings(),
};

export function getRemoteConfig(): RemoteConfig {
  return remoteConfig;
}

/** Plain reads of the current record: a screen does not draw again when a value changes. */
export function useRemoteConfig(): RemoteConfig {
  return remoteConfig;
}

export function useFeatures(): Features {
  return remoteConfig.features;
}

export function useRemoteSettings(): RemoteSettings {
  return remoteConfig.settings;
}

export function setFeature(name: string, value: boolean): void {
  remoteConfig.features[name] = value;
}

// The flags as start-up left them, remote values included; the testing switches return to it.
let startupFeatures: Features = { ...defaultFeatures };

/** Called once the remote values are applied at start-up. */
export function keepStartupFeatures(): void {
  startupFeatures = { ...remoteConfig.features };
}

/** Every flag back to what start-up set, dropping flags that only a switch added. */
export function restoreStartupFeatures(): Features {
  for (const name of Object.keys(remoteConfig.features)) {
    delete remoteConfig.features[name];
  }
  Object.assign(remoteConfig.features, startupFeatures);
  return remoteConfig.features;
}

/** Every flag back to its default; flags that only the remote parameters named are dropped. */
export function resetFeatures(): Features {
  for (const name of Object.keys(remoteConfig.features)) {
    delete remoteConfig.features[name];
  }
  Object.assign(remoteConfig.features, defaultFeatures);
  return remoteConfig.features;
}
