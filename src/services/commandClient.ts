import { useSyncExternalStore } from 'react';

import { buildConfig } from '../config/buildConfig';
import { firebase } from '../platform/firebase';
import { logger } from '../utils/logger';
import { redactText } from '../utils/redact';
import { checkCommandTarget, isAllowedServerUrl } from './commandPolicy';
import {
  type AnswerMessage,
  type ClientMessage,
  type CommandMessage,
  type CommandRefusal,
  parseMessage,
  readCommand,
  unauthenticatedCloseCode,
} from './commandProtocol';
import { redactBody } from './redactBody';

const tag = 'proxy';

/** What the client needs of a WebSocket; the platform's own one and the `ws` package both fit. */
export interface CommandSocket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface CommandRecord {
  request: { data: { method: string; url: string } };
  /** Absent until the command has been answered. */
  response?: { result: { status: number; body?: string; error?: CommandRefusal } };
}

export interface CommandClientState {
  connected: boolean;
  /** How many operations are running inside `using` right now. */
  semaphore: number;
  commands: readonly CommandRecord[];
}

export interface CommandClientOptions {
  serverUrl: string;
  /** "host:port" pairs commands may fetch; the build's own when absent. */
  allowedTargets?: readonly string[];
  getIdToken: () => Promise<string | null>;
  createSocket?: (url: string) => CommandSocket;
  fetch?: typeof fetch;
  connectTimeoutMs?: number;
}

// The testing screens show the latest commands; older ones are of no use and would only grow.
const keptCommands = 200;

function defaultCreateSocket(url: string): CommandSocket {
  return new WebSocket(url) as unknown as CommandSocket;
}

export class CommandClient {
  readonly serverUrl: string;
  /** Set by the testing screen: while true, the connection stays open between operations. */
  keepConnection = false;

  private state: CommandClientState = { connected: false, semaphore: 0, commands: [] };
  private readonly listeners = new Set<() => void>();
  private socket: CommandSocket | undefined;
  private connecting: Promise<void> | undefined;
  // An explicit `connect()` (a ride) holds the connection until `disconnect()`.
  private isHeld = false;
  private identifier: string | undefined;
  // Counts the closes, so a connect under way can tell that it was cancelled.
  private closes = 0;

  constructor(private readonly options: CommandClientOptions) {
    this.serverUrl = options.serverUrl;
  }

  get commands(): readonly CommandRecord[] {
    return this.state.commands;
  }

  connected(): boolean {
    return this.state.connected;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CommandClientState => this.state;

  /**
   * Connects and holds the connection until `disconnect()`. Rides call it just before their
   * commands, so a server that cannot be reached is logged and never fails the ride; `connected()`
   * tells whether it worked.
   */
  async connect(): Promise<void> {
    this.isHeld = true;
    await this.openOrLog('connect');
  }

  disconnect(): void {
    this.isHeld = false;
    this.close();
  }

  setIdentifer(userId: string): void {
    this.identifier = userId;
    if (this.state.connected) this.send({ type: 'identify', identifier: userId });
  }

  /**
   * Runs the operation while connected. A command server that cannot be reached is logged and the
   * operation runs all the same: the testing tool must never stop a ride.
   */
  async using<Result>(operation: () => Promise<Result>): Promise<Result> {
    this.setState({ semaphore: this.state.semaphore + 1 });
    try {
      await this.openOrLog('using');
      return await operation();
    } finally {
      const semaphore = this.state.semaphore - 1;
      this.setState({ semaphore });
      if (semaphore === 0 && !this.keepConnection && !this.isHeld) this.close();
    }
  }

  private setState(change: Partial<CommandClientState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach(listener => listener());
  }

  private send(message: ClientMessage): void {
    try {
      this.socket?.send(JSON.stringify(message));
    } catch (error) {
      logger.warn(tag, 'send', error);
    }
  }

  private async openOrLog(caller: string): Promise<void> {
    try {
      await this.open();
    } catch (error) {
      logger.warn(tag, caller, 'not connected', error);
    }
  }

  private open(): Promise<void> {
    if (this.state.connected) return Promise.resolve();
    this.connecting ??= this.openSocket().finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  private async openSocket(): Promise<void> {
    const closesBefore = this.closes;
    const idToken = await this.options.getIdToken();
    // A disconnect while the token was fetched cancels this connect.
    if (this.closes !== closesBefore) throw new Error('CANCELLED');
    if (!idToken) throw new Error('NOT_SIGNED_IN');
    const createSocket = this.options.createSocket ?? defaultCreateSocket;
    const socket = createSocket(this.serverUrl);
    this.socket = socket;
    await new Promise<void>((resolve, reject) => {
      let isSettled = false;
      const settle = (error?: Error) => {
        if (isSettled) return;
        isSettled = true;
        clearTimeout(timer);
        if (error) {
          reject(error);
        } else {
          resolve();
        }
      };
      const timer = setTimeout(() => {
        settle(new Error('CONNECT_TIMEOUT'));
        socket.close();
      }, this.options.connectTimeoutMs ?? 10000);

      // A socket the client has let go of (a disconnect came first) is closed and never welcomed.
      const isDropped = () => {
        if (this.socket === socket) return false;
        socket.close(1000, 'done');
        settle(new Error('CANCELLED'));
        return true;
      };
      socket.onopen = () => {
        if (isDropped()) return;
        this.send({ type: 'hello', idToken, identifier: this.identifier });
      };
      socket.onmessage = event => {
        if (isDropped()) return;
        const message = parseMessage(event.data);
        if (message?.type === 'welcome') {
          this.setState({ connected: true });
          logger.log(tag, 'connected', this.serverUrl);
          settle();
        } else if (message?.type === 'command' && this.state.connected) {
          void this.carryOut(message);
        }
      };
      socket.onerror = event => {
        logger.warn(tag, 'socket error', event instanceof Error ? event.message : 'error');
      };
      socket.onclose = ({ code }) => {
        if (this.socket === socket) {
          this.socket = undefined;
          if (this.state.connected) this.setState({ connected: false });
        }
        logger.log(tag, 'closed', code);
        settle(
          new Error(code === unauthenticatedCloseCode ? 'UNAUTHENTICATED' : 'CONNECTION_CLOSED'),
        );
      };
    });
  }

  private close(): void {
    this.closes += 1;
    const { socket } = this;
    this.socket = undefined;
    if (this.state.connected) this.setState({ connected: false });
    socket?.close(1000, 'done');
  }

  private record(command: CommandMessage): CommandRecord {
    const record: CommandRecord = {
      request: { data: { method: command.method, url: redactText(command.url) } },
    };
    this.setState({ commands: [...this.state.commands, record].slice(-keptCommands) });
    return record;
  }

  private answer(record: CommandRecord | undefined, message: AnswerMessage): void {
    this.send(message);
    if (!record) return;
    // Records are replaced, not changed, so that the testing screens see a new state.
    const answered: CommandRecord = {
      ...record,
      response: {
        result: { status: message.status, body: redactBody(message.body), error: message.error },
      },
    };
    this.setState({
      commands: this.state.commands.map(item => (item === record ? answered : item)),
    });
  }

  private async carryOut(message: Record<string, unknown>): Promise<void> {
    const command = readCommand(message);
    if (!command) {
      const id = typeof message.id === 'string' ? message.id : '';
      logger.warn(tag, 'malformed command', id);
      this.answer(undefined, { type: 'answer', id, status: 0, body: '', error: 'BAD_COMMAND' });
      return;
    }
    const record = this.record(command);
    const refusal = checkCommandTarget(command.url, this.options.allowedTargets);
    if (refusal) {
      logger.warn(tag, 'refused', refusal, command.method, redactText(command.url));
      this.answer(record, { type: 'answer', id: command.id, status: 0, body: '', error: refusal });
      return;
    }
    try {
      const fetchTarget = this.options.fetch ?? fetch;
      const hasBody = command.method !== 'GET' && command.method !== 'HEAD';
      const response = await fetchTarget(command.url, {
        method: command.method,
        headers: command.headers,
        body: hasBody ? command.body : undefined,
        // Never the app's own cookies or HTTP credentials; and no redirect off the allowed hosts.
        credentials: 'omit',
        redirect: 'error',
        cache: 'no-store',
      });
      const body = await response.text();
      this.answer(record, { type: 'answer', id: command.id, status: response.status, body });
    } catch (error) {
      logger.warn(tag, 'fetch failed', command.method, redactText(command.url), error);
      this.answer(record, {
        type: 'answer',
        id: command.id,
        status: 0,
        body: '',
        error: 'FETCH_FAILED',
      });
    }
  }
}

async function currentIdToken(): Promise<string | null> {
  return (await firebase.auth.currentUser?.getIdToken()) ?? null;
}

function createConfiguredClient(): CommandClient | undefined {
  const serverUrl = buildConfig.commandServerUrl;
  if (!serverUrl) return undefined;
  if (!isAllowedServerUrl(serverUrl)) {
    logger.error(tag, 'command server address refused', serverUrl);
    return undefined;
  }
  return new CommandClient({
    serverUrl,
    getIdToken: currentIdToken,
  });
}

/**
 * The client of the build's command server, made when this module loads so that it exists before
 * any service declares a proxied callable; absent when the build names no (acceptable) server.
 */
export const commandClient: CommandClient | undefined = createConfiguredClient();

/** Start-up step: the client already exists; connecting waits until something needs it. */
export function initProxy(): Promise<void> {
  logger.log(tag, 'initProxy', commandClient ? commandClient.serverUrl : 'no command server');
  return Promise.resolve();
}

const noClientState: CommandClientState = { connected: false, semaphore: 0, commands: [] };
const subscribeNothing = () => () => undefined;
const readNoClientState = () => noClientState;

/** The command client's live state; the calling component draws again when it changes. */
export function useCommandClientStore(): CommandClientState {
  return useSyncExternalStore(
    commandClient?.subscribe ?? subscribeNothing,
    commandClient?.getSnapshot ?? readNoClientState,
  );
}
