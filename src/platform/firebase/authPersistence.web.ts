import {
  type Persistence,
  browserLocalPersistence,
  indexedDBLocalPersistence,
  inMemoryPersistence,
} from 'firebase/auth';

/** The browser keeps the sign-in across reloads; the first store that works is used. */
export function authPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence, inMemoryPersistence];
}
