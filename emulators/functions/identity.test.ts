/*
 * Sends real and hand-made ID tokens over HTTP to a functions emulator and checks whom each call
 * acts as. It needs a running Auth emulator, which issues the tokens and is asked about them on
 * each call. The one handler records its context, so a test can show that a refused call never
 * reached it. The last block starts further servers whose Auth address refuses connections or
 * never answers.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteUser, signInAnonymously } from 'firebase/auth';
import { AUTH_EMULATOR_URL } from '../authEmulator';
import {
  DEFAULT_PROJECT_ID,
  REGION,
  startFunctionsEmulator,
  type FunctionsEmulator,
} from './server';
import { createTestClient, type TestClient } from './testClient';
import type { CallableHandler, CallContext } from './types';

const contexts: CallContext[] = [];
const handlers: Record<string, CallableHandler> = {
  'test-whoami': (_data, context) => {
    contexts.push(context);
    return { uid: context.uid };
  },
};

let server: FunctionsEmulator;
const clients: TestClient[] = [];

async function signedInClient(
  name: string,
): Promise<{ client: TestClient; uid: string; token: string }> {
  // The time keeps names apart when several tests use the same one, as with "alice".
  const client = createTestClient(`identity-${name}-${Date.now()}`, server.port);
  clients.push(client);
  const { user } = await signInAnonymously(client.auth);
  return { client, uid: user.uid, token: await user.getIdToken() };
}

type Claims = Record<string, unknown>;

function claimsOf(token: string): Claims {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Claims;
}

/** An unsigned token in the Auth emulator's form with the given claims. */
function handMade(claims: Claims): string {
  // The closing dot leaves an empty signature, because a token must split into exactly three
  // segments to be read at all.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

/**
 * The default is evaluated at each call, so it sees the server that `beforeAll` assigned.
 */
async function callAs(
  token: string,
  target: FunctionsEmulator = server,
): Promise<{ status: number; code?: string; uid?: string }> {
  const response = await fetch(`${target.url}/${DEFAULT_PROJECT_ID}/${REGION}/test-whoami`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: '{"data":{}}',
  });
  const body = (await response.json()) as { result?: { uid: string }; error?: { status: string } };
  return { status: response.status, code: body.error?.status, uid: body.result?.uid };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; clients read the real one from `server.port`.
  server = await startFunctionsEmulator({ port: 0, handlers, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  await Promise.all(clients.map(client => client.close()));
  await server.close();
});

beforeEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  contexts.length = 0;
});

describe('identity of the caller', () => {
  it('acts as the account of a token the Auth emulator issued', async () => {
    const alice = await signedInClient('alice');
    expect(await callAs(alice.token)).toEqual({ status: 200, code: undefined, uid: alice.uid });
  });

  it('refuses hand-made tokens that name an account they were not issued for', async () => {
    const alice = await signedInClient('alice');
    // Issued after Alice's, so her token's issue time lies before this account existed.
    await new Promise(resolve => setTimeout(resolve, 1100));
    // Issue times are whole seconds, so the pause has to exceed one: a token issued at 100.9
    // carries 100, and an account created at 102.0 counts as 102, which is later.
    const bob = await signedInClient('bob');
    const aliceClaims = claimsOf(alice.token);
    // The first two fail because `sub` and `user_id` differ, before any look-up. The third names
    // Bob consistently but was issued before his account existed. The fourth claims an email that
    // the anonymous account lacks.
    const forgeries = [
      { ...aliceClaims, sub: 'no-such-account' },
      { ...aliceClaims, sub: bob.uid },
      { ...aliceClaims, sub: bob.uid, user_id: bob.uid },
      { ...aliceClaims, email: 'alice@example.com' },
    ];
    for (const claims of forgeries) {
      expect(await callAs(handMade(claims))).toMatchObject({
        status: 401,
        code: 'UNAUTHENTICATED',
      });
    }
    expect(contexts).toEqual([]);
  });

  it('refuses the token of an account at once after the account is deleted', async () => {
    const carol = await signedInClient('carol');
    // Shows the token works beforehand, so the later refusal can only come from the deletion; an
    // answer kept from this call would make the last check fail.
    expect((await callAs(carol.token)).uid).toBe(carol.uid);
    const user = carol.client.auth.currentUser;
    if (!user) throw new Error('expected a signed-in user');
    await deleteUser(user);
    expect(await callAs(carol.token)).toMatchObject({ status: 401, code: 'UNAUTHENTICATED' });
  });

  it('refuses the token of an account at once after the account is disabled', async () => {
    const dave = await signedInClient('dave');
    expect((await callAs(dave.token)).uid).toBe(dave.uid);
    // Disabling an account takes admin rights, which the Auth emulator grants to the bearer value
    // "owner".
    const disabled = await fetch(
      `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${DEFAULT_PROJECT_ID}/accounts:update`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: dave.uid, disableUser: true }),
      },
    );
    expect(disabled.status).toBe(200);
    expect(await callAs(dave.token)).toMatchObject({ status: 401, code: 'UNAUTHENTICATED' });
  });
});

describe('identity while the Auth emulator is out of reach', () => {
  let hungAuth: Server;
  const heldRequests: { destroy: () => void }[] = [];

  beforeAll(async () => {
    // Takes every request and never answers it.
    hungAuth = createServer(request => heldRequests.push(request));
    // The port is known only once the server listens.
    await new Promise<void>(resolve => hungAuth.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    // `close` waits for open connections, and these would never end by themselves.
    heldRequests.forEach(request => request.destroy());
    hungAuth.closeAllConnections();
    await new Promise(resolve => hungAuth.close(resolve));
  });

  async function withStandIn(
    authEmulatorUrl: string,
    run: (target: FunctionsEmulator) => Promise<void>,
  ) {
    // The short timeout makes the hung case fail after 300 ms instead of the default 3000.
    const target = await startFunctionsEmulator({
      port: 0,
      handlers,
      authEmulatorUrl,
      lookupTimeoutMs: 300,
    });
    try {
      await run(target);
    } finally {
      await target.close();
    }
  }

  // The addresses are functions because the table is built before `beforeAll` has started the hung
  // server.
  it.each([
    ['down', () => 'http://127.0.0.1:1'],
    ['hung', () => `http://127.0.0.1:${(hungAuth.address() as AddressInfo).port}`],
  ])('fails signed-in calls as unavailable while it is %s', async (_label, authUrl) => {
    // Sign-in still uses the working Auth emulator; only the server under test gets the
    // unreachable address.
    const erin = await signedInClient('erin');
    await withStandIn(authUrl(), async target => {
      expect(await callAs(erin.token, target)).toMatchObject({ status: 503, code: 'UNAVAILABLE' });
    });
    expect(contexts).toEqual([]);
  });
});
