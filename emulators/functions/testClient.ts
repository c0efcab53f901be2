import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';
import { AUTH_EMULATOR_URL } from '../authEmulator';
import { DEFAULT_PROJECT_ID, REGION } from './server';

export interface TestClient {
  auth: Auth;
  functions: Functions;
  /** Calls a callable and gives its `data`. */
  call: <Result = Record<string, unknown>>(name: string, data?: unknown) => Promise<Result>;
  close: () => Promise<void>;
}

/**
 * A Firebase client of its own for tests of the local back end: the real SDK, signed out at
 * first, against the Auth emulator and the stand-in on `functionsPort`.
 */
export function createTestClient(name: string, functionsPort: number): TestClient {
  const app = initializeApp(
    { projectId: DEFAULT_PROJECT_ID, apiKey: 'demo-key', appId: 'demo-app' },
    name,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, AUTH_EMULATOR_URL, { disableWarnings: true });
  const functions = getFunctions(app, REGION);
  connectFunctionsEmulator(functions, '127.0.0.1', functionsPort);
  return {
    auth,
    functions,
    call: async <Result>(callable: string, data?: unknown) =>
      (await httpsCallable<unknown, Result>(functions, callable)(data)).data,
    close: () => deleteApp(app),
  };
}
