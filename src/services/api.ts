import { Platform } from 'react-native';

import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { setAuthLanguageListener } from '../i18n/languageListeners';
import { type Callable, configureGoogleSignIn, firebase } from '../platform/firebase';
import { mockEndpoint } from '../testing/mockRegistry';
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

const googleClientIdDomain = '.apps.googleusercontent.com';
const googleClientIds = {
  ambrelIos: '30218657093-m3tp7yxa1kcw9rne5hqz0dgu4bvl8fjs',
  secondBrandIos: '30218657093-q8wz2nrd5xke7ypa0gmt4bhc9vju6fso',
  web: '30218657093-z6hk0qfp4wmy2dsx8unc1tae7rgb3lvo',
};

configureGoogleSignIn(
  Platform.OS === 'ios'
    ? {
        iosClientId:
          (currentBrand.id === 'ambrel'
            ? googleClientIds.ambrelIos
            : googleClientIds.secondBrandIos) + googleClientIdDomain,
        webClientId: googleClientIds.web + googleClientIdDomain,
      }
    : { webClientId: googleClientIds.web + googleClientIdDomain },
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
 * Declares one callable. Whether it passes through the command client and whether a mock
 * replaces it is settled here, once, not at each call.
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

/** An error as the app stores it in the `app` slice. */
export interface AppError {
  name?: string;
  message?: string;
  details?: unknown;
  fatal?: boolean;
  /** The callable facility's status, on back-end failures. */
  code?: string;
}

function asRecord(error: unknown): Record<string, unknown> | undefined {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)
    : undefined;
}

/** True when the error carries `details`, whatever they hold. */
export function isHttpsError(error: unknown): boolean {
  const record = asRecord(error);
  return record !== undefined && 'details' in record && record.details !== undefined;
}

/** The error's name, unless it is absent, empty or the generic "Error"; then its message. */
export function getErrorCode(error: unknown): string | undefined {
  const record = asRecord(error);
  if (!record) return undefined;
  const { name, message } = record;
  if (typeof name === 'string' && name !== '' && name !== 'Error') return name;
  return typeof message === 'string' ? message : undefined;
}

/** Fatal only with a `name` (an empty one counts) and `fatal` exactly true. */
export function isFatalError(error: unknown): boolean {
  const record = asRecord(error);
  return record !== undefined && 'name' in record && record.fatal === true;
}

/**
 * A fatal copy of the error. An Error keeps `name` and `message` on its prototype or as hidden
 * fields that a spread leaves behind, so these are copied by name.
 */
export function makeFatalError(error: unknown): AppError {
  const record = asRecord(error) ?? {};
  const copy: AppError = { ...record };
  for (const field of ['name', 'message', 'code', 'details'] as const) {
    const value = record[field];
    if (value !== undefined) (copy as Record<string, unknown>)[field] = value;
  }
  copy.fatal = true;
  return copy;
}

/** A new error with the table's code when it has an entry for the error's message; else the error. */
export function mapError<E>(error: E, table: Record<string, string>): E | Error {
  const message = asRecord(error)?.message;
  if (typeof message === 'string' && Object.prototype.hasOwnProperty.call(table, message)) {
    return new Error(table[message]);
  }
  return error;
}
