import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';

import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import type { RemoteConfigService, RemoteValue } from './types';

type RemoteConfigSdk = typeof import('firebase/remote-config');

interface LoadedRemoteConfig {
  sdk: RemoteConfigSdk;
  instance: RemoteConfig;
}

/**
 * The SDK's service where the browser supports it; the in-memory one where the browser lacks
 * support, and on the local emulators, where it fetches the local back end's template and the
 * SDK's code is never loaded. Elsewhere the code starts loading at once, beside the app's own,
 * as the start-up waits for the parameters.
 */
export function createRemoteConfig(
  app: FirebaseApp,
  useEmulators: boolean,
  loadEmulatorTemplate?: () => Promise<Record<string, string>>,
): RemoteConfigService {
  const fallback = new InMemoryRemoteConfig(
    Date.now,
    useEmulators ? loadEmulatorTemplate : undefined,
  );
  let service: Promise<LoadedRemoteConfig | undefined> | undefined;
  let resolved: LoadedRemoteConfig | undefined;

  function sdkService(): Promise<LoadedRemoteConfig | undefined> {
    service ??= useEmulators
      ? Promise.resolve(undefined)
      : import('firebase/remote-config').then(
          async sdk => {
            const supported = await sdk.isSupported().catch(() => false);
            if (supported) resolved = { sdk, instance: sdk.getRemoteConfig(app) };
            return resolved;
          },
          () => {
            // A failed load is tried again at the next fetch; meanwhile the fallback answers.
            service = undefined;
            return undefined;
          },
        );
    return service;
  }
  void sdkService();

  return {
    fetch: async minimumFetchIntervalMillis => {
      const loaded = await sdkService();
      if (!loaded) return fallback.fetch(minimumFetchIntervalMillis);
      loaded.instance.settings.minimumFetchIntervalMillis = minimumFetchIntervalMillis;
      await loaded.sdk.fetchConfig(loaded.instance);
    },
    activate: async () => {
      const loaded = await sdkService();
      return loaded ? loaded.sdk.activate(loaded.instance) : fallback.activate();
    },
    getAll: (): Record<string, RemoteValue> =>
      resolved ? resolved.sdk.getAll(resolved.instance) : fallback.getAll(),
  };
}
