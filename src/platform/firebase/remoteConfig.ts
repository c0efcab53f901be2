import type { FirebaseApp } from 'firebase/app';

import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import type { RemoteConfigService } from './types';

/**
 * The SDK's remote configuration runs only in browsers: elsewhere it is kept in memory, filled
 * from the local back end's template on the emulators.
 */
export function createRemoteConfig(
  _app: FirebaseApp,
  useEmulators: boolean,
  loadEmulatorTemplate?: () => Promise<Record<string, string>>,
): RemoteConfigService {
  return new InMemoryRemoteConfig(Date.now, useEmulators ? loadEmulatorTemplate : undefined);
}
