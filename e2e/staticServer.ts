import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** Builds the web app into a folder of its own, with the build settings and arguments given. */
function buildInto(buildDir: string, env: NodeJS.ProcessEnv, args: string[] = []): void {
  const build = spawnSync(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      buildDir,
      ...args,
    ],
    { cwd: projectRoot, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`web build failed:\n${build.stderr}`);
}

/**
 * Builds the web app into the folder once, however many workers of the run ask for it: the first
 * to ask builds, the others wait for its build (or its failure). The folder and its marks belong
 * in the run's output folder, which each run empties when it starts, so each run builds afresh.
 */
export async function buildOnceInto(
  buildDir: string,
  env: NodeJS.ProcessEnv,
  args: string[] = [],
): Promise<void> {
  const claim = `${buildDir}.claimed`;
  const outcome = `${buildDir}.outcome`;
  mkdirSync(path.dirname(buildDir), { recursive: true });
  let isClaimed = false;
  try {
    mkdirSync(claim);
    isClaimed = true;
  } catch {
    // Another worker builds.
  }
  // Written whole under another name first, so that a waiter never reads half of it.
  const settle = (failure: string) => {
    writeFileSync(`${outcome}.part`, failure);
    renameSync(`${outcome}.part`, outcome);
  };
  if (isClaimed) {
    try {
      buildInto(buildDir, env, args);
    } catch (error) {
      settle(String(error));
      throw error;
    }
    settle('');
    return;
  }
  while (!existsSync(outcome)) await new Promise(resolve => setTimeout(resolve, 250));
  const failure = readFileSync(outcome, 'utf8');
  if (failure) throw new Error(failure);
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a built folder as it is, on a free port of 127.0.0.1. */
export async function serveFolder(buildDir: string): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path.join(buildDir, pathname === '/' ? 'index.html' : path.normalize(pathname));
    if (!file.startsWith(buildDir)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      body => {
        response.writeHead(200, {
          'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise(resolve => server.close(resolve));
    },
  };
}
