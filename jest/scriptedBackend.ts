import { type FunctionsEmulator, startFunctionsEmulator } from '../emulators/functions/server';
import type { CallableHandler } from '../emulators/functions/types';
import { firebase } from '../src/platform/firebase';
import { signInAnonymouslyForTests } from './anonymousSignIn';

export interface ScriptedBackend {
  /** Every call as the server received it, oldest first. */
  received: { name: string; data: Record<string, unknown> }[];
  /** What the callable answers from now on; a callable without one answers null. */
  answer: (name: string, handler: CallableHandler) => void;
  /** Forgets the calls and the answers. */
  clear: () => void;
  stop: () => Promise<void>;
}

/**
 * A back end for a test file whose callables answer what the test scripts, over real HTTP, with
 * the app's Firebase port pointed at it and signed in anonymously.
 */
export async function startScriptedBackend(names: readonly string[]): Promise<ScriptedBackend> {
  const received: ScriptedBackend['received'] = [];
  const answers = new Map<string, CallableHandler>();
  const handlers: Record<string, CallableHandler> = {};
  for (const name of names) {
    handlers[name] = (data, context) => {
      received.push({ name, data: data as Record<string, unknown> });
      const handler = answers.get(name);
      return handler ? handler(data, context) : null;
    };
  }
  const server: FunctionsEmulator = await startFunctionsEmulator({ port: 0, handlers });
  firebase.connectFunctionsToEmulator(server.port);
  await signInAnonymouslyForTests(firebase.auth);
  return {
    received,
    answer: (name, handler) => answers.set(name, handler),
    clear: () => {
      received.length = 0;
      answers.clear();
    },
    stop: () => server.close(),
  };
}

export const rideCallableNames = [
  'ride-reserve',
  'ride-start',
  'ride-flash',
  'ride-pause',
  'ride-resume',
  'ride-end',
  'ride-cancel',
  'ride-lock',
  'ride-unlock',
  'ride-status',
  'ride-active',
  'ride-history',
] as const;
