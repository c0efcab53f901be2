import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import WebSocket, { Server as WebSocketServer } from 'ws';

import { localPorts } from '../../src/config/localPorts';

import {
  type AnswerMessage,
  type CommandMessage,
  parseMessage,
  unauthenticatedCloseCode,
} from '../../src/services/commandProtocol';
import type { TokenVerifier, VerifiedCaller } from '../functions/idToken';
import { whenStopped } from '../serverStop';

export interface CommandServerOptions {
  port?: number;
  host?: string;
  /** Checks the ID token a client says hello with; connections without a valid one are closed. */
  verifyToken: TokenVerifier;
  answerTimeoutMs?: number;
  /**
   * Web pages that may connect. A browser always names its page's origin, so a page of another
   * site is turned away; the phone's own socket names none.
   */
  allowedOrigins?: readonly string[];
  /** Receives a line for each client that says hello, welcomed or refused. */
  logConnection?: (line: string) => void;
  /** Receives a line for each failed connection or message. */
  log?: (line: string) => void;
}

/** Which client a command is meant for: the signed-in account, or the identifier it gave. */
export interface PeerFilter {
  uid?: string;
  identifier?: string;
}

/** A signed-in client connected to the server. */
export interface CommandPeer {
  caller: VerifiedCaller;
  identifier: string | undefined;
  /** Sends one command and waits for its answer. */
  send(command: Omit<CommandMessage, 'type' | 'id'>): Promise<AnswerMessage>;
}

export interface CommandServer {
  port: number;
  url: string;
  peers(): CommandPeer[];
  /** The client of that account or identifier: one already connected, or the next to say hello. */
  waitForPeer(filter: PeerFilter): Promise<CommandPeer>;
  /** Settles with the reason once the server no longer listens, whether closed or failed. */
  stopped: Promise<string>;
  close(): Promise<void>;
}

// Commands and answers are small; a larger frame is refused before it is buffered.
const MAX_FRAME_BYTES = 256 * 1024;

/** The app's own pages: the dev server and the preview server, by both loopback names. */
export function appOrigins(ports = localPorts): string[] {
  return [ports.dev, ports.preview].flatMap(port => [
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
  ]);
}

function matches(peer: CommandPeer, filter: PeerFilter): boolean {
  if (filter.uid === undefined && filter.identifier === undefined) return false;
  if (filter.uid !== undefined && peer.caller.uid !== filter.uid) return false;
  return filter.identifier === undefined || peer.identifier === filter.identifier;
}

function isAnswer(
  message: Record<string, unknown>,
): message is Record<string, unknown> & AnswerMessage {
  return (
    message.type === 'answer' &&
    typeof message.id === 'string' &&
    typeof message.status === 'number'
  );
}

/** The local back end's command server: hands HTTP requests to signed-in app clients over WebSocket. */
export function startCommandServer(options: CommandServerOptions): Promise<CommandServer> {
  const log = options.log ?? (() => undefined);
  const logConnection = options.logConnection ?? (() => undefined);
  const answerTimeoutMs = options.answerTimeoutMs ?? 10000;
  const allowedOrigins = options.allowedOrigins ?? appOrigins();
  const peers = new Map<WebSocket, CommandPeer>();
  const peerWaiters = new Set<{ filter: PeerFilter; resolve: (peer: CommandPeer) => void }>();
  const server = new WebSocketServer({
    port: options.port ?? 5002,
    host: options.host ?? '127.0.0.1',
    maxPayload: MAX_FRAME_BYTES,
    verifyClient: (
      { origin }: { origin?: string },
      done: (isAllowed: boolean, code?: number, reason?: string) => void,
    ) => {
      if (!origin || allowedOrigins.includes(origin)) done(true);
      else done(false, 403, 'Origin not allowed');
    },
  });

  function offerPeer(peer: CommandPeer): void {
    peerWaiters.forEach(waiter => {
      if (!matches(peer, waiter.filter)) return;
      peerWaiters.delete(waiter);
      waiter.resolve(peer);
    });
  }

  server.on('connection', socket => {
    // A broken or oversized frame ends this connection only; unhandled, it would end the process.
    socket.on('error', error => {
      log(`connection error: ${error.message}`);
      socket.terminate();
    });
    const pending = new Map<string, (answer: AnswerMessage) => void>();
    let peer: CommandPeer | undefined;
    let isHelloSeen = false;
    // A client that never says hello is not kept waiting for ever.
    const helloTimer = setTimeout(() => socket.close(unauthenticatedCloseCode, 'no hello'), 5000);

    async function receive(text: string): Promise<void> {
      const message = parseMessage(text);
      if (!message) return;
      if (!isHelloSeen && message.type === 'hello') {
        isHelloSeen = true;
        clearTimeout(helloTimer);
        const caller =
          typeof message.idToken === 'string'
            ? await options.verifyToken(message.idToken).catch(() => null)
            : null;
        if (socket.readyState !== WebSocket.OPEN) return;
        if (!caller) {
          logConnection('hello refused');
          socket.close(unauthenticatedCloseCode, 'unauthenticated');
          return;
        }
        const connected: CommandPeer = {
          caller,
          identifier: typeof message.identifier === 'string' ? message.identifier : undefined,
          send: command =>
            new Promise((resolve, reject) => {
              if (socket.readyState !== WebSocket.OPEN) {
                reject(new Error('not connected'));
                return;
              }
              const id = randomUUID();
              const timer = setTimeout(() => {
                pending.delete(id);
                reject(new Error('no answer'));
              }, answerTimeoutMs);
              pending.set(id, answer => {
                clearTimeout(timer);
                resolve(answer);
              });
              socket.send(JSON.stringify({ type: 'command', id, ...command }));
            }),
        };
        peer = connected;
        peers.set(socket, connected);
        socket.send(JSON.stringify({ type: 'welcome' }));
        logConnection(`welcome ${caller.uid}`);
        offerPeer(connected);
      } else if (peer && message.type === 'identify' && typeof message.identifier === 'string') {
        peer.identifier = message.identifier;
        offerPeer(peer);
      } else if (peer && isAnswer(message)) {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
      }
    }

    const receiveOrLog = (text: string) =>
      receive(text).catch((error: unknown) => {
        log(`message failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    socket.on('message', data => {
      if (typeof data === 'string') void receiveOrLog(data);
      else if (Buffer.isBuffer(data)) void receiveOrLog(data.toString('utf8'));
    });
    socket.on('close', () => {
      clearTimeout(helloTimer);
      peers.delete(socket);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('listening', () => {
      server.off('error', reject);
      const stopped = whenStopped(server);
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        url: `ws://${options.host ?? '127.0.0.1'}:${port}`,
        stopped,
        peers: () => Array.from(peers.values()),
        waitForPeer: filter => {
          const connected = Array.from(peers.values()).find(peer => matches(peer, filter));
          if (connected) return Promise.resolve(connected);
          return new Promise(done => peerWaiters.add({ filter, resolve: done }));
        },
        close: () =>
          new Promise<void>(done => {
            server.clients.forEach(client => client.terminate());
            server.close(() => done());
          }),
      });
    });
  });
}
