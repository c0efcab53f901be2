/*
 * Checks how remote parameters become feature flags, versions and settings, how often they are
 * fetched, and how flags are put back. Tests take a fresh copy of the configuration and loader
 * modules, because both work on one record held at module level. Parameters reach it either
 * directly through applyRemoteParameters or through loadRemoteConfig with an in-memory service,
 * which fetches, activates, applies and then keeps the flags for a later restore.
 */
import { InMemoryRemoteConfig, type RemoteValue, textRemoteValue } from '../platform/firebase';

type RemoteConfigModule = typeof import('../config/remoteConfig') &
  typeof import('./remoteConfigLoader');

/** A fresh remote configuration record, as at the start of a run of the given build. */
function freshModule(appEnv = 'production'): RemoteConfigModule {
  const previous = process.env.APP_ENV;
  // Must be set before the require calls below, so that the modules load under the given build.
  process.env.APP_ENV = appEnv;
  let module: RemoteConfigModule | undefined;
  // Both modules come from one isolated registry, so the loader writes to the same record that
  // this copy's getRemoteConfig returns. Two separate calls would give two records.
  jest.isolateModules(() => {
    module = {
      ...jest.requireActual<typeof import('../config/remoteConfig')>('../config/remoteConfig'),
      ...jest.requireActual<typeof import('./remoteConfigLoader')>('./remoteConfigLoader'),
    };
  });
  process.env.APP_ENV = previous;
  return module!;
}

const values = (texts: Record<string, string>): Record<string, RemoteValue> =>
  Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, textRemoteValue(text)]));

describe('remote parameters', () => {
  // `feature_walking_path` splits into feature, walking and path, and the third part is ignored,
  // so the flag is `walking`. A version text that is no number becomes 0. Settings are merged key
  // by key: the increment becomes 5 and the other defaults stay.
  it.each<
    [
      string,
      Record<string, string>,
      (config: ReturnType<RemoteConfigModule['getRemoteConfig']>) => unknown,
      unknown,
    ]
  >([
    [
      'a feature flag',
      { feature_walkingPathToVehicle: 'true' },
      c => c.features.walkingPathToVehicle,
      true,
    ],
    [
      'a feature switched off',
      { feature_inAppOnboarding: 'false' },
      c => c.features.inAppOnboarding,
      false,
    ],
    ['a version number', { version_appMinimum: '12' }, c => c.versions.appMinimum, 12],
    [
      'a name cut at the second "_"',
      { feature_walking_path: 'true' },
      c => c.features.walking,
      true,
    ],
    ['a new flag name', { feature_newThing: '1' }, c => c.features.newThing, true],
    ['a version that is no number', { version_latestTaC: 'soon' }, c => c.versions.latestTaC, 0],
    [
      'settings v2 over the defaults',
      { settings_v2: '{"inAppOnboardingSessionIncrement":5}' },
      c => c.settings,
      {
        commandServerUrl: 'wss://commands.ambrel.app',
        fullIntegrationCities: [],
        inAppOnboardingSessionIncrement: 5,
      },
    ],
  ])('applies %s', (_case, parameters, read, expected) => {
    const module = freshModule();
    module.applyRemoteParameters(values(parameters));
    expect(read(module.getRemoteConfig())).toEqual(expected);
  });

  // Both `feature_` and `feature` yield an empty name, which is skipped before the prefix is
  // looked at. `[5]` parses, but a list is no record, so it is refused like broken JSON.
  it.each<[string, Record<string, string>]>([
    ['another prefix', { other_walkingPathToVehicle: 'true' }],
    ['settings under another name', { settings_v1: '{"inAppOnboardingSessionIncrement":9}' }],
    ['settings that are not JSON', { settings_v2: '{"inAppOnboardingSessionIncrement":' }],
    ['settings JSON that is not a record', { settings_v2: '[5]' }],
    ['a prefix without a name', { feature_: 'true', feature: 'true' }],
  ])('ignores %s', (_case, parameters) => {
    const module = freshModule();
    // The record is changed in place, so a text copy is compared; the object would equal itself
    // whatever happened.
    const before = JSON.stringify(module.getRemoteConfig());
    module.applyRemoteParameters(values(parameters));
    expect(JSON.stringify(module.getRemoteConfig())).toBe(before);
  });

  it('still applies the other parameters after a settings text that is not JSON', () => {
    const module = freshModule();
    // The settings entry comes first in the object, so the version is applied only if the loop
    // goes on after the failure.
    module.applyRemoteParameters(values({ settings_v2: 'not json', version_latestTaC: '3' }));
    expect(module.getRemoteConfig().versions.latestTaC).toBe(3);
  });
});

describe('loadRemoteConfig', () => {
  it('fetches through the cache outside development builds and anew in them', async () => {
    for (const [appEnv, interval] of [
      ['production', 3600000],
      ['development', 0],
    ] as const) {
      const service = new InMemoryRemoteConfig();
      const fetch = jest.spyOn(service, 'fetch');
      service.setTemplate({ feature_universalScan: 'true' });
      const module = freshModule(appEnv);
      await module.loadRemoteConfig(service);
      expect(fetch).toHaveBeenCalledWith(interval);
      expect(module.useFeatures().universalScan).toBe(true);
    }
  });

  it('serves a second start within the hour from the cache outside development builds', async () => {
    let now = 0;
    const service = new InMemoryRemoteConfig(() => now);
    service.setTemplate({ version_appSuggest: '3' });
    await freshModule('production').loadRemoteConfig(service);
    // Ten minutes are 600,000 ms, under the 3,600,000 ms interval, so the second start reuses the
    // first fetch. The development build asks with an interval of 0 and raises the count to 2.
    now = 10 * 60 * 1000;
    await freshModule('production').loadRemoteConfig(service);
    expect(service.fetchCount).toBe(1);
    await freshModule('development').loadRemoteConfig(service);
    expect(service.fetchCount).toBe(2);
  });

  it('rejects when fetching fails and leaves every value at its default', async () => {
    const service = new InMemoryRemoteConfig();
    // A failed fetch ends the load before activation, so nothing is applied.
    jest.spyOn(service, 'fetch').mockRejectedValueOnce(new Error('network'));
    const module = freshModule();
    await expect(module.loadRemoteConfig(service)).rejects.toThrow('network');
    expect(module.useFeatures()).toEqual(module.defaultFeatures);
  });
});

describe('feature switches', () => {
  it('restores the flags as start-up left them, the remote values included', async () => {
    const service = new InMemoryRemoteConfig();
    service.setTemplate({ feature_rideListView: 'true' });
    const module = freshModule();
    await module.loadRemoteConfig(service);
    module.setFeature('rideListView', false);
    module.setFeature('added', true);

    // The flags were kept at the end of loadRemoteConfig, so the remote true returns for
    // `rideListView`, and `added`, set later, disappears.
    const features = module.restoreStartupFeatures();
    expect(features).toEqual({ ...module.defaultFeatures, rideListView: true });
    expect(module.useFeatures()).toBe(features);
  });

  it('resets every flag to its default, the remotely changed ones included', () => {
    const module = freshModule();
    module.applyRemoteParameters(values({ feature_rideListView: 'true', feature_extra: 'true' }));
    module.setFeature('universalScan', true);
    expect(module.useFeatures().universalScan).toBe(true);

    // Defaults replace the whole set, so `extra`, which has no default, is gone as well.
    const features = module.resetFeatures();
    expect(features).toEqual(module.defaultFeatures);
    expect(module.useFeatures()).toBe(features);
  });
});
