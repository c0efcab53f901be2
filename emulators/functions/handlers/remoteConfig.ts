import { demoCities } from '../../demoData/cities';
import type { CallableHandler } from '../types';

// Every demo city has an operator that rides inside the app: the cities' own slugs, as the
// onboarding welcome names its cover pictures.
const fullIntegrationCities = demoCities.map(city => city.areaSlug.split(',')[1]);

/**
 * The remote-configuration template the emulator build fetches at start-up, in the form the
 * remote-configuration service gives it: parameter names with their texts. It starts with the
 * app's own defaults; `REMOTE_CONFIG_TEMPLATE` (a JSON record of texts) lays values over them,
 * so feature flags and forced upgrades can be tried against the local back end.
 */
const defaultTemplate: Record<string, string> = {
  feature_inAppOnboarding: 'true',
  feature_propulsionFilter: 'true',
  feature_shareOnRideEnded: 'true',
  version_latestTaC: '0',
  version_appMinimum: '0',
  version_appSuggest: '0',
  settings_v2: JSON.stringify({ fullIntegrationCities }),
};

function templateFromEnvironment(): Record<string, string> {
  const text = process.env.REMOTE_CONFIG_TEMPLATE;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

let template: Record<string, string> = { ...defaultTemplate, ...templateFromEnvironment() };

/** Replaces the parameters the template gives (tests of the app against the local back end). */
export function setRemoteConfigTemplate(parameters: Record<string, string>): void {
  template = { ...parameters };
}

export const remoteConfigHandlers: Record<string, CallableHandler> = {
  'remoteConfig-getTemplate': () => ({ parameters: { ...template } }),
};
