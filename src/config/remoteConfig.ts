import { buildConfig } from './buildConfig';
import { isRecord } from '../model/readers';
import { type RemoteConfigService, type RemoteValue, firebase } from '../platform/firebase';
import { logger } from '../utils/logger';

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

/** Every flag back to its default; flags that only the remote parameters named are dropped. */
export function resetFeatures(): Features {
  for (const name of Object.keys(remoteConfig.features)) {
    delete remoteConfig.features[name];
  }
  Object.assign(remoteConfig.features, defaultFeatures);
  return remoteConfig.features;
}

/** The parameter's prefix and name: the text before the first "_", and after it up to a second. */
export function splitParameterName(parameter: string): { prefix: string; name: string } {
  const [prefix, name = ''] = parameter.split('_');
  return { prefix, name };
}

function applySettings(text: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    logger.log('init', 'error parsing settings', text);
    return;
  }
  remoteConfig.settings = { ...remoteConfig.settings, ...parsed };
}

/** Lays the parameters over the current record, by the naming rule, in the order given. */
export function applyRemoteParameters(parameters: Record<string, RemoteValue>): void {
  for (const [parameter, value] of Object.entries(parameters)) {
    const { prefix, name } = splitParameterName(parameter);
    if (name === '') continue;
    if (prefix === 'feature') {
      remoteConfig.features[name] = value.asBoolean();
    } else if (prefix === 'version') {
      remoteConfig.versions[name] = value.asNumber();
    } else if (prefix === 'settings' && name === 'v2') {
      applySettings(value.asString());
    }
  }
}

const cachedFetchIntervalMillis = 3600 * 1000;

/** Start-up step: fetches, activates and applies the remote parameters. Failures reject. */
export async function loadRemoteConfig(
  service: RemoteConfigService = firebase.remoteConfig,
): Promise<void> {
  logger.log('init', 'remoteConfig', 'loading');
  await service.fetch(buildConfig.dev ? 0 : cachedFetchIntervalMillis);
  await service.activate();
  applyRemoteParameters(service.getAll());
}
