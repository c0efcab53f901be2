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

/*
 * The SDK reads each answer through a pass that rebuilds every record of it, to turn the
 * protocol's typed values (records with an "@type") into numbers: for a search answer of tens of
 * thousands of vehicles, a copy of megabytes that costs as much as reading the answer. An answer
 * whose text names no such type reads the same without that pass, so the functions' transport
 * hands the SDK a stand-in for it, and the callable takes the answer as read. Everything else
 * (headers, time limits, failures, typed values) stays the SDK's own.
 */

/** Answers read as sent, under the stand-ins the SDK passes on, until their callables take them. */
const answersAsRead = new Map<string, unknown>();
let lastStandIn = 0;

/** The part of the SDK's functions service that fetches each call. */
interface FunctionsTransport {
  fetchImpl?: typeof fetch;
}

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer the SDK would read, as text; a new response, as the first one's body is read. */
const unread = (text: string, response: Response) =>
  new Response(text, { status: response.status, headers: response.headers });

/** Lets the callables of `functions` take answers without typed values as they were read. */
export function readPlainAnswersInOnePass(functions: Functions): void {
  const transport = functions as FunctionsTransport;
  const sdkFetch = transport.fetchImpl;
  if (typeof sdkFetch !== 'function') return;
  transport.fetchImpl = async (input, init) => {
    const response = await sdkFetch(input, init);
    if (!response.ok) return response;
    const text = await response.text();
    // A typed value, or any escaped character that could spell one, is left to the SDK.
    if (text.includes('@type') || text.includes('\\u')) return unread(text, response);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return unread(text, response);
    }
    const answer = isRecordValue(body)
      ? body.data !== undefined
        ? body.data
        : body.result
      : undefined;
    if (!isRecordValue(body) || body.error !== undefined || answer === undefined) {
      return unread(text, response);
    }
    lastStandIn += 1;
    const standIn = `\u0000answer read as sent ${lastStandIn}`;
    answersAsRead.set(standIn, answer);
    // The callable takes it within the same turn; one the SDK gave up on (past its time limit)
    // is not kept.
    setTimeout(() => answersAsRead.delete(standIn), 0);
    return {
      ok: true,
      status: response.status,
      json: () => Promise.resolve({ data: standIn }),
    } as unknown as Response;
  };
}

function takeAnswer<Result>(data: Result): Result {
  if (typeof data !== 'string' || !answersAsRead.has(data)) return data;
  const answer = answersAsRead.get(data) as Result;
  answersAsRead.delete(data);
  return answer;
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
      return { data: takeAnswer(data) };
    } catch (error) {
      throw toCallableError(error);
    }
  };
}
