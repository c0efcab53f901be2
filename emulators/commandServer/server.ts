import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import WebSocket, { Server as WebSocketServer } from 'ws';

import {
  type AnswerMessage,
  type CommandMessage,
  parseMessage,
  unauthenticatedCloseCode,
} from '../../src/services/commandProtocol';
import type { TokenVerifier, VerifiedCaller } from '../functions/idToken';

export interface CommandServerOptions {
  port?: number;
  host?: string;
  /** Checks the ID token a client says hello with; connections without a valid one are closed. */
  verifyToken: TokenVerifier;
  answerTimeoutMs?: number;
  log?: (line: string) => void;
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
  /** The next client to complete its hello, or the first one already connected. */
  waitForPeer(): Promise<CommandPeer>;
  close(): Promise<void>;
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
  const answerTimeoutMs = options.answerTimeoutMs ?? 10000;
  const peers = new Map<WebSocket, CommandPeer>();
  const peerWaiters: ((peer: CommandPeer) => void)[] = [];
  const server = new WebSocketServer({
    port: options.port ?? 5002,
    host: options.host ?? '127.0.0.1',
  });

  server.on('connection', socket => {
    const pending = new Map<string, (answer: AnswerMessage) => void>();
    let peer: CommandPeer | undefined;
    // A client that never says hello is not kept waiting for ever.
    const helloTimer = setTimeout(() => socket.close(unauthenticatedCloseCode, 'no hello'), 5000);

    async function receive(text: string): Promise<void> {
      const message = parseMessage(text);
      if (!message) return;
      if (!peer && message.type === 'hello') {
        clearTimeout(helloTimer);
        const caller =
          typeof message.idToken === 'string' ? await options.verifyToken(message.idToken) : null;
        if (!caller) {
          log('hello refused');
          socket.close(unauthenticatedCloseCode, 'unauthenticated');
          return;
        }
        const connected: CommandPeer = {
          caller,
          identifier: typeof message.identifier === 'string' ? message.identifier : undefined,
          send: command =>
            new Promise((resolve, reject) => {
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
        log(`welcome ${caller.uid}`);
        peerWaiters.splice(0).forEach(resolve => resolve(connected));
      } else if (peer && message.type === 'identify' && typeof message.identifier === 'string') {
        peer.identifier = message.identifier;
      } else if (peer && isAnswer(message)) {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
      }
    }

    socket.on('message', data => {
      if (typeof data === 'string') void receive(data);
      else if (Buffer.isBuffer(data)) void receive(data.toString('utf8'));
    });
    socket.on('close', () => {
      clearTimeout(helloTimer);
      peers.delete(socket);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        url: `ws://${options.host ?? '127.0.0.1'}:${port}`,
        peers: () => Array.from(peers.values()),
        waitForPeer: () => {
          const first = peers.values().next();
          if (!first.done) return Promise.resolve(first.value);
          return new Promise(done => peerWaiters.push(done));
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
