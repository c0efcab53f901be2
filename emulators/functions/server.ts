import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { closeStateFolder, openStateFolder, writeStateIfChanged } from './backEndState';
import { CONTENT_PATH, handleContentRequest } from './contentHost';
import { HttpsError } from './httpsError';
import { createTokenVerifier, type TokenVerifier } from './idToken';
import { OPERATOR_LOGO_PATH, operatorLogo } from './operatorLogos';
import { PAYMENT_PROVIDER_PATH, handleProviderRequest } from './paymentProvider';
import { callableRegistry, endpointRegistry } from './registry';
import type { CallableHandler, CallContext, EndpointHandler } from './types';
import { isRecord } from './validate';
import { whenStopped } from '../serverStop';

export const DEFAULT_PROJECT_ID = 'demo-ambrel';
export const REGION = 'europe-west3';
const MAX_BODY_BYTES = 10 * 1024 * 1024;
// A caller without a sign-in sends small requests only: what it may call takes no upload.
const MAX_SIGNED_OUT_BODY_BYTES = 64 * 1024;
// Deeper requests than this are no request of the app's; they are refused before any handler.
const MAX_REQUEST_DEPTH = 64;

export interface FunctionsEmulatorOptions {
  port?: number;
  host?: string;
  projectId?: string;
  /** Address of the Auth emulator that issued the callers' tokens; tokens are confirmed there when set. */
  authEmulatorUrl?: string;
  /** How long the Auth emulator may take to confirm a token before the call fails as UNAVAILABLE. */
  lookupTimeoutMs?: number;
  handlers?: Record<string, CallableHandler>;
  endpoints?: Record<string, EndpointHandler>;
  /** Receives each call as the server saw it; tests read the path and the Authorization header. */
  onRequest?: (request: { path: string; authorization: string | undefined }) => void;
  /** Receives a line for each answered call. */
  logRequest?: (line: string) => void;
  /** Receives a line for each failure inside a handler. */
  log?: (line: string) => void;
  /**
   * The folder that keeps the back end's state across restarts: read at the start, written after
   * every call that changed something. Without one the state lives in memory only.
   */
  dataDir?: string;
}

export interface FunctionsEmulator {
  port: number;
  url: string;
  /** Settles with the reason once the server no longer listens, whether closed or failed. */
  stopped: Promise<string>;
  close: () => Promise<void>;
}

// Past this much, a client that goes on sending after its answer is cut off; up to it, the
// answer reaches the client instead of a reset.
const MAX_DISCARDED_BYTES = 256 * 1024 * 1024;

function tooLarge(): HttpsError {
  return new HttpsError('RESOURCE_EXHAUSTED', 'REQUEST_TOO_LARGE');
}

/**
 * Reads the rest of a request nobody needs, so its answer reaches the client instead of a reset;
 * a client that never stops sending is cut off.
 */
function discardBody(request: IncomingMessage): Promise<void> {
  return new Promise(resolve => {
    if (request.complete || request.destroyed) {
      resolve();
      return;
    }
    let size = 0;
    request.removeAllListeners('data');
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DISCARDED_BYTES) request.destroy();
    });
    request.once('end', () => resolve());
    request.once('close', () => resolve());
    request.resume();
  });
}

function declaredLength(request: IncomingMessage): number {
  return Number(request.headers['content-length'] ?? 0);
}

/** The body, up to `maxBytes`: a larger one is refused, declared or not, before it is kept. */
function readBody(request: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  if (declaredLength(request) > maxBytes) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) reject(tooLarge());
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The callable a path names, or the empty text when it names none (also for a broken escape). */
function callableName(path: string, prefix: string): string {
  if (!path.startsWith(prefix)) return '';
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return '';
  }
}

function setCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'authorization, content-type',
  );
  response.setHeader('Access-Control-Max-Age', '3600');
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendError(response: ServerResponse, error: HttpsError): void {
  const body: Record<string, unknown> = { status: error.status, message: error.message };
  if (error.details !== undefined) body.details = error.details;
  sendJson(response, error.httpStatus, { error: body });
}

/** The body's JSON value, or nothing when it is empty or not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether the value nests lists and records deeper than `maxDepth`; counted without recursion. */
export function isNestedDeeper(value: unknown, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= maxDepth) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Parses a callable request body: a JSON record whose `data` field holds the request (absent means none). */
function parseCallableBody(text: string): unknown {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpsError('INVALID_ARGUMENT', 'Request body is not valid JSON');
  }
  if (isNestedDeeper(body, MAX_REQUEST_DEPTH)) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { reason: 'TOO_DEEP' });
  }
  if (!isRecord(body) || !('data' in body)) {
    throw new HttpsError('INVALID_ARGUMENT', 'Request body is missing data');
  }
  return body.data;
}

function bodyLimitOf(context: CallContext): number {
  return context.uid ? MAX_BODY_BYTES : MAX_SIGNED_OUT_BODY_BYTES;
}

async function callerContext(
  authorization: string | undefined,
  verifyToken: TokenVerifier,
): Promise<CallContext> {
  if (!authorization) return { uid: null, signInProvider: null };
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  const caller = match ? await verifyToken(match[1]) : null;
  if (!caller) throw new HttpsError('UNAUTHENTICATED', 'Unauthenticated');
  return caller;
}

/** The callable-functions stand-in: speaks Firebase's callable protocol over plain HTTP on loopback. */
export function startFunctionsEmulator(
  options: FunctionsEmulatorOptions = {},
): Promise<FunctionsEmulator> {
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const handlers = options.handlers ?? callableRegistry;
  const endpoints = options.endpoints ?? endpointRegistry;
  const verifyToken = createTokenVerifier({
    projectId,
    authEmulatorUrl: options.authEmulatorUrl,
    lookupTimeoutMs: options.lookupTimeoutMs,
  });
  const prefix = `/${projectId}/${REGION}/`;
  const log = options.log ?? (() => undefined);
  if (options.dataDir) openStateFolder(options.dataDir, log);

  /** Writes what the call changed before the next call is read. */
  function keepState(): void {
    if (!options.dataDir) return;
    try {
      writeStateIfChanged();
    } catch (error) {
      log(`state not written: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const logRequest = options.logRequest ?? (() => undefined);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    setCorsHeaders(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const path = (request.url ?? '/').split('?')[0];
    if (path.startsWith(CONTENT_PATH)) {
      const answer = handleContentRequest(request.method ?? '', path.slice(CONTENT_PATH.length));
      response.writeHead(answer.status, {
        'content-type': answer.contentType,
        'content-length': Buffer.byteLength(answer.body),
        'cache-control': 'public, max-age=3600',
      });
      response.end(request.method === 'HEAD' ? undefined : answer.body);
      return;
    }
    if (path.startsWith(PAYMENT_PROVIDER_PATH)) {
      const answer = handleProviderRequest(
        request.method ?? '',
        path.slice(PAYMENT_PROVIDER_PATH.length),
        request.headers.authorization,
        parseJson((await readBody(request)).toString('utf8')),
      );
      keepState();
      sendJson(response, answer.status, answer.body);
      return;
    }
    if (path.startsWith(OPERATOR_LOGO_PATH) && request.method === 'GET') {
      const logo = operatorLogo(path.slice(OPERATOR_LOGO_PATH.length));
      if (!logo) throw new HttpsError('NOT_FOUND', 'No such logo');
      response.writeHead(200, {
        'content-type': 'image/svg+xml',
        'content-length': Buffer.byteLength(logo),
        'cache-control': 'public, max-age=3600',
      });
      response.end(logo);
      return;
    }
    const name = callableName(path, prefix);
    const handler = Object.prototype.hasOwnProperty.call(handlers, name)
      ? handlers[name]
      : undefined;
    options.onRequest?.({ path, authorization: request.headers.authorization });
    const endpoint = Object.prototype.hasOwnProperty.call(endpoints, name)
      ? endpoints[name]
      : undefined;
    if (endpoint) {
      // A plain endpoint answers in its own form, not the callables' envelope.
      if (request.method !== 'POST')
        throw new HttpsError('INVALID_ARGUMENT', 'Endpoints take POST');
      const context = await callerContext(request.headers.authorization, verifyToken);
      const query = new URL(request.url ?? '/', 'http://localhost').searchParams;
      const contentType = request.headers['content-type'] ?? '';
      const body = await readBody(request, bodyLimitOf(context));
      const answer = await endpoint({ query, contentType, body }, context);
      keepState();
      logRequest(`${name} ${answer.status} uid=${context.uid ?? '-'}`);
      sendJson(response, answer.status, answer.body);
      return;
    }
    if (!handler) throw new HttpsError('NOT_FOUND', 'Function not found');
    if (request.method !== 'POST') throw new HttpsError('INVALID_ARGUMENT', 'Callables take POST');
    const contentType = request.headers['content-type'] ?? '';
    if (!contentType.startsWith('application/json')) {
      throw new HttpsError('INVALID_ARGUMENT', 'Bad Request');
    }
    // The caller is known before a large body is read.
    const context = await callerContext(request.headers.authorization, verifyToken);
    const data = parseCallableBody(
      (await readBody(request, bodyLimitOf(context))).toString('utf8'),
    );
    const result = await handler(data, context);
    keepState();
    logRequest(`${name} ok uid=${context.uid ?? '-'}`);
    sendJson(response, 200, { result: result ?? null });
  }

  async function answerFailure(
    request: IncomingMessage,
    response: ServerResponse,
    error: unknown,
  ): Promise<void> {
    if (!(error instanceof HttpsError)) {
      // A handler's own failure never reaches the caller in detail.
      log(
        `internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
    keepState();
    await discardBody(request);
    if (response.headersSent || response.destroyed) return;
    sendError(
      response,
      error instanceof HttpsError ? error : new HttpsError('INTERNAL', 'INTERNAL'),
    );
  }

  const server = createServer((request, response) => {
    void handle(request, response).catch((error: unknown) =>
      answerFailure(request, response, error),
    );
  });
  // A client that asks before sending a body is told at once when the body would be refused, so
  // it never sends it; any other is asked to go on.
  server.on('checkContinue', (request, response) => {
    if (declaredLength(request) > MAX_BODY_BYTES) {
      setCorsHeaders(request, response);
      response.shouldKeepAlive = false;
      sendError(response, tooLarge());
      return;
    }
    response.writeContinue();
    server.emit('request', request, response);
  });
  // A malformed request line or header ends that connection only, with Node's own answer.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 5001, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const stopped = whenStopped(server);
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        stopped,
        close: () =>
          new Promise<void>(done => {
            server.closeAllConnections();
            server.close(() => {
              if (options.dataDir) closeStateFolder();
              done();
            });
          }),
      });
    });
  });
}
