import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { localPorts, standardLocalPorts } from '../src/config/localPorts';

export const AUTH_EMULATOR_HOST = '127.0.0.1';
export const AUTH_EMULATOR_PORT = localPorts.auth;
export const AUTH_EMULATOR_URL = `http://${AUTH_EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`;

export interface RunningAuthEmulator {
  /** False when an emulator was already listening and this call left it alone. */
  startedHere: boolean;
  /** Settles with the reason once the emulator started here has exited; never for one found running. */
  stopped: Promise<string>;
  stop: () => Promise<void>;
}

const projectRoot = path.resolve(__dirname, '..');

export async function isAuthEmulatorUp(): Promise<boolean> {
  try {
    const response = await fetch(`${AUTH_EMULATOR_URL}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * `firebase.json` with the Auth emulator on `port`: the standard file, or a copy for another set
 * of ports. The hub and log ports are named in both (see `LocalPorts.authHub`).
 */
function firebaseConfigFor(port: number): string {
  const standard = path.join(projectRoot, 'firebase.json');
  if (port === standardLocalPorts.auth) return standard;
  const config = {
    emulators: {
      auth: { host: AUTH_EMULATOR_HOST, port },
      hub: { host: AUTH_EMULATOR_HOST, port: localPorts.authHub },
      logging: { host: AUTH_EMULATOR_HOST, port: localPorts.authLogging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const file = path.join(tmpdir(), `ambrel-firebase-${port}.json`);
  writeFileSync(file, JSON.stringify(config));
  return file;
}

/**
 * A temporary folder for one set of ports. Every emulator keeps a locator file per project in its
 * temporary folder, and two starting at one moment with the same project read and rewrite the same
 * file.
 */
function ownTemporaryFolder(port: number): string {
  const folder = path.join(tmpdir(), `ambrel-auth-${port}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

function waitForExit(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * The emulator's arguments that keep its accounts in `folder`: read at the start when an earlier
 * run exported them there, written there when it stops.
 */
function keptAccountsArgs(folder: string | undefined): string[] {
  if (!folder) return [];
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const hasExport = existsSync(path.join(folder, 'firebase-export-metadata.json'));
  return [...(hasExport ? ['--import', folder] : []), '--export-on-exit', folder];
}

/**
 * Starts the official Firebase Auth emulator and waits until it answers. The firebase binary is run
 * by node directly, so the PID we hold is the emulator's own and SIGINT stops it cleanly. With
 * `accountsFolder` its accounts outlive it there.
 */
export async function startAuthEmulator(
  projectId: string,
  log: (line: string) => void = () => undefined,
  accountsFolder?: string,
): Promise<RunningAuthEmulator> {
  if (await isAuthEmulatorUp()) {
    return {
      startedHere: false,
      stopped: new Promise(() => undefined),
      stop: () => Promise.resolve(),
    };
  }
  const firebaseBin = require.resolve('firebase-tools/lib/bin/firebase.js', {
    paths: [projectRoot],
  });
  const child = spawn(
    process.execPath,
    [
      firebaseBin,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      firebaseConfigFor(AUTH_EMULATOR_PORT),
      ...keptAccountsArgs(accountsFolder),
    ],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true', TMPDIR: ownTemporaryFolder(AUTH_EMULATOR_PORT) },
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    output += text;
    text
      .split('\n')
      .filter(line => line.trim().length > 0)
      .forEach(line => log(`[auth] ${line}`));
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);

  const deadline = Date.now() + 60_000;
  while (!(await isAuthEmulatorUp())) {
    if (child.exitCode !== null) {
      throw new Error(`The Auth emulator exited with code ${child.exitCode}:\n${output}`);
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The Auth emulator did not answer within 60 s:\n${output}`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  const stopped = waitForExit(child).then(
    () => `exited with ${child.signalCode ?? `code ${child.exitCode}`}`,
  );
  return {
    startedHere: true,
    stopped,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGINT');
      const killTimer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await waitForExit(child);
      clearTimeout(killTimer);
    },
  };
}
