import { type Auth, signInAnonymously } from 'firebase/auth';

const signInsUnderWay = new WeakMap<Auth, Promise<void>>();

/**
 * Signs in anonymously. A call while an earlier one is still under way waits for that one: two
 * at once would each make an account, and the second would replace the first.
 */
export function signInAnonymouslyOnce(auth: Auth): Promise<void> {
  const underWay = signInsUnderWay.get(auth);
  if (underWay) return underWay;
  const signIn = signInAnonymously(auth)
    .then(() => undefined)
    .finally(() => signInsUnderWay.delete(auth));
  signInsUnderWay.set(auth, signIn);
  return signIn;
}

/** Restores the account kept from the last run and, when there is none, signs in anonymously. */
export async function startSession(auth: Auth): Promise<void> {
  await auth.authStateReady();
  if (!auth.currentUser) await signInAnonymouslyOnce(auth);
}
