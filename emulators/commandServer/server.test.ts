/*
 * Exercises the command server over real local connections: how it contains broken frames, which
 * page origins it admits and how it matches clients to those waiting for them. One command server
 * and one functions emulator, started in this process before the first test, serve all the tests,
 * so uids differ between tests to keep clients apart. Well-behaved clients go through the
 * WebSocket library, while bad frames are written byte by byte on a raw TCP connection that did
 * its own handshake.
 */
import { connect, type Socket } from 'node:net';
import WebSocket from 'ws';

import { standardLocalPorts } from '../../src/config/localPorts';
import { startFunctionsEmulator, type FunctionsEmulator } from '../functions/server';
import type { TokenVerifier } from '../functions/idToken';
import { appOrigins, startCommandServer, type CommandServer } from './server';

// Tokens are the account names themselves here; the verifier's own rules are tested elsewhere.
const verifyToken: TokenVerifier = token =>
  Promise.resolve(token.startsWith('user-') ? { uid: token, signInProvider: 'anonymous' } : null);

let server: CommandServer;
let functions: FunctionsEmulator;
const lines: string[] = [];
/**
 * Filled by open before the connection succeeds, so the cleanup after each test also reaches
 * clients that were refused.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; server.url carries the real one and exists only after
  // this await.
  server = await startCommandServer({
    port: 0,
    verifyToken,
    allowedOrigins: ['http://127.0.0.1:8081'],
    log: line => lines.push(line),
  });
  functions = await startFunctionsEmulator({ port: 0, handlers: { 'test-echo': data => data } });
});

afterEach(() => {
  sockets.splice(0).forEach(socket => socket.terminate());
});

afterAll(async () => {
  await server.close();
  await functions.close();
});

function open(options: { origin?: string } = {}): Promise<WebSocket> {
  const socket = new WebSocket(server.url, options);
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * The message listener is attached before the hello goes out, so the welcome cannot be missed. Use
 * it only with tokens starting with 'user-': a refused hello brings a close and no message, which
 * would leave this promise pending.
 */
async function sayHello(token: string, identifier?: string): Promise<WebSocket> {
  const socket = await open();
  const welcomed = new Promise(resolve => socket.once('message', resolve));
  socket.send(JSON.stringify({ type: 'hello', idToken: token, identifier }));
  await welcomed;
  return socket;
}

/** A raw connection that has completed the WebSocket handshake, to write frames by hand. */
function rawConnection(): Promise<Socket> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.write(
        'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      );
    });
    socket.once('data', chunk => {
      if (chunk.toString('latin1').startsWith('HTTP/1.1 101')) resolve(socket);
      else reject(new Error(chunk.toString('latin1')));
    });
    // Stays attached after the handshake, so a reset provoked by a bad frame ends in a reject
    // without effect instead of an unhandled 'error' event.
    socket.once('error', reject);
  });
}

function closed(socket: Socket): Promise<void> {
  return new Promise(resolve => {
    // The 'close' event is not repeated for late listeners, so a socket already destroyed has to
    // resolve at once.
    if (socket.destroyed) resolve();
    else socket.once('close', () => resolve());
  });
}

async function functionsAnswer(): Promise<number> {
  const response = await fetch(`${functions.url}/demo-ambrel/europe-west3/test-echo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"data":{}}',
  });
  return response.status;
}

/**
 * Builds only the start of a masked text frame: 127 announces a 64-bit length in bytes 2 to 9, and
 * the last four bytes are the mask key. No payload follows, so the server has to refuse on the
 * announced length alone, for example 52428800 against its limit of 262144.
 */
const payloadLength = (length: number) => {
  const header = Buffer.alloc(10);
  header[0] = 0x81;
  header[1] = 0x80 | 127;
  header.writeBigUInt64BE(BigInt(length), 2);
  return Buffer.concat([header, Buffer.from([1, 2, 3, 4])]);
};

describe('command server under bad frames', () => {
  // In the short frames, 0xf1 is a final text frame with all three reserved bits set, 0x83 uses
  // the undefined opcode 3, and 0x80 means masked with length zero.
  it.each([
    ['an unmasked frame', Buffer.from([0x81, 0x05, ...Buffer.from('hello')])],
    ['a frame with reserved bits set', Buffer.from([0xf1, 0x80, 1, 2, 3, 4])],
    ['an unknown opcode', Buffer.from([0x83, 0x80, 1, 2, 3, 4])],
    ['a frame over the size limit', payloadLength(50 * 1024 * 1024)],
    ['a frame longer than any length', payloadLength(2 ** 53 + 10)],
  ])('drops only the connection that sent %s', async (_label, frame) => {
    const bystander = await sayHello('user-bystander');
    const raw = await rawConnection();
    raw.write(frame);
    await closed(raw);

    expect(bystander.readyState).toBe(WebSocket.OPEN);
    await expect(sayHello('user-after')).resolves.toBeDefined();
    expect(await functionsAnswer()).toBe(200);
  });
});

describe('command server origins', () => {
  it.each([
    ['a page of the app', 'http://127.0.0.1:8081', true],
    ['the phone, which names no origin', undefined, true],
    ['a page of another site', 'https://evil.example', false],
    ['the app port under another scheme', 'https://127.0.0.1:8081', false],
  ])('lets %s connect: %s', async (_label, origin, isAllowed) => {
    const opened = open(origin === undefined ? {} : { origin });
    if (isAllowed) await expect(opened).resolves.toBeDefined();
    else await expect(opened).rejects.toThrow(/403/);
  });

  it('allows by default the dev and preview pages on both loopback names', () => {
    expect(appOrigins(standardLocalPorts)).toEqual([
      'http://127.0.0.1:8081',
      'http://localhost:8081',
      'http://127.0.0.1:4173',
      'http://localhost:4173',
    ]);
  });
});

describe('command server peers', () => {
  it('gives the client of the account asked for, not the first one connected', async () => {
    await sayHello('user-first');
    // Waiting starts before the account connects, so the hello of user-third must leave the waiter
    // in place; the last check takes the other path, a client already connected.
    const waited = server.waitForPeer({ uid: 'user-second' });
    await sayHello('user-third');
    await sayHello('user-second');
    expect((await waited).caller.uid).toBe('user-second');
    expect((await server.waitForPeer({ uid: 'user-first' })).caller.uid).toBe('user-first');
  });

  it('finds a client by the identifier it gave later', async () => {
    const socket = await sayHello('user-anonymous');
    const waited = server.waitForPeer({ identifier: 'account-7' });
    socket.send(JSON.stringify({ type: 'identify', identifier: 'account-7' }));
    expect((await waited).caller.uid).toBe('user-anonymous');
  });

  it('refuses a hello whose token is not accepted', async () => {
    // A plain open is needed here, since sayHello would wait for a welcome that never comes.
    const socket = await open();
    const closeCode = new Promise(resolve => socket.once('close', resolve));
    socket.send(JSON.stringify({ type: 'hello', idToken: 'forged' }));
    expect(await closeCode).toBe(4401);
  });
});
