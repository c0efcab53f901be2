import { expect, test, type Locator, type Page } from '@playwright/test';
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

/**
 * Opens the build with only the page's own files in reach (and of those not the ones `unreachable`
 * matches), and waits for the error screen.
 */
async function startOffline(page: Page, unreachable?: RegExp): Promise<Locator> {
  await page.route(
    url => !url.href.startsWith(origin) || (unreachable?.test(url.pathname) ?? false),
    route => route.abort('internetdisconnected'),
  );
  await page.goto(`${origin}/`);
  const errorScreen = page.getByTestId('error_screen');
  await expect(errorScreen).toBeVisible({ timeout: 30_000 });
  return errorScreen;
}

async function expectEnglishWords(page: Page, errorScreen: Locator, picture: string) {
  await expect(errorScreen).toContainText(/Connection error|Oops/);
  await expect(errorScreen).not.toContainText(/ErrorHeader|ErrorText|ErrorRestart|^retry$/);
  await expect(page.getByTestId('error_retry')).toHaveText('Retry');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `artifacts/${picture}.png` });
}

test.describe('a production build started offline', () => {
  test.use({ locale: 'en-GB' });

  test('shows the error screen in words, never text keys', async ({ page }) => {
    const errorScreen = await startOffline(page);
    await expectEnglishWords(page, errorScreen, 'offline-production-start');
  });
});

test.describe('a production build started offline on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('whose German texts cannot load either shows the error screen in English words', async ({
    page,
  }) => {
    // The texts of the phone's language are a file of their own, which the network took along.
    const errorScreen = await startOffline(page, /\/assets\/texts-de-[^/]+\.js$/);
    await expectEnglishWords(page, errorScreen, 'offline-production-start-german-phone');
  });

  test('whose German texts load shows the error screen in German', async ({ page }) => {
    const errorScreen = await startOffline(page);
    await expect(errorScreen).toContainText(/Verbindungsfehler|Hoppla/);
    await expect(page.getByTestId('error_retry')).toHaveText('Erneut versuchen');
  });
});
