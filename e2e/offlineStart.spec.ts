import { expect, test } from '@playwright/test';
import path from 'node:path';
import { buildInto, serveFolder, type StaticServer } from './staticServer';

// A production build, as a user gets it, served from a folder of its own.
const buildDir = path.join(__dirname, '..', 'test-results', 'production-build');

let server: StaticServer;
let origin: string;

test.beforeAll(async () => {
  buildInto(buildDir, { APP_ENV: 'production' });
  server = await serveFolder(buildDir);
  origin = server.origin;
});

test.afterAll(async () => {
  await server.close();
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

test.describe('a production build started offline on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('whose German texts cannot load either shows the error screen in English words', async ({
    page,
  }) => {
    // The texts of the phone's language are a file of their own, which the network took along.
    await page.route(
      url => !url.href.startsWith(origin) || /\/assets\/texts-de-[^/]+\.js$/.test(url.pathname),
      route => route.abort('internetdisconnected'),
    );
    await page.goto(`${origin}/`);

    const errorScreen = page.getByTestId('error_screen');
    await expect(errorScreen).toBeVisible({ timeout: 30_000 });
    await expect(errorScreen).toContainText(/Connection error|Oops/);
    await expect(errorScreen).not.toContainText(/ErrorHeader|ErrorText|ErrorRestart|^retry$/);
    await expect(page.getByTestId('error_retry')).toHaveText('Retry');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'artifacts/offline-production-start-german-phone.png' });
  });

  test('whose German texts load shows the error screen in German', async ({ page }) => {
    await page.route(
      url => !url.href.startsWith(origin),
      route => route.abort('internetdisconnected'),
    );
    await page.goto(`${origin}/`);

    const errorScreen = page.getByTestId('error_screen');
    await expect(errorScreen).toBeVisible({ timeout: 30_000 });
    await expect(errorScreen).toContainText(/Verbindungsfehler|Hoppla/);
    await expect(page.getByTestId('error_retry')).toHaveText('Erneut versuchen');
  });
});
