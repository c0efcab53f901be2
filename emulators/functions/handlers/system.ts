import type { CallableHandler } from '../types';
import { requestRecord } from '../validate';

/** Liveness and identity check, used by the browser tests to see the caller as the back end sees it. */
export const systemHandlers: Record<string, CallableHandler> = {
  'system-ping': (data, context) => {
    const request = requestRecord(data);
    return {
      pong: true,
      uid: context.uid,
      signInProvider: context.signInProvider,
      echo: request.echo ?? null,
    };
  },
};
