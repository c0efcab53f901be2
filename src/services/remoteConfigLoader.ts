import { buildConfig } from '../config/buildConfig';
import { getRemoteConfig, keepStartupFeatures } from '../config/remoteConfig';
import { isRecord } from '../model/readers';
import { type RemoteConfigService, type RemoteValue, firebase } from '../platform/firebase';
import { logger } from '../utils/logger';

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
  const remoteConfig = getRemoteConfig();
  remoteConfig.settings = { ...remoteConfig.settings, ...parsed };
}

/** Lays the parameters over the current record, by the naming rule, in the order given. */
export function applyRemoteParameters(parameters: Record<string, RemoteValue>): void {
  const remoteConfig = getRemoteConfig();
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
  keepStartupFeatures();
}
