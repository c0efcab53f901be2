import WebSocket from 'ws';

import { type CommandServer, startCommandServer } from '../../emulators/commandServer/server';
import { createTokenVerifier } from '../../emulators/functions/idToken';
import { logger } from '../utils/logger';
import { CommandClient, type CommandSocket } from './commandClient';
import { checkCommandTarget, isAllowedServerUrl } from './commandPolicy';

const projectId = 'demo-ambrel';

/** An ID token in the Auth emulator's form: claims only, no signature. */
function emulatorIdToken(uid: string): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = {
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    exp: Math.floor(Date.now() / 1000) + 3600,
    iat: Math.floor(Date.now() / 1000),
    sub: uid,
    user_id: uid,
    firebase: { sign_in_provider: 'anonymous' },
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

const allowedHost = 'api.operator.example';

let server: CommandServer;

beforeAll(async () => {
  server = await startCommandServer({
    port: 0,
    verifyToken: createTokenVerifier({ projectId }),
  });
});

afterAll(() => server.close());

function makeClient(overrides: { idToken?: string | null; fetch?: typeof fetch } = {}) {
  const fetchTarget =
    overrides.fetch ??
    jest.fn((_url: string | URL | Request, _init?: RequestInit) =>
      Promise.resolve(new Response('{"ok":true,"accessToken":"secret-value"}', { status: 201 })),
    );
  const client = new CommandClient({
    serverUrl: server.url,
    allowedTargets: [`${allowedHost}:443`],
    getIdToken: () =>
      Promise.resolve(
        overrides.idToken === undefined ? emulatorIdToken('user-1') : overrides.idToken,
      ),
    createSocket: url => new WebSocket(url) as unknown as CommandSocket,
    fetch: fetchTarget,
    connectTimeoutMs: 2000,
  });
  return { client, fetchTarget };
}

const clients: CommandClient[] = [];
afterEach(async () => {
  clients.splice(0).forEach(client => client.disconnect());
  // Each closing handshake ends before the next test looks for a connected peer.
  while (server.peers().length > 0) await new Promise(resolve => setTimeout(resolve, 5));
});

async function connectedClient(overrides?: Parameters<typeof makeClient>[0]) {
  const made = makeClient(overrides);
  clients.push(made.client);
  await made.client.connect();
  return { ...made, peer: await server.waitForPeer({ uid: 'user-1' }) };
}

describe('command client against the local command server', () => {
  it('authenticates with the ID token and carries out a command to an allowed host', async () => {
    const { client, fetchTarget, peer } = await connectedClient();
    expect(client.connected()).toBe(true);
    expect(peer.caller.uid).toBe('user-1');

    const answer = await peer.send({
      method: 'post',
      url: `https://${allowedHost}/rides?apiKey=k-123`,
      headers: { 'content-type': 'application/json' },
      body: '{"vehicle":"v1"}',
    });

    expect(answer).toMatchObject({
      status: 201,
      body: '{"ok":true,"accessToken":"secret-value"}',
    });
    expect(answer.error).toBeUndefined();
    expect(fetchTarget).toHaveBeenCalledWith(
      `https://${allowedHost}/rides?apiKey=k-123`,
      expect.objectContaining({
        method: 'POST',
        body: '{"vehicle":"v1"}',
        credentials: 'omit',
        redirect: 'error',
      }),
    );
    // What the testing screens show is redacted like the logs; the server got the real body.
    expect(client.commands).toEqual([
      {
        request: {
          data: { method: 'POST', url: `https://${allowedHost}/rides?apiKey=[redacted]` },
        },
        response: {
          result: { status: 201, body: '{"ok":true,"accessToken":"[redacted]"}', error: undefined },
        },
      },
    ]);
  });

  it.each([
    ['a host off the list', 'https://evil.example/steal', 'HOST_NOT_ALLOWED'],
    ['plain http to an allowed host', `http://${allowedHost}/rides`, 'SCHEME_NOT_ALLOWED'],
    ['an address with credentials', `https://user:pw@${allowedHost}/`, 'BAD_URL'],
    ['a text that is no address', 'not a url', 'BAD_URL'],
  ])('refuses %s and answers as refused', async (_case, url, refusal) => {
    const { client, fetchTarget, peer } = await connectedClient();
    const answer = await peer.send({ method: 'GET', url });
    expect(answer).toMatchObject({ status: 0, body: '', error: refusal });
    expect(fetchTarget).not.toHaveBeenCalled();
    expect(client.commands[0].response?.result.error).toBe(refusal);
  });

  it('answers a malformed command as such, and a failed fetch as failed', async () => {
    const failingFetch = jest.fn(() => Promise.reject(new TypeError('network down')));
    const { peer } = await connectedClient({ fetch: failingFetch as unknown as typeof fetch });
    await expect(
      peer.send({ method: 'TRACE', url: `https://${allowedHost}/` }),
    ).resolves.toMatchObject({
      status: 0,
      error: 'BAD_COMMAND',
    });
    await expect(
      peer.send({ method: 'GET', url: `https://${allowedHost}/` }),
    ).resolves.toMatchObject({
      status: 0,
      error: 'FETCH_FAILED',
    });
  });

  it('is turned away with a token the server does not accept, and without a sign-in', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const forged = makeClient({ idToken: 'not-a-token' });
    // A ride connects just before its command: a refused connection is logged, never thrown.
    await expect(forged.client.connect()).resolves.toBeUndefined();
    expect(forged.client.connected()).toBe(false);
    expect(warn).toHaveBeenLastCalledWith(
      'proxy',
      'connect',
      'not connected',
      expect.objectContaining({ message: 'UNAUTHENTICATED' }),
    );

    const signedOut = makeClient({ idToken: null });
    await expect(signedOut.client.connect()).resolves.toBeUndefined();
    expect(signedOut.client.connected()).toBe(false);
    expect(warn).toHaveBeenLastCalledWith(
      'proxy',
      'connect',
      'not connected',
      expect.objectContaining({ message: 'NOT_SIGNED_IN' }),
    );
    warn.mockRestore();
  });

  it('connects for an operation and closes after it, unless told to keep the connection', async () => {
    const { client } = makeClient();
    clients.push(client);
    const seen: { connected: boolean; semaphore: number }[] = [];
    const result = await client.using(() => {
      const { connected, semaphore } = client.getSnapshot();
      seen.push({ connected, semaphore });
      return Promise.resolve('done');
    });
    expect(result).toBe('done');
    expect(seen).toEqual([{ connected: true, semaphore: 1 }]);
    expect(client.getSnapshot()).toMatchObject({ connected: false, semaphore: 0 });

    client.keepConnection = true;
    await client.using(() => Promise.resolve());
    expect(client.connected()).toBe(true);
  });

  it('stays connected through operations after an explicit connect, until disconnect', async () => {
    const { client } = await connectedClient();
    await client.using(() => Promise.resolve());
    expect(client.connected()).toBe(true);
    client.disconnect();
    expect(client.connected()).toBe(false);
  });

  it.each([
    ['while the token is fetched', 'token'],
    ['while the socket opens', 'socket'],
  ])('a disconnect %s cancels the connect for good', async (_label, moment) => {
    let giveToken: (token: string) => void = () => undefined;
    const sockets: WebSocket[] = [];
    const client = new CommandClient({
      serverUrl: server.url,
      allowedTargets: [`${allowedHost}:443`],
      getIdToken: () => new Promise(resolve => (giveToken = resolve)),
      createSocket: url => {
        const socket = new WebSocket(url);
        sockets.push(socket);
        if (moment === 'socket') queueMicrotask(() => client.disconnect());
        return socket as unknown as CommandSocket;
      },
    });
    clients.push(client);
    const connecting = client.connect();
    if (moment === 'token') client.disconnect();
    giveToken(emulatorIdToken('user-cancelled'));
    await connecting;
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(client.connected()).toBe(false);
    expect(server.peers().filter(peer => peer.caller.uid === 'user-cancelled')).toEqual([]);
    expect(sockets.every(socket => socket.readyState !== WebSocket.OPEN)).toBe(true);
  });

  it('still runs the operation when the server cannot be reached', async () => {
    const { client } = makeClient({ idToken: null });
    await expect(client.using(() => Promise.resolve(42))).resolves.toBe(42);
  });

  it('hands the user id to the server', async () => {
    const { client, peer } = await connectedClient();
    client.setIdentifer('user-record-7');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(peer.identifier).toBe('user-record-7');
  });
});

describe('command policy', () => {
  it.each<[string, boolean, boolean]>([
    ['wss://commands.ambrel.app', false, true],
    ['ws://127.0.0.1:5002', true, true],
    ['ws://127.0.0.1:5002', false, false],
    ['ws://localhost:5002', true, false],
    ['ws://commands.ambrel.app', true, false],
    ['https://commands.ambrel.app', false, false],
    ['wss://user:secret@commands.ambrel.app', false, false],
    ['', false, false],
  ])('server %s with emulators %s allowed: %s', (url, emulators, isAllowed) => {
    expect(isAllowedServerUrl(url, { emulators })).toBe(isAllowed);
  });

  it.each<[string, string | undefined]>([
    ['https://api.operator.example/x', undefined],
    ['https://API.Operator.Example:443/x', undefined],
    ['https://api.operator.example:8443/x', 'HOST_NOT_ALLOWED'],
    ['https://api.operator.example.evil.example/x', 'HOST_NOT_ALLOWED'],
    ['https://evil.example/?host=api.operator.example', 'HOST_NOT_ALLOWED'],
    ['ftp://api.operator.example/x', 'SCHEME_NOT_ALLOWED'],
    ['javascript:alert(1)', 'SCHEME_NOT_ALLOWED'],
  ])('target %s', (url, refusal) => {
    expect(checkCommandTarget(url, [`${allowedHost}:443`])).toBe(refusal);
  });

  it("takes the build's pairs when given none", () => {
    expect(checkCommandTarget('https://api-dev.ambrel.app/rides')).toBeUndefined();
    expect(checkCommandTarget('https://api-dev.ambrel.app:8443/rides')).toBe('HOST_NOT_ALLOWED');
    expect(checkCommandTarget('https://api.ambrel.app/rides')).toBe('HOST_NOT_ALLOWED');
  });
});
