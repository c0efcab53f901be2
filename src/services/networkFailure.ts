/** Statuses of a call that never reached the back end or got no answer in time. */
const networkFailureCodes = new Set(['unavailable', 'deadline-exceeded']);

/**
 * A call that got no answer at all: the SDK reports it as "internal" with the HTTP status 0 in
 * its text, whereas the back end's own internal failure carries the back end's code.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as Error & { code?: unknown };
  if (typeof code !== 'string') return false;
  return networkFailureCodes.has(code) || (code === 'internal' && /\[0\]$/.test(error.message));
}

/** Stored as the app's error, the connection's own message shows instead of "unsupported code". */
export class NetworkFailure extends Error {
  constructor(cause: unknown) {
    super('');
    this.name = 'offline';
    this.cause = cause;
  }
}

/** The error as the app stores it: a call that could not reach the back end becomes "offline". */
export function withOfflineCode<E>(error: E): E | NetworkFailure {
  return isNetworkFailure(error) ? new NetworkFailure(error) : error;
}
