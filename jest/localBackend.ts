import { deleteApp } from 'firebase/app';

import { AUTH_EMULATOR_URL } from '../emulators/authEmulator';
import {
  type FunctionsEmulator,
  type FunctionsEmulatorOptions,
  startFunctionsEmulator,
} from '../emulators/functions/server';
import { firebase } from '../src/platform/firebase';
import { connectPaymentProvider } from '../src/platform/payments';
import { signInAnonymouslyForTests } from './anonymousSignIn';

/**
 * The local back end for a test file: the callables' stand-in on a free port, with the app's
 * Firebase port pointed at it and signed in anonymously at the Auth emulator. `onRequest` sees
 * each call as the server received it.
 */
export async function startLocalBackend({
  onRequest,
}: Pick<FunctionsEmulatorOptions, 'onRequest'> = {}): Promise<{
  server: FunctionsEmulator;
  uid: string;
  stop: () => Promise<void>;
}> {
  const server = await startFunctionsEmulator({
    port: 0,
    authEmulatorUrl: AUTH_EMULATOR_URL,
    onRequest,
  });
  firebase.connectFunctionsToEmulator(server.port);
  connectPaymentProvider(`${server.url}/payment-provider/v1/`);
  const { user } = await signInAnonymouslyForTests(firebase.auth);
  return {
    server,
    uid: user.uid,
    stop: async () => {
      await server.close();
      await deleteApp(firebase.app);
    },
  };
}
