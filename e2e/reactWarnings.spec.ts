import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/*
 * React warns only in development bundles, and the other browser tests run a production bundle:
 * this file builds the emulator build in development mode, serves it from a folder of its own
 * against the tests' back end and walks every screen, failing on any warning of React or a
 * library as on any console error.
 */
const projectRoot = path.resolve(__dirname, '..');
const buildDir = path.join(projectRoot, 'test-results', 'development-build');
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};
// The app's own logger writes "[topic] message"; the tests of each feature judge those.
const appLogLine = /^\[[\w.-]+\] /;

let server: Server;
let origin: string;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  const build = spawnSync(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'development',
      '--outDir',
      buildDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: projectRoot, env: { ...process.env, APP_ENV: 'emulator' }, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`development build failed:\n${build.stderr}`);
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
  server?.closeAllConnections();
  await new Promise(resolve => server?.close(resolve));
});

/** Every console error and warning of the page's code that is not the app's own log line. */
function trackWarnings(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    // The back end's answers are judged by the walks of each feature (the gallery's dialogs ask
    // for rides without an account, a new account has no user record yet): here only the code
    // that draws is.
    const isFailedLoad = text.startsWith('Failed to load resource');
    if (message.type() === 'error' && !isFailedLoad) found.push(`error: ${text}`);
    if (message.type() === 'warning' && !appLogLine.test(text)) found.push(`warning: ${text}`);
  });
  page.on('pageerror', error => found.push(`uncaught: ${error.message}`));
  return found;
}

async function openFresh(page: Page, address: string, testID: string) {
  await page.goto('about:blank');
  await page.goto(`${origin}/${address}`);
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 30_000 });
}

test('the map, its vehicle sheet and the menu draw without a warning', async ({ page }) => {
  const warnings = trackWarnings(page);
  await openFresh(page, '?demoPosition=CPH', 'map_view');
  await expect
    .poll(() => page.locator('[data-testid^="vehicle_marker_"]').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.locator('[data-testid^="vehicle_marker_"]').first().focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1000);
  await page.getByTestId('button_menu').click({ force: true });
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'artifacts/react-warnings-map.png' });
  expect(warnings).toEqual([]);
});

test('every registered screen draws without a warning', async ({ page }) => {
  test.setTimeout(240_000);
  const warnings = trackWarnings(page);
  await openFresh(page, '#navigation', 'map_screen');
  const screens = await page.evaluate(() => window.navigationPreview?.screens() ?? []);
  expect(screens.length).toBeGreaterThan(5);
  for (const { kind, name } of screens) {
    await test.step(`${kind} screen ${name}`, async () => {
      await openFresh(page, '#navigation', 'map_screen');
      await page.evaluate(screen => window.navigationPreview?.open(screen.kind, screen.name), {
        kind,
        name,
      });
      await page.waitForTimeout(800);
      warnings.forEach((line, index) => {
        if (!line.startsWith('[')) warnings[index] = `[${name}] ${line}`;
      });
    });
  }
  expect(warnings).toEqual([]);
});

test('the kit gallery and each of its dialogs draw without a warning', async ({ page }) => {
  test.setTimeout(240_000);
  const warnings = trackWarnings(page);
  await openFresh(page, '#kit', 'kit_gallery');
  const triggers = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map(element => element.getAttribute('data-testid') ?? '')
      .filter(id => /^kit_(open|show)_/.test(id) || id === 'kit_start_ride'),
  );
  expect(triggers).toEqual(expect.arrayContaining(['kit_open_dashboard_test_rides']));
  for (const trigger of triggers) {
    await test.step(trigger, async () => {
      await openFresh(page, '#kit', 'kit_gallery');
      await page.getByTestId(trigger).click();
      await page.waitForTimeout(1200);
      warnings.forEach((line, index) => {
        if (!line.startsWith('[')) warnings[index] = `[${trigger}] ${line}`;
      });
    });
  }
  expect(warnings).toEqual([]);
});
