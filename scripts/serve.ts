/**
 * Runs the local back end (Auth emulator, the callable-functions stand-in and the command server)
 * and the web app.
 *   tsx scripts/serve.ts          the Vite dev server of the emulator build, for `npm start`
 *   tsx scripts/serve.ts preview  a production build of the emulator build, served as is (browser tests)
 * Ctrl-C (or SIGTERM) stops everything it started.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { AUTH_EMULATOR_URL, startAuthEmulator } from '../emulators/authEmulator';
import { startCommandServer } from '../emulators/commandServer/server';
import { createTokenVerifier } from '../emulators/functions/idToken';
import { DEFAULT_PROJECT_ID, startFunctionsEmulator } from '../emulators/functions/server';
import { localPorts } from '../src/config/localPorts';

const projectRoot = path.resolve(__dirname, '..');
const mode = process.argv[2] === 'preview' ? 'preview' : 'dev';
const projectId = process.env.FIREBASE_PROJECT ?? DEFAULT_PROJECT_ID;
const log = (line: string) => console.log(line);

function runVite(args: string[]): ChildProcess {
  const viteBin = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  return spawn(process.execPath, [viteBin, ...args], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, APP_ENV: process.env.APP_ENV ?? 'emulator' },
  });
}

function exited(child: ChildProcess): Promise<number> {
  return new Promise(resolve => child.once('exit', code => resolve(code ?? 1)));
}

async function main(): Promise<void> {
  const auth = await startAuthEmulator(projectId, line => {
    if (process.env.VERBOSE) log(line);
  });
  log(
    `[auth] Auth emulator at ${AUTH_EMULATOR_URL}${auth.startedHere ? '' : ' (already running)'}`,
  );
  const functions = await startFunctionsEmulator({
    projectId,
    port: localPorts.functions,
    authEmulatorUrl: AUTH_EMULATOR_URL,
    log: line => log(`[functions] ${line}`),
  });
  log(`[functions] callables at ${functions.url}/${projectId}/europe-west3/<name>`);
  const commands = await startCommandServer({
    port: localPorts.commands,
    verifyToken: createTokenVerifier({ projectId, authEmulatorUrl: AUTH_EMULATOR_URL }),
    log: line => log(`[commands] ${line}`),
  });
  log(`[commands] command server at ws://127.0.0.1:${localPorts.commands}`);

  let stopping = false;
  let vite: ChildProcess | undefined;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    vite?.kill('SIGTERM');
    await Promise.all([functions.close(), commands.close(), auth.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  if (mode === 'preview') {
    const buildCode = await exited(runVite(['build']));
    if (buildCode !== 0) return stop(buildCode);
    vite = runVite(['preview']);
    log(`Open http://127.0.0.1:${localPorts.preview}`);
  } else {
    vite = runVite([]);
    log(`Open http://127.0.0.1:${localPorts.dev}`);
  }
  const viteCode = await exited(vite);
  await stop(viteCode);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
