import { contains } from '../utils/text';
import type { AppError } from '../model/appError';

export type ErrorKind = 'network' | 'unknown';

/** Words in an error's message that mark a problem of the connection. */
export const networkWords = ['login', 'connection', 'internet', 'offline', 'unavailable'];

/** "network" when the message names a connection problem; the error's name plays no part. */
export function getErrorKind(error: AppError | undefined): ErrorKind {
  const message = error?.message;
  if (typeof message !== 'string' || message === '') return 'unknown';
  return contains(message.toLowerCase(), networkWords) ? 'network' : 'unknown';
}
