import * as firebaseAuth from 'firebase/auth';
import { type Persistence, inMemoryPersistence } from 'firebase/auth';

import { type KeyValueStorage, storage } from '../storage';

// Only the SDK's React Native build has this; its Node build (Jest, scripts) does not.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence?: (storage: KeyValueStorage) => Persistence;
};

/** Phones keep the sign-in in the app's key-value storage; Node keeps it for the run only. */
export function authPersistence(): Persistence {
  return typeof getReactNativePersistence === 'function'
    ? getReactNativePersistence(storage)
    : inMemoryPersistence;
}
