import { AUTH_EMULATOR_URL, startAuthEmulator } from './authEmulator';
import { appOrigins, startCommandServer } from './commandServer/server';
import { createTokenVerifier } from './functions/idToken';
import { REGION, startFunctionsEmulator } from './functions/server';
import { localPorts } from '../src/config/localPorts';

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

/** The Auth emulator, the callables and the command server, on the ports of this run. */
export async function startLocalBackend(
  projectId: string,
  log: (line: string) => void,
): Promise<SupervisedServer[]> {
  const started: SupervisedServer[] = [];
  try {
    const auth = await startAuthEmulator(projectId, line => {
      if (process.env.VERBOSE) log(line);
    });
    started.push({ name: 'Auth emulator', stopped: auth.stopped, stop: auth.stop });
    log(
      `[auth] Auth emulator at ${AUTH_EMULATOR_URL}${auth.startedHere ? '' : ' (already running)'}`,
    );
    const functions = await startFunctionsEmulator({
      projectId,
      port: localPorts.functions,
      authEmulatorUrl: AUTH_EMULATOR_URL,
      log: line => log(`[functions] ${line}`),
    });
    started.push({ name: 'functions server', stopped: functions.stopped, stop: functions.close });
    log(`[functions] callables at ${functions.url}/${projectId}/${REGION}/<name>`);
    const commands = await startCommandServer({
      port: localPorts.commands,
      verifyToken: createTokenVerifier({ projectId, authEmulatorUrl: AUTH_EMULATOR_URL }),
      allowedOrigins: appOrigins(),
      log: line => log(`[commands] ${line}`),
    });
    started.push({
      name: 'command server',
      stopped: commands.stopped,
      stop: () => commands.close(),
    });
    log(`[commands] command server at ${commands.url}`);
    return started;
  } catch (error) {
    await Promise.allSettled(started.map(server => server.stop()));
    throw error;
  }
}
