import { contains } from '../utils/text';
import type { AppError } from '../model/appError';

export type ErrorKind = 'network' | 'unknown';

/** Words in an error's message that mark a problem of the connection. */
export const networkWords = ['login', 'connection', 'internet', 'offline', 'unavailable'];

/**
 * The same for how the platforms word a failed request: Firebase's "network-request-failed",
 * the browsers' "Failed to fetch" and "NetworkError", a request that timed out.
 */
const networkFailureWords = [
  'network',
  'failed to fetch',
  'load failed',
  'timeout',
  'timed out',
  'deadline-exceeded',
];

// A callable that got no HTTP answer at all ends its message with the status it saw: 0.
const noAnswerStatus = /\[0\]$/;

/** "network" when the message or code names a connection problem; the error's name plays no part. */
export function getErrorKind(error: AppError | undefined): ErrorKind {
  const texts = [error?.message, error?.code]
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .map(text => text.toLowerCase());
  const isNetwork = texts.some(
    text => contains(text, [...networkWords, ...networkFailureWords]) || noAnswerStatus.test(text),
  );
  return isNetwork ? 'network' : 'unknown';
}
