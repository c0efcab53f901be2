import { AUTH_EMULATOR_URL, startAuthEmulator } from './authEmulator';
import { appOrigins, startCommandServer } from './commandServer/server';
import { createTokenVerifier } from './functions/idToken';
import { REGION, startFunctionsEmulator } from './functions/server';
import { backEndSettings } from './functions/settings';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type LocalPorts, localPorts } from '../src/config/localPorts';

/** One server of a local run, as the supervisor sees it. */
export interface SupervisedServer {
  name: string;
  /** Settles with the reason once the server has stopped, on purpose or not. */
  stopped: Promise<string>;
  stop: () => Promise<void>;
}

export interface Supervision {
  /** The first server to stop by itself and why; never settles while all run. */
  firstStop: Promise<{ name: string; reason: string }>;
  /** Stops every server that still runs. */
  stopAll: () => Promise<void>;
}

/**
 * Runs servers as one: a server that stops by itself would leave the others half useful (and
 * the web server pointing at nothing), so its stop stops them all.
 */
export function superviseServers(
  servers: readonly SupervisedServer[],
  log: (line: string) => void,
): Supervision {
  let isStopping = false;
  let stopping: Promise<void> | undefined;
  const stopAll = () => {
    isStopping = true;
    stopping ??= Promise.allSettled(servers.map(server => server.stop())).then(() => undefined);
    return stopping;
  };
  const firstStop = new Promise<{ name: string; reason: string }>(resolve => {
    servers.forEach(server => {
      void server.stopped.then(reason => {
        if (isStopping) return;
        log(`[serve] ${server.name} ${reason}; stopping the others`);
        resolve({ name: server.name, reason });
        void stopAll();
      });
    });
  });
  return { firstStop, stopAll };
}

/** A server that can be taken away and brought back without counting as stopped. */
export interface PausableServer extends SupervisedServer {
  pause: () => Promise<void>;
  resume: () => Promise<void>;
}

interface RunningServer {
  stopped: Promise<string>;
  close: () => Promise<void>;
}

export async function startPausable(
  name: string,
  start: () => Promise<RunningServer>,
): Promise<PausableServer> {
  let current: RunningServer | undefined = await start();
  let isPaused = false;
  let settleStopped: (reason: string) => void = () => undefined;
  const stopped = new Promise<string>(resolve => (settleStopped = resolve));
  const watch = (server: RunningServer) => {
    void server.stopped.then(reason => {
      if (server === current && !isPaused) settleStopped(reason);
    });
  };
  watch(current);
  return {
    name,
    stopped,
    stop: async () => {
      await current?.close();
    },
    pause: async () => {
      isPaused = true;
      const paused = current;
      current = undefined;
      await paused?.close();
    },
    resume: async () => {
      if (current) return;
      current = await start();
      isPaused = false;
      watch(current);
    },
  };
}

/**
 * Where a run of `serve.ts` notes its process id, so that the browser tests can signal it to
 * take the callables away (SIGUSR1) and bring them back (SIGUSR2).
 */
export function servePidFile(ports: LocalPorts = localPorts): string {
  return path.join(tmpdir(), `ambrel-serve-${ports.functions}.pid`);
}

/**
 * A line per call or connection only with `BACKEND_LOG=requests`: a walk makes thousands of them,
 * which would bury the start-up lines and the errors, which are always printed.
 */
function requestLog(log: (line: string) => void): ((line: string) => void) | undefined {
  return process.env.BACKEND_LOG === 'requests' ? log : undefined;
}

export interface LocalBackend {
  servers: SupervisedServer[];
  functions: PausableServer;
}

/**
 * The Auth emulator, the callables and the command server, on the ports of this run. Their state
 * is kept in the run's data folder; `FRESH_BACKEND_DATA=1` empties it first.
 */
export async function startLocalBackend(
  projectId: string,
  log: (line: string) => void,
): Promise<LocalBackend> {
  const started: SupervisedServer[] = [];
  const { dataDir } = backEndSettings;
  if (process.env.FRESH_BACKEND_DATA === '1') rmSync(dataDir, { recursive: true, force: true });
  try {
    const auth = await startAuthEmulator(
      projectId,
      line => {
        if (process.env.VERBOSE) log(line);
      },
      path.join(dataDir, 'auth'),
    );
    started.push({ name: 'Auth emulator', stopped: auth.stopped, stop: auth.stop });
    log(
      `[auth] Auth emulator at ${AUTH_EMULATOR_URL}${auth.startedHere ? '' : ' (already running)'}`,
    );
    const functions = await startPausable('functions server', () =>
      startFunctionsEmulator({
        projectId,
        port: localPorts.functions,
        authEmulatorUrl: AUTH_EMULATOR_URL,
        logRequest: requestLog(line => log(`[functions] ${line}`)),
        log: line => log(`[functions] ${line}`),
        dataDir,
      }),
    );
    started.push(functions);
    log(
      `[functions] callables at http://127.0.0.1:${localPorts.functions}/${projectId}/${REGION}/<name>`,
    );
    log(`[functions] state kept in ${path.relative(process.cwd(), dataDir) || dataDir}`);
    const commands = await startCommandServer({
      port: localPorts.commands,
      verifyToken: createTokenVerifier({ projectId, authEmulatorUrl: AUTH_EMULATOR_URL }),
      allowedOrigins: appOrigins(),
      logConnection: requestLog(line => log(`[commands] ${line}`)),
      log: line => log(`[commands] ${line}`),
    });
    started.push({
      name: 'command server',
      stopped: commands.stopped,
      stop: () => commands.close(),
    });
    log(`[commands] command server at ${commands.url}`);
    return { servers: started, functions };
  } catch (error) {
    await Promise.allSettled(started.map(server => server.stop()));
    throw error;
  }
}
