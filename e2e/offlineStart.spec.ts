import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// A production build, as a user gets it, served from a folder of its own.
const projectRoot = path.resolve(__dirname, '..');
const buildDir = path.join(projectRoot, 'test-results', 'production-build');
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

let server: Server;
let origin: string;

test.beforeAll(async () => {
  const build = spawnSync(
    process.execPath,
    [path.join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', buildDir],
    { cwd: projectRoot, env: { ...process.env, APP_ENV: 'production' }, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`production build failed:\n${build.stderr}`);
  server = createServer((request, response) => {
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
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

test.describe('a production build started offline', () => {
  test.use({ locale: 'en-GB' });

  test('shows the error screen in words, never text keys', async ({ page }) => {
    // Only the page's own files load; every other address is out of reach.
    await page.route(
      url => !url.href.startsWith(origin),
      route => route.abort('internetdisconnected'),
    );
    await page.goto(`${origin}/`);

    const errorScreen = page.getByTestId('error_screen');
    await expect(errorScreen).toBeVisible({ timeout: 30_000 });
    await expect(errorScreen).toContainText(/Connection error|Oops/);
    await expect(errorScreen).not.toContainText(/ErrorHeader|ErrorText|ErrorRestart|^retry$/);
    await expect(page.getByTestId('error_retry')).toHaveText('Retry');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'artifacts/offline-production-start.png' });
  });
});
