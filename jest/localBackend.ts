import { deleteApp } from 'firebase/app';

import { AUTH_EMULATOR_URL } from '../emulators/authEmulator';
import {
  type FunctionsEmulator,
  type FunctionsEmulatorOptions,
  startFunctionsEmulator,
} from '../emulators/functions/server';
import { signUpForTests } from '../emulators/functions/testCalls';
import { firebase } from '../src/platform/firebase';
import { connectPaymentProvider } from '../src/platform/payments';
import { signInAnonymouslyForTests } from './anonymousSignIn';

/**
 * The local back end for a test file: the callables' stand-in on a free port, with the app's
 * Firebase port pointed at it and signed in at the Auth emulator: anonymously, or as a newly
 * registered account with `registered` (a rider, as rides ask for one). `onRequest` sees each
 * call as the server received it.
 */
export async function startLocalBackend({
  onRequest,
  registered = false,
}: Pick<FunctionsEmulatorOptions, 'onRequest'> & { registered?: boolean } = {}): Promise<{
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
  const { user } = registered
    ? await signUpForTests(firebase.auth)
    : await signInAnonymouslyForTests(firebase.auth);
  return {
    server,
    uid: user.uid,
    stop: async () => {
      await server.close();
      await deleteApp(firebase.app);
    },
  };
}
