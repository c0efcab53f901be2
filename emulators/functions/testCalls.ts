import { signInAnonymously } from 'firebase/auth';
import type { FunctionsError } from 'firebase/functions';
import { createTestClient, type TestClient } from './testClient';

/** The failed call's code and the back end's own code (the SDK appends the HTTP status to it). */
export async function failureOf(promise: Promise<unknown>): Promise<[string, string]> {
  try {
    await promise;
  } catch (error) {
    const { code, message } = error as FunctionsError;
    return [code, message.replace(/ \[\d+\]$/, '')];
  }
  throw new Error('expected the call to fail');
}

/** Test clients signed in anonymously on demand, all closed together. */
export function createClientPool(prefix: string, functionsPort: () => number) {
  const clients: TestClient[] = [];
  const signedOut = (name: string): TestClient => {
    const client = createTestClient(`${prefix}-${name}`, functionsPort());
    clients.push(client);
    return client;
  };
  return {
    signedOut,
    signedIn: async (name: string): Promise<TestClient> => {
      const client = signedOut(name);
      await signInAnonymously(client.auth);
      return client;
    },
    closeAll: () => Promise.all(clients.map(client => client.close())),
  };
}
