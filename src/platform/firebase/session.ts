import { firebase } from '.';

/**
 * Restores the account kept from the last run and, when there is none, signs in anonymously:
 * the web entry starts this while the app's other steps load.
 */
export function startSession(): Promise<void> {
  return firebase.startSession();
}
