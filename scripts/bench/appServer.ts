import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

// BENCH_APP_DIR measures another checkout of the app (an earlier commit) with these benchmarks.
export const appRoot = process.env.BENCH_APP_DIR ?? path.resolve(__dirname, '../..');

/** The back end's remote configuration with the onboarding messages off, as the browser tests have it. */
export const onboardingOff = {
  REMOTE_CONFIG_TEMPLATE: JSON.stringify({ feature_inAppOnboarding: 'false' }),
};

/**
 * The app's production build served with its local back end, as the browser tests have it, from
 * a folder of its own (dist/ may be what a running preview serves). `env` reaches the back end's
 * settings.
 */
export async function serveApp(
  url: string,
  portBase: string,
  outDir: string,
  env: NodeJS.ProcessEnv = {},
): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'scripts/serve.ts', 'preview'], {
    cwd: appRoot,
    env: { ...process.env, ...env, LOCAL_PORT_BASE: portBase, WEB_OUT_DIR: outDir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 500));
  }
  await stopServer(server);
  throw new Error(`the app did not come up at ${url}`);
}

export function stopServer(server: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (server.exitCode !== null || server.pid === undefined) return resolve();
    server.once('exit', () => resolve());
    process.kill(-server.pid, 'SIGINT');
  });
}
