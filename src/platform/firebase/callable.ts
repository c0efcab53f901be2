import { FirebaseError } from 'firebase/app';
import { type Functions, httpsCallable } from 'firebase/functions';

/** What a callable answers: the back end's result under `data`. */
export interface CallableResult<Result = unknown> {
  data: Result;
}

export type Callable<Request = unknown, Result = unknown> = (
  request?: Request,
) => Promise<CallableResult<Result>>;

/**
 * A failed call as the app's services see it: `code` is the facility's status in lower-case words
 * ("not-found"), `message` the back end's own code ("VEHICLE_NOT_AVAILABLE"), and `details` is
 * present only when the back end sent some. The name stays the generic "Error", so the code of
 * such a failure is its message.
 */
export type CallableError = Error & { code: string; details?: unknown };

export function makeCallableError(code: string, message: string, details?: unknown): CallableError {
  const error: CallableError = Object.assign(new Error(message), { code });
  if (details !== undefined) error.details = details;
  return error;
}

const functionsCodePrefix = 'functions/';
// The SDK appends the HTTP status to the back end's message, as in "VEHICLE_NOT_AVAILABLE [400]".
const appendedHttpStatus = /\s*\[\d{3}\]$/;

/** The SDK's failure in the app's form; anything that is not a functions failure passes unchanged. */
export function toCallableError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith(functionsCodePrefix)) {
    return error;
  }
  const { details } = error as FirebaseError & { details?: unknown };
  return makeCallableError(
    error.code.slice(functionsCodePrefix.length),
    error.message.replace(appendedHttpStatus, ''),
    details,
  );
}

export interface CallableOptions {
  /** Milliseconds before the call fails with "deadline-exceeded"; the SDK's default otherwise. */
  timeout?: number;
}

export function makeCallable<Request, Result>(
  functions: Functions,
  name: string,
  options: CallableOptions = {},
): Callable<Request, Result> {
  const callable = httpsCallable<Request | undefined, Result>(functions, name, options);
  return async request => {
    try {
      const { data } = await callable(request);
      return { data };
    } catch (error) {
      throw toCallableError(error);
    }
  };
}
