import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import path from 'node:path';
import { walkParts } from './listParts';
import { buildOnceInto, serveFolder, type StaticServer } from './staticServer';

/*
 * React warns only in development bundles, and the other browser tests run a production bundle:
 * this file builds the emulator build in development mode once for the run, serves it from a
 * folder of its own against the tests' back end and walks every screen, failing on any warning of
 * React or a library as on any console error.
 */
// The app's own logger writes "[topic] message"; the tests of each feature judge those.
const appLogLine = /^\[[\w.-]+\] /;
// The store's development checks say when they took long, which a busy machine makes them.
const storeCheckTiming = /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/;

let server: StaticServer;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(300_000);
  const buildDir = path.join(test.info().project.outputDir, 'development-build');
  await buildOnceInto(buildDir, { APP_ENV: 'emulator' }, [
    '--mode',
    'development',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  server = await serveFolder(buildDir);
  origin = server.origin;
});

test.afterAll(async () => {
  await server?.close();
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
    const isOwnNote = appLogLine.test(text) || storeCheckTiming.test(text);
    if (message.type() === 'warning' && !isOwnNote) found.push(`warning: ${text}`);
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

for (const part of walkParts(3)) {
  test(`every registered screen draws without a warning ${part.title}`, async ({ page }) => {
    test.setTimeout(120_000);
    const warnings = trackWarnings(page);
    await openFresh(page, '#navigation', 'map_screen');
    const screens = await page.evaluate(() => window.navigationPreview?.screens() ?? []);
    expect(screens.length).toBeGreaterThan(5);
    for (const { kind, name } of part.take(screens)) {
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
}

for (const part of walkParts(3)) {
  test(`the kit gallery and each of its dialogs draw without a warning ${part.title}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const warnings = trackWarnings(page);
    await openFresh(page, '#kit', 'kit_gallery');
    const triggers = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map(element => element.getAttribute('data-testid') ?? '')
        .filter(id => /^kit_(open|show)_/.test(id) || id === 'kit_start_ride'),
    );
    expect(triggers).toEqual(expect.arrayContaining(['kit_open_dashboard_test_rides']));
    for (const trigger of part.take(triggers)) {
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
}
