/*
 * Starts the emulator inside the test process with three small handlers and checks how it answers
 * good, failing and malformed calls. The first group goes through the Firebase client, which shows
 * what an app would see; the second sends requests by hand, because it needs bodies, tokens and
 * headers the client would not produce. The server and the client are shared by all tests, while
 * the two recording arrays are emptied before each. The Auth emulator has to be running, since
 * sign-ins and token checks go there.
 */
import { signInAnonymously } from 'firebase/auth';
import { request as httpRequest } from 'node:http';
import { httpsCallable, type FunctionsError } from 'firebase/functions';
import { AUTH_EMULATOR_URL } from '../authEmulator';
import { HttpsError } from './httpsError';
import {
  DEFAULT_PROJECT_ID,
  REGION,
  startFunctionsEmulator,
  type FunctionsEmulator,
} from './server';
import { createTestClient, type TestClient } from './testClient';
import type { CallableHandler, CallContext } from './types';

/**
 * Filled through `onRequest`, which the server calls before it checks method or token, so refused
 * calls are recorded too.
 */
const seen: { path: string; authorization: string | undefined }[] = [];
/**
 * Filled by "test-echo" alone; when a call to it leaves this empty, the request was refused before
 * its handler ran.
 */
const contexts: CallContext[] = [];

const testHandlers: Record<string, CallableHandler> = {
  'test-echo': (data, context) => {
    contexts.push(context);
    return { received: data ?? null };
  },
  'test-decline': () => {
    // An `HttpsError` is a handled failure: its status, message and details are meant to reach the
    // caller.
    throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_HOLD_FAILED', {
      declineCode: 'insufficient_funds',
    });
  },
  'test-crash': () => {
    // A plain error with a text that is easy to search for, to show that none of it reaches the
    // caller.
    throw new Error('database password is hunter2');
  },
};

let server: FunctionsEmulator;
let client: TestClient;

function callable(name: string) {
  return httpsCallable(client.functions, name);
}

function rejection(promise: Promise<unknown>): Promise<FunctionsError> {
  // Both callbacks go to one `then`, so the error thrown on an unexpected success is not caught by
  // the second and fails the test.
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: FunctionsError) => error,
  );
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the client below takes the real one from
  // `server.port`. The handlers given here replace the whole callable registry.
  server = await startFunctionsEmulator({
    port: 0,
    handlers: testHandlers,
    authEmulatorUrl: AUTH_EMULATOR_URL,
    onRequest: request => seen.push(request),
  });
  client = createTestClient('stand-in-test', server.port);
});

afterAll(async () => {
  await client.close();
  await server.close();
});

beforeEach(() => {
  seen.length = 0;
  contexts.length = 0;
});

describe('callable protocol', () => {
  it('round-trips a request without sign-in as an anonymous caller', async () => {
    const result = await callable('test-echo')({ location: { latitude: 55.7, longitude: 12.6 } });
    expect(result.data).toEqual({ received: { location: { latitude: 55.7, longitude: 12.6 } } });
    expect(seen[0]).toEqual({
      path: `/${DEFAULT_PROJECT_ID}/${REGION}/test-echo`,
      authorization: undefined,
    });
    expect(contexts[0]).toEqual({ uid: null, signInProvider: null });
  });

  it('takes the caller from the Bearer ID token of a signed-in user', async () => {
    const credential = await signInAnonymously(client.auth);
    // The uid in the data is a decoy: the context must carry the one from the token.
    await callable('test-echo')({ uid: 'someone-else' });
    expect(seen[0].authorization).toMatch(/^Bearer \S+\.\S+\./);
    expect(contexts[0]).toEqual({ uid: credential.user.uid, signInProvider: 'anonymous' });
    // The client is shared, so the sign-in is dropped here instead of being carried into the next
    // test.
    await client.auth.signOut();
  });

  it('passes the back end code and details of a handled failure', async () => {
    const error = await rejection(callable('test-decline')({}));
    // The status travels as FAILED_PRECONDITION; the Firebase client turns it into this lower-case
    // code.
    expect(error.code).toBe('functions/failed-precondition');
    expect(error.message).toMatch(/^PAYMENT_HOLD_FAILED/);
    expect(error.details).toEqual({ declineCode: 'insufficient_funds' });
  });

  it('answers an unknown callable with not-found', async () => {
    const error = await rejection(callable('test-missing')({}));
    expect(error.code).toBe('functions/not-found');
  });

  it('answers a handler exception with internal and no trace of its text', async () => {
    const error = await rejection(callable('test-crash')({}));
    expect(error.code).toBe('functions/internal');
    expect(error.message).not.toMatch(/hunter2/);
    // The server leaves `details` out of the body when the error has none, and the INTERNAL error
    // it puts in place of the handler's has none.
    expect(error.details).toBeUndefined();
  });
});

describe('malformed and forged requests', () => {
  // A function, because `server` is assigned in `beforeAll`, after this describe block has been
  // run to collect its tests.
  const endpoint = () => `${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/test-echo`;

  async function post(body: string, headers: Record<string, string> = {}) {
    const response = await fetch(endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
    return {
      status: response.status,
      body: (await response.json()) as { error?: { status: string } },
    };
  }

  // The first body fails in `JSON.parse`; the other two parse, but have no `data` field.
  it.each([
    ['text that is not JSON', '{"data":'],
    ['a body without data', '{"payload": 1}'],
    ['a body that is a list', '[1, 2]'],
  ])('rejects %s as invalid-argument', async (_label, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.status).toBe('INVALID_ARGUMENT');
  });

  // Both built tokens have a header, a payload and an empty signature, and expire far in the
  // future so that age is no reason to refuse them. The last one names the right project and
  // issuer, which leaves the lookup at the Auth emulator to turn it down.
  it.each([
    ['a token that is not a JWT', 'Bearer not-a-token'],
    [
      'a token for another project',
      `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
        JSON.stringify({
          aud: 'other',
          iss: 'https://securetoken.google.com/other',
          sub: 'u1',
          exp: 4102444800,
        }),
      ).toString('base64url')}.`,
    ],
    [
      'a well-formed token the Auth emulator never issued',
      `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
        JSON.stringify({
          aud: DEFAULT_PROJECT_ID,
          iss: `https://securetoken.google.com/${DEFAULT_PROJECT_ID}`,
          sub: 'forged-user',
          exp: 4102444800,
        }),
      ).toString('base64url')}.`,
    ],
  ])('refuses %s as unauthenticated', async (_label, authorization) => {
    const answer = await post('{"data": {}}', { authorization });
    expect(answer.status).toBe(401);
    expect(answer.body.error?.status).toBe('UNAUTHENTICATED');
    // No context was recorded, so the handler never ran.
    expect(contexts).toHaveLength(0);
  });

  it('answers a body over the cap with the callable error shape, not a reset', async () => {
    // Signed in, the caller may send 10 MiB instead of 64 KiB, so the 11 MiB below tests the
    // larger cap.
    const credential = await signInAnonymously(client.auth);
    const token = await credential.user.getIdToken();
    const oversized = `{"data":"${'x'.repeat(11 * 1024 * 1024)}"}`;
    const answer = await post(oversized, { authorization: `Bearer ${token}` });
    expect(answer.status).toBe(429);
    expect(answer.body.error?.status).toBe('RESOURCE_EXHAUSTED');
    expect(contexts).toHaveLength(0);
    await client.auth.signOut();
  });

  it('checks the token before it reads a large body', async () => {
    const answer = await post(`{"data":"${'x'.repeat(11 * 1024 * 1024)}"}`, {
      authorization: 'Bearer not-a-token',
    });
    // The same size as in the test above gives 401 here and not 429, because the server settles
    // who calls before it looks at the body's length.
    expect([answer.status, answer.body.error?.status]).toEqual([401, 'UNAUTHENTICATED']);
  });

  it('answers a signed-out body larger than a signed-out request may be without keeping it', async () => {
    // 100 KiB is over the 64 KiB for signed-out callers but far below the 10 MiB for signed-in
    // ones, so it is the smaller cap that answers.
    const answer = await post(`{"data":"${'x'.repeat(100 * 1024)}"}`);
    expect([answer.status, answer.body.error?.status]).toEqual([429, 'RESOURCE_EXHAUSTED']);
    expect(contexts).toHaveLength(0);
  });

  it('refuses a request nested deeper than any of the app, as invalid-argument', async () => {
    // 10,000 lists make a body of about 20 KB, which fits the signed-out cap, so the refusal comes
    // from the depth limit of 64 and not from the size.
    const deep = `{"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
    const answer = await post(deep);
    expect([answer.status, answer.body.error?.status]).toEqual([400, 'INVALID_ARGUMENT']);
    // 30 records inside the body's own make 31 levels, below the limit.
    const fine = await post(`{"data":${'{"a":'.repeat(30)}1${'}'.repeat(30)}}`);
    expect(fine.status).toBe(200);
  });

  /** A raw request with a declared body length; `sendBody` false waits for the server first. */
  function rawPost(
    length: number,
    headers: Record<string, string>,
    sendBody: boolean,
  ): Promise<{ status: number; body: string; continued: boolean }> {
    // Uses `node:http` so that the test can set the declared length and the Expect header itself
    // and see whether "100 Continue" arrives.
    return new Promise((resolve, reject) => {
      let continued = false;
      const request = httpRequest(endpoint(), {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': length, ...headers },
      });
      request.on('continue', () => (continued = true));
      request.on('response', response => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body, continued }));
      });
      // A reset connection rejects here, so a resolved promise proves that a whole answer arrived.
      request.on('error', reject);
      // Node sends the headers at once when Expect is set, so the server can answer although
      // nothing is written or ended.
      if (!sendBody) return;
      // The body goes out in pieces, as a client streaming an upload sends it.
      const piece = Buffer.alloc(1024 * 1024, 0x78);
      let sent = 0;
      const sendMore = () => {
        // Writes until the socket's buffer is full, then goes on at "drain". A `write` that
        // returns false has still taken its piece, which is why `sent` is raised before the call.
        // The last piece is cut to what remains, so the total matches the declared length.
        while (sent < length) {
          const size = Math.min(piece.length, length - sent);
          sent += size;
          if (!request.write(piece.subarray(0, size))) {
            request.once('drain', sendMore);
            return;
          }
        }
        request.end();
      };
      sendMore();
    });
  }

  it('refuses a large body that waits for "100 Continue" at once, so it is never sent', async () => {
    // 100 MiB is over the 10 MiB cap, so the server's "checkContinue" listener answers without
    // asking the client to go on.
    const answer = await rawPost(100 * 1024 * 1024, { expect: '100-continue' }, false);
    expect(answer.continued).toBe(false);
    expect(answer.status).toBe(429);
    expect(JSON.parse(answer.body)).toMatchObject({ error: { status: 'RESOURCE_EXHAUSTED' } });
  });

  it('answers a 50 MB body declared in its header instead of resetting the connection', async () => {
    // The declared length alone gets the body refused, but the server still reads and drops what
    // arrives. 50 MiB is under the 256 MiB it will discard, so the client can finish sending and
    // read the answer.
    const answer = await rawPost(50 * 1024 * 1024, {}, true);
    expect(answer.status).toBe(429);
    expect(JSON.parse(answer.body)).toMatchObject({ error: { status: 'RESOURCE_EXHAUSTED' } });
  });

  // The first two names cannot be decoded; the server then treats the path as naming no callable
  // instead of failing with an internal error. The third decodes to "test-missing", which has no
  // handler.
  it.each([
    ['a broken escape', 'test-echo%E0%A4%A'],
    ['a lone percent sign', '%'],
    ['an escaped name of no callable', 'test%2Dmissing'],
  ])('answers a callable name with %s as not-found', async (_label, name) => {
    const response = await fetch(`${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"data":{}}',
    });
    const body = (await response.json()) as { error?: { status: string } };
    expect([response.status, body.error?.status]).toEqual([404, 'NOT_FOUND']);
  });

  it('answers the browser preflight with CORS headers', async () => {
    const response = await fetch(endpoint(), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    // The server repeats the caller's origin, and below the headers it asked for, instead of its
    // defaults. It does so before it looks at the path or a token, as a preflight carries no
    // sign-in.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization');
  });
});
