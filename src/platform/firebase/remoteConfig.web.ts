import type { FirebaseApp } from 'firebase/app';
import {
  type RemoteConfig,
  activate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  isSupported,
} from 'firebase/remote-config';

import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import type { RemoteConfigService, RemoteValue } from './types';

/**
 * The SDK's service where the browser supports it; the in-memory one where the browser lacks
 * support, and on the local emulators, where it fetches the local back end's template.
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
  let service: Promise<RemoteConfig | undefined> | undefined;
  let resolved: RemoteConfig | undefined;

  function sdkService(): Promise<RemoteConfig | undefined> {
    service ??= useEmulators
      ? Promise.resolve(undefined)
      : isSupported().then(
          supported => (supported ? (resolved = getRemoteConfig(app)) : undefined),
          () => undefined,
        );
    return service;
  }

  return {
    fetch: async minimumFetchIntervalMillis => {
      const remoteConfig = await sdkService();
      if (!remoteConfig) return fallback.fetch(minimumFetchIntervalMillis);
      remoteConfig.settings.minimumFetchIntervalMillis = minimumFetchIntervalMillis;
      await fetchConfig(remoteConfig);
    },
    activate: async () => {
      const remoteConfig = await sdkService();
      return remoteConfig ? activate(remoteConfig) : fallback.activate();
    },
    getAll: (): Record<string, RemoteValue> => (resolved ? getAll(resolved) : fallback.getAll()),
  };
}
