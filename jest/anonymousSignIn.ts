import { type Auth, type UserCredential, signInAnonymously } from 'firebase/auth';

const attempts = 3;
const pauseMs = 500;

/**
 * Signs in anonymously at the Auth emulator for a test file's set-up. On a machine busy with the
 * other runners the emulator now and then drops a request; a dropped request is asked again, any
 * other failure is passed on at once.
 */
export async function signInAnonymouslyForTests(auth: Auth): Promise<UserCredential> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await signInAnonymously(auth);
    } catch (error) {
      const isDropped = (error as { code?: unknown }).code === 'auth/network-request-failed';
      if (!isDropped || attempt >= attempts) throw error;
      await new Promise(resolve => setTimeout(resolve, pauseMs));
    }
  }
}
