import type { FirebaseApp } from 'firebase/app';

import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import type { RemoteConfigService } from './types';

/** The SDK's remote configuration runs only in browsers: elsewhere it is kept in memory. */
export function createRemoteConfig(_app: FirebaseApp, _useEmulators: boolean): RemoteConfigService {
  return new InMemoryRemoteConfig();
}
