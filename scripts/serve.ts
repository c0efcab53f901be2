/**
 * Runs the local back end (Auth emulator, the callable-functions stand-in and the command server)
 * and the web app.
 *   tsx scripts/serve.ts          the Vite dev server of the emulator build, for `npm start`
 *   tsx scripts/serve.ts preview  a production build of the emulator build, served as is (browser
 *                                 tests, which may take the callables away with SIGUSR1, bring
 *                                 them back with SIGUSR2, and restart them without their rides,
 *                                 as after a loss of the back end's data, with SIGHUP)
 *   tsx scripts/serve.ts backend  the local back end alone
 * Ctrl-C (or SIGTERM) stops everything it started; so does any one of them stopping by itself.
 * WEB_OUT_DIR builds and serves the preview from that folder instead of dist/, so that a second
 * build (the start-up benchmark's) never replaces the files a running preview serves.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { forgetAllRides } from '../emulators/functions/handlers/rides';
import { DEFAULT_PROJECT_ID } from '../emulators/functions/server';
import {
  type PausableServer,
  type SupervisedServer,
  servePidFile,
  startLocalBackend,
  superviseServers,
} from '../emulators/localBackend';
import { localPorts } from '../src/config/localPorts';

const projectRoot = path.resolve(__dirname, '..');
const modes = ['dev', 'preview', 'backend'] as const;
type Mode = (typeof modes)[number];
const mode: Mode = modes.find(known => known === process.argv[2]) ?? 'dev';
const projectId = process.env.FIREBASE_PROJECT ?? DEFAULT_PROJECT_ID;
const log = (line: string) => console.log(line);
// A build into a folder of its own cannot replace another's files, so it takes no part in Vite's
// lock against a second build or preview of the project (`npm test` runs two browser runs at once).
const outDirArgs = process.env.WEB_OUT_DIR
  ? ['--outDir', process.env.WEB_OUT_DIR, '--bypass-lock']
  : [];

function exitReason(child: ChildProcess): Promise<string> {
  return new Promise(resolve => {
    child.once('exit', (code, signal) => resolve(`exited with ${signal ?? `code ${code}`}`));
    child.once('error', error => resolve(`could not start: ${error.message}`));
  });
}

function runVite(name: string, args: string[]): SupervisedServer & { child: ChildProcess } {
  const viteBin = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(process.execPath, [viteBin, ...args], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_ENV: process.env.APP_ENV ?? 'emulator',
      // Local builds drive the simulated lock, which takes any key of the operator's form.
      LOCK_SDK_KEY_TEST: process.env.LOCK_SDK_KEY_TEST ?? randomBytes(30).toString('base64url'),
    },
  });
  const stopped = exitReason(child);
  return {
    name,
    child,
    stopped,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await stopped;
    },
  };
}

/** Lets the browser tests take the callables away and bring them back, by signal. */
function acceptBackendSignals(functions: PausableServer): void {
  const pidFile = servePidFile();
  writeFileSync(pidFile, String(process.pid));
  process.on('exit', () => rmSync(pidFile, { force: true }));
  process.on('SIGUSR1', () => {
    void functions.pause().then(() => log('[serve] functions server taken away'));
  });
  process.on('SIGUSR2', () => {
    void functions.resume().then(() => log('[serve] functions server back'));
  });
  process.on('SIGHUP', () => {
    // Forgotten before the pause, whose close writes the state that the resume reads back.
    forgetAllRides();
    void functions
      .pause()
      .then(() => functions.resume())
      .then(() => log('[serve] functions server restarted without its rides'));
  });
}

async function main(): Promise<number> {
  // The demo data the back end shares with the app logs each street scene it makes up: those
  // lines come with the request lines. Read at each write, and a browser bundle never reads it.
  if (process.env.BACKEND_LOG !== 'requests') process.env.LOG_TO_CONSOLE = 'off';
  // The build needs nothing of the back end, so the two start side by side. The build's list of
  // files says nothing to a test run; its warnings and errors still show.
  const build =
    mode === 'preview'
      ? runVite('web build', ['build', ...outDirArgs, '--emptyOutDir', '--logLevel', 'warn'])
      : undefined;
  const { servers: backend, functions } = await startLocalBackend(projectId, log).catch(
    async (error: unknown) => {
      await build?.stop();
      throw error;
    },
  );
  if (mode === 'preview') acceptBackendSignals(functions);
  if (build) {
    const outcome = await Promise.race(
      [...backend, build].map(server => server.stopped.then(reason => `${server.name} ${reason}`)),
    );
    if (build.child.exitCode !== 0) {
      log(`[serve] ${outcome}; stopping the rest`);
      await superviseServers([...backend, build], log).stopAll();
      return 1;
    }
  }
  const servers = [...backend];
  if (mode === 'preview') {
    servers.push(runVite('preview server', ['preview', ...outDirArgs]));
    log(`Open http://127.0.0.1:${localPorts.preview}`);
  } else if (mode === 'dev') {
    servers.push(runVite('dev server', []));
    log(`Open http://127.0.0.1:${localPorts.dev}`);
  }
  const supervision = superviseServers(servers, log);
  const stopOnSignal = () => void supervision.stopAll().then(() => process.exit(0));
  process.on('SIGINT', stopOnSignal);
  process.on('SIGTERM', stopOnSignal);
  // A fault in one server must not leave the others running without it.
  process.on('uncaughtException', error => {
    log(`[serve] stopping everything after an unexpected error: ${error.stack ?? error.message}`);
    void supervision.stopAll().then(() => process.exit(1));
  });
  await supervision.firstStop;
  await supervision.stopAll();
  return 1;
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error('[serve] could not start:', error);
    process.exit(1);
  },
);
