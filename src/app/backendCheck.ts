import { getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  signInAnonymously,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

export interface BackendCheck {
  uid: string;
  pong: boolean;
}

/** Signs in anonymously at the local Auth emulator and asks the functions stand-in who it sees. */
export async function checkLocalBackend(): Promise<BackendCheck> {
  if (getApps().some(candidate => candidate.name === 'backend-check'))
    throw new Error('checked already');
  const app = initializeApp(
    { projectId: 'demo-ambrel', apiKey: 'demo-key', appId: 'demo-app' },
    'backend-check',
  );
  // initializeAuth rather than getAuth: the latter loads Google's popup helper script from the network.
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  const functions = getFunctions(app, 'europe-west3');
  connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
  connectFunctionsEmulator(functions, '127.0.0.1', 5001);
  await signInAnonymously(auth);
  const ping = httpsCallable<{ echo: string }, { pong: boolean; uid: string | null }>(
    functions,
    'system-ping',
  );
  const { data } = await ping({ echo: 'app' });
  return { uid: data.uid ?? '', pong: data.pong };
}
