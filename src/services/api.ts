import { Platform } from 'react-native';

import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { setAuthLanguageListener } from '../i18n/languageListeners';
import { type Callable, configureGoogleSignIn, firebase } from '../platform/firebase';
import { mockEndpoint } from '../testing/demo/mockRegistry';
import { logger } from '../utils/logger';
import { commandClient } from './commandClient';

export type { Callable, CallableError, CallableResult } from '../platform/firebase';

export const config = { region: 'europe-west3' } as const;

/** The cloud handles, made when this module first loads and kept for the run. */
export const firebaseHandles = {
  app: firebase.app,
  auth: firebase.auth,
  analytics: firebase.analytics,
  messaging: firebase.messaging,
  functions: firebase.functions,
  config,
};

export const facebookAuthProvider = firebase.providers.facebook;
export const googleAuthProvider = firebase.providers.google;
export const emailAuthProvider = firebase.providers.email;
export const appleAuthProvider = firebase.providers.apple;

/** The functions' direct address, ending in "/"; a function is reached at it followed by its name. */
export const baseUrl = firebase.functionsBaseUrl;

const { googleClientIds } = currentBrand.constants;
configureGoogleSignIn(
  Platform.OS === 'ios'
    ? { iosClientId: googleClientIds.ios, webClientId: googleClientIds.web }
    : { webClientId: googleClientIds.web },
);

if (firebase.usesEmulators) {
  logger.log('init', 'Using Firebase emulators at 127.0.0.1');
}

// Sign-in e-mails and pages speak the app's language.
setAuthLanguageListener(code => {
  firebase.auth.languageCode = code;
});

export interface EndpointOptions {
  /** When non-zero, every request carries `version` with this value (a request's own wins). */
  version?: number;
  /** Run each call inside the command client, when one exists at declaration. */
  proxy?: boolean;
}

type RequestRecord = Record<string, unknown>;

/**
 * Declares one callable. Whether it passes through the command client is settled here, once; in
 * a mock build the registry answers for it whenever a handler is registered under its name.
 */
export function apiEndpoint<Request extends object = RequestRecord, Result = unknown>(
  name: string,
  options: EndpointOptions = {},
): Callable<Request, Result> {
  let endpoint: Callable<Request, Result> = firebase.callable<Request, Result>(name);

  const { version } = options;
  if (version) {
    const unversioned = endpoint;
    endpoint = request => unversioned({ version, ...request } as Request);
  }

  const client = commandClient;
  if (options.proxy && client) {
    const direct = endpoint;
    endpoint = request => client.using(() => direct(request));
  }

  return buildConfig.mock ? mockEndpoint(name, endpoint) : endpoint;
}
