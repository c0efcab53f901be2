import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  connectAuthEmulator,
  initializeAuth,
} from 'firebase/auth';
import { type Functions, connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import { buildConfig } from '../../config/buildConfig';
import { createAnalytics } from './analytics';
import { signInAnonymouslyOnce, startSession } from './anonymousSignIn';
import { authPersistence } from './authPersistence';
import { type Callable, type CallableOptions, makeCallable } from './callable';
import { createMessaging } from './messaging';
import {
  authEmulatorPort,
  emulatorHost,
  firebaseOptions,
  functionsBaseUrl,
  functionsEmulatorPort,
  functionsRegion,
} from './options';
import { createRemoteConfig } from './remoteConfig';
import type { AnalyticsService, MessagingService, RemoteConfigService } from './types';

export { makeCallableError, toCallableError } from './callable';
export { configureGoogleSignIn, getGoogleSignInConfiguration } from './googleSignIn';
export type { GoogleSignInConfiguration } from './googleSignIn';
export type { Callable, CallableError, CallableOptions, CallableResult } from './callable';
export { InMemoryRemoteConfig, textRemoteValue } from './inMemoryRemoteConfig';
export { functionsBaseUrl, functionsRegion } from './options';
export type {
  AnalyticsService,
  EventProperties,
  MessagingService,
  PurchaseItem,
  PurchaseRecord,
  RemoteConfigService,
  RemoteValue,
} from './types';

/** What the app uses of Firebase. */
export interface FirebasePort {
  app: FirebaseApp;
  auth: Auth;
  /** Callable functions of `functionsRegion`. */
  functions: Functions;
  analytics: AnalyticsService;
  messaging: MessagingService;
  remoteConfig: RemoteConfigService;
  /** Whether functions and authentication talk to the local emulators. */
  usesEmulators: boolean;
  /** The direct address of the functions, ending in "/". */
  functionsBaseUrl: string;
  callable<Request = unknown, Result = unknown>(
    name: string,
    options?: CallableOptions,
  ): Callable<Request, Result>;
  /**
   * Signs in anonymously; while one such sign-in is under way, a second call waits for it rather
   * than making a second account.
   */
  signInAnonymously(): Promise<void>;
  /** Restores the account kept from the last run and, when there is none, signs in anonymously. */
  startSession(): Promise<void>;
  /** Points the callables at a stand-in on loopback (emulator builds, and tests on their own port). */
  connectFunctionsToEmulator(port: number): void;
  providers: {
    facebook: FacebookAuthProvider;
    google: GoogleAuthProvider;
    email: EmailAuthProvider;
    apple: OAuthProvider;
  };
}

/** The local back end's remote-configuration template: its parameters that are texts. */
async function loadEmulatorTemplate(functions: Functions): Promise<Record<string, string>> {
  const { data } = await makeCallable<null, { parameters?: unknown }>(
    functions,
    'remoteConfig-getTemplate',
  )(null);
  const parameters = typeof data === 'object' && data !== null ? data.parameters : undefined;
  if (typeof parameters !== 'object' || parameters === null) return {};
  return Object.fromEntries(
    Object.entries(parameters).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function createFirebase(): FirebasePort {
  const app = getApps().length > 0 ? getApp() : initializeApp(firebaseOptions);
  const auth = initializeAuth(app, { persistence: authPersistence() });
  const functions = getFunctions(app, functionsRegion);
  const usesEmulators = buildConfig.emulators;
  const connectFunctionsToEmulator = (port: number) =>
    connectFunctionsEmulator(functions, emulatorHost, port);
  if (usesEmulators) {
    connectFunctionsToEmulator(functionsEmulatorPort);
    connectAuthEmulator(auth, `http://${emulatorHost}:${authEmulatorPort}`, {
      disableWarnings: true,
    });
  }
  return {
    app,
    auth,
    functions,
    analytics: createAnalytics(app),
    messaging: createMessaging(app),
    remoteConfig: createRemoteConfig(app, usesEmulators, () => loadEmulatorTemplate(functions)),
    usesEmulators,
    functionsBaseUrl,
    callable: (name, options) => makeCallable(functions, name, options),
    signInAnonymously: () => signInAnonymouslyOnce(auth),
    startSession: () => startSession(auth),
    connectFunctionsToEmulator,
    providers: {
      facebook: new FacebookAuthProvider(),
      google: new GoogleAuthProvider(),
      email: new EmailAuthProvider(),
      apple: new OAuthProvider('apple.com'),
    },
  };
}

/** The one set of Firebase services, made when this module is first loaded. */
export const firebase: FirebasePort = createFirebase();
