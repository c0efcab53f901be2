/*
 * Loads the remote configuration from a back end started locally and checks how its texts arrive
 * in the config record. The bare import comes first because it runs for its effect alone, before
 * the modules below are loaded.
 */
import '../../jest/emulatorBuild';

import { setRemoteConfigTemplate } from '../../emulators/functions/handlers/remoteConfig';
import { startLocalBackend } from '../../jest/localBackend';
import { getRemoteConfig } from '../config/remoteConfig';
import { loadRemoteConfig } from './remoteConfigLoader';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

describe('remote configuration of the emulator build', () => {
  it("takes feature flags and forced-upgrade versions from the local back end's template", async () => {
    setRemoteConfigTemplate({
      feature_rideListView: 'true',
      feature_propulsionFilter: 'false',
      version_appMinimum: '99',
      settings_v2: '{"inAppOnboardingSessionIncrement":5}',
    });
    // Called without a service, so the default `firebase.remoteConfig` is the one that fetches the
    // template.
    await loadRemoteConfig();
    const { features, versions, settings } = getRemoteConfig();
    expect(features).toMatchObject({ rideListView: true, propulsionFilter: false });
    expect(versions.appMinimum).toBe(99);
    expect(settings.inAppOnboardingSessionIncrement).toBe(5);
  });
});
